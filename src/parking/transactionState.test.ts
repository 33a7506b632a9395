/*
 * Checks the two ways the in-memory transaction state is filled: from a stored record when a
 * transaction is resumed, and from a new end while it runs. Records and stores are built in memory
 * around a fixed clock. Each case starts from a fresh initial state, since the functions under
 * test write into the object they are given.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import type { RunningTransaction } from '../records/transactionRecord';
import { takeNewEnd } from './newEnd';
import { initialTransactionState, resumeState } from './transactionState';

/**
 * Seconds and milliseconds are 0, so NOW / 1000 is a whole number and the paying start becomes a
 * string without decimals.
 */
const NOW = new Date(2031, 2, 14, 10, 0, 0).getTime();

/**
 * Every value is a string, as in the store. The start is in milliseconds but the paying start in
 * seconds: a start 600 400 ms back is 600.4 s, which the first case expects as 601 elapsed.
 */
const record = (values: Partial<RunningTransaction> = {}): RunningTransaction => ({
  my_trx_id: '7001', my_plaque: 'AB-123-CD', my_zone: '101', my_duree_max: '60', my_temps_gratuit_max: '600',
  my_date_debut_unix: String(NOW - 600_400), my_date_debut_unix_payant: String(NOW / 1000 - 10), my_decalage_sec: '-3',
  my_montant_max: '200', montant_max_prolongation: '250', my_selectedManualRights: '0',
  ...values,
});

describe('a resumed transaction', () => {
  it('takes its values from the record and counts from its stored start', () => {
    const state = initialTransactionState();
    resumeState(state, record(), NOW);
    expect(state).toMatchObject({
      temps_max: 60, start: NOW - 600_400, log_id: 7001, montant_max: 200, montant_max_prolongation: 250, temps_gratuit_max: 600,
      secondesUNIX_start: NOW / 1000 - 10, decalage_sec: -3, compte_chrono: 601, is_reprise_trx: 1, cache_prolonger: 0,
    });
  });

  it.each([
    ['a free ticket is never extended', { my_montant_max: '0' }, { cache_prolonger: 1 }],
    ['a start 20 s ahead counts below 0', { my_date_debut_unix: String(NOW + 20_000) }, { compte_chrono: -20 }],
    ['without a duration its end is not known', { my_duree_max: '' }, { temps_max: 0, end_unknown: true }],
  ])('%s', (_, values, expected) => {
    const state = initialTransactionState();
    resumeState(state, record(values), NOW);
    expect(state).toMatchObject(expected);
  });
});

describe('a new end of the transaction', () => {
  const end = { temps_gratuit_max: '600', montant_max_prolongation: '350', temps_max: 150, decalage_sec: 3 };

  it('moves the state and the record, and leaves the cost cap of the start', () => {
    const state = { ...initialTransactionState(), temps_max: 90, montant_max: 200, end_unknown: true };
    const store = new MemoryStore({ my_duree_max: '90', my_montant_max: '200' });
    takeNewEnd(state, store, end);
    expect(state).toMatchObject({ temps_max: 150, temps_gratuit_max: 600, montant_max_prolongation: 350, decalage_sec: 3, montant_max: 200, end_unknown: false });
    // toEqual compares the whole store, so a write under one more key fails here.
    expect(store.snapshot()).toEqual({
      selected_duree_max: '150', my_duree_max: '150', my_temps_gratuit_max: '600', montant_max_prolongation: '350', my_decalage_sec: '3', my_montant_max: '200',
    });
  });

  it('a storage failure stops it where it happened, for the numbered alert', () => {
    const state = { ...initialTransactionState(), temps_max: 90 };
    const store = new MemoryStore();
    // Throws before storing, so what is left shows how far the call got: temps_max is already 150
    // while decalage_sec is still 0.
    store.setItem = (key: string, value: string) => {
      if (key === 'my_duree_max') throw new Error('full');
      store.values.set(key, value);
    };
    expect(() => takeNewEnd(state, store, end)).toThrow('full');
    expect(state).toMatchObject({ temps_max: 150, decalage_sec: 0 });
    expect(store.snapshot()).toEqual({ selected_duree_max: '150', my_temps_gratuit_max: '600' });
  });
});
