// The plates screen: the typed plate as it is sent, its checks, the two requests' fields and
// the plate list after a close.
import { intval } from '../foundation/serverValues';
import { stripAccents } from '../foundation/utils';
import { placeholderOf, unlessPlaceholder } from '../screen/placeholder';
import type { PlatesWords } from './platesTexts';

/** Trimmed, upper case, without blanks, accented letters on their base letter. */
export function cleanPlate(typed: string): string {
  return stripAccents(typed.trim().toUpperCase().replace(/ /g, '')).toUpperCase();
}

export interface TypedPlate {
  plate: string;
  confirm: string;
}

/**
 * The plate to add, or the message of the first check it fails. A value equal to its field's
 * placeholder, as typed or as the labels give it once cleaned, counts as empty.
 */
export function checkPlate(typed: TypedPlate, placeholders: TypedPlate, W: PlatesWords): { plate: string } | { refusal: string } {
  const read = (value: string, placeholder: string, label: string) => {
    const cleaned = cleanPlate(unlessPlaceholder(value, placeholder));
    return cleaned === placeholderOf(label.toUpperCase()) ? '' : cleaned;
  };
  const plate = read(typed.plate, placeholders.plate, W.W_champ_imma);
  const confirm = read(typed.confirm, placeholders.confirm, W.W_champ_confirm_imma);
  if (!/^[A-Za-z0-9]*$/.test(plate)) return { refusal: W.W_car_alpha };
  if (plate === '') return { refusal: W.W_remplir_imma };
  if (plate.length < 3) return { refusal: W.W_imma_3_car };
  if (confirm !== plate) return { refusal: W.W_remplir_confirm };
  return { plate };
}

/** The reply code of a confirmed close; an add is confirmed by code 1. */
export const CLOSE_SUCCESS_CODE = 3;

export function plateAdded(result: unknown): boolean {
  return intval(result) > 0;
}

export function plateClosed(result: unknown): boolean {
  return intval(result) === 1;
}

/** A close is refused when the account would be left without a plate, whatever the buttons showed. */
export function canClose(storedPlates: readonly string[]): boolean {
  return storedPlates.length > 1;
}

/**
 * The lists after a close: every entry of the closed plate goes, and with it the pass end at its
 * position, so that each plate left keeps its own pass end.
 */
export function afterClose(plates: readonly string[], passEnds: readonly string[], closed: string): { plates: string[]; passEnds: string[] } {
  const kept = plates.map((plate) => plate !== closed);
  return {
    plates: plates.filter((_, i) => kept[i]),
    passEnds: passEnds.filter((_, i) => i >= kept.length || kept[i]),
  };
}
