// The start of a parking transaction: what the motorist's choice sends, and what each reply of
// the service means for the screen and for storage.
import type { Field } from '../foundation/request/body';
import { providerErrorLine } from '../foundation/request/reply';
import { intval, isServerNumber } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import { looselyEquals } from '../foundation/utils';
import { CODE_PASS_CHARGED, type ReceiptFigures, type ReceiptPayment } from '../records/receiptRecord';
import { recordOf, replyText } from '../records/replyFields';
import { clockOffsetSec, readPaliers, type PriceStep } from '../records/transactionRecord';
import { durationText } from './durations';
import type { StartChoice } from './startChoice';
import type { TransactionTexts } from './transactionTexts';

/** The phone as the start describes it: the device in the app, the browser and its system in a browser. */
export type DeviceDescription =
  | { app: true; platform: string; version: string; uuid: string }
  | { app: false; os: string; version: string; browser: string };

export interface StartRequest {
  clientId: string;
  choice: StartChoice;
  plate: string;
  zone: string;
  settings: Pick<Settings, 'app_version' | 'delai_online_check' | 'cb_api_name'>;
  device: DeviceDescription;
}

/** The start's own fields, in order; the frame adds the city and, by proxy, the origin fields. */
export function startFields(request: StartRequest): Field[] {
  const { choice, settings, device } = request;
  const deviceFields: Field[] = device.app
    ? [
      { name: 'device_platform', value: device.platform, freeText: true },
      { name: 'device_version', value: device.version, freeText: true },
      { name: 'device_uuid', value: device.uuid, freeText: true },
    ]
    : [
      { name: 'device_platform', value: device.os, freeText: true },
      { name: 'device_version', value: device.version, freeText: true },
      { name: 'browser_name', value: device.browser, freeText: true },
    ];
  return [
    { name: 'client_id', value: request.clientId },
    { name: 'server_id', value: 1 },
    { name: 'duree_max', value: choice.duration },
    { name: 'plaque', value: request.plate },
    { name: 'tarif_id', value: request.zone },
    { name: 'app_version', value: settings.app_version },
    { name: 'delai_online_check', value: settings.delai_online_check },
    { name: 'cb_api_name', value: settings.cb_api_name },
    { name: 'is_forfait', value: choice.isPass ? 1 : 0 },
    { name: 'is_gratuite', value: choice.isFreeTicket ? 1 : 0 },
    ...deviceFields,
  ];
}


/** A transaction the service has started, as the screen and the running transaction record take it. */
export interface StartedTransaction {
  log_id: number;
  decalage_sec: number;
  /** Paying start, server Unix seconds, as received. */
  date_debut_unix_payant: string;
  /** Free seconds, as received. */
  temps_gratuit_max: string;
  /** The ozone flag as received. */
  is_jour_ozone: unknown;
  paliers: PriceStep[];
  /** Minutes bought. */
  temps_max: number;
  /** Cap of the cost shown, cents. */
  montant_max: number;
  /** The reply's maximum amount, as received. */
  montant_max_prolongation: string;
}

/** The figures a started transaction cannot be counted down without, each a number as the service sends one. */
const START_NUMBERS = ['date_debut_unix_payant', 'date_server_unix', 'montant_max'] as const;

/**
 * A reply 1 read. Null when its transaction id is not above 0: nothing was started that the
 * phone could count down or stop. Unreadable when a figure of the transaction is not a number or
 * its price steps are not a list: a countdown of blanks at 0.00 € would hide what the service
 * charges. Without price steps the transaction runs for the duration chosen, capped by the
 * reply's maximum; a free ticket always costs nothing. A negative free time is unreadable too.
 */
export function readStartSuccess(result: unknown, choice: StartChoice, freeMinutesStored: string, nowMs: number): StartedTransaction | null | 'unreadable' {
  const r = recordOf(result);
  const logId = intval(r.log_id);
  if (logId <= 0) return null;
  if (!START_NUMBERS.every((field) => isServerNumber(r[field])) || !Array.isArray(r.paliers)) return 'unreadable';
  // A negative free time puts the end before the start: the countdown would stop what was just paid.
  if (intval(r.temps_gratuit_max) < 0) return 'unreadable';
  const paliers = readPaliers(r.paliers) ?? [];
  const last = paliers[paliers.length - 1];
  let tempsMax = choice.duration;
  let montantMax = intval(r.montant_max);
  if (last) {
    if (choice.duration === 0) tempsMax = Math.trunc(intval(last.duree) / 60);
    montantMax = intval(last.montant);
  }
  if (choice.isFreeTicket) {
    tempsMax = intval(freeMinutesStored);
    montantMax = 0;
  }
  return {
    log_id: logId,
    decalage_sec: clockOffsetSec(nowMs, intval(r.date_server_unix)),
    date_debut_unix_payant: replyText(r.date_debut_unix_payant),
    temps_gratuit_max: replyText(r.temps_gratuit_max),
    is_jour_ozone: r.is_jour_ozone,
    paliers,
    temps_max: tempsMax,
    montant_max: montantMax,
    montant_max_prolongation: replyText(r.montant_max),
  };
}

type ProviderWords = Pick<TransactionTexts,
  'W_error' | 'W_cb_error_renew' | 'W_cb_error_bank' | 'W_cb_error_01100' | 'W_cb_error_01101' | 'W_cb_error_01116' | 'W_cb_error_01184' |
  'W_cb_error_01119' | 'W_cb_error_01206' | 'W_cb_error_01208' | 'W_cb_error_01209' | 'W_cb_error_02505' | 'W_cb_error_99999' | 'W_cb_error_multi'>;

type ProviderKey = keyof Omit<ProviderWords, 'W_error'>;

/** The payment provider's codes the start explains, with the line that says what to do. */
const PROVIDER_TEXTS: readonly { codes: readonly string[]; text: ProviderKey; second: ProviderKey | null; multiSiteOnly?: true }[] = [
  { codes: ['01100', '01200'], text: 'W_cb_error_01100', second: 'W_cb_error_renew' },
  { codes: ['01101', '01201', '02506'], text: 'W_cb_error_01101', second: 'W_cb_error_renew' },
  { codes: ['01116', '01121'], text: 'W_cb_error_01116', second: 'W_cb_error_bank' },
  { codes: ['01184'], text: 'W_cb_error_01184', second: 'W_cb_error_bank' },
  { codes: ['01119', '01202'], text: 'W_cb_error_01119', second: 'W_cb_error_bank' },
  { codes: ['01206'], text: 'W_cb_error_01206', second: 'W_cb_error_bank' },
  { codes: ['01208'], text: 'W_cb_error_01208', second: 'W_cb_error_renew' },
  { codes: ['01209'], text: 'W_cb_error_01209', second: 'W_cb_error_renew' },
  { codes: ['02505'], text: 'W_cb_error_02505', second: 'W_cb_error_renew' },
  { codes: ['99999'], text: 'W_cb_error_99999', second: null },
  { codes: ['02303', '02503'], text: 'W_cb_error_multi', second: null, multiSiteOnly: true },
];

/** The alert of a provider's refusal (reply 105); codes compared loosely, so a numeric 1100 is "01100". */
export function startProviderAlert(words: ProviderWords, cbApiName: string, result: unknown, isMultiSite: boolean): string {
  const error = recordOf(result);
  const row = PROVIDER_TEXTS.find((r) => (isMultiSite || !r.multiSiteOnly) && r.codes.some((code) => looselyEquals(error.code_payline, code)));
  if (!row) return providerErrorLine(words.W_error, cbApiName, error);
  const second = row.second === null ? '' : `\n${words[row.second]}`;
  return `${words.W_error} ${cbApiName} : ${words[row.text]}${second}`;
}

type CouponWords = Pick<TransactionTexts, 'W_duree_coupons' | 'W_plus_coupons' | 'W_coupons_insuffisants1' | 'W_coupons_insuffisants2' | 'W_minute' | 'W_minutes' | 'W_sigle_heure'>;

/** Reply 706 in a coupon edition: the minutes the coupons still cover, and the question offering a card. */
export function couponsOffer(result: unknown, words: CouponWords): { minutes: number; question: string } {
  const minutes = Math.trunc(intval(recordOf(result).park_time_paying) / 60);
  const phrase = minutes > 0 ? words.W_duree_coupons.replace('XXX', durationText(minutes, words)) : words.W_plus_coupons;
  return { minutes, question: `${words.W_coupons_insuffisants1}\n${phrase}\n${words.W_coupons_insuffisants2}` };
}

/** Reply 708 to a pass: charged at once; the receipt's figures when the reply names the transaction. */
export function passChargedReceipt(result: unknown, choice: StartChoice): (ReceiptFigures & ReceiptPayment) | null {
  const r = recordOf(result);
  if (intval(r.log_id) <= 0) return null;
  return {
    duree_payee: String(choice.duration),
    forfait_paye: choice.passType,
    code_paye: String(CODE_PASS_CHARGED),
    coupon_paye: '0',
    montant_paye: replyText(r.montant_max),
    type_paye: replyText(r.log_type_id),
  };
}

/**
 * The plates' pass ends after a pass was bought for `plate`: the new end at every position of
 * that plate whose stored end is earlier (an empty one counts as 0); null when none changed.
 */
export function passEndsAfterPass(plates: readonly string[], passEnds: readonly string[], plate: string, newEnd: unknown): string[] | null {
  const ends = plates.map((_, i) => passEnds[i] ?? '');
  let changed = false;
  plates.forEach((p, i) => {
    if (p === plate && intval(newEnd) - intval(ends[i]) > 0) {
      ends[i] = replyText(newEnd);
      changed = true;
    }
  });
  return changed ? [...ends, ...passEnds.slice(plates.length)] : null;
}
