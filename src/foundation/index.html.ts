import { h } from '../signin/markup';
import { image } from '../signin/chrome';
import type { PageTemplate } from '../signin/document';

const page: PageTemplate = ({ screen }) => ({
  title: 'KelvoApp',
  body: h('main', { class: 'launch' },
    h('img', { id: 'launch_aa', src: image(screen, 'launch_aa.svg'), alt: '', width: 160, height: 160 }),
    h('p', { class: 'launch-name' }, 'KelvoPark'),
    h('p', { id: 'myversion', class: 'launch-version' }, 'Version'),
    h('p', { class: 'launch-wait' }, 'Lancement de l\'application...')),
});

export default page;
