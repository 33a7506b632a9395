/*
 * Builds the history page around an empty `liste_trx` box, which the screen's script looks up by
 * that id and fills.
 */
import { menuBar, titleBar, waitPanels } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import { h } from '../foundation/markup';

const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: titleBar(screen) + menuBar(screen) +
    h('main', { class: 'content' }, h('div', { id: 'liste_trx', class: 'box history' })) +
    waitPanels(screen),
});

export default page;
