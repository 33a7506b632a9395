import type { ScreenName } from '../foundation/screens';
import { chromeVariants, showVariants, startScreen } from './screen.ui';

/** Starts a screen that so far has only its chrome, its page guard and its back key. */
export function startChromeOnlyScreen(screen: ScreenName): void {
  void startScreen(screen, {
    ready(page) {
      if (page.lang !== 'fr') showVariants(chromeVariants(screen), page.lang);
    },
  });
}
