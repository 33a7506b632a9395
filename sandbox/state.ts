// The sandbox service's data, held in memory and put back to its seed by `reset`.
import { field, type FormFields } from './form';

export interface PreviewStep {
  min: number;
  cts: number;
}

type Lang = 'nl' | 'en' | 'de';
type TranslatedLines = Record<`description_ligne_${Lang}_${1 | 2 | 3}`, string>;

/** A zone as the service sends it in the sign-in reply. */
export interface Zone extends TranslatedLines {
  tarif_id: string;
  zone_name: string;
  description_ligne_1: string;
  description_ligne_2: string;
  description_ligne_3: string;
  zone_name_nl: string;
  zone_name_en: string;
  zone_name_de: string;
  duree_min: number;
  duree_max: number;
  color: string;
  gps_latitude: string;
  gps_longitude: string;
  liste_forfaits: string;
  duree_forfaits: string;
  gratuite_sp: number;
  tarif_num: number;
  duree_fps: number;
  steps: PreviewStep[];
}

export interface City {
  tag_id: number;
  /** The proxy's text id. */
  value: string;
  name: string;
  /** The city's payment provider. */
  psp: string;
  zoom: number;
  /** Paths on the sandbox; the reply turns them into full addresses. Empty for none. */
  url_img: string;
  url_map: string;
  pub: string;
  zones: Zone[];
}

/** One entry of the city list that both modes answer. */
export interface CityListEntry {
  tag_id: number | string;
  value: number | string;
  name: string;
}

export interface Plate {
  num_imma: string;
  /** Unix seconds; 0 for no pass. */
  date_fin_forfait_unix: number;
}

export interface PriceStep {
  amount: number;
  date_secondes: number;
}

/** A transaction that runs for an account, in the sign-in reply's terms. */
export interface RunningTransaction {
  running_trx_id: number;
  my_duree_max: number;
  my_date_debut_unix: number;
  my_date_debut_unix_payant: number;
  my_montant_max: number;
  my_temps_gratuit_max: number;
  my_selectedManualRights: number;
  my_plaque: string;
  tarif_id: string;
  paliers: PriceStep[];
}

export interface Account {
  client_id: number;
  email: string;
  /** MD5 of the password. */
  password_email: string;
  nom: string;
  prenom: string;
  compteur_coupons: number;
  type_client: number;
  telephone: string | null;
  code_acces: string | null;
  is_ask_password: string;
  wallet_id: string;
  card_number: string;
  card_type: string;
  card_expiration_date: string;
  web_wallet_status: number;
  is_first_wallet_created: number;
  client_reference_id: number;
  is_superviseur_flotte: number;
  plaques: Plate[];
  /** The proxy id of the account's home city. */
  home_city: string;
  customer_name: string;
  emerchant_id_orig: string;
  validation_code_orig: string;
  six_txid: string;
  running: RunningTransaction | null;
}

/** A parking transaction on the service's books, from its start to its close. */
export interface ParkingTransaction {
  log_id: number;
  client_id: number;
  plate: string;
  tarif_id: string;
  /** Unix seconds of the service's clock. */
  start: number;
  /** Free seconds at the beginning. */
  free: number;
  /** Minutes bought, extensions included. */
  duree_max: number;
  paliers: PriceStep[];
  /** Cents: what the whole duration costs. */
  montant_max: number;
  /** Pass type 1 to 9; 0 for parking by the minute. */
  pass_type: number;
  free_ticket: boolean;
  /** 7 card, 8 coupons. */
  log_type_id: number;
  /** Extended from another device or the portal, and this phone not told yet. */
  extended_elsewhere: boolean;
  /** Set once the transaction is closed; `end` is when its parking ended, Unix seconds. */
  closed: { park_time_paying: number; amount: number; info_coupon: number; end: number } | null;
}

/** A receipt the service mailed. */
export interface ReceiptMail {
  email: string;
  duree_payee: string;
  montant_paye: string;
}

/** The mail of a password reset, with the new password it carries. */
export interface PasswordMail {
  email: string;
  new_password: string;
}

export type Mail = ReceiptMail | PasswordMail;

/** A coupon code that credits the balance of the account that enters it. */
export interface Coupon {
  coupon_id: number;
  num_coupon: string;
  /** Cents. */
  amount: number;
  /** Last valid day, yyyymmdd. */
  valid_until: string;
  used: boolean;
}

/** One past transaction as `sendHistoriqueClient` lists it; numbers may come as texts. */
export interface HistoryRecord {
  log_datetime: string;
  log_end: string;
  amount: number | string;
  park_time_paying: number | string;
  zone: string;
  zone_nl: string;
  zone_en: string;
  zone_de: string;
  num_imma: string;
  log_type_id: number | string;
  info_coupon: number | string;
  origine: number | string | null;
  type_tarif: number | string;
  ville: string;
}

/** What the street sensors report; `text` replaces the composed sensor text in every language. */
export interface SensorState {
  free: number;
  occupied: number;
  text: string | null;
}

/** A card registration prepared on the stand-in provider's page, from its preparation to its end. */
export interface ProviderPage {
  token: string;
  client_id: number;
  /** The wallet the card gets once it is registered there. */
  walletId: string;
  provider: string;
  lang: string;
  /** The page offers to close its window: the app opened it as a window of the browser. */
  closeLink: boolean;
  /** The customer replaces a card registered there before. */
  isUpdate: boolean;
  /** `prepared` until the page is loaded, `open` while the motorist is on it. */
  status: 'prepared' | 'open' | 'registered' | 'cancelled';
}

export interface SandboxState {
  cities: City[];
  cityList: CityListEntry[];
  accounts: Account[];
  coupons: Coupon[];
  ozone: { date: string | number }[];
  nextTrxId: number;
  transactions: ParkingTransaction[];
  /** The mails sent, oldest first. */
  mails: Mail[];
  /** The payment provider's refusal code of an account's card, by client id. */
  cardRefusals: Record<number, string>;
  /** Past transactions by customer id; an account without an entry has none. */
  histories: Record<number, HistoryRecord[]>;
  sensors: SensorState;
  /** The card registrations prepared on the provider's page, oldest first. */
  providerPages: ProviderPage[];
}

/** The leading integer of a form value, as the service reads ids. */
export function leadingInt(value: string | undefined): number {
  const match = /^\s*([+-]?\d+)/.exec(value ?? '');
  return match ? Number.parseInt(match[1] as string, 10) : 0;
}

export function findAccountByEmail(state: SandboxState, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted === '' ? undefined : state.accounts.find((a) => a.email.toLowerCase() === wanted);
}

export function findAccountById(state: SandboxState, clientId: number): Account | undefined {
  return clientId > 0 ? state.accounts.find((a) => a.client_id === clientId) : undefined;
}

export function findCityByValue(state: SandboxState, value: string): City | undefined {
  return state.cities.find((c) => c.value === value);
}

/**
 * The city a request names: by tag id directly, by text id through the proxy. No city, "0"
 * or an unknown one is the first city, as a single-city build sends no city at all.
 */
export function chosenCity(state: SandboxState, mode: 'direct' | 'proxy', field: string | undefined): City {
  const found = mode === 'proxy'
    ? state.cities.find((c) => c.value === field)
    : state.cities.find((c) => c.tag_id === leadingInt(field));
  return found ?? (state.cities[0] as City);
}

/** The city a service request names, in the field of its mode. */
export function requestCity(ctx: { state: SandboxState; mode: 'direct' | 'proxy'; fields: FormFields }): City {
  return chosenCity(ctx.state, ctx.mode, field(ctx.fields, ctx.mode === 'proxy' ? 'city_id' : 'multisite_tag_id'));
}
