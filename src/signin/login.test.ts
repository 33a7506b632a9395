/*
 * Checks three decisions of the sign-in as tables of cases: which title block is shown, whether
 * the fields may be sent, and what the outcome of the reply means. The functions take plain values
 * and return plain values, so no page or server is needed. The field check and the outcome stand
 * in the order of a real sign-in, before and after the request.
 */
import { describe, expect, it } from 'vitest';
import { md5 } from '../foundation/digest';
import { LOGIN_WORDS, loginTitle, newEditionNotice } from './loginTexts';
import { checkSigninFields, signinEnd } from './signinRequest';

describe('sign-in title', () => {
  // Without four languages the language plays no part: 'de' still gets titre_fr. With them, French
  // gets titre_wy, and the others get the title of their own language.
  it.each([
    [false, 2, 'nl', 'titre_vx'],
    [false, 1, 'fr', 'titre_fr'],
    [false, 0, 'de', 'titre_fr'],
    [true, 2, 'fr', 'titre_wy'],
    [true, 0, 'fr', 'titre_wy'],
    [true, 1, 'nl', 'titre_nl'],
    [true, 0, 'en', 'titre_en'],
    [true, 0, 'de', 'titre_de'],
  ] as const)('four languages %s, edition texts %d, %s: %s', (multi, orbel, lang, expected) => {
    expect(loginTitle({ is_multilanguage: multi, is_messages_orbel: orbel }, lang)).toBe(expected);
  });

  // The `transition` setting selects the store: 'none' gives the App Store, 'slide' Google Play.
  // The 'fade' case counts lines, so adding or dropping a line break in the notice fails here.
  it('the new-edition notice names the store of the platform', () => {
    expect(newEditionNotice({ transition: 'none' })).toContain(' sur <b>l\'App Store</b> afin de découvrir');
    expect(newEditionNotice({ transition: 'slide' })).toContain(' sur <b>Google Play Store</b> afin de découvrir');
    expect(newEditionNotice({ transition: 'fade' }).split('\n')).toHaveLength(7);
  });
});

describe('sign-in fields', () => {
  const W = LOGIN_WORDS.fr;
  // By hand, both values are trimmed before the md5 and the remembered digest is ignored; a
  // placeholder counts as an empty field. Automatically, the remembered digest passes through
  // without a second md5, even when empty, but the e-mail is still required.
  it.each([
    ['by hand', 'manual', ' motorist@example.com ', ' secret ', 'kept', { ok: true, email: 'motorist@example.com', passwordDigest: md5('secret') }],
    ['the e-mail placeholder', 'manual', 'E-mail...', 'secret', '', { ok: false, field: 'email', message: W.W_remplir_mail }],
    ['the password placeholder', 'manual', 'a@b.cd', 'Mot de passe...', '', { ok: false, field: 'password', message: W.W_remplir_password }],
    ['automatic, empty password field', 'auto', 'a@b.cd', '', 'f'.repeat(32), { ok: true, email: 'a@b.cd', passwordDigest: 'f'.repeat(32) }],
    ['automatic, nothing remembered', 'auto', 'a@b.cd', '', '', { ok: true, email: 'a@b.cd', passwordDigest: '' }],
    ['automatic, empty remembered e-mail', 'auto', '', '', 'f'.repeat(32), { ok: false, field: 'email', message: W.W_remplir_mail }],
  ] as const)('%s', (_case, kind, email, password, remembered, expected) => {
    expect(checkSigninFields(kind, email, password, remembered, W)).toEqual(expected);
  });

  // Two cases share clientId 0 and differ only in `malformed`, which therefore has to be decided
  // before the client number.
  it.each([
    [{ clientId: 0, hasVehicle: false, malformed: false }, { kind: 'refused', message: W.W_error_mail }],
    [{ clientId: 12, hasVehicle: false, malformed: false }, { kind: 'refused', message: 'Client sans véhicule valide' }],
    // A code 1 whose lists could not be read says nothing about the e-mail and the password.
    [{ clientId: 0, hasVehicle: false, malformed: true }, { kind: 'unreadable' }],
    [{ clientId: 12, hasVehicle: true, malformed: false }, { kind: 'signedIn' }],
  ])('outcome %j', (outcome, expected) => {
    expect(signinEnd(outcome, W)).toEqual(expected);
  });
});
