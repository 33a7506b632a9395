/*
 * Checks the countdown in two layers: first the functions that turn times, prices and plates into
 * texts, then `chrono`, the tick that ties them together. `chrono` writes to the state it is
 * given, so a test of the tick builds its own with `running` and passes the moment, price steps
 * and alarm lead through `input`. Several tests tick the same state more than once, and there the
 * order of the calls is part of what is tested. The last block tests the price lookup on its own.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import type { PriceStep } from '../records/transactionRecord';
import {
  chrono, costCents, costSegments, countdownText, endTimeSegments, extensionSliderMax, platePicture, summaryLine, type TickInput,
} from './countdown';
import type { Segment } from './receipt';
import { initialTransactionState, type TransactionState } from './transactionState';
import { transactionTextsOf } from './transactionTexts';

const FR = transactionTextsOf('fr', 'KelvoPark');
const NL = transactionTextsOf('nl', 'KelvoPark');
/**
 * Bold parts are put between stars, so one expected string checks both the wording and what is
 * emphasised.
 */
const flat = (segments: Segment[]) => segments.map((s) => (s.bold ? `*${s.text}*` : s.text)).join('');
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('countdown line', () => {
  // Two cases fix rounding to the nearest second: 59.6 s goes up to 60, while 86,399.4 s goes down
  // to 86,399, one second short of showing a day.
  it.each([
    ['59.6 s show the next whole second', 59_600, FR, 'Fin dans 00 : 01 : 00'],
    ['an hour, 5 minutes and 9 seconds', 3_909_000, FR, 'Fin dans 01 : 05 : 09'],
    ['25 hours show the day', 25 * 3_600_000, FR, 'Fin dans 1 j 01 : 00 : 00'],
    ['just under a day has no day', 86_399_400, FR, 'Fin dans 23 : 59 : 59'],
    ['the end passed', -5_000, FR, 'Fin dans 00 : 00 : 00'],
    ['Dutch', 2 * 86_400_000 + 61_000, NL, 'Einde over 2 d 00 : 01 : 01'],
  ])('%s', (_, remaining, words, expected) => {
    expect(countdownText(remaining, words)).toBe(expected);
  });
});

describe('end time line', () => {
  // The date is decided after rounding: 23:59:45 becomes 0h00 of the next day and so shows its
  // date, though the exact end is still today. Comparing the day of the month alone would miss
  // 14/04 seen from 14/03.
  it.each([
    ['30 seconds move up to the next minute', at(2031, 3, 14, 10, 15, 30), at(2031, 3, 14, 9, 0), FR, 'Heure de fin : *10h16*'],
    ['29 seconds are dropped', at(2031, 3, 14, 10, 15, 29, 999), at(2031, 3, 14, 9, 0), FR, 'Heure de fin : *10h15*'],
    ['the hour has no leading zero', at(2031, 3, 14, 9, 5), at(2031, 3, 14, 8, 0), FR, 'Heure de fin : *9h05*'],
    ['an end after midnight shows its date', at(2031, 12, 21, 0, 15), at(2031, 12, 20, 23, 30), FR, 'Heure de fin : *0h15*, le *21/12*'],
    ['rounding up over midnight changes the day', at(2031, 12, 20, 23, 59, 45), at(2031, 12, 20, 23, 0), FR, 'Heure de fin : *0h00*, le *21/12*'],
    ['the same day of another month', at(2031, 4, 14, 10, 0), at(2031, 3, 14, 10, 0), FR, 'Heure de fin : *10h00*, le *14/04*'],
    ['Dutch writes a point', at(2031, 3, 15, 7, 40), at(2031, 3, 14, 22, 0), NL, 'Eindtijd : *7.40*, op *15/03*'],
  ])('%s', (_, end, now, words, expected) => {
    expect(flat(endTimeSegments(end, now, words))).toBe(expected);
  });
});

describe('cost line', () => {
  it.each([
    ['euros', 1.5, false, false, 'Coût actuel : *1.50 €*'],
    ['Swiss francs', 12, false, true, 'Coût actuel : *12.00 CHF*'],
    ['the free period', 3, true, false, 'Stationnement sur gratuité'],
  ])('%s', (_, prix, free, chf, expected) => {
    expect(flat(costSegments(prix, free, chf, FR))).toBe(expected);
  });
});

describe('extension offer', () => {
  // The room left, in minutes, goes to the nearest multiple of 5: 120 - 107 = 13 gives 15, 120 -
  // 108 = 12 gives 10, and 2 gives 0, which means no offer. A free ticket or a zone with passes
  // gives 0 however much room is left.
  it.each<[string, number, string, 0 | 1, string, number]>([
    ['13 minutes of room offer up to 15', 107, '120', 0, '', 15],
    ['12 minutes of room offer up to 10', 108, '120', 0, '', 10],
    ['3 minutes offer the single value 5', 117, '120', 0, '', 5],
    ['2 minutes offer nothing', 118, '120', 0, '', 0],
    ['at the zone maximum', 120, '120', 0, '', 0],
    ['a free ticket', 30, '180', 1, '', 0],
    ['a zone with passes', 60, '240', 0, '1;2', 0],
    ['a zone without a stored maximum', 15, '', 0, '', 0],
  ])('%s', (_, tempsMax, zoneMax, free, passes, expected) => {
    expect(extensionSliderMax(tempsMax, zoneMax, free, passes)).toBe(expected);
  });
});

describe('plate picture', () => {
  // The form of the plate can outweigh the country: "VD123456" gets the Swiss picture under "fra",
  // but lower case, a single letter, the pair "XX" or a letter at the end does not. A Belgian
  // plate of another form falls back to the French picture.
  it.each([
    ['AB123CD', 'fra', 'AB 123 CD', 'plaque_fr.png'],
    [' AB-123-CD ', 'fra', 'AB- 123 -CD', 'plaque_fr.png'],
    ['VD123456', 'fra', 'VD 123456', 'plaque_ch.png'],
    ['vd123456', 'fra', 'vd 123456', 'plaque_fr.png'],
    ['V123456', 'fra', 'V 123456', 'plaque_fr.png'],
    ['XX123456', 'fra', 'XX 123456', 'plaque_fr.png'],
    ['VD12345A', 'fra', 'VD 12345 A', 'plaque_fr.png'],
    ['1ABC234', 'bel', '1 ABC 234', 'plaque_be.png'],
    ['A1', 'bel', 'A 1', 'plaque_fr.png'],
  ])('%s in %s', (plate, country, text, image) => {
    expect(platePicture(plate, country)).toEqual({ text, image });
  });
});

describe('summary line', () => {
  it.each([
    ['the chosen city of a multi-city edition, decoded', true, 'Gare &amp; Lac', 'Gare & Lac - Centre'],
    ['a one-character name gives the edition\'s town', true, 'X', 'KelvoPark - Centre'],
    ['a single-city edition', false, 'Ormavel', 'KelvoPark - Centre'],
  ])('%s', (_, multiSite, city, expected) => {
    expect(summaryLine({ is_multi_site: multiSite, maVille: DEFAULT_SETTINGS.maVille }, city, 'Centre')).toBe(expected);
  });
});

// ---- The tick

const START = at(2031, 3, 14, 10, 0);
/**
 * Pairs of cents and seconds from the start, turned into the texts a stored step holds: [50, 900]
 * costs 50 cents up to 15 minutes.
 */
const steps = (...list: [number, number][]): PriceStep[] => list.map(([montant, duree]) => ({ montant: String(montant), duree: String(duree) }));
/** 50 cents a quarter up to an hour, from the start. */
const HOUR_STEPS = steps([50, 900], [100, 1800], [150, 2700], [200, 3600]);

/**
 * A paid hour from 10:00, with units that differ: `start` in milliseconds, `secondesUNIX_start` in
 * seconds, `temps_max` in minutes and the amounts in cents.
 */
function running(values: Partial<TransactionState> = {}): TransactionState {
  return {
    ...initialTransactionState(),
    log_id: 7001,
    start: START,
    temps_max: 60,
    montant_max: 200,
    montant_max_prolongation: 200,
    secondesUNIX_start: START / 1000,
    ...values,
  };
}

function input(nowMs: number, values: Partial<TickInput> & { stored?: PriceStep[]; lead?: number } = {}): TickInput {
  const stored = values.stored ?? HOUR_STEPS;
  return {
    nowMs,
    // Null marks the end of the stored steps.
    readStep: (i) => stored[i] ?? null,
    // In minutes; `??` lets a test pass a lead of 0.
    alarmLead: () => values.lead ?? 5,
    delai_online_check: 0,
    words: FR,
    chf: false,
    ...values,
  };
}

const seconds = (s: number) => START + s * 1000;

describe('the tick', () => {
  it('runs the set-up pass on the first tick, counts the steps and writes the texts', () => {
    const state = running();
    const tick = chrono(state, input(seconds(1)));
    expect(tick).toMatchObject({ setup: true, timer: 'Fin dans 00 : 59 : 59', autoStop: false, alarm: null, resumed: false, checkStatus: false });
    expect(flat(tick.cost)).toBe('Coût actuel : *0.50 €*');
    expect(flat(tick.endTime)).toBe('Heure de fin : *11h00*');
    expect(state).toMatchObject({ nbPaliers: 4, compte_chrono: 1 });
    expect(chrono(state, input(seconds(2))).setup).toBe(false);
  });

  // Both start with a count of 600, so it is the flag and not a first tick that causes the pass.
  // The tick puts the flag back to 0, or each later tick would set up again.
  it.each<[string, Partial<TransactionState>]>([
    ['after a resume', { compte_chrono: 600, is_reprise_trx: 1 }],
    ['after an extension', { compte_chrono: 600, is_prolongation: 1 }],
  ])('runs the set-up pass again %s, once', (_, values) => {
    const state = running(values);
    const tick = chrono(state, input(seconds(601)));
    expect(tick.setup).toBe(true);
    expect(tick.resumed).toBe(values.is_reprise_trx === 1);
    expect([state.is_reprise_trx, state.is_prolongation]).toEqual([0, 0]);
    expect(chrono(state, input(seconds(602)))).toMatchObject({ setup: false, resumed: false });
  });

  // The end is at 900 s and the lead is 300 s: at 599 s there are 301 s left and nothing rings, at
  // 601 s there are 299. `compte_alarme` is 1 while armed, and ringing moves it to 2.
  it('rings the alarm once per arming, when the end is nearer than the lead', () => {
    const state = running({ temps_max: 15, compte_chrono: 1 });
    expect(chrono(state, input(seconds(599))).alarm).toBeNull();
    expect(chrono(state, input(seconds(601))).alarm).toBe(5);
    expect(state.compte_alarme).toBe(2);
    expect(chrono(state, input(seconds(700))).alarm).toBeNull();
    // An extension arms it again.
    state.compte_alarme = 1;
    expect(chrono(state, input(seconds(701), { lead: 10 })).alarm).toBe(10);
  });

  it('rings at the first tick when the lead is longer than the whole transaction', () => {
    expect(chrono(running({ temps_max: 15 }), input(seconds(1), { lead: 30 })).alarm).toBe(30);
  });

  // At exactly 900 s the end has not yet passed. Each stop sent raises `compte_alarme`, here to 2
  // and then 3, while a tick during a stop in flight leaves it alone.
  it('stops the transaction once the end has passed, without the alarm, and never twice while the stop is in flight', () => {
    const state = running({ temps_max: 15, compte_chrono: 899 });
    expect(chrono(state, input(seconds(900), { lead: 0 })).autoStop).toBe(false);
    const tick = chrono(state, input(seconds(901), { lead: 0 }));
    expect(tick).toMatchObject({ autoStop: true, alarm: null, timer: 'Fin dans 00 : 00 : 00' });
    expect(state).toMatchObject({ is_closing_auto: 1, compte_alarme: 2 });
    state.is_closing = 1;
    expect(chrono(state, input(seconds(902))).autoStop).toBe(false);
    // A try that did not close: the next tick tries again.
    state.is_closing = 0;
    expect(chrono(state, input(seconds(903))).autoStop).toBe(true);
    expect(state.compte_alarme).toBe(3);
  });

  // With `temps_max` at 0 the end would lie at the start, long past. The alarm count must stay at
  // 1 meanwhile, and the stop comes on the first tick after the end is known.
  it('neither stops nor rings for a transaction whose end is not known, until one is taken', () => {
    const state = running({ temps_max: 0, compte_chrono: 5, end_unknown: true });
    expect(chrono(state, input(seconds(3600)))).toMatchObject({ autoStop: false, alarm: null });
    expect(state.compte_alarme).toBe(1);
    state.end_unknown = false;
    expect(chrono(state, input(seconds(3601)))).toMatchObject({ autoStop: true });
  });

  // The count jumps from 5 to an hour, with the alarm still armed and the end at 900 s.
  it('makes up the ticks it missed: past the end it stops instead of ringing', () => {
    const state = running({ temps_max: 15, compte_chrono: 5 });
    expect(chrono(state, input(seconds(3600)))).toMatchObject({ autoStop: true, alarm: null });
  });

  it.each<[string, number, Partial<TransactionState>, number[], boolean[]]>([
    ['every 60 seconds of the count', 60, {}, [59, 60, 61, 120, 180], [false, true, false, true, true]],
    ['never with a delay of 0', 0, {}, [60, 120], [false, false]],
    ['none while a stop is in flight', 60, { is_closing: 1 }, [60, 120], [false, false]],
  ])('checks the status %s', (_, delay, values, at_, expected) => {
    const state = running({ compte_chrono: 1, ...values });
    expect(at_.map((s) => chrono(state, input(seconds(s), { delai_online_check: delay })).checkStatus)).toEqual(expected);
  });

  // At 120 s both are due: the end was at 60 s and the count is a multiple of 60. The stop wins.
  it('sends no status check on the tick that sends the automatic stop', () => {
    const state = running({ temps_max: 1, compte_chrono: 59 });
    expect(chrono(state, input(seconds(120), { delai_online_check: 60 }))).toMatchObject({ autoStop: true, checkStatus: false });
  });

  // On the phone's clock paying starts at 570 + 30 = 600 s, so 599 s is still free and 601 s is
  // not. Without the shift, 599 s would already lie past 570.
  it('shows the free period on the server\'s clock', () => {
    // Paying starts 10 minutes in by the server; the phone is 30 s ahead of it.
    const state = running({ temps_gratuit_max: 600, secondesUNIX_start: START / 1000 + 600 - 30, decalage_sec: 30, compte_chrono: 1, nbPaliers: 2 });
    expect(flat(chrono(state, input(seconds(599), { stored: steps([0, 600], [50, 1500]) })).cost)).toBe('Stationnement sur gratuité');
    expect(flat(chrono(state, input(seconds(601), { stored: steps([0, 600], [50, 1500]) })).cost)).toBe('Coût actuel : *0.50 €*');
  });
});

describe('the cost of a second', () => {
  const counted = (values: Partial<TransactionState>) => running({ nbPaliers: 4, ...values });
  // A step applies while its duration is greater than the elapsed seconds, so 900 s already costs
  // 100. Null differs from 0: it tells the caller to leave the shown cost alone. It comes once the
  // steps cover the bought time, as with 60 minutes and a last step at 3600 s. With 90 minutes
  // bought, the steps end too early, and 4000 s takes `montant_max_prolongation` even when that is
  // less than the 200 already reached.
  it.each<[string, Partial<TransactionState>, PriceStep[], number, number | null]>([
    ['the first step that reaches past the second', {}, HOUR_STEPS, 899, 50],
    ['the next step from its last second on', {}, HOUR_STEPS, 900, 100],
    ['the first step', {}, HOUR_STEPS, 0, 50],
    ['an amount above the cap is capped', { montant_max: 120 }, HOUR_STEPS, 2000, 120],
    ['a step without a duration never applies', {}, steps([50, 900]).map((s) => ({ ...s, duree: '' })).concat(steps([100, 1800])), 10, 100],
    ['an amount that is not a number counts as 0', {}, [{ montant: 'x', duree: '900' }], 10, 0],
    ['past the last step of the bought time: the cost stays', {}, HOUR_STEPS, 3600, null],
    ['past the last step of an extended transaction: the latest maximum', { temps_max: 90, montant_max_prolongation: 300 }, HOUR_STEPS, 4000, 300],
    ['past the last step of an extended transaction: the latest maximum also when the service lowered it', { temps_max: 90, montant_max_prolongation: 150 }, HOUR_STEPS, 4000, 150],
    ['no steps: the cost stays', { nbPaliers: 0 }, [], 10, null],
    ['the walk ends at the end mark', { temps_max: 15 }, steps([50, 900]), 1000, null],
  ])('%s', (_, values, stored, elapsed, expected) => {
    expect(costCents(counted(values), (i) => stored[i] ?? null, elapsed)).toBe(expected);
  });

  // At 3500 s the last step gives 200 cents, kept in the state as 2. At 3600 s no step reaches
  // further, and the line is written from that kept value.
  it('keeps the cost last shown when no step applies', () => {
    const state = running({ compte_chrono: 3500, nbPaliers: 4 });
    chrono(state, input(seconds(3500)));
    expect(state.prix_en_cours).toBe(2);
    expect(flat(chrono(state, input(seconds(3600), { stored: HOUR_STEPS })).cost)).toBe('Coût actuel : *2.00 €*');
  });
});
