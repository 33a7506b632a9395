import { titleBar } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import { h } from '../foundation/markup';

const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: titleBar(screen) +
    h('p', { id: 'geolocation', class: 'map-message', 'aria-live': 'polite' }) +
    h('div', { id: 'map_canvas', class: 'map-area' }),
});

export default page;
