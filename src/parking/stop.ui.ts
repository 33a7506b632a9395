// `Stop`: one try of the stop request, from the stop buttons or the countdown at the end. A try
// answered 1 or 708 closes the transaction with the service's figures and opens the receipt;
// any other outcome leaves it running for a further try.
import { sendRequest } from '../foundation/request/send.ui';
import { codeIs } from '../foundation/request/reply';
import { intval } from '../foundation/serverValues';
import { systemAlert } from '../platform/dialogs';
import { startTimeout } from '../platform/timers';
import { readAccountState } from '../records/accountRecords';
import { storeEndReceipt } from '../records/receiptRecord';
import { isRecord } from '../records/replyFields';
import { removeEndedTransaction } from '../records/transactionRecord';
import { guarded } from '../screen/guarded.ui';
import { openScreen } from '../screen/screen.ui';
import { clearCountdown, Reset } from './countdownTimer.ui';
import type { MainScreen } from './mainScreen';
import { endServices } from './transactionServices.ui';

/** The close with the service's answer: the record goes, the phone's services end, then the receipt. */
function close(screen: MainScreen): void {
  const { page, trx } = screen;
  guarded(17, () => removeEndedTransaction(page.stores.local));
  const delay = endServices(screen, trx.is_closing_auto === 1 ? 'automaticStop' : 'manualStop');
  clearCountdown();
  trx.nb_trx_stop_tries = 0;
  trx.is_closing = 0;
  trx.is_closing_auto = 0;
  Reset(screen);
  if (delay > 0) startTimeout(() => openScreen(page, 'fin'), delay);
  else openScreen(page, 'fin');
}

export function Stop(screen: MainScreen): void {
  const { page, trx } = screen;
  const local = page.stores.local;
  const account = readAccountState(page.stores);
  trx.nb_trx_stop_tries += 1;
  trx.is_closing = 1;
  let ended = false;
  const keepReceipt = (result: unknown, code: number) => {
    if (isRecord(result) && intval(result.log_id) > 0) storeEndReceipt(local, result, code, 11, systemAlert);
  };
  sendRequest(page, {
    endpoint: 'sendTrxEnd',
    credentials: { email: account.pseudo, passwordDigest: account.password },
    fields: [
      { name: 'log_id', value: trx.log_id },
      { name: 'cb_api_name', value: page.settings.cb_api_name },
    ],
    waitPanel: 'show',
    // The automatic stop fails in silence; the next tick tries again.
    failure: trx.is_closing_auto === 1 ? 'nothing' : 'connection',
    providerLine: true,
    onSuccess(result) {
      ended = true;
      keepReceipt(result, 1);
    },
    onCode(code, result) {
      if (!codeIs(code, 708)) return false;
      ended = true;
      keepReceipt(result, 708);
      return true;
    },
    complete() {
      if (ended) close(screen);
      else trx.is_closing = 0;
    },
    fail() {
      trx.is_closing = 0;
    },
  });
}
