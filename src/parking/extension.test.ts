/*
 * Checks the two pure halves of an extension: the warning worked out before the request, and the
 * new end read from its reply. The warning cases use the real French and Dutch texts, so they also
 * cover the filling of the placeholders. The reply cases separate null, where nothing was
 * extended, from 'unreadable', where a transaction id came with figures that must not be stored.
 */
import { describe, expect, it } from 'vitest';
import { extensionNewEnd, extensionWarning, type ExtensionWarning } from './extension';
import { transactionTextsOf } from './transactionTexts';

const FR = transactionTextsOf('fr', 'KelvoPark');
const NL = transactionTextsOf('nl', 'KelvoPark');
/**
 * Both kinds of warning open with this text, in French.
 */
const HEAD = 'Attention, la durée sélectionnée correspond à un tarif majoré (Forfait Post Stationnement) !\n\n';
/**
 * A whole second, so dividing by 1000 gives an exact server time in seconds.
 */
const NOW = new Date(2031, 2, 14, 10, 0, 0).getTime();

describe('the post-parking-fee warning of an extension', () => {
  // In the first row 90 + 60 = 150 passes the threshold of 120, and 120 - 90 leaves room for 30
  // minutes, written 0h30. With 30 added the new maximum is exactly 120, which does not warn. In
  // Dutch, 65 - 20 leaves 45 minutes, written 0.45.
  it.each<[string, string, number, number, typeof FR, ExtensionWarning | null]>([
    ['a new maximum past the threshold asks, naming it and the longest extension below it', '120', 90, 60, FR, {
      kind: 'confirm',
      text: `${HEAD}Pour choisir une durée inférieure ou égale à 2h\n(soit une prolongation inférieure ou égale à 0h30),\ncliquez sur 'Annuler', sinon cliquez sur 'OK'\n\n`,
    }],
    ['already past the threshold: a notice, and the extension goes on', '90', 120, 15, FR, {
      kind: 'alert',
      text: `${HEAD}Pour éviter de payer un tarif majoré,\nstoppez votre stationnement avant d'atteindre la durée payante de 1h30.`,
    }],
    ['exactly at the threshold counts as past it', '90', 90, 5, FR, { kind: 'alert', text: expect.stringContaining('1h30.') as unknown as string }],
    ['minutes of the threshold without a leading zero, in Dutch with its own sign', '65', 20, 60, NL, {
      kind: 'confirm', text: expect.stringMatching(/minder dan 1\.5 te kiezen\n\(.* 0\.45\),/) as unknown as string,
    }],
    ['a new maximum at the threshold: no warning', '120', 90, 30, FR, null],
    ['no threshold', '0', 90, 60, FR, null],
    ['an absent threshold', '', 90, 60, FR, null],
  ])('%s', (_, fee, tempsMax, added, words, expected) => {
    expect(extensionWarning(fee, tempsMax, added, words)).toEqual(expected);
  });
});

describe('the success of an extension', () => {
  it('adds the minutes of its request to the maximum as it stands, and measures the clocks', () => {
    // The server's clock is 3 seconds behind the phone's, which gives a decalage_sec of 3; the new
    // maximum is 90 + 60 = 150.
    const result = { log_id: 12, temps_gratuit_max: '600', montant_max: 350, date_server_unix: NOW / 1000 - 3 };
    expect(extensionNewEnd(result, 90, 60, NOW)).toEqual({ temps_gratuit_max: '600', montant_max_prolongation: '350', temps_max: 150, decalage_sec: 3 });
  });

  it('reads figures sent as numeric texts', () => {
    expect(extensionNewEnd({ log_id: '12', montant_max: '350', date_server_unix: String(NOW / 1000) }, 90, 60, NOW)).toMatchObject({ montant_max_prolongation: '350', decalage_sec: 0 });
  });

  // The figures are judged only when the transaction id is above 0. Without one the answer is
  // null, even if the amount is readable.
  it.each([
    ['a transaction id of 0', { log_id: 0, montant_max: 350 }, null],
    ['no transaction id', { montant_max: 350 }, null],
    ['no result', null, null],
    ['only a transaction id: unreadable', { log_id: 12 }, 'unreadable'],
    ['a maximum amount that is not a number: unreadable', { log_id: 12, montant_max: null, date_server_unix: NOW / 1000 }, 'unreadable'],
    ['a server clock that is not a number: unreadable', { log_id: 12, montant_max: 350, date_server_unix: '' }, 'unreadable'],
    ['a negative free time: unreadable', { log_id: 12, temps_gratuit_max: -30, montant_max: 350, date_server_unix: NOW / 1000 }, 'unreadable'],
  ])('moves nothing with %s', (_, result, expected) => {
    expect(extensionNewEnd(result, 90, 60, NOW)).toBe(expected);
  });
});
