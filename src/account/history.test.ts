/*
 * Checks the pure half of the history screen: the formats, the lines made from a record, and the
 * choice of receipts notice. A fixed clock, one sample record and a context builder are shared by
 * the tests, which change a single field or setting per case. Expected texts are written out in
 * full, so changing a label in the word tables means changing it here as well.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import {
  formatDate, formatDuration, formatPrice, historyLines, historyRecords, historyWords, localDateTime, receiptsNotice,
  type HistoryContext,
} from './history';
import { CUSTOMER_SITES, PRODUCT_SITE } from './webSites';

/**
 * Stands in for the phone clock, so the end line's colour does not depend on when the tests run.
 */
const NOW = '2026-03-07 14:05:00';

/**
 * `overrides` is spread last and replaces whole properties: a case passing `settings` must give
 * both flags, since they are not merged. `orbel` affects only the words.
 */
function context(overrides: Partial<HistoryContext> = {}, lang: HistoryContext['lang'] = 'fr', orbel = 0): HistoryContext {
  return {
    words: historyWords(lang, { is_messages_orbel: orbel }),
    lang,
    settings: { is_server_vocal: false, is_multi_site: true },
    chf: false,
    now: NOW,
    ...overrides,
  };
}

/**
 * A ticket of 150 minutes, 13:05 to 15:35, still running at `NOW`, hence green. `amount` is in
 * cents. The zero coupon part and tariff type suppress their lines, and the origin stays hidden
 * unless the context is a voice-server one.
 */
const RECORD = {
  log_datetime: '2026-03-07 13:05:00', log_end: '2026-03-07 15:35:00', amount: 250, park_time_paying: 150,
  zone: 'Centre', zone_nl: 'Centrum', zone_en: 'Centre EN', zone_de: 'Zentrum', num_imma: 'AB-123-CD',
  log_type_id: 7, info_coupon: 0, origine: 1, type_tarif: 0, ville: 'KelvoPark',
};

/** Each line as "label : value", the end line with its colour. */
const rendered = (record: unknown, ctx = context()) =>
  historyLines(record, ctx).map((line) => `${line.label} : ${line.value}${line.colour ? ` [${line.colour}]` : ''}`);

describe('history formats', () => {
  // The last row shows that seconds are cut, not rounded: 09:00:59 stays 09:00.
  it.each([
    ['2015-03-07 14:05:00', 'à', '07/03/2015 à 14:05'],
    ['2015-03-07 14:05:00', 'om', '07/03/2015 om 14:05'],
    ['2015-12-31 09:00:59', 'on', '31/12/2015 on 09:00'],
  ])('date %s with "%s"', (text, at, shown) => {
    expect(formatDate(text, at)).toBe(shown);
  });

  // Amounts may arrive as numbers or numeric text, and a missing one counts as 0. Five cents gives
  // 0.05€, keeping two decimals.
  it.each([
    [250, false, '2.50€'],
    ['1999', false, '19.99€'],
    [5, false, '0.05€'],
    [250, true, '2.50 CHF'],
    [undefined, false, '0.00€'],
  ])('price %j (CHF %s)', (amount, chf, shown) => {
    expect(formatPrice(amount, chf)).toBe(shown);
  });

  // Only the minutes are padded: 5 gives 0h05, while 600 gives 10h00 by 600 / 60 = 10, remainder
  // 0.
  it.each([[90, 'h', '1h30'], [90, '.', '1.30'], [5, 'h', '0h05'], [0, 'h', '0h00'], ['600', 'h', '10h00']])('duration %j with "%s"', (minutes, sign, shown) => {
    expect(formatDuration(minutes, sign)).toBe(shown);
  });

  it('writes the phone clock as the service writes times', () => {
    // `Date` counts months from 0, so the 0 here must come out as 01. Building and reading in
    // local time makes the result the same in any time zone.
    expect(localDateTime(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02 03:04:05');
  });
});

describe('history lines', () => {
  it('a record paid by card, in French', () => {
    expect(rendered(RECORD)).toEqual([
      'Début : 07/03/2026 à 13:05',
      'Fin : 07/03/2026 à 15:35 [green]',
      'Prix payé : 2.50€',
      'Durée payée : 2h30',
      'Zone : Centre',
      'Immatriculation : AB-123-CD',
      'Règlement : CB',
      'Ville : KelvoPark',
    ]);
  });

  it('every optional line, in English', () => {
    // Mixes numeric text with numbers on purpose, as both must select the same lines: '8' picks
    // coupons, '150' gives 1.50€ and '2' the voice server.
    const record = { ...RECORD, log_type_id: '8', info_coupon: '150', origine: '2', type_tarif: 2 };
    expect(rendered(record, context({ settings: { is_server_vocal: true, is_multi_site: true } }, 'en'))).toEqual([
      'Start : 07/03/2026 on 13:05',
      'End : 07/03/2026 on 15:35 [green]',
      'Price paid : 2.50€',
      'Paid time : 2h30',
      'Zone : Centre EN',
      'License plate : AB-123-CD',
      'Regulations : Coupons',
      'Coupons offered : 1.50€',
      'Origin : Voice Server',
      'Right : Professional',
      'City : KelvoPark',
    ]);
  });

  // Gives undefined when no line has that label, so an expected `undefined` in the tables below
  // means that the line is absent, not that it is blank.
  const lineOf = (record: unknown, label: string, ctx = context()) => historyLines(record, ctx).find((line) => line.label === label);

  // The limit is strict: an end counts as running only when greater than the clock. Both are
  // fixed-width texts from year to second, so comparing them as strings follows time order.
  it.each([
    ['an end equal to the phone clock is red', { log_end: NOW }, 'Fin', 'red'],
    ['an end one second later is green', { log_end: '2026-03-07 14:05:01' }, 'Fin', 'green'],
  ])('%s', (_case, change, label, colour) => {
    expect(lineOf({ ...RECORD, ...change }, label)?.colour).toBe(colour);
  });

  // Rows without a fifth column use the default French context. The label must be in the language
  // of the row's context, or the lookup finds nothing and an `undefined` case would pass for the
  // wrong reason.
  it.each<[string, Record<string, unknown>, string, string | undefined, HistoryContext?]>([
    ['SMS in every language', { log_type_id: 9 }, 'Regulations', 'SMS', context({}, 'en')],
    ['SMS in Dutch', { log_type_id: '9' }, 'Reglement', 'SMS', context({}, 'nl')],
    ['a mode that is not a number leaves its line out', { log_type_id: 'x' }, 'Règlement', undefined],
    ['another mode leaves its line out', { log_type_id: 6 }, 'Règlement', undefined],
    ['a coupon part that is not a number', { info_coupon: 'abc' }, 'Coupons offerts', undefined],
    ['the coupon part is in euros even with SIX', { info_coupon: 250 }, 'Coupons offerts', '2.50€', context({ chf: true })],
    ['tariff type 0 has no right line', { type_tarif: 0 }, 'Droit', undefined],
    ['tariff type 2 in French', { type_tarif: 2 }, 'Droit', 'Professionnel'],
    ['the origin line only in voice-server editions', { origine: 1 }, 'Origine', undefined],
    ['origin 1 in a voice-server edition', { origine: 1 }, 'Origine', 'Application mobile', context({ settings: { is_server_vocal: true, is_multi_site: true } })],
    ['an origin that is not a number', { origine: null }, 'Origine', undefined, context({ settings: { is_server_vocal: true, is_multi_site: true } })],
    ['a one-character city has no line', { ville: 'K' }, 'Ville', undefined],
    ['a missing city has no line', { ville: undefined }, 'Ville', undefined],
    ['no city line in a single-city build', {}, 'Ville', undefined, context({ settings: { is_server_vocal: false, is_multi_site: false } })],
    ['the price in CHF', {}, 'Prix payé', '2.50 CHF', context({ chf: true })],
    ['the Dutch zone name and hour sign', { park_time_paying: 90 }, 'Betaalde tijd', '1.30', context({}, 'nl')],
  ])('%s', (_case, change, label, value, ctx = context()) => {
    expect(lineOf({ ...RECORD, ...change }, label, ctx)?.value).toBe(value);
  });

  it('decodes the service\'s texts and leaves markup in them as text', () => {
    // The first two fields cover opposite cases: references such as `&lt;` are decoded to
    // characters, while tags that arrive as such are kept. Both are plain text here; drawing them
    // as text nodes is the screen's part.
    const record = { ...RECORD, zone: 'Gare &amp; Port &lt;script&gt;', num_imma: '<b>AB</b>', ville: 'Saint-&Eacute;tienne' };
    const values = historyLines(record, context()).map((line) => line.value);
    expect(values).toEqual(expect.arrayContaining(['Gare & Port <script>', '<b>AB</b>', 'Saint-Étienne']));
  });

  // The label of the payment line differs by language, so the pattern tests only its value. The
  // coupon line has the fixed text as its label, and 100 cents gives 1.00€.
  it('the Ormavel edition says "Compte prépayé" for coupons in every language', () => {
    for (const lang of ['fr', 'nl', 'en', 'de'] as const) {
      const lines = rendered({ ...RECORD, log_type_id: 8, info_coupon: 100 }, context({}, lang, 2));
      expect(lines).toEqual(expect.arrayContaining([expect.stringMatching(/ : Compte prépayé$/), 'Compte prépayé : 1.00€']));
    }
  });

  // Anything but an array counts as no records, including the two-character text '[]' and a plain
  // object.
  it.each([[[RECORD], 1], [[], 0], ['[]', 0], [undefined, 0], [{ a: 1 }, 0]])('the result %j holds %i records', (result, count) => {
    expect(historyRecords(result)).toHaveLength(count);
  });

  it('a record that is not an object gives its lines empty', () => {
    // The missing dates leave only their separators, and an empty end sorts before any clock
    // value, hence red. The payment line and the other optional lines are dropped.
    expect(rendered(null)).toEqual(['Début : // à :', 'Fin : // à : [red]', 'Prix payé : 0.00€', 'Durée payée : 0h00', 'Zone : ', 'Immatriculation : ']);
  });
});

describe('receipts notice', () => {
  // The KelvoPark rows take the app name and the multilingual flag from `DEFAULT_SETTINGS`, so
  // changing those defaults changes what these rows test.
  const KELVO = { ...DEFAULT_SETTINGS, is_messages_orbel: 0 };
  // The edition and Zarni rules come first and use the French sentence whatever language is
  // stored, as the 'de' and 'nl' rows show. Only the KelvoPark rule follows the stored language.
  it.each([
    ['Vellune edition', { ...KELVO, is_messages_orbel: 1 }, 'de', 'Imprimez vos justificatifs depuis votre compte sur ', CUSTOMER_SITES[1], ' ou directement sur l\'application, en faisant une impression d\'écran.'],
    ['Ormavel edition', { ...KELVO, is_messages_orbel: 2 }, 'fr', 'Imprimez vos justificatifs depuis votre compte sur ', CUSTOMER_SITES[2], ''],
    ['Zarni', { ...KELVO, appName: 'Zarni' }, 'nl', 'Imprimez vos justificatifs depuis votre compte sur ', PRODUCT_SITE, ''],
    ['KelvoPark in French', KELVO, 'fr', 'Imprimez vos justificatifs depuis votre compte sur ', PRODUCT_SITE, ''],
    ['KelvoPark in Dutch', KELVO, 'nl', 'Druk uw inkomsten uit uw account op ', PRODUCT_SITE, ''],
    ['KelvoPark in English', KELVO, 'en', 'Print your vouchers from your account on ', PRODUCT_SITE, ''],
    ['KelvoPark in German', KELVO, 'de', 'Drucken Sie Ihre Einnahmen aus Ihrem Konto auf ', PRODUCT_SITE, ''],
  ])('%s', (_case, settings, saved, before, site, after) => {
    expect(receiptsNotice(settings, saved)).toEqual({ before, site, after });
  });

  // Each row breaks one condition of the KelvoPark rule while no earlier rule matches, so the
  // result is null.
  it.each([
    ['a stored language the app has not', KELVO, 'es'],
    ['no stored language', KELVO, null],
    ['a French-only KelvoPark build', { ...KELVO, is_multilanguage: false }, 'fr'],
    ['another app', { ...KELVO, appName: 'Autre' }, 'fr'],
  ])('no notice: %s', (_case, settings, saved) => {
    expect(receiptsNotice(settings, saved)).toBeNull();
  });
});
