import type { ScreenName } from '../foundation/screens';
import { MENU_BAR_SCREENS } from './conventions';
import { showVariants, startScreen } from './screen.ui';

/** Starts a screen that so far has only its chrome, its page guard and its back key. */
export function startChromeOnlyScreen(screen: ScreenName): void {
  const groups = [{ base: 'titre', scheme: 'suffix' as const }];
  if (MENU_BAR_SCREENS.includes(screen)) groups.push({ base: 'menu', scheme: 'suffix' });
  void startScreen(screen, {
    ready(page) {
      if (page.lang !== 'fr') showVariants(groups, page.lang);
    },
  });
}
