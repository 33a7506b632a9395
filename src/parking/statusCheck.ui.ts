// `CheckStatus`: whether the running transaction was ended or extended on another device or the
// portal. The countdown calls it every `delai_online_check` seconds; it works in the background,
// without a wait panel, and says nothing unless the service reports a change or an error.
import { codeIs } from '../foundation/request/reply';
import { sendRequest } from '../foundation/request/send.ui';
import { intval } from '../foundation/serverValues';
import { systemAlert } from '../platform/dialogs';
import { phoneNow } from '../platform/timers';
import { storedCredentials } from '../records/accountRecords';
import { storeEndReceipt } from '../records/receiptRecord';
import { isRecord } from '../records/replyFields';
import { readSelection } from '../records/selection';
import { guarded } from '../screen/guarded.ui';
import type { RunningScreen } from './mainScreen';
import { statusDureeMax, statusNewEnd } from './statusCheck';
import { CLOSES, closeTransaction, endMoved } from './transactionEnd.ui';
import { takeNewEnd } from './newEnd';

/**
 * The tick's check, in the background. An extension whose answer was lost asks at once instead,
 * with the wait panel, and `answered` runs once its answer is in or it has failed.
 */
export function CheckStatus(screen: RunningScreen, afterLostExtension?: { answered(): void }): void {
  const { page, trx } = screen;
  const local = page.stores.local;
  let change: 'ended' | 'extended' | null = null;
  const answered = () => afterLostExtension?.answered();
  sendRequest(page, {
    endpoint: 'sendTrxStatut',
    credentials: storedCredentials(page.stores),
    fields: [
      { name: 'log_id', value: trx.log_id },
      { name: 'duree_max', value: statusDureeMax(readSelection(local).selected_duree_max) },
    ],
    waitPanel: afterLostExtension ? 'show' : 'none',
    onCode(code, result) {
      // A check still out when the transaction closed must not touch its receipt or its record.
      if (trx.closed) return true;
      if (codeIs(code, 708)) {
        change = 'ended';
        if (isRecord(result) && intval(result.log_id) > 0) storeEndReceipt(local, result, 708, 25, systemAlert);
        return true;
      }
      if (!codeIs(code, 716)) return false;
      const end = statusNewEnd(result, phoneNow());
      // Figures that cannot be read change nothing, as an answer that cannot be read does.
      if (end === 'unreadable') return true;
      change = 'extended';
      if (end) guarded(18, () => takeNewEnd(trx, local, end));
      return true;
    },
    complete() {
      answered();
      if (trx.closed) return;
      if (change === 'ended') closeTransaction(screen, CLOSES.statusEnded);
      else if (change === 'extended') endMoved(screen, 'extendedElsewhere');
    },
    fail: answered,
  });
}
