/*
 * Pins down what the status check sends and how it reads an extension made elsewhere. A readable
 * reply gives a new end, one without a transaction id gives null, and figures that cannot be
 * trusted give 'unreadable', so that they never reach the running transaction.
 */
import { expect, it } from 'vitest';
import { statusDureeMax, statusNewEnd } from './statusCheck';

const NOW = new Date(2031, 2, 14, 10, 0, 0).getTime();

// 25 gives floor(30 / 10) * 10 = 30, while 24 gives floor(2.9) * 10 = 20. Null and the empty text
// count as 0 minutes.
it.each<[string | null, number]>([['25', 30], ['24', 20], ['5', 10], ['4', 0], ['120', 120], [null, 0], ['', 0]])(
  'the selected duration %s is sent as %s',
  (stored, sent) => {
    expect(statusDureeMax(stored)).toBe(sent);
  },
);

it('an extension made elsewhere brings the service\'s new maximum; without a transaction id, nothing', () => {
  const result = { log_id: '7001', temps_gratuit_max: 0, montant_max: 400, duree_max_new: '120', date_server_unix: NOW / 1000 + 2 };
  // The server's clock runs 2 seconds ahead of the phone's, and the offset is phone minus server,
  // hence -2.
  expect(statusNewEnd(result, NOW)).toEqual({ temps_gratuit_max: '0', montant_max_prolongation: '400', temps_max: 120, decalage_sec: -2 });
  expect(statusNewEnd({ ...result, log_id: 0 }, NOW)).toBeNull();
});

it.each<[string, Record<string, unknown>]>([
  ['a negative new duration', { duree_max_new: -30 }],
  ['a new duration that is not a number', { duree_max_new: 'abc' }],
  ['a new duration that is not whole', { duree_max_new: '12.5' }],
  ['no new duration', { duree_max_new: undefined }],
  ['a negative free time', { temps_gratuit_max: '-60' }],
  ['a free time that is not a number', { temps_gratuit_max: 'abc' }],
])('an extension made elsewhere with %s is unreadable', (_, values) => {
  // `values` is spread last so that it replaces the good figure, even when the replacement is
  // `undefined`.
  const result = { log_id: 7001, temps_gratuit_max: 0, montant_max: 400, duree_max_new: 120, date_server_unix: NOW / 1000, ...values };
  expect(statusNewEnd(result, NOW)).toBe('unreadable');
});
