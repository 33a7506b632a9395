/*
 * Lays out the map screen as a title bar, a message line that screen readers announce when it
 * changes, and an empty area for the script to draw the map in.
 */
import { titleBar } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import { h } from '../foundation/markup';
import { originSource } from '../foundation/pagePolicy';

const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  // The street tiles, from the edition's tile server.
  outside: { images: [settings.map_tile_url ? originSource(settings.map_tile_url) : null] },
  body: titleBar(screen) +
    h('p', { id: 'geolocation', class: 'map-message', 'aria-live': 'polite' }) +
    h('div', { id: 'map_canvas', class: 'map-area' }),
});

export default page;
