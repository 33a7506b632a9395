import { describe, expect, it, vi } from 'vitest';
import {
  codeMessage,
  getTextFromCodePHP,
  getTextFromCodePHP_de,
  getTextFromCodePHP_en,
  getTextFromCodePHP_nl,
} from './codeMessages';
import { CODE_TEXTS as DE } from './codeMessages.de';
import { CODE_TEXTS as EN } from './codeMessages.en';
import { CODE_TEXTS as FR } from './codeMessages.fr';
import { CODE_TEXTS as NL } from './codeMessages.nl';
import { languageOf, LANGS, type Lang } from './language';

const CODE_TABLES: Record<Lang, Map<number, string>> = {
  fr: new Map(Object.entries(FR).map(([code, text]) => [Number(code), text])),
  nl: new Map(Object.entries(NL).map(([code, text]) => [Number(code), text])),
  en: new Map(Object.entries(EN).map(([code, text]) => [Number(code), text])),
  de: new Map(Object.entries(DE).map(([code, text]) => [Number(code), text])),
};

const byLang: Record<Lang, (code: unknown) => string> = {
  fr: getTextFromCodePHP,
  nl: getTextFromCodePHP_nl,
  en: getTextFromCodePHP_en,
  de: getTextFromCodePHP_de,
};

describe('reading the code', () => {
  it.each([
    ['708 as text', '708', 'Erreur, cette transaction est déjà terminée'],
    ['708 with leading blanks', '  708', 'Erreur, cette transaction est déjà terminée'],
    ['a fraction, truncated', 2.9, 'Mode test sans erreur'],
    ['digits followed by letters', '12abc', 'Erreur inconnue (12)'],
    ['a negative code', -1, 'Erreur inconnue (-1)'],
    ['a fraction above -1', -0.5, 'Erreur inconnue (0)'],
  ])('%s', (_, code, message) => {
    expect(getTextFromCodePHP(code)).toBe(message);
  });
});

describe('fallbacks', () => {
  it.each([
    ['fr', undefined, 'Erreur inconnue (0)'],
    ['nl', undefined, 'Fout onbekend (0)'],
    ['en', undefined, 'Unknown error (0)'],
    ['de', undefined, 'Unbekannter Fehler (0)'],
    ['fr', '', 'Erreur inconnue (0)'],
    ['en', null, 'Unknown error (0)'],
    ['de', 'abc', 'Unbekannter Fehler (0)'],
    ['fr', 722, 'Erreur inconnue (722)'],
    ['nl', 901, 'Fout onbekend (901)'],
    ['en', 240, 'Unknown error (240)'],
    ['de', 404, 'Unbekannter Fehler (404)'],
    ['fr', '1010', 'Erreur inconnue (1010)'],
  ] as const)('%s, code %j', (lang, code, message) => {
    expect(byLang[lang](code)).toBe(message);
    expect(codeMessage(lang, code)).toBe(message);
  });
});

describe('a language whose script has not loaded', () => {
  const CODE_TABLES_OF = { fr: FR, nl: NL, en: EN, de: DE } as const;

  /** The module as a page finds it before any script of messages has come, then with `loaded` in. */
  async function pageWith(loaded: readonly Lang[]): Promise<typeof import('./codeMessages')> {
    vi.resetModules();
    const fresh = await import('./codeMessages');
    for (const lang of loaded) fresh.addCodeTable(lang, CODE_TABLES_OF[lang]);
    return fresh;
  }

  it.each([
    ['fr', [], 706, 'Erreur n°706'],
    ['nl', [], '708', 'Fout n°708'],
    ['en', [], 105, 'Error n°105'],
    ['de', [], 722, 'Fehler n°722'],
    ['nl', ['fr'], 708, 'Erreur, cette transaction est déjà terminée'],
    ['en', ['fr'], 722, 'Erreur inconnue (722)'],
    ['de', ['fr', 'de'], 721, 'Fehler, ozonfreie Tag Anwohner'],
  ] as const)('%s with %j in, code %j', async (lang, loaded, code, message) => {
    const fresh = await pageWith(loaded);
    expect(fresh.codeMessage(lang, code)).toBe(message);
  });
});

describe('messages', () => {
  it.each([
    ['fr', 1, 'OK'],
    ['fr', 3, 'Mode édition sans erreur'],
    ['fr', 301, "Erreur, numéro d'immatriculation déjà existant"],
    ['nl', 3, 'Editor mode zonder fout'],
    ['nl', '708', 'Fout ,transactie reeds afgesloten'],
    ['nl', 1, 'OK'],
    ['en', 105, 'Error, query failed bank'],
    ['en', 706, "Error, no recorded CB Please register in the menu 'My Account'.."],
    ['en', 903, 'Error phone already used by another customer'],
    ['de', 105, 'Fehler, SQL-Abfrage für die Bank fehlgeschlagen'],
    ['de', 717, 'Fehler, Es gibt es bereits eine laufende Transaktion für den Kunden'],
    ['de', 721, 'Fehler, ozonfreie Tag Anwohner'],
  ] as const)('%s, code %j', (lang, code, message) => {
    expect(codeMessage(lang, code)).toBe(message);
  });

  it.each([
    [
      'fr',
      [
        'Erreur, identifiant tarif non valide.',
        'Veuillez vous déconnecter avec la croix en haut à gauche.',
        'Puis saisissez vos identifiants pour vous reconnecter',
        'et charger les nouveaux tarifs.',
      ],
    ],
    ['nl', ['Fout, ID tarief ongeldig.', 'Log alstublieft af met het kruis linksboven.', 'Log dan opnieuw in.']],
    [
      'en',
      ['Error, invalid rate identifier.', 'Please log off with the cross on the top left.', 'Then log in again.'],
    ],
    [
      'de',
      ['Fehler, ungültiger Tarif.', 'Bitte melden Sie sich mit dem Kreuz links oben ab.', 'Dann wieder einloggen.'],
    ],
  ] as const)('600 in %s keeps its line breaks', (lang, lines) => {
    expect(codeMessage(lang, 600)).toBe(lines.join('\n'));
  });

  it.each(LANGS)('724 in %s breaks its line with CR LF', (lang) => {
    expect(codeMessage(lang, 724).split('\r\n')).toHaveLength(2);
  });

  it('a Dutch motorist gets French when the build has one language', () => {
    const lang = languageOf({ is_multilanguage: false }, 'nl');
    expect(codeMessage(lang, 708)).toBe('Erreur, cette transaction est déjà terminée');
  });
});

describe('the four tables', () => {
  const frenchCodes = [...CODE_TABLES.fr.keys()];

  it('hold the same 98 codes in the same order, without 722 and 901', () => {
    for (const lang of LANGS) expect([...CODE_TABLES[lang].keys()]).toEqual(frenchCodes);
    expect(frenchCodes).toHaveLength(98);
    expect(frenchCodes).toEqual([...frenchCodes].sort((a, b) => a - b));
    expect(frenchCodes).not.toContain(722);
    expect(frenchCodes).not.toContain(901);
  });

  it('are translated: every error begins with its language\'s word and differs from the French', () => {
    const errorWord: Record<Lang, string> = { fr: 'Erreur', nl: 'Fout', en: 'Error', de: 'Fehler' };
    for (const code of frenchCodes.filter((c) => c >= 100)) {
      for (const lang of LANGS) expect(CODE_TABLES[lang].get(code)?.startsWith(errorWord[lang])).toBe(true);
      for (const lang of ['nl', 'en', 'de'] as const) {
        expect(CODE_TABLES[lang].get(code)).not.toBe(CODE_TABLES.fr.get(code));
      }
    }
  });
});
