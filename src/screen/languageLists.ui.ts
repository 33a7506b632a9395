import type { Lang } from '../foundation/language';
import { byId, hide, show } from './dom.ui';
import { LANGUAGE_OPTION_VALUES, LANGUAGE_SELECTORS } from './languageLists';

/** Shows the drop-down of `lang`'s block, hides the others, and sets all four to `lang`. */
export function showLanguageLists(lang: Lang): void {
  for (const { number, block } of LANGUAGE_SELECTORS) {
    if (block === lang) show(`lang_selector_${block}`);
    else hide(`lang_selector_${block}`);
    const select = byId<HTMLSelectElement>(`langue${number}`);
    if (select) select.selectedIndex = LANGUAGE_OPTION_VALUES.indexOf(lang);
  }
}

/** Calls `changed` with the trimmed value of a drop-down when the motorist picks a language in it. */
export function bindLanguageLists(changed: (code: string) => void): void {
  for (const { number } of LANGUAGE_SELECTORS) {
    const select = byId<HTMLSelectElement>(`langue${number}`);
    const pick = () => changed(select ? select.value.trim() : '');
    select?.addEventListener('change', pick);
    select?.addEventListener('keyup', pick);
  }
}
