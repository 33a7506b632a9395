// The extension of a running transaction: the warning before it, and what its success moves.
import { intval, isServerNumber } from '../foundation/serverValues';
import { recordOf } from '../records/replyFields';
import { thresholdText } from './durations';
import { replyNewEnd, type NewEnd } from './newEnd';
import type { TransactionTexts } from './transactionTexts';

/** How long after an extension's answer the extend buttons stay deaf: a double or triple tap is not two or three extensions. */
export const EXTENSION_QUIET_MS = 1500;

type FeeWords = Pick<TransactionTexts, 'W_texteFPS_1' | 'W_texteFPS_2' | 'W_texteFPS_3' | 'W_texteFPS_Prolonger' | 'W_texteFPS_TropTard' | 'W_sigle_heure'>;

/** A notice that lets the extension go on, or a question whose Cancel sends nothing. */
export type ExtensionWarning = { kind: 'alert'; text: string } | { kind: 'confirm'; text: string };

/**
 * The warning when the new maximum reaches into the zone's post-parking-fee time: a question
 * naming the threshold and the longest extension below it, or, when the transaction is already
 * at or past the threshold, a notice to stop before it. Null when there is nothing to warn of.
 */
export function extensionWarning(feeMinutesStored: string, tempsMax: number, added: number, words: FeeWords): ExtensionWarning | null {
  const fee = intval(feeMinutesStored);
  if (fee <= 0 || fee >= tempsMax + added) return null;
  const threshold = thresholdText(fee, words.W_sigle_heure);
  const room = fee - tempsMax;
  if (room <= 0) return { kind: 'alert', text: `${words.W_texteFPS_1} !\n\n${words.W_texteFPS_TropTard.replace('XXX', threshold)}` };
  const longest = words.W_texteFPS_Prolonger.replace('YYY', thresholdText(room, words.W_sigle_heure));
  return { kind: 'confirm', text: `${words.W_texteFPS_1} !\n\n${words.W_texteFPS_2.replace('XXX', threshold)}\n(${longest}),\n${words.W_texteFPS_3}\n\n` };
}

/**
 * A success read: the old maximum plus the minutes of this request. Null without a transaction id
 * above 0. Unreadable when its maximum amount or the server's clock is not a number: stored, it
 * would show the free period or a cost the service never named; and when its free time is
 * negative, which would put the end before the time paid for.
 */
export function extensionNewEnd(result: unknown, tempsMax: number, added: number, nowMs: number): NewEnd | null | 'unreadable' {
  const r = recordOf(result);
  if (intval(r.log_id) > 0 && !(isServerNumber(r.montant_max) && isServerNumber(r.date_server_unix) && intval(r.temps_gratuit_max) >= 0)) return 'unreadable';
  return replyNewEnd(r, nowMs, () => intval(tempsMax) + intval(added));
}
