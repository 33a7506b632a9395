import type { Settings } from './settings';

export type Lang = 'fr' | 'nl' | 'en' | 'de';

export const LANGS: readonly Lang[] = ['fr', 'nl', 'en', 'de'];

/** A text, or any value, in each of the four languages; the compiler rejects a missing one. */
export type ByLang<T = string> = Record<Lang, T>;

/** The languages whose variants a build's pages hold: all four, or French alone. */
export function variantLangs(isMultilanguage: boolean): readonly Lang[] {
  return isMultilanguage ? LANGS : ['fr'];
}

/** The interface language: "nl", "en" and "de" in four-language builds, French in every other case. */
export function languageOf(settings: Pick<Settings, 'is_multilanguage'>, savedLanguage: string | null): Lang {
  if (!settings.is_multilanguage) return 'fr';
  return savedLanguage === 'nl' || savedLanguage === 'en' || savedLanguage === 'de' ? savedLanguage : 'fr';
}

/** Element id of a language variant: "_fr" endings, or the number scheme (French plain, then 2, 3, 4). */
export function variantId(base: string, lang: Lang, scheme: 'suffix' | 'number'): string {
  if (scheme === 'suffix') return `${base}_${lang}`;
  return lang === 'fr' ? base : `${base}${LANGS.indexOf(lang) + 1}`;
}
