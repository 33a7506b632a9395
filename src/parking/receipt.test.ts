/*
 * Feeds stored receipt figures to `receiptView` and compares the box as a motorist would read it,
 * together with whether it can be mailed and whether the local fallback was used. `input`
 * completes a partial record and `shown` flattens the result, so each case states only what
 * matters to it. The later tests call `durationText`, `amountText` and `passName` directly, to pin
 * the edges the receipt cases don't reach.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import type { Receipt } from '../records/receiptRecord';
import { durationText, passName } from './durations';
import { amountText, receiptView, receiptWords, type ReceiptInput, type Segment } from './receipt';

/**
 * French words under the default settings, used wherever a case doesn't build its own.
 */
const FR = receiptWords(DEFAULT_SETTINGS, 'fr');
/**
 * A record with nothing in it. Cases override single fields, and every other field stays null.
 */
const EMPTY: Receipt = { duree_payee: null, forfait_paye: null, montant_paye: null, code_paye: null, type_paye: null, coupon_paye: null };

/**
 * Builds a full input from the fields a case cares about. By default there is no fallback mark, no
 * local figures and no CHF.
 */
function input(receipt: Partial<Receipt>, more: Partial<ReceiptInput> = {}): ReceiptInput {
  // `more` comes last and replaces whole properties, not parts of them: a case that gives
  // `localClose` must give both of its fields.
  return { receipt: { ...EMPTY, ...receipt }, prolongationRefusee: false, localClose: { my_duree_max: '', montant_max_prolongation: '' }, chf: false, ...more };
}

/** A line as read: the figures between asterisks. */
const read = (line: Segment[]) => line.map((s) => (s.bold ? `*${s.text}*` : s.text)).join('');

/**
 * Turns the view into plain data: a payment error gives `error` alone, any other box gives `title`
 * and `lines`. Bold segments come out between asterisks, so a case also fails when the right words
 * have the wrong emphasis.
 */
function shown(receiptInput: ReceiptInput, words = FR) {
  const { view, mailable, usedFallback } = receiptView(receiptInput, words);
  const box = view.kind === 'paymentError' ? { error: view.text } : { title: view.title, lines: view.lines.map(read) };
  return { ...box, mailable, usedFallback };
}

// Amounts are cents and durations minutes, both stored as text: "450" reads 4€50 and "90" reads
// 1h30. With type "7" the amount line says "total" when the coupon part is "0" or absent, but "CB"
// when a coupon part such as "50" adds its own line. The local figures stand in only when the
// record is empty, the fallback mark is set and the stored maximum duration is a number; that
// receipt can't be mailed. If one of these conditions fails on an empty record, the payment error
// is expected.
describe('the receipt box', () => {
  it.each<[string, ReceiptInput, ReturnType<typeof shown>]>([
    ['a pass charged at the start names the pass',
      input({ code_paye: '999', forfait_paye: '3', duree_payee: '43200', montant_paye: '450', type_paye: '7', coupon_paye: '0' }),
      { title: 'Forfait payé', lines: ['Durée payée : *1 Mois*', 'Montant total débité : *4€50*'], mailable: true, usedFallback: false }],
    ['a pass type that names no pass keeps the duration',
      input({ code_paye: '999', forfait_paye: '12', duree_payee: '1440', montant_paye: '800', type_paye: '7' }),
      { title: 'Forfait payé', lines: ['Durée payée : *24h00*', 'Montant total débité : *8€00*'], mailable: true, usedFallback: false }],
    ['ended elsewhere, paid with coupons',
      input({ code_paye: '708', duree_payee: '30', forfait_paye: '0', montant_paye: '150', type_paye: '8', coupon_paye: '150' }),
      { title: 'Stationnement déjà terminé', lines: ['Durée payée : *30 minutes*', 'Montant coupons débité : *1€50*'], mailable: true, usedFallback: false }],
    ['a mixed payment shows the card part, then the coupon part',
      input({ code_paye: '1', duree_payee: '60', montant_paye: '300', type_paye: '7', coupon_paye: '50' }),
      { title: 'Stationnement terminé', lines: ['Durée payée : *1h00*', 'Montant CB débité : *3€00*', 'Montant coupons débité : *50 centimes*'], mailable: true, usedFallback: false }],
    ['nothing to pay: the free period, without the duration',
      input({ code_paye: '1', duree_payee: '15', montant_paye: '0', type_paye: '7' }),
      { title: 'Stationnement terminé', lines: ['*Période gratuite*', 'Pas de paiement à effectuer'], mailable: true, usedFallback: false }],
    ['one minute for one cent, no code stored',
      input({ duree_payee: '1', montant_paye: '1' }),
      { title: 'Stationnement terminé', lines: ['Durée payée : *1 minute*', 'Montant total débité : *1 centime*'], mailable: true, usedFallback: false }],
    ['closed locally: the running transaction\'s figures stand in',
      input({}, { prolongationRefusee: true, localClose: { my_duree_max: '90', montant_max_prolongation: '250' } }),
      { title: 'Stationnement terminé', lines: ['Durée payée : *1h30*', 'Montant total débité : *2€50*'], mailable: false, usedFallback: true }],
    ['the server\'s figures win over the fallback',
      input({ code_paye: '708', duree_payee: '20', montant_paye: '120', type_paye: '7' }, { prolongationRefusee: true, localClose: { my_duree_max: '90', montant_max_prolongation: '250' } }),
      { title: 'Stationnement déjà terminé', lines: ['Durée payée : *20 minutes*', 'Montant total débité : *1€20*'], mailable: true, usedFallback: false }],
    ['an empty record without the fallback mark: the payment error',
      input({}, { localClose: { my_duree_max: '90', montant_max_prolongation: '250' } }),
      { error: 'Une erreur est survenue lors du paiement.', mailable: false, usedFallback: false }],
    ['the fallback mark without a stored maximum duration: the payment error',
      input({}, { prolongationRefusee: true, localClose: { my_duree_max: '', montant_max_prolongation: '250' } }),
      { error: 'Une erreur est survenue lors du paiement.', mailable: false, usedFallback: false }],
    ['the fallback mark with a maximum duration that is no number: the payment error',
      input({}, { prolongationRefusee: true, localClose: { my_duree_max: 'undefined', montant_max_prolongation: '250' } }),
      { error: 'Une erreur est survenue lors du paiement.', mailable: false, usedFallback: false }],
    ['Swiss amounts in CHF, the coupon part still in euros',
      input({ duree_payee: '45', montant_paye: '125', type_paye: '7', coupon_paye: '175' }, { chf: true }),
      { title: 'Stationnement terminé', lines: ['Durée payée : *45 minutes*', 'Montant CB débité : *CHF 1.25*', 'Montant coupons débité : *1€75*'], mailable: true, usedFallback: false }],
    ['Swiss amounts below a franc keep the cent wording',
      input({ duree_payee: '5', montant_paye: '80', type_paye: '8' }, { chf: true }),
      { title: 'Stationnement terminé', lines: ['Durée payée : *5 minutes*', 'Montant coupons débité : *80 centimes*'], mailable: true, usedFallback: false }],
  ])('%s', (_case, receiptInput, expected) => {
    // Compares the whole result, so an extra line or a changed `mailable` fails the case too.
    expect(shown(receiptInput)).toEqual(expected);
  });

  // Uses `toMatchObject`, so only the title and the lines are compared here; `mailable` and
  // `usedFallback` are left to the table above. The lines must still match in number and order.
  it('speaks the language, and edition 2 says prepaid on the coupon line', () => {
    const dutch = receiptWords(DEFAULT_SETTINGS, 'nl');
    // The hour sign follows the language: 90 minutes read 1.30 in Dutch, where French gives 1h30.
    // The amount keeps its 2€50 form.
    expect(shown(input({ code_paye: '708', duree_payee: '90', montant_paye: '250', type_paye: '8' }), dutch)).toMatchObject({
      title: 'Parkeertijd reeds verstreken', lines: ['Betaalde tijd : *1.30*', 'Bedrag gedebiteerde coupons : *2€50*'],
    });
    const prepaid = receiptWords({ ...DEFAULT_SETTINGS, is_messages_orbel: 2 }, 'en');
    // Pass type 9 replaces the duration by its name, and 21600 minutes are indeed 15 days of 1440
    // minutes.
    expect(shown(input({ code_paye: '999', forfait_paye: '9', duree_payee: '21600', montant_paye: '99', type_paye: '8' }), prepaid)).toMatchObject({
      title: 'Paid fixed price', lines: ['Paid time : *15 Days*', 'Montant prépayé débité : *99 cents*'],
    });
  });
});

describe('durations, amounts and pass names', () => {
  it.each<[number, string, string]>([[1, 'fr', '1 minute'], [45, 'fr', '45 minutes'], [0, 'fr', '0 minutes'], [60, 'fr', '1h00'], [125, 'nl', '2.05'], [1440, 'de', '24h00']])(
    '%i minutes in %s read %s', (minutes, lang, expected) => {
      // The cast only satisfies the parameter's type, as the table declares its languages as plain
      // strings; at run time the real code is passed. The cases surround the change of form at 60
      // minutes, and 125 shows the padding: 2 hours and 5 minutes read 2.05. Hours don't roll over
      // into days, so 1440 reads 24h00.
      expect(durationText(minutes, receiptWords(DEFAULT_SETTINGS, lang as 'fr'))).toBe(expected);
    });

  it.each<[number, boolean, string]>([[1, false, '1 centime'], [99, false, '99 centimes'], [100, false, '1€00'], [1205, false, '12€05'], [100, true, 'CHF 1.00'], [1, true, '1 centime']])(
    '%i cents (CHF %s) read %s', (cents, chf, expected) => {
      // From 100 cents the amount is split into units and two padded digits: 1205 gives 12€05.
      // Below that the cent wording is used even with the CHF flag set, and 1 takes the singular.
      expect(amountText(cents, FR, chf)).toBe(expected);
    });

  it('names the nine pass types in their own numbering, and no other', () => {
    // The numbering doesn't follow length: 4 is two weeks although 3 is a month, and 9 is fifteen
    // days after 8, a year. Stored types depend on this order, so a reordered list would give
    // passes the wrong names.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((t) => passName(t, FR))).toEqual(
      ['1 Jour', '1 Semaine', '1 Mois', '2 Semaines', '2 Mois', '3 Mois', '6 Mois', '1 An', '15 Jours']);
    // Both neighbours of the range, a negative number and a fraction give null, which
    // `passChoices` turns into an empty option text.
    expect([0, 10, -1, 2.5].map((t) => passName(t, FR))).toEqual([null, null, null, null]);
  });
});
