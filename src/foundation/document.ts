import type { Settings } from './settings';
import type { ScreenName } from './screens';
import { h, text } from './markup';

export interface PageParts {
  /** The document title before the screen sets its own. */
  title: string;
  body: string;
}

/** What a page template is handed at build time. */
export interface PageContext {
  screen: ScreenName;
  settings: Settings;
}

export type PageTemplate = (context: PageContext) => PageParts;

/** The whole page of a screen, loading its one classic script and its stylesheet. */
export function htmlDocument(screen: ScreenName, parts: PageParts): string {
  return '<!DOCTYPE html>\n' +
    h('html', { lang: 'fr' },
      h('head', {},
        h('meta', { charset: 'utf-8' }),
        h('meta', { name: 'viewport', content: 'width=device-width, initial-scale=1, viewport-fit=cover' }),
        h('title', {}, text(parts.title)),
        h('link', { rel: 'stylesheet', href: `${screen}.css` })),
      h('body', { id: `screen-${screen}` }, parts.body, h('script', { src: `${screen}.js` }))) + '\n';
}
