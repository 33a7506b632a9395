// Durations and pass names as the transaction screens write them.
import type { TransactionTexts } from './transactionTexts';

export type DurationWords = Pick<TransactionTexts, 'W_minute' | 'W_minutes' | 'W_sigle_heure'>;

/** "1 minute", "45 minutes", then hours and two-digit minutes: 90 reads 1h30 (1.30 in Dutch). */
export function durationText(minutes: number, words: DurationWords): string {
  if (minutes === 1) return `1 ${words.W_minute}`;
  if (minutes < 60) return `${minutes} ${words.W_minutes}`;
  const hours = Math.floor(minutes / 60);
  return `${hours}${words.W_sigle_heure}${String(minutes - hours * 60).padStart(2, '0')}`;
}

/**
 * A post-parking-fee threshold: the hours, the hour sign and the minutes without a leading zero,
 * left out when there are none; 90 reads 1h30, 65 reads 1h5, 120 reads 2h.
 */
export function thresholdText(minutes: number, sigleHeure: string): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  return `${hours}${sigleHeure}${rest === 0 ? '' : rest}`;
}

type PassKey = 'W_1_jour' | 'W_1_semaine' | 'W_1_mois' | 'W_2_semaines' | 'W_2_mois' | 'W_3_mois' | 'W_6_mois' | 'W_1_an' | 'W_15_jours';
export type PassWords = Pick<TransactionTexts, PassKey>;

/** Pass types 1 to 9; the numbering is the service's, not the order of length. */
const PASS_KEYS: readonly PassKey[] = [
  'W_1_jour', 'W_1_semaine', 'W_1_mois', 'W_2_semaines', 'W_2_mois', 'W_3_mois', 'W_6_mois', 'W_1_an', 'W_15_jours',
];

/** The name of a pass type; null for a number that names none. */
export function passName(type: number, words: PassWords): string | null {
  const key = Number.isInteger(type) ? PASS_KEYS[type - 1] : undefined;
  return key ? words[key] : null;
}
