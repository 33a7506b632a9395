// The receipt screen's logic: its words, and what the receipt box shows for a receipt record.
import type { ByLang, Lang } from '../foundation/language';
import { intval } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import { CODE_PASS_CHARGED, PAID_BY_CARD, PAID_BY_COUPONS, type Receipt } from '../records/receiptRecord';
import type { LocalCloseFigures } from '../records/transactionRecord';
import { durationText, passName, storedMinutes, type DurationWords, type PassWords } from './durations';
import { transactionTextsOf } from './transactionTexts';

interface OwnWords {
  W_centime: string;
  W_centimes: string;
  W_error_payment: string;
  W_stationnement_deja: string;
  W_forfait_paye: string;
  W_stationnement_termine: string;
  W_periode_gratuite: string;
  W_no_payment: string;
  W_duree_payee: string;
  W_montant_coupon: string;
  W_montant_cb: string;
  W_montant_total: string;
  W_email_succes: string;
}

/** The receipt's message variables; the duration and pass words are the transaction's. */
export type ReceiptWords = OwnWords & DurationWords & PassWords;

const OWN_WORDS: ByLang<OwnWords> = {
  fr: {
    W_centime: 'centime',
    W_centimes: 'centimes',
    W_error_payment: 'Une erreur est survenue lors du paiement.',
    W_stationnement_deja: 'Stationnement déjà terminé',
    W_forfait_paye: 'Forfait payé',
    W_stationnement_termine: 'Stationnement terminé',
    W_periode_gratuite: 'Période gratuite',
    W_no_payment: 'Pas de paiement à effectuer',
    W_duree_payee: 'Durée payée',
    W_montant_coupon: 'Montant coupons débité',
    W_montant_cb: 'Montant CB débité',
    W_montant_total: 'Montant total débité',
    W_email_succes: 'E-mail envoyé avec succès !',
  },
  nl: {
    W_centime: 'cent',
    W_centimes: 'cent',
    W_error_payment: 'Een fout is opgetreden tijdens de betaling.',
    W_stationnement_deja: 'Parkeertijd reeds verstreken',
    W_forfait_paye: 'Forfait betaald',
    W_stationnement_termine: 'Parkeertijd beeindigd',
    W_periode_gratuite: 'Gratis periode',
    W_no_payment: 'Geen betaling uit te voeren',
    W_duree_payee: 'Betaalde tijd',
    W_montant_coupon: 'Bedrag gedebiteerde coupons',
    W_montant_cb: 'Bedrag gedebiteerd van bankkaart',
    W_montant_total: 'Totaal bedrag gedebiteerd',
    W_email_succes: 'E-mail met succes verzonden!',
  },
  en: {
    W_centime: 'cent',
    W_centimes: 'cents',
    W_error_payment: 'Error occurred during payment.',
    W_stationnement_deja: 'Parking already finished',
    W_forfait_paye: 'Paid fixed price',
    W_stationnement_termine: 'Parking finished',
    W_periode_gratuite: 'Free period',
    W_no_payment: 'No payment required',
    W_duree_payee: 'Paid time',
    W_montant_coupon: 'Amount debited coupons',
    W_montant_cb: 'Amount debited bank card',
    W_montant_total: 'Total amount charged',
    W_email_succes: 'E-mail sent successfully!',
  },
  de: {
    W_centime: 'Cent',
    W_centimes: 'Cent',
    W_error_payment: 'Fehler bei der Zahlung stattgefunden hat.',
    W_stationnement_deja: 'Parken schon fertig',
    W_forfait_paye: 'Bezahlt Paket',
    W_stationnement_termine: 'Parkplatz fertig',
    W_periode_gratuite: 'Freie Zeit',
    W_no_payment: 'Keine Zahlung erforderlich',
    W_duree_payee: 'Bezahlte',
    W_montant_coupon: 'Betrag abgebucht Coupons',
    W_montant_cb: 'Betrag Kreditkarte belastet',
    W_montant_total: 'Gesamtbetrag belastet',
    W_email_succes: 'E-Mail erfolgreich gesendet!',
  },
};

/** The words of `lang`, then the prepaid wording of the coupon line in edition 2. */
export function receiptWords(settings: Pick<Settings, 'is_messages_orbel' | 'appName'>, lang: Lang): ReceiptWords {
  const t = transactionTextsOf(lang, settings.appName);
  const words: ReceiptWords = {
    ...OWN_WORDS[lang],
    W_minute: t.W_minute, W_minutes: t.W_minutes, W_sigle_heure: t.W_sigle_heure,
    W_1_jour: t.W_1_jour, W_1_semaine: t.W_1_semaine, W_2_semaines: t.W_2_semaines, W_1_mois: t.W_1_mois, W_2_mois: t.W_2_mois,
    W_3_mois: t.W_3_mois, W_6_mois: t.W_6_mois, W_1_an: t.W_1_an, W_15_jours: t.W_15_jours,
  };
  if (settings.is_messages_orbel === 2) words.W_montant_coupon = 'Montant prépayé débité';
  return words;
}

/**
 * An amount in cents: "1 centime", "45 centimes", then euros and two-digit cents (2€50), or,
 * with the Swiss provider, "CHF 2.50"; below a unit the cent wording stays.
 */
export function amountText(cents: number, words: Pick<ReceiptWords, 'W_centime' | 'W_centimes'>, chf = false): string {
  if (cents === 1) return `1 ${words.W_centime}`;
  if (cents < 100) return `${cents} ${words.W_centimes}`;
  const units = Math.floor(cents / 100);
  const rest = String(cents - units * 100).padStart(2, '0');
  return chf ? `CHF ${units}.${rest}` : `${units}€${rest}`;
}

/** A piece of a receipt line; the figures are bold. */
export interface Segment {
  text: string;
  bold: boolean;
}

export type ReceiptView =
  /** No paid duration: only the payment error, in red bold. */
  | { kind: 'paymentError'; text: string }
  /** The title, bold and underlined, then the lines in small print. */
  | { kind: 'paid'; title: string; lines: Segment[][] };

export interface ReceiptInput {
  receipt: Receipt;
  /** The transaction ended without the service's figures. */
  prolongationRefusee: boolean;
  localClose: LocalCloseFigures;
  chf: boolean;
}

export interface ReceiptOutcome {
  view: ReceiptView;
  /** The record holds a figure of the service to mail; without one the e-mail buttons are hidden. */
  mailable: boolean;
  /** The running transaction's figures stood in: the fallback is used up. */
  usedFallback: boolean;
}

const plain = (text: string): Segment => ({ text, bold: false });
const bold = (text: string): Segment => ({ text, bold: true });
const figureLine = (label: string, value: string): Segment[] => [plain(`${label} : `), bold(value)];

function titleOf(code: number, words: ReceiptWords): string {
  if (code === 708) return words.W_stationnement_deja;
  if (code === CODE_PASS_CHARGED) return words.W_forfait_paye;
  return words.W_stationnement_termine;
}

function amountLines(r: Receipt, amount: number, chf: boolean, words: ReceiptWords): Segment[][] {
  const type = intval(r.type_paye);
  const coupons = intval(r.coupon_paye);
  if (type === PAID_BY_COUPONS) return [figureLine(words.W_montant_coupon, amountText(amount, words, chf))];
  if (type === PAID_BY_CARD && coupons > 0) {
    // The coupon part is always written in euros.
    return [figureLine(words.W_montant_cb, amountText(amount, words, chf)), figureLine(words.W_montant_coupon, amountText(coupons, words))];
  }
  return [figureLine(words.W_montant_total, amountText(amount, words, chf))];
}

/**
 * What the receipt box shows. Without a stored paid duration the running transaction's maximum
 * duration and amount stand in when the transaction ended without the service's figures and that
 * duration is a number (an absent or garbled one cannot stand in for a paid one); otherwise the
 * payment error shows.
 */
export function receiptView(input: ReceiptInput, words: ReceiptWords): ReceiptOutcome {
  const r = input.receipt;
  const mailable = r.duree_payee !== null || r.montant_paye !== null;
  let duration = r.duree_payee;
  let amountStored = r.montant_paye;
  let usedFallback = false;
  if (duration === null && input.prolongationRefusee && storedMinutes(input.localClose.my_duree_max) !== null) {
    duration = input.localClose.my_duree_max;
    amountStored = input.localClose.montant_max_prolongation;
    usedFallback = true;
  }
  if (duration === null) return { view: { kind: 'paymentError', text: words.W_error_payment }, mailable, usedFallback };

  const code = intval(r.code_paye);
  const amount = intval(amountStored);
  let lines: Segment[][];
  if (amount === 0) {
    lines = [[bold(words.W_periode_gratuite)], [plain(words.W_no_payment)]];
  } else {
    const paid = (code === CODE_PASS_CHARGED ? passName(intval(r.forfait_paye), words) : null) ?? durationText(intval(duration), words);
    lines = [figureLine(words.W_duree_payee, paid), ...amountLines(r, amount, input.chf, words)];
  }
  return { view: { kind: 'paid', title: titleOf(code, words), lines }, mailable, usedFallback };
}
