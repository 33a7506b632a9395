// Passes on the main screen: the running pass of the chosen plate, the box that tells its end,
// and the pass drop-down of a zone.
import { intval } from '../foundation/serverValues';
import { str_pad } from '../foundation/utils';
import { passName, type PassWords } from './durations';
import type { MainScreenWords } from './mainScreenTexts';

/** Whether the plate has a pass that ends after `nowMs`; the pass ends are server Unix seconds, by position. */
export function hasRunningPass(plates: readonly string[], passEnds: readonly string[], plate: string, nowMs: number): boolean {
  return plates.some((p, i) => {
    const end = passEnds[i];
    return p === plate && end !== undefined && end !== '' && intval(end) * 1000 > nowMs;
  });
}

/** The pass end of the last position holding the plate, in server Unix seconds; 0 when there is none. */
export function passEndOf(plates: readonly string[], passEnds: readonly string[], plate: string): number {
  let end = 0;
  plates.forEach((p, i) => {
    if (p === plate) end = intval(passEnds[i]);
  });
  return end;
}

type PassEndWords = Pick<MainScreenWords, 'W_forfait_en_cours' | 'W_forfait_fin' | 'W_date_a' | 'W_sigle_heure'>;

/**
 * The pass end box's text ("\n" for the line breaks), the end in the phone's local time: in
 * French "Forfait en cours / pour le véhicule AB123CD ! / Il se terminera le 05/03/2017 à 14h05."
 */
export function passEndText(words: PassEndWords, plate: string, end: Date): string {
  const two = (n: number) => str_pad(n, 2);
  const date = `${two(end.getDate())}/${two(end.getMonth() + 1)}/${end.getFullYear()}`;
  const time = `${two(end.getHours())}${words.W_sigle_heure}${two(end.getMinutes())}`;
  return `${words.W_forfait_en_cours} ${plate} !\n${words.W_forfait_fin} ${date} ${words.W_date_a} ${time}.`;
}

/** The pass drop-down's options in stored order; a type without a name gets an empty text. */
export function passChoices(typeForfaits: string, words: PassWords): { value: string; text: string }[] {
  if (typeForfaits === '') return [];
  return typeForfaits.split(';').map((value) => {
    // Only the type's own digit names a pass: "01" or " 1" get no name.
    const name = /^[1-9]$/.test(value) ? passName(Number(value), words) : null;
    return { value, text: name ?? '' };
  });
}
