import type { PageTemplate } from './document';
import { h } from './markup';
import { image } from './screens';

const page: PageTemplate = ({ screen }) => ({
  title: 'KelvoApp',
  body: h('main', { class: 'launch' },
    // `data-icon`: the build puts our own picture into the page as markup.
    h('img', { 'data-icon': true, id: 'launch_aa', src: image(screen, 'launch_aa.svg'), alt: '', width: 160, height: 160 }),
    h('p', { class: 'launch-name' }, 'KelvoPark'),
    h('p', { id: 'myversion', class: 'launch-version' }, 'Version'),
    h('p', { class: 'launch-wait' }, 'Lancement de l\'application...')),
});

export default page;
