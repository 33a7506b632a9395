// Display names of stored card types and of the tariff types of past transactions.

import type { ByLang, Lang } from './language';
import { looselyEquals } from './utils';

const UNKNOWN: ByLang = { fr: 'Inconnu', nl: 'Onbekend', en: 'Unknown', de: 'Unbekannt' };

interface CardTypeRow {
  names: ByLang;
  /** The plain network name used with the SIX provider, in every language. */
  withSix?: string;
}

const CARD_TYPES: ReadonlyMap<string, CardTypeRow> = new Map([
  [
    'CB',
    {
      names: {
        fr: 'CB Visa / MasterCard',
        nl: 'Bankkaart Visa / MasterCard',
        en: 'Bank card Visa / MasterCard',
        de: 'Kreditkarte Visa / MasterCard',
      },
    },
  ],
  [
    'MASTERCARD',
    {
      names: { fr: 'Autres MasterCard', nl: 'Andere MasterCard', en: 'Other MasterCard', de: 'Andere MasterCard' },
      withSix: 'MasterCard',
    },
  ],
  [
    'VISA',
    {
      names: { fr: 'Autres Visa', nl: 'Andere Visa', en: 'Other Visa', de: 'Andere Visa' },
      withSix: 'Visa',
    },
  ],
  [
    'AMEX',
    { names: { fr: 'American Express', nl: 'American Express', en: 'American Express', de: 'American Express' } },
  ],
]);

/** The card type as stored ("CB", "MASTERCARD", "VISA", "AMEX"), compared exactly, case included. */
export function cardTypeName(lang: Lang, type: unknown, cbApiName: string): string {
  const row = typeof type === 'string' ? CARD_TYPES.get(type) : undefined;
  if (!row) return UNKNOWN[lang];
  if (row.withSix !== undefined && cbApiName.toLowerCase() === 'six') return row.withSix;
  return row.names[lang];
}

export function getNameFromCardType(type: unknown, cbApiName: string): string {
  return cardTypeName('fr', type, cbApiName);
}

export function getNameFromCardType_nl(type: unknown, cbApiName: string): string {
  return cardTypeName('nl', type, cbApiName);
}

export function getNameFromCardType_en(type: unknown, cbApiName: string): string {
  return cardTypeName('en', type, cbApiName);
}

export function getNameFromCardType_de(type: unknown, cbApiName: string): string {
  return cardTypeName('de', type, cbApiName);
}

// Indexed by tariff type number.
const TARIF_NAMES: readonly ByLang[] = [
  { fr: 'Horaire', nl: 'Basis', en: 'Basic', de: 'Basis' },
  { fr: 'Résident', nl: 'Bewoner', en: 'Resident', de: 'Besucher' },
  { fr: 'Professionnel', nl: 'Professioneel', en: 'Professional', de: 'Professional' },
  { fr: 'Abonné', nl: 'Abonnee', en: 'Subscriber', de: 'Mieter' },
  { fr: 'Spécial', nl: 'Speciale', en: 'Special', de: 'Spezial' },
];

/** The tariff type as a number or its text; compared loosely, so " 1 " is 1 and "" is 0. */
export function tarifName(lang: Lang, no: unknown): string {
  const names = TARIF_NAMES.find((_, type) => looselyEquals(no, type));
  return (names ?? UNKNOWN)[lang];
}

export function getNameFromTarifNo(no: unknown): string {
  return tarifName('fr', no);
}

export function getNameFromTarifNo_nl(no: unknown): string {
  return tarifName('nl', no);
}

export function getNameFromTarifNo_en(no: unknown): string {
  return tarifName('en', no);
}

export function getNameFromTarifNo_de(no: unknown): string {
  return tarifName('de', no);
}
