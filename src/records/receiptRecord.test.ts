/*
 * Follows a receipt from the server's answer into the store and out again. The figures and the
 * payment are written as two separate steps, so the cases make a single key fail to show what each
 * step leaves behind. The last case checks that clearing spares the two flags.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import { clearReceipt, readReceipt, storeEndReceipt, writeProlongationRefusee, writePlayEndSound } from './receiptRecord';

describe('the receipt of an answer that ended the transaction', () => {
  // "45.9" is cut to "45", and the absent coupon field becomes "0" instead of a missing key.
  it.each([
    ['numbers', { log_id: 9, park_time_paying: 30, amount: 150, log_type_id: 8, info_coupon: 150 }, 708,
      { duree_payee: '30', forfait_paye: '0', montant_paye: '150', code_paye: '708', type_paye: '8', coupon_paye: '150' }],
    ['numeric texts and a missing coupon part', { park_time_paying: '45.9', amount: '300', log_type_id: '7' }, 1,
      { duree_payee: '45', forfait_paye: '0', montant_paye: '300', code_paye: '1', type_paye: '7', coupon_paye: '0' }],
  ])('%s are read as integers', (_, result, code, expected) => {
    const store = new MemoryStore();
    storeEndReceipt(store, result, code, 11, () => undefined);
    expect(readReceipt(store)).toEqual(expected);
  });

  it('a failure in the figures shows its block; one in the payment is ignored', () => {
    // Refuses one chosen key and stores the others, which shows exactly where a sequence of writes
    // stops.
    class Failing extends MemoryStore {
      constructor(private readonly failing: string) { super(); }
      override setItem(key: string, value: string): void {
        if (key === this.failing) throw new Error('quota');
        super.setItem(key, value);
      }
    }
    const result = { park_time_paying: 30, amount: 150, log_type_id: 7, info_coupon: 0 };
    const alerts: string[] = [];
    const figures = new Failing('montant_paye');
    storeEndReceipt(figures, result, 708, 24, (t) => alerts.push(t));
    expect(alerts).toEqual(['Erreur 24 : quota']);
    // The figures are written in order, so the minutes were stored before the amount failed and
    // the code after it was never reached; the payment still runs.
    expect(readReceipt(figures)).toMatchObject({ duree_payee: '30', montant_paye: null, code_paye: null, type_paye: '7' });
    const payment = new Failing('type_paye');
    storeEndReceipt(payment, result, 708, 25, (t) => alerts.push(t));
    // Still the one alert from the figures: the payment failure added none.
    expect(alerts).toHaveLength(1);
    expect(readReceipt(payment)).toMatchObject({ code_paye: '708', type_paye: null, coupon_paye: null });
  });

  it('the OK removes the six values and keeps the two flags', () => {
    const store = new MemoryStore();
    // The absent type and coupon fields are stored as "0", so all six keys exist before the
    // clearing.
    storeEndReceipt(store, { park_time_paying: 30, amount: 150 }, 1, 11, () => undefined);
    writePlayEndSound(store, true);
    writeProlongationRefusee(store, true);
    clearReceipt(store);
    expect(store.snapshot()).toEqual({ play_end_sound: '1', prolongation_refusee: '1' });
  });
});
