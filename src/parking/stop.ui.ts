// `Stop`: one try of the stop request, from the stop buttons or the countdown at the end. A try
// answered 1 or 708 closes the transaction with the service's figures; the third try closes
// whatever its answer; after a transport failure the motorist who pressed stop may close it on
// the phone alone, and the third failure does so in any case.
import { codeIs } from '../foundation/request/reply';
import { sendRequest } from '../foundation/request/send.ui';
import { intval } from '../foundation/serverValues';
import { systemAlert, systemConfirm } from '../platform/dialogs';
import { storedCredentials } from '../records/accountRecords';
import { storeEndReceipt } from '../records/receiptRecord';
import { isRecord } from '../records/replyFields';
import { readLocalCloseFigures } from '../records/transactionRecord';
import type { RunningScreen } from './mainScreen';
import { afterStopTry, offlineQuestion, stopProviderAlert, type StopKind, type TryOutcome } from './stop';
import { CLOSES, closeTransaction } from './transactionEnd.ui';

/**
 * A press while a try is in flight is ignored, so that a double tap cannot use up two of the
 * three tries. A press counts as the motorist's own try even after an automatic one: it gets its
 * connection message and its question.
 */
export function Stop(screen: RunningScreen, kind: StopKind): void {
  const { page, trx, words } = screen;
  if (trx.closed || (kind === 'manual' && trx.is_closing === 1)) return;
  const local = page.stores.local;
  trx.is_closing_auto = kind === 'automatic' ? 1 : 0;
  trx.nb_trx_stop_tries += 1;
  trx.is_closing = 1;
  let outcome: TryOutcome = 'notEnded';
  const ended = (result: unknown, code: number) => {
    outcome = 'ended';
    if (isRecord(result) && intval(result.log_id) > 0) storeEndReceipt(local, result, code, 11, systemAlert);
  };
  const next = (tried: TryOutcome) => {
    const after = afterStopTry(tried, trx.nb_trx_stop_tries, kind, () => systemConfirm(offlineQuestion(words, readLocalCloseFigures(local).my_duree_max)));
    trx.nb_trx_stop_tries = after.tries;
    if (after.close === 'answer') closeTransaction(screen, CLOSES.stopAnswered(kind));
    else if (after.close === 'local') closeTransaction(screen, CLOSES.stopGivenUp);
  };
  sendRequest(page, {
    endpoint: 'sendTrxEnd',
    credentials: storedCredentials(page.stores),
    fields: [
      { name: 'log_id', value: trx.log_id },
      { name: 'cb_api_name', value: page.settings.cb_api_name },
    ],
    waitPanel: 'show',
    // The automatic stop fails in silence; the next tick tries again.
    failure: kind === 'automatic' ? 'nothing' : 'connection',
    onSuccess(result) {
      // An answer after this screen closed the transaction another way must not rewrite its receipt.
      if (!trx.closed) ended(result, 1);
    },
    onCode(code, result) {
      if (trx.closed) return true;
      if (codeIs(code, 708)) ended(result, 708);
      else if (codeIs(code, 105)) systemAlert(stopProviderAlert(words, page.settings.cb_api_name, result));
      else return false;
      return true;
    },
    complete() {
      trx.is_closing = 0;
      if (!trx.closed) next(outcome);
    },
    fail() {
      trx.is_closing = 0;
      if (!trx.closed) next('transportFailure');
    },
  });
}
