/*
 * Checks the rules of the plates screen without a browser page: how a typed plate is cleaned and
 * refused, which fields a vehicle request carries, and what is left of the lists after a close.
 * The plate cases run in French, with the real texts as expected messages, so a refusal is
 * recognised by its wording. The request cases go through buildBody, which makes them cover the
 * frame around the vehicle fields as well.
 */
import { describe, expect, it } from 'vitest';
import { buildBody } from '../foundation/request/body';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import { vehicleFields } from '../screen/vehicleRequest';
import { afterClose, canClose, checkPlate } from './plates';
import { CONFIRM_PLACEHOLDERS, PLATE_PLACEHOLDERS, PLATES_WORDS } from './platesTexts';

const W = PLATES_WORDS.fr;
const PLACEHOLDERS = { plate: PLATE_PLACEHOLDERS.fr, confirm: CONFIRM_PLACEHOLDERS.fr };

describe('the typed plate', () => {
  // The expected refusal is that of the first failing check. The character check comes before the
  // length checks, and its pattern accepts an empty string, so an empty field falls through to the
  // "fill in" message. "ÇA123" is refused because Ç survives the accent stripping, while É becomes
  // E.
  it.each<[string, string, string, { plate: string } | { refusal: string }]>([
    ['blanks and lower case', '  ab 12 cd ', 'AB12CD', { plate: 'AB12CD' }],
    ['accents on their base letter', 'Élan 7', 'elan7', { plate: 'ELAN7' }],
    ['a dash', 'AB-123', 'AB-123', { refusal: W.W_car_alpha }],
    ['a dot', 'AB.12', 'AB.12', { refusal: W.W_car_alpha }],
    ['the plate list\'s separator', 'AB;12', 'AB;12', { refusal: W.W_car_alpha }],
    ['a letter without a base letter', 'ÇA123', 'ÇA123', { refusal: W.W_car_alpha }],
    ['an empty field', '', '', { refusal: W.W_remplir_imma }],
    ['the placeholder', 'Immatriculation...', 'Confirmation immatriculation...', { refusal: W.W_remplir_imma }],
    ['two characters', 'AB', 'AB', { refusal: W.W_imma_3_car }],
    ['another confirmation', 'AB123', 'AB124', { refusal: W.W_remplir_confirm }],
    ['an empty confirmation', 'AB123', '', { refusal: W.W_remplir_confirm }],
  ])('%s', (_case, plate, confirm, outcome) => {
    expect(checkPlate({ plate, confirm }, PLACEHOLDERS, W)).toEqual(outcome);
  });
});

describe('the vehicle requests', () => {
  // Returns the body cut into name=value parts, in sending order. The origin callback gives a real
  // value, so an origin field would show up here if the endpoint sent one.
  const names = (change: 'add' | 'close', isProxy: boolean) => buildBody(
    { endpoint: 'sendCreationVehicule', credentials: { email: 'a@b.cd', passwordDigest: 'd'.repeat(32) }, fields: vehicleFields('AB12CD', 1001, change) },
    { settings: { ...DEFAULT_SETTINGS, is_proxy: isProxy }, urlHost: '', screen: 'immatriculation', now: new Date(), cityId: null, origin: () => 'ORIGIN' },
  ).split('&');
  // The first three entries are bare names, the others full pairs. The null city of the context
  // accounts for no field here; it shows as city_id=0 in the proxy row below.
  const common = ['username', 'password', 'secret', 'email=a%40b.cd', `password_email=${'d'.repeat(32)}`, 'num_imma=AB12CD', 'client_id=1001',
    'zone_valide1_id=0', 'zone_valide2_id=0', 'id_chgt_vehicule=0', 'is_test=0'];

  it.each<['add' | 'close', boolean, string[]]>([
    ['add', false, ['etat=complet', 'is_edition=0', 'is_kelvoapp=1', 'multisite_tag_id=0']],
    ['close', true, ['etat=clos', 'is_edition=1', 'city_id=0']],
  ])('%s, proxy %s: no origin field', (change, isProxy, tail) => {
    const parts = names(change, isProxy);
    // Exact and ordered: a field added, dropped or moved in the body fails here.
    expect(parts.slice(3).concat()).toEqual([...common.slice(3), ...tail]);
    // For the login fields only the names are compared, their values being left out of the test.
    expect(parts.slice(0, 3).map((p) => p.split('=')[0])).toEqual(common.slice(0, 3));
  });
});

describe('a close', () => {
  it.each<[string, string[], boolean]>([
    ['one plate', ['A'], false],
    ['two plates', ['A', 'B'], true],
    ['none (never after a sign-in)', [], false],
  ])('with %s is allowed: %s', (_case, plates, allowed) => {
    expect(canClose(plates)).toBe(allowed);
  });

  // Pass ends are matched to plates by position, not by value. Closing A in A, B, A keeps only
  // index 1, so of a, b, a2 only b stays. The pass end list may be shorter than the plate list, as
  // for a plate just added.
  it.each<[string, string[], string[], string, { plates: string[]; passEnds: string[] }]>([
    ['the middle plate keeps the others\' pass ends', ['A', 'B', 'C'], ['a', 'b', 'c'], 'B', { plates: ['A', 'C'], passEnds: ['a', 'c'] }],
    ['a plate that stands twice loses both', ['A', 'B', 'A'], ['a', 'b', 'a2'], 'A', { plates: ['B'], passEnds: ['b'] }],
    ['a plate added last has no pass end', ['A', 'B', 'N'], ['a', 'b'], 'N', { plates: ['A', 'B'], passEnds: ['a', 'b'] }],
    ['plates without any pass end', ['A', 'B'], [], 'A', { plates: ['B'], passEnds: [] }],
  ])('%s', (_case, plates, passEnds, closed, expected) => {
    expect(afterClose(plates, passEnds, closed)).toEqual(expected);
  });
});
