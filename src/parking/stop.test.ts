/*
 * Checks the stop's decisions apart from its request: what follows a try, how the offline question
 * is worded and what a provider's refusal says. The outcome table also checks whether the motorist
 * was asked at all, because an automatic try must not open a question. The texts come from the
 * real French and Dutch tables, so the expected sentences depend on their wording.
 */
import { describe, expect, it } from 'vitest';
import { afterStopTry, offlineQuestion, stopProviderAlert, type AfterTry, type StopKind, type TryOutcome } from './stop';
import { transactionTextsOf } from './transactionTexts';

const FR = transactionTextsOf('fr', 'KelvoPark');
const NL = transactionTextsOf('nl', 'KelvoPark');

describe('what follows a try of the stop', () => {
  // The motorist's answer to the offline question; null when no question may be asked.
  it.each<[string, TryOutcome, number, StopKind, boolean | null, AfterTry]>([
    ['answered 1 or 708 on the first try: closed with the answer', 'ended', 1, 'manual', null, { close: 'answer', tries: 1 }],
    ['answered 708 to an automatic try', 'ended', 2, 'automatic', null, { close: 'answer', tries: 2 }],
    ['another code before the third try: a further try', 'notEnded', 2, 'manual', null, { close: null, tries: 2 }],
    ['another code on the third try: closed all the same', 'notEnded', 3, 'automatic', null, { close: 'answer', tries: 3 }],
    ['no connection, offline close confirmed', 'transportFailure', 1, 'manual', true, { close: 'local', tries: 3 }],
    ['no connection, offline close refused', 'transportFailure', 1, 'manual', false, { close: null, tries: 1 }],
    ['no connection on the third press, refused: closed locally all the same', 'transportFailure', 3, 'manual', false, { close: 'local', tries: 3 }],
    ['an automatic try without connection asks nothing', 'transportFailure', 2, 'automatic', null, { close: null, tries: 2 }],
    ['the third automatic try without connection closes locally', 'transportFailure', 3, 'automatic', null, { close: 'local', tries: 3 }],
  ])('%s', (_, outcome, tries, kind, answer, expected) => {
    let asked = false;
    // Stands in for the confirm box and notes that it was opened. A `null` answer falls back to
    // false, a value that matters only if the question was wrongly asked.
    const after = afterStopTry(outcome, tries, kind, () => {
      asked = true;
      return answer ?? false;
    });
    // `tries` is compared too, since the caller stores it back: a confirmed offline close on try 1
    // returns 3, the maximum, whereas a refusal leaves it at 1.
    expect(after).toEqual(expected);
    // Works both ways: a row with an answer must have opened the question, and a row with `null`
    // must not have.
    expect(asked).toBe(answer !== null);
  });
});

describe('the offline question', () => {
  // 90 minutes reads 1h30 in French and 1.30 in Dutch, and 45 stays in minutes. The stored text
  // 'null' is treated like no duration, so the brackets disappear with it. The first row spells
  // the sentence out in full, while the others build on `W_reseau_ko`.
  it.each<[string, typeof FR, string | null, string]>([
    ['names the selected duration', FR, '90', 'Pas de réseau mobile ou WiFi, voulez-vous terminer la transaction avec la durée maximale sélectionnée (1h30) ?'],
    ['in minutes below an hour', FR, '45', `${FR.W_reseau_ko} (45 minutes) ?`],
    ['in Dutch with its hour sign', NL, '90', `${NL.W_reseau_ko} (1.30) ?`],
    ['without a stored duration names none', FR, null, `${FR.W_reseau_ko} ?`],
    ['nor with one that is no number', FR, 'null', `${FR.W_reseau_ko} ?`],
  ])('%s', (_, words, stored, expected) => {
    expect(offlineQuestion(words, stored)).toBe(expected);
  });
});

describe('a refusal of the stop by the payment provider', () => {
  // The first two codes have fixed texts of their own, which is why the `shortMessage` 'x' sent
  // with 99999 does not appear. Any other code falls through to the general line, made of the
  // code, the short message and the long one in brackets.
  it.each<[string, unknown, string]>([
    ['not authorised', { code_payline: '02002' }, 'Erreur Payline : la transaction n\'est pas autorisée par votre banque.\nVeuillez contacter votre banque pour plus de renseignements.'],
    ['the bank server out of reach', { code_payline: '99999', shortMessage: 'x' }, 'Erreur Payline : le serveur bancaire est injoignable.\nVeuillez réessayer.'],
    ['any other code in the provider\'s words', { code_payline: '01101', shortMessage: 'Card expired', longMessage: 'The card has expired' },
      'Erreur Payline n°01101 : Card expired (The card has expired)'],
  ])('%s', (_, result, expected) => {
    expect(stopProviderAlert(FR, 'Payline', result)).toBe(expected);
  });
});
