import { describe, expect, it } from 'vitest';
import { variantLangs, type Lang } from '../foundation/language';
import { checkForm, cleanForm, fieldIds, type TypedForm } from './inscriptionCheck';
import { showsVoiceBlock } from '../screen/voiceServer';
import { registrationWords } from './registrationTexts';

const EDITION = { appName: 'KelvoPark', contact_gestionnaire: '+33 1 00 00 00 00' };

const VALID: TypedForm = {
  nom: 'Martin', prenom: 'Camille', pseudo: 'new@kelvopark.test', password: 'abcdefgh', Immatriculation: 'AB123CD',
  ImmatriculationConfirm: 'AB123CD', vignette: '', telephone: '', accessCode: '', askPassword: false, fleet: false, terms: true,
};

const typed = (changes: Partial<TypedForm>): TypedForm => ({ ...VALID, ...changes });

describe('values of one check', () => {
  it.each([
    ['blanks at both ends go', { pseudo: ' a@b.cd ', password: ' abcdefgh ' }, { pseudo: 'a@b.cd', password: 'abcdefgh' }],
    ['the plates are upper-cased, their first two spaces removed', { Immatriculation: 'ab 12 cd', ImmatriculationConfirm: 'AB12CD' }, { Immatriculation: 'AB12CD', ImmatriculationConfirm: 'AB12CD' }],
    ['a third space stays', { Immatriculation: 'a b c d' }, { Immatriculation: 'ABC D' }],
    ['the telephone keeps its digits, "+" written "00"', { telephone: '+33 6-12.34/56\'78_90' }, { telephone: '003361234567890' }],
    ['brackets and letters stay in the telephone', { telephone: '(06) 12 AB' }, { telephone: '(06)12AB' }],
    ['the ticks become "1" and "0"', { askPassword: true, fleet: false }, { is_ask_password: '1', is_superviseur: '0' }],
  ] as const)('%s', (_case, changes, expected) => {
    expect(cleanForm(typed(changes), 'fr')).toMatchObject(expected);
  });

  it.each<[Lang, Partial<TypedForm>, Partial<TypedForm>]>([
    ['en', { Immatriculation: 'Car plate...', ImmatriculationConfirm: 'confirm car plate...', nom: 'Last name (optional)...' }, { Immatriculation: '', ImmatriculationConfirm: '', nom: '' }],
    ['fr', { password: 'Mot de passe (8 caractères)...', accessCode: 'Code d\'accès (4 chiffres)...', vignette: 'N° vignette...' }, { password: '', accessCode: '', vignette: '' }],
    ['nl', { telephone: 'Telefoon nummer...', prenom: 'Voornaam (facultatief)...' }, { telephone: '', prenom: '' }],
    // Another language's placeholder is typed text, and the e-mail has no guard.
    ['de', { Immatriculation: 'Car plate...', pseudo: 'E-mail...' }, { Immatriculation: 'CARPLATE...', pseudo: 'E-mail...' }],
  ])('placeholder guard in %s', (lang, changes, expected) => {
    expect(cleanForm(typed(changes), lang)).toMatchObject(expected);
  });
});

describe('the checks in their order', () => {
  const W = registrationWords('en', EDITION);

  it.each<[string, Partial<TypedForm>, keyof typeof W | null, string[]]>([
    ['a valid form', {}, null, []],
    ['an empty form, terms unticked', { nom: '', prenom: '', pseudo: '', password: '', Immatriculation: '', ImmatriculationConfirm: '', terms: false }, 'W_remplir_mail', ['pseudo']],
    ['no e-mail', { pseudo: '' }, 'W_remplir_mail', ['pseudo']],
    ['a wrong e-mail', { pseudo: 'new@kelvopark' }, 'W_wrong_mail', ['pseudo']],
    ['no password', { password: '   ' }, 'W_remplir_password', ['password', 'password2', 'password3', 'password4']],
    ['a password of 7 characters', { password: ' abcdefg ' }, 'W_password_8_car', ['password', 'password2', 'password3', 'password4']],
    ['8 accented characters are 8', { password: 'éééééééé' }, null, []],
    ['no plate', { Immatriculation: '', ImmatriculationConfirm: '' }, 'W_remplir_imma', ['Immatriculation', 'Immatriculation2', 'Immatriculation3', 'Immatriculation4']],
    ['the placeholder left in the plate', { Immatriculation: 'Car plate...' }, 'W_remplir_imma', ['Immatriculation', 'Immatriculation2', 'Immatriculation3', 'Immatriculation4']],
    ['a plate holding the plate list\'s separator', { Immatriculation: 'AB;12', ImmatriculationConfirm: 'AB;12' }, 'W_remplir_imma', ['Immatriculation', 'Immatriculation2', 'Immatriculation3', 'Immatriculation4']],
    ['a separator alone', { Immatriculation: ';;;', ImmatriculationConfirm: ';;;' }, 'W_remplir_imma', ['Immatriculation', 'Immatriculation2', 'Immatriculation3', 'Immatriculation4']],
    ['other characters pass', { Immatriculation: 'AB-12.C', ImmatriculationConfirm: 'AB-12.C' }, null, []],
    ['a plate of 2 characters', { Immatriculation: 'a b', ImmatriculationConfirm: 'AB' }, 'W_imma_3_car', ['Immatriculation', 'Immatriculation2', 'Immatriculation3', 'Immatriculation4']],
    ['a confirmation that differs', { ImmatriculationConfirm: 'AB123CE' }, 'W_remplir_confirm', ['ImmatriculationConfirm', 'ImmatriculationConfirm2', 'ImmatriculationConfirm3', 'ImmatriculationConfirm4']],
    ['a telephone with letters', { telephone: '06 12 AB' }, 'W_telephone_chiffres', ['telephone', 'telephone2', 'telephone3', 'telephone4']],
    ['a code without telephone, malformed too', { accessCode: '12a' }, 'W_remplir_tel', ['telephone', 'telephone2', 'telephone3', 'telephone4']],
    ['a code of 3 digits', { telephone: '0601020304', accessCode: '123' }, 'W_code_acces_4_car', ['accessCode', 'accessCode2', 'accessCode3', 'accessCode4']],
    ['a code with a letter', { telephone: '0601020304', accessCode: '12a4' }, 'W_code_acces_chiffres', ['accessCode', 'accessCode2', 'accessCode3', 'accessCode4']],
    ['terms unticked', { terms: false }, 'W_accepter_cgv', []],
    ['telephone and code valid', { telephone: '+33 601 02 03 04', accessCode: '0042' }, null, []],
    // Two fields fail: the first in the order wins.
    ['a short password and a wrong plate', { password: 'short', Immatriculation: 'A' }, 'W_password_8_car', ['password', 'password2', 'password3', 'password4']],
    ['a confirmation and a telephone', { ImmatriculationConfirm: 'X', telephone: 'x' }, 'W_remplir_confirm', ['ImmatriculationConfirm', 'ImmatriculationConfirm2', 'ImmatriculationConfirm3', 'ImmatriculationConfirm4']],
    ['a wrong e-mail and unticked terms', { pseudo: 'x', terms: false }, 'W_wrong_mail', ['pseudo']],
  ])('%s', (_case, changes, message, highlighted) => {
    const outcome = checkForm(cleanForm(typed(changes), 'en'), W);
    if (message === null) {
      expect(outcome).toEqual({ ok: true });
      return;
    }
    if (outcome.ok) throw new Error('the check passed');
    expect(outcome.message).toBe(W[message]);
    expect(outcome.fields.flatMap((field) => fieldIds(field, variantLangs(true)))).toEqual(highlighted);
  });

  it('a French-only build highlights the French field alone', () => {
    expect(fieldIds('password', variantLangs(false))).toEqual(['password']);
    expect(fieldIds('pseudo', variantLangs(true))).toEqual(['pseudo']);
  });
});

it.each([
  [false, true, 'Linux', true],
  [false, true, 'iPad Web', true],
  [false, true, '?', true],
  [false, true, 'Android Web', false],
  [false, true, 'iPhone Web', false],
  [false, false, 'Windows', false],
  [true, true, 'Linux', false],
])('voice-server block: app %s, edition %s, %s: %s', (appMode, vocal, os, shown) => {
  expect(showsVoiceBlock(appMode, vocal, os)).toBe(shown);
});
