import type { Settings } from './settings';
import { fromRoot, image, type ScreenName } from './screens';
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

/** The script at the root of the tree that, in the phone's package only, loads the web view's bridge script. */
export const BRIDGE_LOADER = 'bridge.js';

/**
 * The whole page of a screen: its policy first, so that it covers everything the page loads;
 * the bridge loader just before the screen's one classic script, so that the bridge is in place
 * when the screen starts.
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
        h('script', { src: fromRoot(screen, BRIDGE_LOADER) }),
        h('script', { src: `${screen}.js` }))) + '\n';
}
