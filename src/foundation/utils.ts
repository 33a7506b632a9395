// Small text and number helpers that every screen uses.

import { intval } from './serverValues';

/**
 * JavaScript's loose equality, on purpose: stored texts and server numbers meet here,
 * so " 1 " matches 1 and "" matches 0, while a missing value matches no number.
 */
export function looselyEquals(a: unknown, b: unknown): boolean {
  return a == b;
}

const EMAIL_PATTERN = /^[A-Za-z0-9\-_.]+@[A-Za-z0-9\-_.]+\.[A-Za-z0-9]{2,}$/;

export function test_email(value: unknown): boolean {
  return EMAIL_PATTERN.test(String(value));
}

/** True when a number can be read from the start of the value's text, as `parseFloat` reads it. */
export function IsNumeric(value: unknown): boolean {
  return !Number.isNaN(Number.parseFloat(String(value)));
}

export function inArray(array: readonly unknown[], value: unknown): boolean {
  return array.some((element) => looselyEquals(element, value));
}

/** Zeros go in front of everything, a minus sign included: -5 to 4 places is "00-5". */
export function str_pad(value: unknown, length: number): string {
  return String(value).padStart(length, '0');
}

const ACCENT_REPLACEMENTS: readonly [RegExp, string][] = [
  [/[ÀÁÂÃÄÅÆ]/g, 'A'],
  [/[àáâãäåæ]/g, 'a'],
  [/[ÈÉÊË]/g, 'E'],
  [/[èéêë]/g, 'e'],
  [/[ÌÍÎÏ]/g, 'I'],
  [/[ìíîï]/g, 'i'],
  [/[ÒÓÔÕÖ]/g, 'O'],
  [/[òóôõö]/g, 'o'],
  [/[ÙÚÛÜ]/g, 'U'],
  [/[ùúûü]/g, 'u'],
  [/Ñ/g, 'N'],
  [/ñ/g, 'n'],
];

export function stripAccents(text: string): string {
  return ACCENT_REPLACEMENTS.reduce((result, [pattern, base]) => result.replace(pattern, base), text);
}

export interface MapColor {
  a: number;
  r: number;
  g: number;
  b: number;
}

// The map control's own values: "purple" and "green" are not the web colours of those names.
const ZONE_COLORS: ReadonlyMap<string, readonly [number, number, number]> = new Map([
  ['white', [255, 255, 255]],
  ['yellow', [255, 255, 0]],
  ['orange', [255, 165, 0]],
  ['red', [255, 0, 0]],
  ['hotpink', [255, 105, 180]],
  ['purple', [160, 32, 240]],
  ['cyan', [0, 255, 255]],
  ['blue', [0, 0, 255]],
  ['lawngreen', [124, 252, 0]],
  ['green', [0, 255, 0]],
  ['darkgray', [169, 169, 169]],
]);

/** The fill of a zone on the map, by its colour name (case counts); black for any other name. */
export function getMicrosoftColor(name: unknown): MapColor {
  const [r, g, b] = (typeof name === 'string' ? ZONE_COLORS.get(name) : undefined) ?? [0, 0, 0];
  return { a: 100, r, g, b };
}

// The access code scrambling. Any code of up to 4 digits lands on 8 digits:
// 9999 * 7919 + 13572468 = 92754549.
export const SCRAMBLE_FACTOR = 7919;
export const SCRAMBLE_OFFSET = 13572468;

/** The stored form of the voice-server access code; leading zeros of the code are dropped. */
export function simpleCode(text: string): string {
  if (text === '') return '';
  return String(intval(text) * SCRAMBLE_FACTOR + SCRAMBLE_OFFSET);
}

/** The clear access code of a stored value, padded back to 4 digits. */
export function simpleDecode(text: string): string {
  if (text === '') return '';
  const stored = Number(text);
  const code = Number.isFinite(stored) ? Math.trunc((stored - SCRAMBLE_OFFSET) / SCRAMBLE_FACTOR) : 0;
  // String(-0) is "0", so a value just below the offset decodes to "0000".
  return str_pad(String(code), 4);
}
