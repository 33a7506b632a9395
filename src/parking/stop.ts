// The stop of a running transaction: what follows each try, the question after a failed one,
// and the alert of the payment provider's refusal.
import { providerErrorLine } from '../foundation/request/reply';
import { looselyEquals } from '../foundation/utils';
import { recordOf } from '../records/replyFields';
import { durationText, storedMinutes, type DurationWords } from './durations';
import { NB_TRIES_MAX } from './transactionState';
import type { TransactionTexts } from './transactionTexts';

/** A stop pressed by the motorist, or sent by the countdown once the end has passed. */
export type StopKind = 'manual' | 'automatic';

/** The close with what the service answered (its figures when it gave any), or on the phone alone. */
export type CloseVariant = 'answer' | 'local';

/** How a try came back: answered 1 or 708, answered anything else (no wrapper, not JSON included), or not at all. */
export type TryOutcome = 'ended' | 'notEnded' | 'transportFailure';

export interface AfterTry {
  close: CloseVariant | null;
  /** The tries counted from now on. */
  tries: number;
}

/**
 * What follows a try, `tries` counting it. An answer of 1 or 708 closes, and so does any answer
 * to the last try. After a transport failure the motorist who pressed stop is asked whether to
 * end offline (OK counts as the last try); the last try then closes locally. Anything else leaves
 * the transaction running for a further try, by the button or by the countdown's next tick.
 */
export function afterStopTry(outcome: TryOutcome, tries: number, kind: StopKind, confirmOffline: () => boolean): AfterTry {
  if (outcome !== 'transportFailure') return { close: outcome === 'ended' || tries >= NB_TRIES_MAX ? 'answer' : null, tries };
  let counted = tries;
  if (kind === 'manual' && confirmOffline()) counted = NB_TRIES_MAX;
  return { close: counted >= NB_TRIES_MAX ? 'local' : null, tries: counted };
}

/** The question after a failed stop, naming the selected duration when the record holds one. */
export function offlineQuestion(words: Pick<TransactionTexts, 'W_reseau_ko'> & DurationWords, dureeMaxStored: string | null): string {
  const minutes = storedMinutes(dureeMaxStored);
  return `${words.W_reseau_ko}${minutes === null ? '' : ` (${durationText(minutes, words)})`} ?`;
}

type StopProviderWords = Pick<TransactionTexts, 'W_error' | 'W_cb_error_01119' | 'W_cb_error_bank' | 'W_cb_error_99999'>;

/** The alert of a provider's refusal of the stop (reply 105); no code offers another card while a transaction runs. */
export function stopProviderAlert(words: StopProviderWords, cbApiName: string, result: unknown): string {
  const error = recordOf(result);
  if (looselyEquals(error.code_payline, '02002')) return `${words.W_error} ${cbApiName} : ${words.W_cb_error_01119}\n${words.W_cb_error_bank}`;
  if (looselyEquals(error.code_payline, '99999')) return `${words.W_error} ${cbApiName} : ${words.W_cb_error_99999}`;
  return providerErrorLine(words.W_error, cbApiName, error);
}
