/*
 * Checks how the account records are spread over the stores and read back: the paired plate lists,
 * the split between plain and protected fields, and the rule for amounts in CHF. The last case
 * replaces the protected store with one that logs its reads, to show when they happen.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore, type Store } from '../foundation/store';
import { paysInChf, readAccessCode, readAccountState, readPassEnds, readPlates, writeAccessCode, writeAccountState, writePlateList } from './accountRecords';

describe('the plate list', () => {
  // A single plate without a pass joins to the empty text, which reads back as no entries. With
  // two plates the ends join to "1700;" and split into "1700" and "", so positions still match.
  it.each([
    ['no plates', [], [], []],
    ['a plate without a pass', [{ num_imma: 'A', date_fin_forfait_unix: '' }], ['A'], []],
    ['two plates, the second without a pass', [
      { num_imma: 'A', date_fin_forfait_unix: '1700' }, { num_imma: 'B', date_fin_forfait_unix: '' },
    ], ['A', 'B'], ['1700', '']],
  ])('%s', (_, entries, plates, passEnds) => {
    const store = new MemoryStore();
    writePlateList(store, entries);
    expect(readPlates(store)).toEqual(plates);
    expect(readPassEnds(store)).toEqual(passEnds);
  });
});

it('the digest and the access code go to the protected storage only', () => {
  const stores = { local: new MemoryStore(), secure: new MemoryStore() };
  writeAccountState(stores, { client_id: '5', pseudo: 'a@b.cd', password: 'f'.repeat(32) });
  writeAccessCode(stores, '0042');
  expect(stores.local.snapshot()).toEqual({ client_id: '5', pseudo: 'a@b.cd' });
  expect(Object.keys(stores.secure.snapshot())).toEqual(['password', 'code_acces']);
  // The stored code is scrambled, so the check above compares key names only and this one the
  // round trip.
  expect(readAccessCode(stores)).toBe('0042');
});

it.each<[string, boolean, string | null, boolean]>([
  ['by proxy with "six"', true, 'six', true],
  ['by proxy with "SIX"', true, 'SIX', false],
  ['direct with "six"', false, 'six', false],
  ['by proxy with another provider', true, 'Payline', false],
  ['by proxy without a home provider', true, null, false],
])('amounts in CHF %s: %s', (_, isProxy, psp, chf) => {
  const store = new MemoryStore();
  // For null the key stays unset, as when no home provider was ever stored.
  if (psp !== null) store.setItem('psp_orig', psp);
  expect(paysInChf({ is_proxy: isProxy }, store)).toBe(chf);
});

it('the account state reads a protected field only when it is used, so the plain ones need no protected values', () => {
  const local = new MemoryStore({ client_id: '5', pseudo: 'a@b.cd', client_reference_id: '0' });
  const reads: string[] = [];
  const secure: Store = {
    getItem: (key) => {
      reads.push(key);
      return key === 'password' ? 'f'.repeat(32) : null;
    },
    setItem: () => undefined,
    removeItem: () => undefined,
  };
  const account = readAccountState({ local, secure });
  expect([account.pseudo, account.client_reference_id]).toEqual(['a@b.cd', '0']);
  expect(reads).toEqual([]);
  expect(account.password).toBe('f'.repeat(32));
  expect(account.code_acces).toBe('');
  // Protected fields are getters, so the log fills in the order of use, one read for each access.
  expect(reads).toEqual(['password', 'code_acces']);
});
