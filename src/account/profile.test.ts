/*
 * Checks the account screen's profile logic as plain functions: reading and checking the form,
 * deciding whether the credentials change, building the change request, and turning the card
 * summary into display lines. Most form cases start from one valid form and alter a few fields, so
 * each failure has a single cause. The password marker runs through several groups, because it
 * stands for "unchanged" in the form, in the digest and at a key press. Card cases use a fixed
 * month so that they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { md5 } from '../foundation/digest';
import { buildBody } from '../foundation/request/body';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import type { CardSummary } from '../records/accountRecords';
import { ACCOUNT_WORDS } from './compteTexts';
import {
  cardView, changesCredentials, checkProfile, clearsMarker, MISSING, newPasswordDigest, PASSWORD_MARKER, PRESENT, profileEditFields, readProfileForm,
  takenField, takenOnWarningLine, type ProfileForm,
} from './profile';

const W = ACCOUNT_WORDS.fr;
/**
 * A form that passes every check. The marker is exactly 8 characters long, so it meets the minimum
 * password length without a special case in checkProfile.
 */
const FORM: ProfileForm = { email: 'a@b.cd', nom: 'Martin', prenom: 'Camille', password: PASSWORD_MARKER, telephone: '', accessCode: '' };

describe('the profile checks', () => {
  // Each row gives the fields that differ from FORM, then the field blamed and its message, or
  // null twice when the form passes. An access code without a telephone blames the telephone,
  // because that is the field left to fill in.
  it.each<[string, Partial<ProfileForm>, string | null, string | null]>([
    ['the untouched form', {}, null, null],
    ['an empty e-mail', { email: '' }, 'pseudo', W.W_remplir_mail],
    ['an e-mail without a domain', { email: 'a@b' }, 'pseudo', W.W_wrong_mail],
    ['an empty password', { password: '' }, 'password', W.W_remplir_password],
    ['a password of 7 characters', { password: 'abcdefg' }, 'password', W.W_password_8_car],
    ['a password of 8 characters', { password: 'abcdefgh' }, null, null],
    ['a telephone with a letter', { telephone: '0601a' }, 'telephone', W.W_telephone_chiffres],
    ['an access code without a telephone', { accessCode: '1234' }, 'telephone', W.W_remplir_tel],
    ['an access code of 3 characters', { telephone: '0601', accessCode: '123' }, 'accessCode', W.W_code_acces_4_car],
    ['an access code with a letter', { telephone: '0601', accessCode: '12a4' }, 'accessCode', W.W_code_acces_chiffres],
    ['a telephone and an access code', { telephone: '0601', accessCode: '0042' }, null, null],
    ['empty names', { nom: '', prenom: '' }, null, null],
    ['the e-mail is checked before the password', { email: '', password: '' }, 'pseudo', W.W_remplir_mail],
  ])('%s', (_case, change, field, message) => {
    // Checks the form as given, without readProfileForm, so these values must already be trimmed
    // and cleaned.
    const refusal = checkProfile({ ...FORM, ...change }, W);
    expect(refusal).toEqual(field === null ? null : { field, message });
  });

  // The parentheses survive the cleaning, so the first number would still be refused by the digits
  // check. The second has none: its plus sign becomes 00, its separators go, and only digits reach
  // checkProfile.
  it('reads the telephone as digits, "+" as "00", after trimming every field', () => {
    expect(readProfileForm({ ...FORM, email: ' a@b.cd ', telephone: " +33 (0)6-01.02_03/04'05 " })).toMatchObject({
      email: 'a@b.cd', telephone: '0033(0)60102030405',
    });
    expect(checkProfile(readProfileForm({ ...FORM, telephone: '+33 6-01.02_03/04\'05' }), W)).toBeNull();
  });
});

describe('the password', () => {
  // As long as an MD5 digest in hex, but made of one repeated letter so that it is easy to tell
  // from a computed one.
  const stored = 'f'.repeat(32);
  // If the marker were digested like a typed password, saving an untouched form would replace the
  // account's password with the marker itself.
  it.each([
    ['the marker keeps the stored digest', PASSWORD_MARKER, stored],
    ['a typed password gives its digest', 'nouveau123', md5('nouveau123')],
  ])('%s', (_case, typed, digest) => {
    expect(newPasswordDigest(typed, stored)).toBe(digest);
  });

  // Either difference is enough: a new e-mail with the same digest counts as a change just as a
  // new digest does.
  it.each([
    ['the same e-mail and digest', 'a@b.cd', stored, false],
    ['another digest', 'a@b.cd', md5('nouveau123'), true],
    ['another e-mail', 'z@b.cd', stored, true],
  ])('%s: the credentials change, %s', (_case, email, digest, changed) => {
    expect(changesCredentials({ email, passwordDigest: digest }, { pseudo: 'a@b.cd', password: stored })).toBe(changed);
  });

  // The marker followed by another character is cleared too. Seven of its eight characters are not
  // enough, and an ordinary password of the same length is left alone.
  it.each([[PASSWORD_MARKER, true], [`${PASSWORD_MARKER}x`, true], ['*--**--', false], ['abcdefgh', false]])('a key in %j clears the field: %s', (value, cleared) => {
    expect(clearsMarker(value)).toBe(cleared);
  });
});

describe('the profile change', () => {
  const settings = { ...DEFAULT_SETTINGS, is_proxy: false };
  const body = (form: ProfileForm, isProxy = false) => buildBody(
    { endpoint: 'sendEditionClient', credentials: { email: 'old@b.cd', passwordDigest: 'd'.repeat(32) }, fields: profileEditFields(form, 1001, 'n'.repeat(32), true) },
    { settings: { ...settings, is_proxy: isProxy }, urlHost: '', screen: 'compte', now: new Date(2026, 0, 5), cityId: '2', origin: () => null },
  );
  // Keeps the names and drops the values, so that the test is about presence and order alone.
  const names = (text: string) => text.split('&').map((part) => part.split('=')[0]);

  // The fourth column lists the voice server fields expected: none without a telephone, and the
  // access code only when one was typed.
  it.each<[string, Partial<ProfileForm>, boolean, string[]]>([
    ['without a telephone', {}, false, []],
    ['a telephone without a code', { telephone: '0601' }, false, ['telephone']],
    ['a telephone and a code', { telephone: '0601', accessCode: '0042' }, false, ['telephone', 'code_acces']],
    ['by proxy', {}, true, []],
  ])('%s: the old credentials, then the new values, then the city', (_case, change, isProxy, voice) => {
    // The order is part of the check. The last field depends on the route: city_id by proxy,
    // multisite_tag_id otherwise.
    expect(names(body({ ...FORM, ...change }, isProxy))).toEqual([
      'username', 'password', 'secret', 'email', 'password_email', 'client_id', 'nom', 'prenom', 'new_email', 'new_password_email',
      'is_ask_password', ...voice, isProxy ? 'city_id' : 'multisite_tag_id',
    ]);
  });

  it('sends the names in the legacy escape direct and the old e-mail as the customer', () => {
    const fields = new URLSearchParams(body({ ...FORM, nom: 'Léa & Co' }));
    // Compared on the raw body: é is the single byte %E9 here, where UTF-8 would give %C3%A9.
    // URLSearchParams decodes as UTF-8 and would not give the letter back.
    expect(body({ ...FORM, nom: 'Léa & Co' })).toContain('&nom=L%E9a%20%26%20Co&');
    expect([fields.get('email'), fields.get('new_email'), fields.get('is_ask_password')]).toEqual(['old@b.cd', 'a@b.cd', '1']);
  });

  // The code may come as a number or as a string, hence '903' in quotes. A neighbour such as 223
  // must blame no field, and neither must the success code 1.
  it.each<[unknown, 'pseudo' | 'telephone' | null]>([[222, 'pseudo'], ['903', 'telephone'], [1, null], [223, null]])('code %j blames %s', (code, field) => {
    expect(takenField(code)).toBe(field);
  });

  it.each([['fr', true], ['nl', true], ['en', false], ['de', false]] as const)('in %s the taken message goes to the warning line: %s', (lang, line) => {
    expect(takenOnWarningLine(lang)).toBe(line);
  });
});

describe('the card view', () => {
  const CARD: CardSummary = {
    wallet_id: '12345678901', card_number: '4242', card_type: 'VISA', card_expiration_date: '', web_wallet_status: '2', is_first_wallet_created: '1',
  };
  // June 2026, with months counted from 1, unlike JavaScript's Date, where June is 5.
  const today = { year: 2026, month: 6 };

  // The year decides first and the month only within the same year: 1225 has a later month than
  // June but is expired, 0127 has an earlier one but is not. A card stays valid during its expiry
  // month. In "xx" the month is not a number, so the card is not called expired.
  it.each([
    ['this month', '0626', PRESENT],
    ['last month', '0526', MISSING],
    ['an earlier year, a later month', '1225', MISSING],
    ['next year, an earlier month', '0127', PRESENT],
    ['an unreadable expiry', 'xx', PRESENT],
  ])('an expiry of %s', (_case, expiry, background) => {
    expect(cardView({ ...CARD, card_expiration_date: expiry }, 'fr', 'Payline', today, W).date_carte.background).toBe(background);
  });

  it('shows the card in light grey with its masked number, its expiry and its type in the language', () => {
    // The expiry 1229 is read as month 12 and year 29, giving "12 / 2029". The mask is a fixed run
    // of twelve asterisks before the stored last digits.
    const view = cardView({ ...CARD, card_expiration_date: '1229' }, 'en', 'Payline', today, ACCOUNT_WORDS.en);
    expect(view).toEqual({
      present: true,
      num_wallet: { text: '12345678901', background: PRESENT },
      type_carte: { text: 'Other Visa', background: PRESENT },
      num_carte: { text: '************4242', background: PRESENT },
      date_carte: { text: '12 / 2029', background: PRESENT },
    });
    // The same card type gets another name when the payment interface's name changes, which shows
    // that cardView passes that name on to the type's wording.
    expect(cardView(CARD, 'en', 'SIX', today, ACCOUNT_WORDS.en).type_carte.text).toBe('Visa');
  });

  it('without a wallet reads "Non défini" on red four times', () => {
    // Only the wallet id is emptied; the card number and type are still filled. The empty id alone
    // must therefore blank all four lines.
    const view = cardView({ ...CARD, wallet_id: '' }, 'fr', 'Payline', today, W);
    expect(view.present).toBe(false);
    for (const line of [view.num_wallet, view.type_carte, view.num_carte, view.date_carte]) expect(line).toEqual({ text: 'Non défini', background: MISSING });
  });
});
