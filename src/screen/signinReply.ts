// The reply step of the sign-in: copies the account state of a successful sign-in reply into
// the records that every later screen reads.
import { reasonError } from '../foundation/alertReasons';
import type { Lang } from '../foundation/language';
import { decodeEntities, intval, isServerCount } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import { skippingUnchanged, type Stores } from '../foundation/store';
import { simpleCode } from '../foundation/utils';
import {
  clockOffsetSec, readMyTrxId, readPaliersEntries, removeTransactionRecord, writePriceSteps, writeRunningTransaction, writeRunningTrxId,
  type PriceStepEntry,
} from '../records/transactionRecord';
import {
  readClientId, writeAccountState, writeCardSummary, writeCityDisplay, writeOriginCity, writePlateList, type OriginCity, type PlateEntry,
} from '../records/accountRecords';
import { clearReceipt } from '../records/receiptRecord';
import { guarded, isRecord, replyText, type ReplyRecord } from '../records/replyFields';
import { autoServerChoice, forgetCredentials, readAutoSignin, rememberCredentials, writeChoixUrlAuto } from '../records/signinFlags';
import { readOzoneDates, readZoneReplies, writeSigninOzone, writeSigninZones } from '../records/zoneRecords';

export interface SigninSent {
  /** The e-mail the request sent, trimmed. */
  email: string;
  /** The password digest the request sent. */
  passwordDigest: string;
}

export interface SigninReplyContext {
  settings: Settings;
  urlHost: string;
  stores: Stores;
  /** Phone clock, ms. */
  now: number;
  /** The screen's language, for the reasons of the numbered alerts. */
  lang: Lang;
  /** A blocking system alert. */
  alert(text: string): void;
  /**
   * The zones and their tariffs stay as stored: the main screen, which asks the sign-in again,
   * holds the zones of the status it shows.
   */
  keepZones?: boolean;
}

export interface SigninReplyOutcome {
  clientId: number;
  /** The account has at least one plate. */
  hasVehicle: boolean;
  /** The reply's plates, zones or ozone days could not be walked (a zone without a text id among them); nothing was stored. */
  malformed: boolean;
}

const MALFORMED: SigninReplyOutcome = { clientId: 0, hasVehicle: false, malformed: true };

function decodedTrimmed(value: unknown): string {
  return decodeEntities(replyText(value)).trim();
}

/** The plates of the reply; a record without a text plate throws, for its block to show. */
function readPlateReplies(records: readonly unknown[], lang: Lang): PlateEntry[] {
  return records.map((p, i) => {
    if (!isRecord(p) || typeof p.num_imma !== 'string') throw reasonError('plate', lang, { position: i });
    return { num_imma: p.num_imma.trim(), date_fin_forfait_unix: replyText(p.date_fin_forfait_unix) };
  });
}

/**
 * Stores the `result` of a sign-in reply of code 1. The lists it walks are checked before
 * anything is written, so a reply whose plates, zones or ozone days are not lists leaves every
 * record as it was; an entry that cannot be read shows its block's numbered alert.
 */
export function storeSigninReply(
  result: unknown,
  sent: SigninSent,
  autoSignInTicked: boolean,
  ctx: SigninReplyContext,
): SigninReplyOutcome {
  if (!isRecord(result)) return MALFORMED;
  const clientId = intval(result.client_id);
  if (clientId <= 0) return { clientId, hasVehicle: false, malformed: false };

  const { settings, alert } = ctx;
  // An automatic sign-in stores the same tariffs again and again: unchanged keys are not rewritten.
  const local = skippingUnchanged(ctx.stores.local);
  const stores = { local, secure: ctx.stores.secure };
  const runningTrxId = intval(result.running_trx_id);
  const storedClientId = readClientId(stores);
  // A transaction record left by another account is not this account's to resume.
  const accountChanged = storedClientId > 0 && storedClientId !== clientId;
  const storedTrxId = accountChanged ? null : readMyTrxId(local);
  const takeoverDue = runningTrxId > 0 && storedTrxId !== String(runningTrxId);

  const plateRecords: unknown[] | null = Array.isArray(result.plaques) ? result.plaques : null;
  const zones = readZoneReplies(result.zones);
  const ozoneDates = settings.is_ozone ? readOzoneDates(result.ozone) : [];
  if (!plateRecords || !zones || !ozoneDates) return MALFORMED;
  const priceSteps = takeoverDue ? readPaliersEntries(result.paliers, ctx.lang) : [];

  guarded(4, alert, () => {
    if (accountChanged) {
      removeTransactionRecord(local);
      // A receipt left without OK is the other account's too.
      clearReceipt(local);
    }
    let accessCode = replyText(result.code_acces).trim();
    if (result.code_acces === null) {
      alert('code_acces null !');
      accessCode = '';
    }
    writeAccountState(stores, {
      client_id: String(clientId),
      nom: decodedTrimmed(result.nom),
      prenom: decodedTrimmed(result.prenom),
      compteur_coupons: replyText(result.compteur_coupons),
      pseudo: sent.email,
      password: sent.passwordDigest,
      type_client: decodedTrimmed(result.type_client),
      telephone: replyText(result.telephone).trim(),
      code_acces: simpleCode(accessCode),
      is_ask_password: decodedTrimmed(result.is_ask_password),
    });
    writeCardSummary(local, {
      wallet_id: decodedTrimmed(result.wallet_id),
      card_number: decodedTrimmed(result.card_number),
      card_type: decodedTrimmed(result.card_type),
      card_expiration_date: decodedTrimmed(result.card_expiration_date),
      web_wallet_status: replyText(result.web_wallet_status),
      is_first_wallet_created: replyText(result.is_first_wallet_created),
    });
    writeRunningTrxId(local, runningTrxId);
    if (takeoverDue) takeOver(result, runningTrxId, priceSteps, ctx);

    if (autoSignInTicked) {
      rememberCredentials(stores, sent.email, sent.passwordDigest);
      writeChoixUrlAuto(local, autoServerChoice(settings, ctx.urlHost));
    } else {
      // Credentials remembered for another account must not sign that account in on this phone later.
      const remembered = readAutoSignin(stores).login_auto;
      if (remembered !== '' && remembered !== sent.email) forgetCredentials(stores);
    }

    writeCityDisplay(local, {
      zoom_bing: String(intval(result.zoom)),
      infos_ville_img: replyText(result.url_img),
      infos_ville_map: replyText(result.url_map),
      pub_html: decodeEntities(replyText(result.pub)),
    });
    writeAccountState(stores, {
      client_reference_id: decodeEntities(replyText(result.client_reference_id)),
      is_superviseur_flotte: decodeEntities(replyText(result.is_superviseur_flotte)),
    });
  });

  guarded(5, alert, () => {
    try {
      writePlateList(local, readPlateReplies(plateRecords, ctx.lang));
    } catch (error) {
      // Another account's plates must not stay in use for this one.
      if (accountChanged) writePlateList(local, []);
      throw error;
    }
  });

  if (!ctx.keepZones) writeSigninZones(local, zones, settings.is_multilanguage, alert, ctx.lang);

  if (settings.is_ozone) writeSigninOzone(local, ozoneDates, ctx.now, alert);

  if (settings.is_proxy) {
    const origin: OriginCity = {
      psp_orig: replyText(result.psp_orig),
      city_id_orig: replyText(result.city_id_orig),
      customer_name: replyText(result.customer_name),
      emerchant_id_orig: replyText(result.emerchant_id_orig),
      validation_code_orig: replyText(result.validation_code_orig),
      six_txid_orig: replyText(result.six_txid),
      psp_dest: replyText(result.psp_dest),
    };
    guarded(36, alert, () => writeOriginCity(local, origin));
  }

  return { clientId, hasVehicle: plateRecords.length > 0, malformed: false };
}

/** A transaction that runs for the account on another device becomes this phone's running transaction. */
function takeOver(result: ReplyRecord, runningTrxId: number, priceSteps: readonly PriceStepEntry[], ctx: SigninReplyContext): void {
  const local = ctx.stores.local;
  ctx.alert(`Attention, un stationnement est en cours sur un autre support de connexion ${ctx.settings.appName} !`);
  const serverNow = intval(result.date_server_unix);
  // The start is kept on the phone's clock, as after a start on this phone, so that the
  // countdown and the resume test are not off by the phone's skew.
  const offset = serverNow > 0 ? clockOffsetSec(ctx.now, serverNow) : 0;
  writeRunningTransaction(local, {
    my_trx_id: String(runningTrxId),
    // A duration that cannot be read is left empty: read as 0 it would end the transaction at once.
    my_duree_max: isServerCount(result.my_duree_max) ? String(intval(result.my_duree_max)) : '',
    my_date_debut_unix_payant: replyText(result.my_date_debut_unix_payant),
    my_montant_max: String(intval(result.my_montant_max)),
    my_temps_gratuit_max: String(intval(result.my_temps_gratuit_max)),
    my_date_debut_unix: String((intval(result.my_date_debut_unix) + offset) * 1000),
    my_selectedManualRights: String(intval(result.my_selectedManualRights)),
    my_decalage_sec: String(offset),
    my_plaque: replyText(result.my_plaque).trim(),
    my_zone: String(intval(result.tarif_id)),
  });
  writePriceSteps(local, priceSteps, ctx.alert);
  writeRunningTransaction(local, { montant_max_prolongation: String(intval(result.my_montant_max)) });
}
