/*
 * Reads back the accessible label of the icon button in each rendered title bar and compares it
 * with a table, one row per screen. The expected list is built from LANGS, so the order of the
 * language blocks is checked as well as their text.
 */
import { describe, expect, it } from 'vitest';
import { LANGS, type ByLang } from '../foundation/language';
import type { ScreenName } from '../foundation/screens';
import { titleBar } from './chrome';

/** The label of each title bar's icon button, language by language, as the page holds it. */
function buttonLabels(screen: ScreenName): string[] {
  // A header whose first child is not a labelled button does not match, so it shows up as a
  // shorter list.
  return [...titleBar(screen).matchAll(/<header id="titre_(\w\w)"[^>]*>\s*<button [^>]*aria-label="([^"]*)"/g)].map(([, lang, label]) => `${lang} ${label}`);
}

describe('the title bar\'s button labels', () => {
  it.each<[ScreenName, ByLang]>([
    ['parking', { fr: 'Déconnexion', nl: 'Uit loggen', en: 'Logout', de: 'Abmelden' }],
    ['compte', { fr: 'Retour', nl: 'Terug', en: 'Back', de: 'Zurück' }],
    ['inscription', { fr: 'Retour', nl: 'Terug', en: 'Back', de: 'Zurück' }],
    ['carte_credit', { fr: 'Annuler', nl: 'Annuleren', en: 'Cancel', de: 'Annulieren' }],
  ])('%s', (screen, labels) => {
    expect(buttonLabels(screen)).toEqual(LANGS.map((lang) => `${lang} ${labels[lang]}`));
  });
});
