/*
 * Runs the registration form's detour record against an in-memory store. The first test goes
 * through the whole round trip of save, return flag and take, and checks what the store holds
 * after each step. The other two cover a load without the return flag and a return with most of
 * the keys missing.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import { takeTermsDetour, writeRetourCgv, writeTermsDetour, type TermsDetour } from './termsDetour';

const TYPED: TermsDetour = {
  pseudo: 'new@kelvopark.test', nom: 'Martin', prenom: 'Camille', Immatriculation: 'ab 12 cd', ImmatriculationConfirm: 'AB12CD',
  telephone: '06 01', vignette: '123', askPassword: false, terms: true, fleet: true,
};

describe('terms detour', () => {
  it('saves the ten values in order and gives them back once, after the terms screen\'s return', () => {
    const store = new MemoryStore();
    writeTermsDetour(store, TYPED);
    // Comparing the entries as an array makes the order count; the snapshot compared as an object
    // would accept the keys in any order.
    expect(Object.entries(store.snapshot())).toEqual([
      ['email_cgv', 'new@kelvopark.test'], ['nom_cgv', 'Martin'], ['prenom_cgv', 'Camille'], ['imma_cgv', 'ab 12 cd'],
      ['imma2_cgv', 'AB12CD'], ['telephone_cgv', '06 01'], ['vignette_cgv', '123'],
      ['is_ask_password_cgv', '0'], ['is_cgv', '1'], ['is_superviseur_cgv', '1'],
    ]);
    writeRetourCgv(store);
    expect(takeTermsDetour(store)).toEqual(TYPED);
    // The confirmation, the telephone and the sticker stay until the next save.
    expect(store.snapshot()).toEqual({ imma2_cgv: 'AB12CD', telephone_cgv: '06 01', vignette_cgv: '123' });
    // The first take removed the return flag, so a second load gets null although three keys are
    // still stored.
    expect(takeTermsDetour(store)).toBeNull();
  });

  it('another way to the form restores nothing and still removes the keys of the visit', () => {
    const store = new MemoryStore();
    writeTermsDetour(store, TYPED);
    expect(takeTermsDetour(store)).toBeNull();
    expect(Object.keys(store.snapshot())).toEqual(['imma2_cgv', 'telephone_cgv', 'vignette_cgv']);
  });

  it('a return with the record half gone gives empty fields and unticked ticks', () => {
    // Only "1" counts as ticked, so the "yes" under `is_cgv` comes back as false.
    const store = new MemoryStore({ is_retour_cgv: '1', imma2_cgv: 'AB12CD', is_cgv: 'yes' });
    expect(takeTermsDetour(store)).toEqual({
      pseudo: '', nom: '', prenom: '', Immatriculation: '', ImmatriculationConfirm: 'AB12CD', telephone: '', vignette: '',
      askPassword: false, terms: false, fleet: false,
    });
  });
});
