/*
 * Checks the card form's validation and the lists it offers. `checkCard` takes the typed texts,
 * the words of one language and the current month, and returns either the card ready to send or
 * one message with the field to highlight. The cases start from a card that passes and change as
 * little as needed to reach a single rule. The list functions are tied in too: their first entries
 * are fed back into the check.
 */
import { describe, expect, it } from 'vitest';
import { cardTypeOptions, checkCard, monthOptions, yearOptions, type CardField, type TypedCard } from './cardForm';
import { CARD_WORDS } from './cardTexts';

const W = CARD_WORDS.fr;
/**
 * The current month is passed in, so the expiry cases don't depend on the day the tests run. Its
 * year has four digits, while the typed year has two.
 */
const JUNE_2027 = { year: 2027, month: 6 };
/**
 * Expires in the current month itself, the earliest date that still passes, so month '5' alone is
 * enough to make it expired.
 */
const VISA: TypedCard = { number: '4970101122334455', cvv: '123', cardType: 'VISA', month: '6', year: '27' };

describe('the card form check', () => {
  // Only the first problem found is reported, the number before the code. Length is tested before
  // digits: the numbers with a blank, dash, point, sign or letter are all 16 characters long, so
  // they pass the length rule and reach the digits message. Likewise '12a' has the right three
  // characters. Where the card type changes the expected lengths, the row adjusts the other field
  // if it would fail first.
  it.each<[string, Partial<TypedCard>, string | null, CardField | null]>([
    ['a good card passes', {}, null, null],
    ['blanks around the number and the code do not count', { number: ' 4970101122334455 ', cvv: ' 123 ' }, null, null],
    ['empty number and code: only the number', { number: '', cvv: '' }, W.W_remplir_num_cb, 'number'],
    ['the number field\'s placeholder counts as empty', { number: 'N° de carte bancaire...' }, W.W_remplir_num_cb, 'number'],
    ['the code field\'s placeholder counts as empty', { cvv: 'Cryptogramme visuel...' }, W.W_remplir_cvv, 'cvv'],
    ['16 digits with AMEX name 15', { cardType: 'AMEX', cvv: '1234' }, 'Le numéro de carte doit faire 15 caractères.', 'number'],
    ['15 digits with VISA name 16', { number: '497010112233445' }, 'Le numéro de carte doit faire 16 caractères.', 'number'],
    ['a blank inside the number', { number: '4970 01122334455' }, W.W_cb_chiffres, 'number'],
    ['a dash inside the number', { number: '4970-01122334455' }, W.W_cb_chiffres, 'number'],
    ['a point inside the number', { number: '4970.01122334455' }, W.W_cb_chiffres, 'number'],
    ['a sign inside the number', { number: '+970101122334455' }, W.W_cb_chiffres, 'number'],
    ['a letter inside the number', { number: '497010112233445x' }, W.W_cb_chiffres, 'number'],
    ['three digits with AMEX name 4', { cardType: 'AMEX', number: '371449635398431' }, 'Le cryptogramme visuel doit faire 4 caractères.', 'cvv'],
    ['four digits with CB name 3', { cardType: 'CB', cvv: '1234' }, 'Le cryptogramme visuel doit faire 3 caractères.', 'cvv'],
    ['two digits and a letter with CB', { cardType: 'CB', cvv: '12a' }, W.W_cvv_chiffres, 'cvv'],
    ['an empty code', { cvv: '' }, W.W_remplir_cvv, 'cvv'],
    ['the current month passes', { month: '6', year: '27' }, null, null],
    ['an earlier month of the current year has expired, no field highlighted', { month: '5', year: '27' }, W.W_date_cb_expiree, null],
    ['every month of a later year passes', { month: '1', year: '28' }, null, null],
  ])('%s', (_case, typed, message, field) => {
    const checked = checkCard({ ...VISA, ...typed }, W, JUNE_2027);
    // A passing row checks only `ok`; the returned card is compared in a separate case below.
    if (message === null) expect(checked.ok).toBe(true);
    else expect(checked).toEqual({ ok: false, message, field });
  });

  it('from February on, the lists left at their first entries have expired', () => {
    // The first entries are month '1' and year '27', that is January 2027: expired for February
    // 2027, still valid in January. The `?? ''` only satisfies the type of an indexed entry.
    const firstEntries = { ...VISA, month: monthOptions(W)[0]?.value ?? '', year: yearOptions(2027)[0]?.value ?? '' };
    expect(checkCard(firstEntries, W, { year: 2027, month: 2 })).toMatchObject({ ok: false, message: W.W_date_cb_expiree });
    expect(checkCard(firstEntries, W, { year: 2027, month: 1 }).ok).toBe(true);
  });

  it('gives the card as it is sent: trimmed, month and year as integers', () => {
    // The leading blank is gone and '12' and '29' have become numbers, the year still with two
    // digits. Number and code stay text, which keeps any leading zero.
    expect(checkCard({ ...VISA, number: ' 4970101122334455', month: '12', year: '29' }, W, JUNE_2027)).toEqual({
      ok: true, card: { number: '4970101122334455', cvv: '123', cardType: 'VISA', month: 12, year: 29 },
    });
  });

  it('uses the placeholder of the language of its words', () => {
    // The rest of the card is valid, so the message can only come from the German placeholder
    // being taken for an empty number.
    expect(checkCard({ ...VISA, number: 'Kreditkarte Nr...' }, CARD_WORDS.de, JUNE_2027)).toMatchObject({ message: CARD_WORDS.de.W_remplir_num_cb });
  });
});

describe('the card form lists', () => {
  it('offers four card types, CB first, in the words of the language', () => {
    // The order is part of the expectation, as the first entry is the one an untouched list stands
    // on.
    expect(cardTypeOptions('Payline', W)).toEqual([
      { value: 'CB', text: 'CB Visa / MasterCard' }, { value: 'MASTERCARD', text: 'Autres MasterCard' },
      { value: 'VISA', text: 'Autres Visa' }, { value: 'AMEX', text: 'American Express' },
    ]);
    expect(cardTypeOptions('Payline', CARD_WORDS.en).map((o) => o.text)).toEqual(['CB Visa / MasterCard', 'Other MasterCard', 'Other Visa', 'American Express']);
  });

  // The provider's name is compared without regard to case. Besides dropping the first type, the
  // list shortens two labels: without that entry, "Autres" has nothing to contrast with.
  it.each(['SIX', 'six', 'Six'])('offers no CB card with the provider %s', (provider) => {
    expect(cardTypeOptions(provider, W)).toEqual([
      { value: 'MASTERCARD', text: 'MasterCard' }, { value: 'VISA', text: 'Visa' }, { value: 'AMEX', text: 'American Express' },
    ]);
  });

  // The value is the plain month number and only the text is padded, so index 2 gives '3' and "03
  // März".
  it('numbers the months from 1, their texts with two digits', () => {
    const months = monthOptions(CARD_WORDS.de);
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ value: '1', text: '01 Januar' });
    expect(months[2]).toEqual({ value: '3', text: '03 März' });
    expect(months[11]).toEqual({ value: '12', text: '12 Dezember' });
  });

  it('offers the current year and the four after it, each by its last two digits', () => {
    // The argument is the full year, the values its last two digits: 2027 gives '27' up to '31',
    // the form `checkCard` expects in `year`.
    expect(yearOptions(2027)).toEqual([
      { value: '27', text: '2027' }, { value: '28', text: '2028' }, { value: '29', text: '2029' }, { value: '30', text: '2030' }, { value: '31', text: '2031' },
    ]);
  });
});
