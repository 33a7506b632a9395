// The account records that every sign-in rewrites: account state, card summary, plate list,
// origin city record and city display settings. Values are stored texts; a missing key reads
// as the empty text.
import { intval } from '../foundation/serverValues';
import type { OriginField } from '../foundation/request/endpoints';
import type { Credentials } from '../foundation/request/body';
import type { Settings } from '../foundation/settings';
import { PROTECTED_KEYS, type Store, type Stores } from '../foundation/store';
import { simpleCode, simpleDecode } from '../foundation/utils';
import { readChosenCityId } from './cityRecords';

const PROTECTED: ReadonlySet<string> = new Set(PROTECTED_KEYS);

/** The store that holds a key: the protected one for the password digest, the access code and the remembered credentials. */
function storeOf(stores: Stores, key: string): Store {
  return PROTECTED.has(key) ? stores.secure : stores.local;
}

type StoreFor = (key: string) => Store;

function readFields<K extends string>(storeFor: StoreFor, keys: readonly K[]): Record<K, string> {
  const values = {} as Record<K, string>;
  for (const key of keys) values[key] = storeFor(key).getItem(key) ?? '';
  return values;
}

/**
 * The account state with its protected fields read only when the caller uses them, so that a
 * screen reading the plain fields does not need the protected values to be loaded.
 */
function readAccountFields<K extends string>(stores: Stores, keys: readonly K[]): Record<K, string> {
  const values = readFields(() => stores.local, keys.filter((key) => !PROTECTED.has(key)));
  for (const key of keys.filter((k) => PROTECTED.has(k))) {
    Object.defineProperty(values, key, { enumerable: true, get: () => stores.secure.getItem(key) ?? '' });
  }
  return values;
}

/** Writes the given fields in the record's key order, so that a failure stops at a known point. */
function writeFields<K extends string>(storeFor: StoreFor, keys: readonly K[], values: Partial<Record<K, string>>): void {
  for (const key of keys) {
    const value = values[key];
    if (value !== undefined) storeFor(key).setItem(key, value);
  }
}

// ---- Account state

export const ACCOUNT_STATE_KEYS = [
  'client_id', 'nom', 'prenom', 'compteur_coupons', 'pseudo', 'password', 'type_client', 'telephone',
  'code_acces', 'is_ask_password', 'client_reference_id', 'is_superviseur_flotte',
] as const;

/** `password` is the MD5 digest of the motorist's password; `code_acces` is kept scrambled by `simpleCode`. */
export type AccountState = Record<(typeof ACCOUNT_STATE_KEYS)[number], string>;

export function readAccountState(stores: Stores): AccountState {
  return readAccountFields(stores, ACCOUNT_STATE_KEYS);
}

/** The signed-in motorist's e-mail and password digest, as the requests made for the motorist send them. */
export function storedCredentials(stores: Stores): Credentials {
  const account = readAccountState(stores);
  return { email: account.pseudo, passwordDigest: account.password };
}

export function writeAccountState(stores: Stores, values: Partial<AccountState>): void {
  writeFields((key) => storeOf(stores, key), ACCOUNT_STATE_KEYS, values);
}

/** The customer id; 0 when no account has signed in. */
export function readClientId(stores: Stores): number {
  return intval(stores.local.getItem('client_id'));
}

/** The customer type ("0" for an ordinary customer); null when none is stored. */
export function readCustomerType(store: Store): string | null {
  return store.getItem('type_client');
}

/** Stores a clear access code the way it is kept, scrambled. */
export function writeAccessCode(stores: Stores, clearCode: string): void {
  stores.secure.setItem('code_acces', simpleCode(clearCode));
}

/** The clear access code, empty when none is stored. */
export function readAccessCode(stores: Stores): string {
  return simpleDecode(stores.secure.getItem('code_acces') ?? '');
}

// ---- Card summary

export const CARD_SUMMARY_KEYS = [
  'wallet_id', 'card_number', 'card_type', 'card_expiration_date', 'web_wallet_status', 'is_first_wallet_created',
] as const;

export type CardSummary = Record<(typeof CARD_SUMMARY_KEYS)[number], string>;

export function readCardSummary(store: Store): CardSummary {
  return readFields(() => store, CARD_SUMMARY_KEYS);
}

export function writeCardSummary(store: Store, values: Partial<CardSummary>): void {
  writeFields(() => store, CARD_SUMMARY_KEYS, values);
}

// ---- Plate list

export interface PlateEntry {
  /** The plate, trimmed. */
  num_imma: string;
  /** End of the plate's running pass in server Unix seconds; empty for none. */
  date_fin_forfait_unix: string;
}

/** What joins the entries of the plate and pass-end lists: a plate may not hold it. */
export const PLATE_LIST_SEPARATOR = ';';

function splitList(text: string | null): string[] {
  return text ? text.split(PLATE_LIST_SEPARATOR) : [];
}

/** The account's plates in order; empty when it has none. */
export function readPlates(store: Store): string[] {
  return splitList(store.getItem('plaques_client'));
}

/** The pass end of each plate at the same position; a missing or empty entry is no running pass. */
export function readPassEnds(store: Store): string[] {
  return splitList(store.getItem('plaques_client_forfait'));
}

/** Both lists at once, as the sign-in has them. */
export function writePlateList(store: Store, entries: readonly PlateEntry[]): void {
  store.setItem('plaques_client', entries.map((e) => e.num_imma).join(PLATE_LIST_SEPARATOR));
  store.setItem('plaques_client_forfait', entries.map((e) => e.date_fin_forfait_unix).join(PLATE_LIST_SEPARATOR));
}

/** The plates alone, as the plates screen rewrites them. */
export function writePlates(store: Store, plates: readonly string[]): void {
  store.setItem('plaques_client', plates.join(PLATE_LIST_SEPARATOR));
}

/** The pass ends alone, as a pass bought at a start updates them. */
export function writePassEnds(store: Store, passEnds: readonly string[]): void {
  store.setItem('plaques_client_forfait', passEnds.join(PLATE_LIST_SEPARATOR));
}

const PLATE_LIST_KEYS = ['plaques_client', 'plaques_client_forfait'] as const;

// ---- Origin city record (proxy mode)

export const ORIGIN_CITY_KEYS = [
  'psp_orig', 'city_id_orig', 'customer_name', 'emerchant_id_orig', 'validation_code_orig', 'six_txid_orig', 'psp_dest',
] as const;

export type OriginCity = Record<(typeof ORIGIN_CITY_KEYS)[number], string>;

export function readOriginCity(store: Store): OriginCity {
  return readFields(() => store, ORIGIN_CITY_KEYS);
}

export function writeOriginCity(store: Store, values: Partial<OriginCity>): void {
  writeFields(() => store, ORIGIN_CITY_KEYS, values);
}

/** The stored value a request sends as an origin field: the card's wallet id, else the origin record's. */
export function readOriginFieldValue(store: Store, field: OriginField): string | null {
  return store.getItem(field === 'wallet_id_orig' ? 'wallet_id' : field);
}

/** The payment provider of the screens that use the home city's: `psp_orig` by proxy when it names one. */
export function homeProvider(settings: Pick<Settings, 'is_proxy' | 'cb_api_name'>, store: Store): string {
  const psp = store.getItem('psp_orig') ?? '';
  return settings.is_proxy && psp.length >= 3 ? psp : settings.cb_api_name;
}

/** Amounts read in CHF: by proxy, with the home city paid through exactly "six". */
export function paysInChf(settings: Pick<Settings, 'is_proxy'>, store: Store): boolean {
  return settings.is_proxy && store.getItem('psp_orig') === 'six';
}

/** The chosen city's id and the home city's, each "0" when missing. */
export function chosenAndHomeCity(store: Store): { chosen: string; home: string } {
  return { chosen: readChosenCityId(store), home: store.getItem('city_id_orig') ?? '0' };
}

/**
 * Proxy mode with another city than the home city chosen: the account is changed only from the
 * home city. A chosen id of fewer than 3 characters counts as the home city.
 */
export function awayFromHomeCity(settings: Pick<Settings, 'is_proxy'>, store: Store): boolean {
  const { chosen, home } = chosenAndHomeCity(store);
  return settings.is_proxy && chosen.length >= 3 && chosen !== home;
}

// ---- City display settings

export const CITY_DISPLAY_KEYS = ['zoom_bing', 'infos_ville_img', 'infos_ville_map', 'pub_html'] as const;

export type CityDisplay = Record<(typeof CITY_DISPLAY_KEYS)[number], string>;

export function readCityDisplay(store: Store): CityDisplay {
  return readFields(() => store, CITY_DISPLAY_KEYS);
}

export function writeCityDisplay(store: Store, values: Partial<CityDisplay>): void {
  writeFields(() => store, CITY_DISPLAY_KEYS, values);
}

// ---- Sign-out

/**
 * What a sign-out takes away of the account: the account state with the password digest and the
 * access code, the card summary, the plate list and the origin city record. Every sign-in writes
 * them again; the city display settings are the city's, not the motorist's, and stay.
 */
export function forgetAccount(stores: Stores): void {
  for (const key of ACCOUNT_STATE_KEYS) storeOf(stores, key).removeItem(key);
  for (const key of [...CARD_SUMMARY_KEYS, ...PLATE_LIST_KEYS, ...ORIGIN_CITY_KEYS]) stores.local.removeItem(key);
}
