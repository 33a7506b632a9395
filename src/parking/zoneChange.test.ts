/*
 * Checks the decisions behind a zone change as plain values, without a page. The free ticket
 * label, the description and the city name are tested on their own first; the plan cases then feed
 * a whole tariff, the settings and a saved language through zoneChangePlan, which builds on the
 * same label function. Expected texts are written out literally, so a changed wording in the main
 * screen's texts fails here too.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import type { ZoneTariff } from '../records/zoneRecords';
import { mainScreenWords } from './mainScreenTexts';
import { descriptionCity, freeTicketText, zoneChangePlan, zoneDescription, type StoredLines } from './zoneChange';

const words = (lang: string) => mainScreenWords({ ...DEFAULT_SETTINGS, is_multilanguage: true }, lang);

/**
 * The stored values are texts, read as numbers by the code under test. These defaults give no free
 * ticket, no passes and a maximum above the 5-minute limit, so a case overrides just the fields it
 * is about.
 */
const tariff = (values: Partial<ZoneTariff>): ZoneTariff => ({
  descr: { fr: ['', '', ''], nl: ['', '', ''], en: ['', '', ''], de: ['', '', ''] },
  duree_min: '15', duree_max: '120', type_forfaits: '', duree_forfaits: '', gratuite_sp: '0', num_image: '0', duree_fps: '0',
  ...values,
});

describe('free ticket label', () => {
  // 60 is the last value shown in minutes. Above it the label splits into hours and remainder: 90
  // gives 1 and 30, so "1h30"; 65 gives "1h5", with no zero padding; 120 leaves no remainder and
  // takes the word for hours.
  it.each([
    ['fr', '15', 'Ticket gratuit 15 minutes'],
    ['fr', '60', 'Ticket gratuit 60 minutes'],
    ['fr', '90', 'Ticket gratuit 1h30'],
    ['fr', '65', 'Ticket gratuit 1h5'],
    ['fr', '120', 'Ticket gratuit 2 heures'],
    ['en', '60', 'Free Ticket 60 minutes'],
    ['de', '180', 'Gratisticket 3 Stunden'],
  ])('%s, %s minutes', (lang, minutes, expected) => {
    expect(freeTicketText(minutes, words(lang))).toBe(expected);
  });
});

describe('zone description', () => {
  it.each<[string, StoredLines, string | null, { city: string | null; lines: string[] } | null]>([
    ['three lines', ['a', 'b', 'c'], null, { city: null, lines: ['a', 'b', 'c'] }],
    ['an empty line 2 is skipped', ['a', '', 'c'], 'Lyon', { city: 'Lyon', lines: ['a', 'c'] }],
    ['a line not stored: the box keeps what it shows', ['a', null, 'c'], null, null],
  ])('%s', (_, lines, city, expected) => {
    expect(zoneDescription(lines, city)).toEqual(expected);
  });

  // The length of 2 is measured on the stored name, before its entities are decoded.
  it.each<[string, boolean, string | null, string | null]>([
    ['a multi-city edition shows the name decoded', true, 'Gare &amp; &lt;Port&gt;', 'Gare & <Port>'],
    ['a name of one character is not shown', true, 'X', null],
    ['no chosen city', true, null, null],
    ['a single-city edition', false, 'Lyon', null],
  ])('city above the lines: %s', (_, multiSite, stored, expected) => {
    expect(descriptionCity({ is_multi_site: multiSite }, stored)).toBe(expected);
  });
});

describe('zone change plan', () => {
  const BASE = { is_messages_orbel: 0, is_multilanguage: true, is_ozone: false };
  // The limit is inclusive: a maximum of 5 forces the tick and removes the slider, 6 does neither.
  // Passes remove the slider as well, with or without a free ticket. A start button is named only
  // when the page language resolves to French, which is why a saved 'de' gives 'pass' with
  // is_multilanguage off and null with it on.
  it.each<[string, Partial<ZoneTariff>, typeof BASE, string | null, Partial<ReturnType<typeof zoneChangePlan>>]>([
    ['a plain zone', {}, BASE, 'en', { freeTicket: null, passes: [], sliderShown: true, startButton: null, ozoneText: null }],
    ['a free ticket', { gratuite_sp: '30' }, BASE, 'en', { freeTicket: { label: 'Free Ticket 30 minutes', forcedTicked: false }, sliderShown: true }],
    ['a free ticket in a 5-minute zone: ticked, no slider', { gratuite_sp: '15', duree_max: '5' }, BASE, 'en', { freeTicket: { label: 'Free Ticket 15 minutes', forcedTicked: true }, sliderShown: false }],
    ['a free ticket in a 6-minute zone', { gratuite_sp: '15', duree_max: '6' }, BASE, 'en', { freeTicket: { label: 'Free Ticket 15 minutes', forcedTicked: false }, sliderShown: true }],
    ['passes: no slider; in French the pass start button', { type_forfaits: '1;3;8' }, BASE, 'fr', { passes: [{ value: '1', text: '1 Jour' }, { value: '3', text: '1 Mois' }, { value: '8', text: '1 An' }], sliderShown: false, startButton: 'pass' }],
    ['passes in Dutch: the start button stays', { type_forfaits: '1' }, BASE, 'nl', { sliderShown: false, startButton: null }],
    ['no passes in French: the parking start button', {}, BASE, 'fr', { startButton: 'parking' }],
    ['the picture edition switches whatever the stored language on a French page', { type_forfaits: '2' }, { ...BASE, is_messages_orbel: 2, is_multilanguage: false }, 'de', { startButton: 'pass' }],
    ['the picture edition switches without a stored language', {}, { ...BASE, is_messages_orbel: 2 }, null, { startButton: 'parking' }],
    ['the picture edition in German keeps the German start button alone', {}, { ...BASE, is_messages_orbel: 2 }, 'de', { startButton: null }],
    ['ozone day text with passes', { type_forfaits: '1' }, { ...BASE, is_ozone: true }, 'fr', { ozoneText: 'Attention, jour Ozone\nForfait 1 jour gratuit !' }],
    ['ozone day text without passes', {}, { ...BASE, is_ozone: true }, 'fr', { ozoneText: 'Attention, jour Ozone\nTarif doublé ce jour !' }],
  ])('%s', (_, values, settings, saved, expected) => {
    // toMatchObject compares only the fields a case names, so the others may hold anything.
    expect(zoneChangePlan(tariff(values), settings, saved, words(saved ?? 'fr'))).toMatchObject(expected);
  });
});
