// The language drop-downs of the sign-in and favourites screens: one per language block,
// numbered 1 to 4, each offering the four languages named in its own language.
import type { ByLang, Lang } from '../foundation/language';
import { h, text } from '../foundation/markup';
import { image, type ScreenName } from '../foundation/screens';

/** The language drop-downs: in the French, Dutch, German and English blocks, numbered 1 to 4. */
export const LANGUAGE_SELECTORS: readonly { number: 1 | 2 | 3 | 4; block: Lang }[] = [
  { number: 1, block: 'fr' },
  { number: 2, block: 'nl' },
  { number: 3, block: 'de' },
  { number: 4, block: 'en' },
];

/** The options of each drop-down, in the order French, German, English, Dutch. */
export const LANGUAGE_OPTION_VALUES: readonly Lang[] = ['fr', 'de', 'en', 'nl'];

export const LANGUAGE_OPTION_LABELS: ByLang<readonly [string, string, string, string]> = {
  fr: ['Français', 'Allemand', 'Anglais', 'Néerlandais'],
  nl: ['Frans', 'Duits', 'Engels', 'Nederlands'],
  en: ['French', 'German', 'English', 'Dutch'],
  de: ['Französisch', 'Deutsch', 'Englisch', 'Holländisch'],
};

/**
 * The block of one drop-down, hidden until the language switch shows it unless `shown`;
 * `flags` frames it with two flags.
 */
export function languageSelector(number: number, block: Lang, flags?: ScreenName, shown = false): string {
  const flag = () => (flags ? h('img', { class: 'flag', src: image(flags, `flag_${block}.svg`), alt: '', width: 30, height: 20 }) : '');
  return h('div', { id: `lang_selector_${block}`, class: shown ? 'lang-selector' : 'hidden lang-selector' },
    flag(),
    h('select', { id: `langue${number}`, class: 'field', 'data-langue': number, 'aria-label': LANGUAGE_OPTION_LABELS[block][LANGUAGE_OPTION_VALUES.indexOf(block)] },
      ...LANGUAGE_OPTION_VALUES.map((value, i) => h('option', { value }, text(LANGUAGE_OPTION_LABELS[block][i] as string)))),
    flag());
}

/**
 * All four drop-downs; with `frenchShown` the French one shows before the language switch runs,
 * as French variants do, so that the form does not move down when it does.
 */
export function languageSelectors(flags?: ScreenName, frenchShown = false): string {
  return LANGUAGE_SELECTORS.map(({ number, block }) => languageSelector(number, block, flags, frenchShown && block === 'fr')).join('');
}
