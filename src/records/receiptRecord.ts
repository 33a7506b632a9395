// The receipt record: what ended a transaction, kept for the receipt screen.
import type { Store } from '../foundation/store';

const RECEIPT_VALUE_KEYS = ['duree_payee', 'forfait_paye', 'montant_paye', 'code_paye', 'type_paye', 'coupon_paye'] as const;

/** A receipt is waiting to be shown. */
export function hasReceipt(store: Store): boolean {
  return store.getItem('duree_payee') !== null;
}

/** The receipt's OK: its six values go together; the two flags outlive it. */
export function clearReceipt(store: Store): void {
  for (const key of RECEIPT_VALUE_KEYS) store.removeItem(key);
}

export function readPlayEndSound(store: Store): boolean {
  return store.getItem('play_end_sound') === '1';
}

export function writePlayEndSound(store: Store, play: boolean): void {
  store.setItem('play_end_sound', play ? '1' : '0');
}
