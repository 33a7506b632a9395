// `Prolonger`: more time for the running transaction, from the extension slider. A success moves
// the end; the answer 708 means the transaction had already ended, and its receipt opens.
import { codeAlertText, codeIs, JSON_ERROR } from '../foundation/request/reply';
import { closeWaitPanel, sendRequest, showWaitPanel } from '../foundation/request/send.ui';
import { systemAlert, systemConfirm } from '../platform/dialogs';
import { phoneNow, startTimeout } from '../platform/timers';
import { storedCredentials } from '../records/accountRecords';
import { storeEndReceipt } from '../records/receiptRecord';
import { readZoneTariff } from '../records/zoneRecords';
import { guarded } from '../screen/guarded.ui';
import { chosenExtension, currentZone } from './durationSlider.ui';
import { CheckStatus } from './statusCheck.ui';
import { EXTENSION_QUIET_MS, extensionNewEnd, extensionWarning } from './extension';
import type { RunningScreen } from './mainScreen';
import { CLOSES, closeTransaction, endMoved } from './transactionEnd.ui';
import { takeNewEnd } from './newEnd';

/**
 * A press while an extension is in flight, or in the moment after its answer, is ignored, so
 * that a double tap cannot buy two extensions even when the answer is quicker than the taps.
 */
export function Prolonger(screen: RunningScreen): void {
  const { page, trx, words } = screen;
  if (trx.closed || trx.extension_blocked) return;
  const local = page.stores.local;
  const added = chosenExtension();
  trx.extension_blocked = true;
  const answered = () => {
    startTimeout(() => {
      trx.extension_blocked = false;
    }, EXTENSION_QUIET_MS);
  };
  showWaitPanel(page);
  const warning = extensionWarning(readZoneTariff(local, currentZone()).duree_fps, trx.temps_max, added, words);
  if (warning?.kind === 'alert') systemAlert(warning.text);
  else if (warning?.kind === 'confirm' && !systemConfirm(warning.text)) {
    closeWaitPanel(page);
    trx.extension_blocked = false;
    return;
  }

  let code: unknown = 0;
  let moved = false;
  sendRequest(page, {
    endpoint: 'sendTrxProlongation',
    credentials: storedCredentials(page.stores),
    fields: [
      { name: 'log_id', value: trx.log_id },
      { name: 'duree_ajoutee', value: added },
    ],
    waitPanel: 'already',
    onSuccess(result) {
      // An answer after the transaction closed on this screen must not write its record again.
      if (trx.closed) return;
      code = 1;
      // Each answer adds the minutes of its own request to the maximum as it stands now.
      const end = extensionNewEnd(result, trx.temps_max, added, phoneNow());
      if (end === 'unreadable') systemAlert(JSON_ERROR);
      if (end === null || end === 'unreadable') return;
      guarded(18, () => {
        takeNewEnd(trx, local, end);
        moved = true;
      });
    },
    onCode(replyCode, result) {
      if (trx.closed) return true;
      code = replyCode;
      if (codeIs(replyCode, 719)) {
        systemAlert(words.W_montant_superieur);
        return true;
      }
      if (!codeIs(replyCode, 708)) return false;
      systemAlert(codeAlertText(page.lang, replyCode, true, words.W_error));
      storeEndReceipt(local, result, 708, 24, systemAlert);
      return true;
    },
    complete() {
      answered();
      if (trx.closed) return;
      // Without a transaction id nothing was bought: the alarm and the services stay as they were.
      if (moved) endMoved(screen, 'extension');
      else if (codeIs(code, 708)) closeTransaction(screen, CLOSES.extensionEnded);
      else if (codeIs(code, 718)) systemAlert(words.W_trx_coupons);
      else if (codeIs(code, 719)) systemAlert(words.W_save_coordonnees_cb);
    },
    fail() {
      // The service may have extended it: after the connection message its status is asked at
      // once, and the buttons stay deaf until that answer is in.
      if (trx.closed) answered();
      else CheckStatus(screen, { answered });
    },
  });
}
