/*
 * Checks the rules that decide whether a stored transaction can be resumed, the rounding of the
 * clock offset, the price step list with its end mark, and which keys the two removals leave. Each
 * test fills an in-memory store, calls the functions on it and compares what can be read
 * afterwards. Clock values are passed in as arguments, so the results don't depend on the time of
 * the run.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import {
  clockOffsetSec, isResumable, readPaliers, readPriceSteps, readResumableTransaction, removeEndedTransaction,
  removeLocallyClosedTransaction, writePriceSteps,
} from './transactionRecord';

/**
 * A whole number of seconds in ms, so the fractions in the cases below come only from the ms they
 * add or subtract.
 */
const NOW = 1_720_000_000_000;

describe('the resumable test', () => {
  // The fourth value is the start relative to NOW in ms. A start 30,500 ms ahead gives ceil(-30.5)
  // = -30, still within the limit of -30; 31,000 ms ahead gives -31 and is refused.
  it.each<[string, string | null, string | null, number, boolean]>([
    ['started 10 min ago', '9', '9', -600_000, true],
    ['starting exactly 30 s ahead', '9', '9', 30_000, true],
    ['starting 30.5 s ahead, which rounds up to 30', '9', '9', 30_500, true],
    ['starting 31 s ahead', '9', '9', 31_000, false],
    ['no transaction id', null, '9', -600_000, false],
    ['a sign-in that reported none', '9', '0', -600_000, false],
    ['ids equal only as numbers', '9', '09', -600_000, false],
  ])('%s', (_, trxId, runningTrxId, startFromNow, resumable) => {
    const store = new MemoryStore({ my_date_debut_unix: String(NOW + startFromNow), my_duree_max: '60' });
    // A null id leaves its key out of the store, which is how a missing transaction is read.
    if (trxId !== null) store.setItem('my_trx_id', trxId);
    if (runningTrxId !== null) store.setItem('running_trx_id', runningTrxId);
    expect(isResumable(store, NOW)).toBe(resumable);
    expect(readResumableTransaction(store, NOW)?.my_duree_max ?? null).toBe(resumable ? '60' : null);
  });
});

describe('the clock offset', () => {
  // Math.round takes halves upward, also below zero: 10.5 gives 11 and -45.5 gives -45, while
  // -45.501 is past the half and gives -46.
  it.each([
    ['in step', NOW, NOW / 1000, 0],
    ['10.5 s ahead', NOW + 10_500, NOW / 1000, 11],
    ['45.5 s behind', NOW - 45_500, NOW / 1000, -45],
    ['45.501 s behind', NOW - 45_501, NOW / 1000, -46],
  ])('%s', (_, phoneMs, serverSec, offset) => {
    expect(clockOffsetSec(phoneMs, serverSec)).toBe(offset);
  });
});

describe('price steps', () => {
  const five = Object.fromEntries([0, 1, 2, 3, 4].flatMap((i) => [[`montant${i}`, `${i}00`], [`duree${i}`, `${i}800`]]));

  // Writing three steps removes only index 3. The older amount "400" stays at index 4, but the
  // reader stops at the gap before it.
  it('three steps after five: index 3 is the end mark, index 4 stays unread', () => {
    const store = new MemoryStore(five);
    const steps = readPaliers([{ amount: 10, date_secondes: 60 }, { amount: 20, date_secondes: 120 }, { amount: 30, date_secondes: '180' }]);
    writePriceSteps(store, steps ?? [], () => undefined);
    expect(store.getItem('montant3')).toBeNull();
    expect(store.getItem('duree3')).toBeNull();
    expect(store.getItem('montant4')).toBe('400');
    expect(readPriceSteps(store)).toEqual([
      { montant: '10', duree: '60' }, { montant: '20', duree: '120' }, { montant: '30', duree: '180' },
    ]);
  });

  it('no steps removes index 0', () => {
    const store = new MemoryStore(five);
    writePriceSteps(store, [], () => undefined);
    expect(readPriceSteps(store)).toEqual([]);
  });

  // The 250 amounts are stored without a gap, so only the limit can end the loop.
  it('reads 200 steps at most', () => {
    const store = new MemoryStore();
    for (let i = 0; i < 250; i++) store.setItem(`montant${i}`, '1');
    expect(readPriceSteps(store)).toHaveLength(200);
  });

  it.each([
    ['not a list', { amount: 1 }],
    ['a step that is not a record', [{ amount: 1, date_secondes: 2 }, null]],
  ])('paliers %s are refused', (_, paliers) => {
    expect(readPaliers(paliers)).toBeNull();
  });
});

describe('removals', () => {
  const record = {
    my_trx_id: '9', my_plaque: 'AB', my_zone: '11', my_duree_max: '60', my_decalage_sec: '3',
    montant_max_prolongation: '400', running_trx_id: '9', montant0: '100',
  };
  // The two removals differ in `my_duree_max`, which a local close keeps for the receipt. Neither
  // touches the price steps or `running_trx_id`.
  it.each([
    ['ended', removeEndedTransaction, ['my_trx_id', 'my_plaque', 'my_zone', 'my_duree_max']],
    ['closed locally', removeLocallyClosedTransaction, ['my_trx_id', 'my_plaque', 'my_zone']],
  ])('%s', (_, remove, removed) => {
    const store = new MemoryStore(record);
    remove(store);
    const kept = Object.fromEntries(Object.entries(record).filter(([key]) => !removed.includes(key)));
    expect(store.snapshot()).toEqual(kept);
  });
});
