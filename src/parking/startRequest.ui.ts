// The start request of `Start` (start.ui.ts), in the main screen's running part: the motorist's
// choice becomes one request, and its reply a running transaction, a pass charged at once, the
// coupons-short offer or a message.
import { codeMessage } from '../foundation/codeMessages';
import { localDateYmd } from '../foundation/digest';
import { text } from '../foundation/markup';
import { codeIs, JSON_ERROR } from '../foundation/request/reply';
import { sendRequest } from '../foundation/request/send.ui';
import { getBrowserDetails } from '../foundation/browserDetails';
import { image } from '../foundation/screens';
import { intval } from '../foundation/serverValues';
import { looselyEquals } from '../foundation/utils';
import { openAlertKitBox } from '../platform/alertKit';
import { browserStrings, deviceId, deviceVersion, platformName } from '../platform/device';
import { systemAlert, systemConfirm } from '../platform/dialogs';
import { phoneNow } from '../platform/timers';
import { awayFromHomeCity, readAccountState, readPassEnds, readPlates, storedCredentials, writePassEnds } from '../records/accountRecords';
import { readFavouriteAlarm } from '../records/favourites';
import { clearReceipt, writeProlongationRefusee, writeReceiptFigures, writeReceiptPayment } from '../records/receiptRecord';
import { isRecord } from '../records/replyFields';
import { writeCurrentPage } from '../records/signinFlags';
import { clearStartInFlight, writePriceSteps, writeRunningTransaction, writeStartInFlight } from '../records/transactionRecord';
import { addOzoneDay } from '../records/zoneRecords';
import { guarded } from '../screen/guarded.ui';
import { openScreen } from '../screen/screen.ui';
import { tickCountdown } from './countdown.ui';
import { armCountdown } from './countdownTimer.ui';
import { setDuration } from './durationSlider.ui';
import { askAfterLostStart } from './lostStart.ui';
import type { RunningScreen } from './mainScreen';
import { alarmLead } from './serviceBridge';
import type { StartInProgress } from './start.ui';
import {
  couponsOffer, passChargedReceipt, passEndsAfterPass, readStartSuccess, startFields, startProviderAlert, type DeviceDescription, type StartedTransaction,
} from './transactionStart';
import { unlockStartButtons } from './startButtons.ui';
import { armServices } from './transactionServices.ui';

function deviceDescription(appMode: boolean): DeviceDescription {
  if (appMode) return { app: true, platform: platformName(), version: deviceVersion(), uuid: deviceId() };
  const details = getBrowserDetails(browserStrings());
  return { app: false, os: details.OS, version: details.version, browser: details.browser };
}

/** Reply 1 with a transaction: the record, its price steps, and a receipt of an earlier transaction gone. */
function storeStarted(screen: RunningScreen, start: StartInProgress, started: StartedTransaction, nowMs: number): void {
  const { page, trx } = screen;
  const local = page.stores.local;
  trx.log_id = started.log_id;
  trx.decalage_sec = started.decalage_sec;
  trx.secondesUNIX_start = intval(started.date_debut_unix_payant);
  trx.temps_gratuit_max = intval(started.temps_gratuit_max);
  trx.temps_max = started.temps_max;
  trx.montant_max = started.montant_max;
  trx.montant_max_prolongation = intval(started.montant_max_prolongation);
  guarded(9, () => writeRunningTransaction(local, {
    my_trx_id: String(started.log_id), my_plaque: start.plate, my_zone: start.zone, my_decalage_sec: String(started.decalage_sec),
  }));
  writePriceSteps(local, started.paliers, systemAlert);
  guarded(9, () => writeRunningTransaction(local, {
    my_duree_max: String(started.temps_max),
    my_montant_max: String(started.montant_max),
    my_temps_gratuit_max: started.temps_gratuit_max,
    my_date_debut_unix_payant: started.date_debut_unix_payant,
    my_selectedManualRights: start.status,
    montant_max_prolongation: started.montant_max_prolongation,
    // The start a later resume counts from is the phone's clock, not the server's.
    my_date_debut_unix: String(nowMs),
  }));
  // A later close without the service's figures must never show an earlier transaction's receipt as this one's.
  guarded(9, () => {
    clearReceipt(local);
    writeProlongationRefusee(local, false);
  });
  if (page.settings.is_ozone && looselyEquals(started.is_jour_ozone, 1)) {
    guarded(33, () => addOzoneDay(local, localDateYmd(new Date(nowMs))));
  }
}

/** Reply 1: the countdown from now, and the phone's services. */
function beginCountdown(screen: RunningScreen, start: StartInProgress, nowMs: number): void {
  const { page, trx } = screen;
  trx.start = nowMs;
  trx.cache_prolonger = start.choice.isFreeTicket ? 1 : 0;
  armCountdown(() => tickCountdown(screen));
  if (page.appMode) {
    trx.alarme_time = alarmLead(readFavouriteAlarm(page.stores.local), trx.temps_max);
    armServices(screen);
  } else {
    writeCurrentPage(page.stores.local, 'running');
  }
}

/** Reply 706 in a coupon edition: a card for what the coupons do not cover, or the time they do. */
function offerCard(screen: RunningScreen, result: unknown): void {
  const { page, words } = screen;
  const offer = couponsOffer(result, words);
  if (!awayFromHomeCity(page.settings, page.stores.local)) {
    if (systemConfirm(offer.question)) openScreen(page, 'portefeuille_tmp');
    else if (offer.minutes > 0) setDuration(screen, offer.minutes);
    return;
  }
  if (offer.minutes > 0) setDuration(screen, offer.minutes);
  systemAlert(codeMessage(page.lang, 706));
}

/** Reply 708: the pass is paid; its receipt, the plate's new pass end, then the receipt screen. */
function passCharged(screen: RunningScreen, start: StartInProgress, result: unknown): void {
  const { page } = screen;
  const local = page.stores.local;
  if (!page.appMode) writeCurrentPage(local, 'running');
  const receipt = passChargedReceipt(result, start.choice);
  if (receipt) {
    guarded(31, () => {
      writeReceiptFigures(local, receipt);
      writeReceiptPayment(local, receipt);
      const ends = passEndsAfterPass(readPlates(local), readPassEnds(local), start.plate, isRecord(result) ? result.date_fin_unix_forfait : undefined);
      if (ends) writePassEnds(local, ends);
    });
  }
  openScreen(page, 'fin');
}

/** The start request of the motorist's choice, and what its reply starts. */
export function sendStart(screen: RunningScreen, start: StartInProgress): void {
  const { page, words } = screen;
  const account = readAccountState(page.stores);
  let started: StartedTransaction | null = null;
  let startedAt = 0;
  let noTransaction = false;
  let unreadable = false;
  let ozone: unknown = 0;
  // Until its answer is read the service may have begun a transaction the phone does not know of.
  writeStartInFlight(page.stores.local);
  sendRequest(page, {
    endpoint: 'sendTrxStart',
    credentials: storedCredentials(page.stores),
    fields: startFields({
      clientId: account.client_id,
      choice: start.choice,
      plate: start.plate,
      zone: start.zone,
      settings: page.settings,
      device: deviceDescription(page.appMode),
    }),
    waitPanel: 'already',
    onSuccess(result) {
      startedAt = phoneNow();
      const read = readStartSuccess(result, start.choice, start.tariff.gratuite_sp, startedAt);
      if (read === 'unreadable') unreadable = true;
      else if (read === null) noTransaction = true;
      else {
        started = read;
        ozone = read.is_jour_ozone;
        storeStarted(screen, start, read, startedAt);
      }
    },
    onCode(code, result) {
      if (codeIs(code, 105)) systemAlert(startProviderAlert(words, page.settings.cb_api_name, result, page.settings.is_multi_site));
      else if (codeIs(code, 717)) systemAlert(start.choice.isPass ? words.W_autre_forfait : words.W_autre_support);
      else if (codeIs(code, 706) && page.settings.is_coupons) offerCard(screen, result);
      else if (codeIs(code, 708)) {
        ozone = isRecord(result) ? result.is_jour_ozone : 0;
        passCharged(screen, start, result);
      } else if (codeIs(code, 721)) ozone = 1;
      else return false;
      return true;
    },
    complete() {
      clearStartInFlight(page.stores.local);
      if (looselyEquals(ozone, 1)) {
        openAlertKitBox({
          title: page.settings.appName,
          messageHtml: text(start.choice.isPass ? words.W_message_ozone_gratuit : words.W_message_ozone_double),
          picture: 'info',
          imagesPath: image('parking', ''),
        });
      }
      if (started) {
        beginCountdown(screen, start, startedAt);
        return;
      }
      // A success without a transaction id started nothing that could be counted down or stopped.
      if (noTransaction) systemAlert(words.W_error_connexion);
      else if (unreadable) systemAlert(JSON_ERROR);
      unlockStartButtons();
    },
    fail() {
      // After the connection message the service is asked whether it began a transaction.
      askAfterLostStart(screen);
    },
  });
}
