// The messages of the parking service's reply codes. Each language's come in a script of its own
// (`codeMessages.fr.ts` ..), loaded by the pages that speak it, only needed once a reply code
// arrives, and added here with `addCodeTable`.

import type { CODE_TEXTS as FRENCH } from './codeMessages.fr';
import type { Lang } from './language';
import { intval } from './serverValues';

export type CodeNumber = keyof typeof FRENCH;

/** A language's messages: the French rows, each in that language. */
export type CodeTable = Readonly<Record<CodeNumber, string>>;

const tables: Partial<Record<Lang, CodeTable>> = {};

/** A language's script, at the root of the built tree, and the global name its `CODE_TEXTS` appear under. */
export function codeTextsScript(lang: Lang): { file: string; globalName: string } {
  return { file: `codes_${lang}.js`, globalName: `kelvoCodeTexts_${lang}` };
}

/** Makes a language's messages available once its script has loaded. */
export function addCodeTable(lang: Lang, table: CodeTable): void {
  tables[lang] = table;
}

export function hasCodeTable(lang: Lang): boolean {
  return tables[lang] !== undefined;
}

const FALLBACK: Record<Lang, (code: number) => string> = {
  fr: (n) => `Erreur inconnue (${n})`,
  nl: (n) => `Fout onbekend (${n})`,
  en: (n) => `Unknown error (${n})`,
  de: (n) => `Unbekannter Fehler (${n})`,
};

/** When no table could be loaded: the code alone, as the code number suffix gives it. */
const UNLOADED: Record<Lang, (code: number) => string> = {
  fr: (n) => `Erreur n°${n}`,
  nl: (n) => `Fout n°${n}`,
  en: (n) => `Error n°${n}`,
  de: (n) => `Fehler n°${n}`,
};

/**
 * The message of a reply code, a number or a text as the reply envelope carries it. Never
 * fails; should a language's script not have loaded, its codes are told in French, and with no
 * table at all, by their number.
 */
export function codeMessage(lang: Lang, code: unknown): string {
  const n = intval(code);
  const own = tables[lang];
  if (own) return (own as Record<number, string>)[n] ?? FALLBACK[lang](n);
  const french = tables.fr;
  if (french) return (french as Record<number, string>)[n] ?? FALLBACK.fr(n);
  return UNLOADED[lang](n);
}

export function getTextFromCodePHP(code: unknown): string {
  return codeMessage('fr', code);
}

export function getTextFromCodePHP_nl(code: unknown): string {
  return codeMessage('nl', code);
}

export function getTextFromCodePHP_en(code: unknown): string {
  return codeMessage('en', code);
}

export function getTextFromCodePHP_de(code: unknown): string {
  return codeMessage('de', code);
}
