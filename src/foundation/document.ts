import type { Settings } from './settings';
import { image, type ScreenName } from './screens';
import { h, text } from './markup';
import { pagePolicy, type OutsideSources } from './pagePolicy';

export interface PageParts {
  /** The document title before the screen sets its own. */
  title: string;
  body: string;
  /** Where the screen takes pictures and frames from beside its own tree. */
  outside?: OutsideSources;
}

/** What a page template is handed at build time. */
export interface PageContext {
  screen: ScreenName;
  settings: Settings;
}

export type PageTemplate = (context: PageContext) => PageParts;

/**
 * The whole page of a screen: its policy first, so that it covers everything the page loads;
 * the screen's one classic script last, which in the phone's package loads the web view's bridge
 * script before it starts.
 */
export function htmlDocument({ screen, settings }: PageContext, parts: PageParts): string {
  return '<!DOCTYPE html>\n' +
    h('html', { lang: 'fr' },
      h('head', {},
        h('meta', { charset: 'utf-8' }),
        h('meta', { 'http-equiv': 'Content-Security-Policy', content: pagePolicy(settings, parts.outside) }),
        h('meta', { name: 'viewport', content: 'width=device-width, initial-scale=1, viewport-fit=cover' }),
        h('title', {}, text(parts.title)),
        h('link', { rel: 'icon', href: image(screen, 'icon.svg') }),
        h('link', { rel: 'stylesheet', href: `${screen}.css` })),
      h('body', { id: `screen-${screen}` }, parts.body,
        h('script', { src: `${screen}.js` }))) + '\n';
}
