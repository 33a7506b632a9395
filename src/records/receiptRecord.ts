// The receipt record: what ended a transaction, kept for the receipt screen, and two flags that
// outlive a receipt.
import { intval } from '../foundation/serverValues';
import type { Store } from '../foundation/store';
import { guarded, recordOf } from './replyFields';

const RECEIPT_VALUE_KEYS = ['duree_payee', 'forfait_paye', 'montant_paye', 'code_paye', 'type_paye', 'coupon_paye'] as const;

/** The receipt's six values as stored texts; null for a key that is absent. */
export type Receipt = Record<(typeof RECEIPT_VALUE_KEYS)[number], string | null>;

/** The reply code of a pass charged at the start: a value of the app's own that no server sends. */
export const CODE_PASS_CHARGED = 999;
/** Payment types. */
export const PAID_BY_CARD = 7;
export const PAID_BY_COUPONS = 8;

/** A receipt is waiting to be shown. */
export function hasReceipt(store: Store): boolean {
  return store.getItem('duree_payee') !== null;
}

export function readReceipt(store: Store): Receipt {
  const receipt = {} as Receipt;
  for (const key of RECEIPT_VALUE_KEYS) receipt[key] = store.getItem(key);
  return receipt;
}

/** The figures of what ended the transaction. */
export interface ReceiptFigures {
  /** Paid minutes. */
  duree_payee: string;
  /** Pass type 1 to 9, "0" for an ordinary transaction. */
  forfait_paye: string;
  /** Cents. */
  montant_paye: string;
  /** "1", "708", or "999" for a pass charged at the start. */
  code_paye: string;
}

/** How it was paid. */
export interface ReceiptPayment {
  /** 7 card, 8 coupons. */
  type_paye: string;
  /** Cents paid with coupons. */
  coupon_paye: string;
}

/** Writes the figures, in their order; a storage failure throws for the caller's numbered alert. */
export function writeReceiptFigures(store: Store, figures: ReceiptFigures): void {
  store.setItem('duree_payee', figures.duree_payee);
  store.setItem('forfait_paye', figures.forfait_paye);
  store.setItem('montant_paye', figures.montant_paye);
  store.setItem('code_paye', figures.code_paye);
}

export function writeReceiptPayment(store: Store, payment: ReceiptPayment): void {
  store.setItem('type_paye', payment.type_paye);
  store.setItem('coupon_paye', payment.coupon_paye);
}

/**
 * The figures of an answer that ended the transaction (a stop answered 1 or 708, an extension or
 * a status check answered 708): `park_time_paying` (minutes), `amount`, `log_type_id` and
 * `info_coupon`, each read as an integer.
 */
export function endReplyReceipt(result: unknown, code: number): ReceiptFigures & ReceiptPayment {
  const r = recordOf(result);
  return {
    duree_payee: String(intval(r.park_time_paying)),
    forfait_paye: '0',
    montant_paye: String(intval(r.amount)),
    code_paye: String(code),
    type_paye: String(intval(r.log_type_id)),
    coupon_paye: String(intval(r.info_coupon)),
  };
}

/**
 * Stores the receipt of an answer that ended the transaction. A storage failure in the figures
 * shows "Erreur <block> : ..."; one in the payment is ignored, the receipt being shown without it.
 */
export function storeEndReceipt(store: Store, result: unknown, code: number, block: number, alert: (text: string) => void): void {
  const receipt = endReplyReceipt(result, code);
  guarded(block, alert, () => writeReceiptFigures(store, receipt));
  try {
    writeReceiptPayment(store, receipt);
  } catch {
    // The receipt is shown without its payment lines.
  }
}

/** The receipt's OK: its six values go together; the two flags outlive it. */
export function clearReceipt(store: Store): void {
  for (const key of RECEIPT_VALUE_KEYS) store.removeItem(key);
}

/** The transaction ended through an automatic stop: the receipt plays the end sound and its OK stops the service. */
export function readPlayEndSound(store: Store): boolean {
  return store.getItem('play_end_sound') === '1';
}

export function writePlayEndSound(store: Store, play: boolean): void {
  store.setItem('play_end_sound', play ? '1' : '0');
}

/** The transaction ended without the server's figures: the receipt falls back to the running record's. */
export function readProlongationRefusee(store: Store): boolean {
  return store.getItem('prolongation_refusee') === '1';
}

export function writeProlongationRefusee(store: Store, refused: boolean): void {
  store.setItem('prolongation_refusee', refused ? '1' : '0');
}
