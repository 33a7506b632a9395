// The zone change: what the main screen shows for a newly selected zone (its description,
// free ticket, passes or duration, start button and ozone text), decided from its tariff record.
import { languageOf } from '../foundation/language';
import { decodeEntities, intval } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import type { ZoneTariff } from '../records/zoneRecords';
import type { SelectionTexts } from './selectionTexts';
import { passChoices } from './passes';
import type { Choice } from './selectionRules';

/** A zone of at most this many minutes is a disabled drivers' zone: its free ticket cannot be unticked. */
export const DISABLED_ZONE_MAX_MINUTES = 5;

/** A disabled drivers' zone: its free ticket stays ticked and needs no duration. */
export const isDisabledDriversZone = (dureeMaxStored: string): boolean => intval(dureeMaxStored) <= DISABLED_ZONE_MAX_MINUTES;

export type StoredLines = readonly [string | null, string | null, string | null];

export interface ZoneDescription {
  /** The chosen city's name as text, shown in bold above the lines. */
  city: string | null;
  lines: string[];
}

/**
 * The description box's content: line 1, then lines 2 and 3 when not empty; null when a line
 * is not stored, and the box keeps what it shows.
 */
export function zoneDescription(lines: StoredLines, cityName: string | null): ZoneDescription | null {
  const [first, second, third] = lines;
  if (first === null || second === null || third === null) return null;
  return { city: cityName, lines: [first, ...[second, third].filter((line) => line !== '')] };
}

/** The city above the lines in a multi-city edition: the chosen city's stored name, decoded, when it has 2 characters or more. */
export function descriptionCity(settings: Pick<Settings, 'is_multi_site'>, storedCityName: string | null): string | null {
  return settings.is_multi_site && storedCityName !== null && storedCityName.length >= 2 ? decodeEntities(storedCityName) : null;
}

type FreeTicketWords = Pick<SelectionTexts, 'W_ticket_gratuit' | 'W_minutes' | 'W_heures'>;

/** The free ticket's label: minutes up to an hour, then hours ("1h30", "2 heures"). */
export function freeTicketText(stored: string, words: FreeTicketWords): string {
  const f = intval(stored);
  if (f <= 60) return `${words.W_ticket_gratuit} ${stored} ${words.W_minutes}`;
  const h = Math.floor(f / 60);
  const r = f % 60;
  return `${words.W_ticket_gratuit} ${r === 0 ? `${h} ${words.W_heures}` : `${h}h${r}`}`;
}

export interface ZoneChangePlan {
  /** Null: the box keeps its tick and is hidden. */
  freeTicket: { label: string; forcedTicked: boolean } | null;
  /** The pass drop-down's options; empty for a zone without passes. */
  passes: Choice[];
  sliderShown: boolean;
  /** Which start button the zone calls for; null leaves them as the language set-up put them. */
  startButton: 'pass' | 'parking' | null;
  /** The ozone box's text ("\n" for the line break), in ozone editions. */
  ozoneText: string | null;
}

type PlanSettings = Pick<Settings, 'is_messages_orbel' | 'is_multilanguage' | 'is_ozone'>;
type PlanWords = FreeTicketWords & SelectionTexts;

export function zoneChangePlan(tariff: ZoneTariff, settings: PlanSettings, savedLanguage: string | null, words: PlanWords): ZoneChangePlan {
  let freeTicket: ZoneChangePlan['freeTicket'] = null;
  let sliderShown = true;
  if (intval(tariff.gratuite_sp) > 0) {
    const forcedTicked = isDisabledDriversZone(tariff.duree_max);
    if (forcedTicked) sliderShown = false;
    freeTicket = { label: freeTicketText(tariff.gratuite_sp, words), forcedTicked };
  }
  const passes = passChoices(tariff.type_forfaits, words);
  if (passes.length > 0) sliderShown = false;
  // The switch is between the two French buttons: on a page in another language it would show a
  // French button beside that language's own.
  const switchesStart = languageOf(settings, savedLanguage) === 'fr'
    && (settings.is_messages_orbel === 2 || (settings.is_multilanguage && savedLanguage === 'fr'));
  return {
    freeTicket,
    passes,
    sliderShown,
    startButton: switchesStart ? (passes.length > 0 ? 'pass' : 'parking') : null,
    ozoneText: settings.is_ozone ? `${words.W_jour_ozone_1}\n${passes.length > 0 ? words.W_jour_ozone_forfait : words.W_jour_ozone_2}` : null,
  };
}
