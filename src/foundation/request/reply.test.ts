/*
 * Checks the pure reply readers on literal texts, with no page involved: first the unwrapping into
 * a kind of reply, then the comparison of codes and the alert texts built from them. The cases are
 * mostly tables whose rows hold the input and the whole expected value.
 */
import { describe, expect, it } from 'vitest';
import { codeAlertText, codeIs, providerErrorLine, readReply } from './reply';

describe('reply wrapper and envelope', () => {
  // The unwrapping cuts two characters blindly: with a final line break it removes "/" and the
  // break, so a "*" stays behind the JSON and parsing fails.
  it.each([
    ['a wrapped object', 'while(1);/*{"code":1,"result":5}*/', { kind: 'envelope', code: 1, result: 5 }],
    ['a trailing line break loses "/" and the break instead of "*/"', 'while(1);/*{"code":1,"result":5}*/\n', { kind: 'unreadable' }],
    ['no wrapper', '{"code":1}', { kind: 'dropped' }],
    ['a leading blank', ' while(1);/*{"code":1}*/', { kind: 'dropped' }],
    ['an empty reply', '', { kind: 'dropped' }],
    ['wrapped text that is not JSON', 'while(1);/*<html>*/', { kind: 'unreadable' }],
    ['wrapped null', 'while(1);/*null*/', { kind: 'unreadable' }],
    ['an envelope without a code', 'while(1);/*{"result":[]}*/', { kind: 'envelope', code: undefined, result: [] }],
  ])('%s', (_case, text, expected) => {
    expect(readReply(text)).toEqual(expected);
  });
});

describe('reply code', () => {
  // An empty text must not match 0, although `Number('')` is 0; `true` is neither number nor text,
  // so it never matches 1.
  it.each([
    [1, 1, true], ['1', 1, true], [' 1', 1, true], [3, 3, true], ['3', 1, false],
    [2, 1, false], ['', 0, false], [undefined, 1, false], [null, 0, false], [true, 1, false],
  ])('%j against %d is %s', (code, expected, result) => {
    expect(codeIs(code, expected)).toBe(result);
  });

  // In the last row the suffix is asked for but there is no code, so the "(0)" belongs to the
  // message itself.
  it.each([
    ['fr', 708, true, 'Erreur', 'Erreur, cette transaction est déjà terminée (Erreur n°708)'],
    ['en', '718', true, 'Error', 'Error, amount exceeding the available coupons (Error n°718)'],
    ['fr', 226, false, 'Erreur', 'Erreur, pas de client correspondant à cet e-mail'],
    ['de', undefined, true, 'Fehler', 'Unbekannter Fehler (0)'],
  ] as const)('%s message of %j, suffix %s', (lang, code, suffix, word, expected) => {
    expect(codeAlertText(lang, code, suffix, word)).toBe(expected);
  });

  it('the provider line of code 105', () => {
    expect(providerErrorLine('Erreur', 'Payline', { code_payline: '01100', shortMessage: 'Refused', longMessage: 'Card refused' }))
      .toBe('Erreur Payline n°01100 : Refused (Card refused)');
  });
});
