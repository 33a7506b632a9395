// The page of a screen that so far has only its chrome: title bar, menu bar, wait panel.
import { MENU_BAR_SCREENS, TITLE_BARS } from './conventions';
import { menuBar, titleBar, waitPanels } from './chrome';
import type { PageTemplate } from '../foundation/document';
import { h } from '../foundation/markup';
import { WAIT_TEXTS } from '../foundation/request/waitPanel';

export const chromeOnlyPage: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: (TITLE_BARS[screen] ? titleBar(screen) : h('header', { class: 'titlebar' }, h('h1', { class: 'tb-title' }, settings.appName))) +
    (MENU_BAR_SCREENS.includes(screen) ? menuBar(screen) : '') +
    h('main', { class: 'content', id: 'content' }) +
    (WAIT_TEXTS[screen] ? waitPanels(screen) : ''),
});
