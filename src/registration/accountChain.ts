// The account creation chain's data: what the registration form left, the customer's fields of
// the creation and of a resident's completion, the ids of the replies, and which without-card
// offer the card screen makes.
import type { Credentials, Field } from '../foundation/request/body';
import { decodeEntities, intval } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import type { Stores } from '../foundation/store';
import { readAccessCode, readAccountState } from '../records/accountRecords';
import { readChosenCityName } from '../records/cityRecords';
import { isSupervisorRegistration, readRegistration, type RegistrationRecord } from '../records/registrationRecord';
import { voiceFields } from '../screen/voiceServer';

/** 1 registers with a card, 2 without; the chain treats any other value as 2. */
export type Choix = 1 | 2;

export interface ChainValues {
  registration: RegistrationRecord;
  nom: string;
  prenom: string;
  /** The motorist's password digest. */
  password: string;
  is_ask_password: string;
  telephone: string;
  /** The access code in clear, empty for none. */
  accessCode: string;
  /** The chosen city's name as stored, in markup; null when none was chosen. */
  cityName: string | null;
}

export function readChainValues(stores: Stores): ChainValues {
  const account = readAccountState(stores);
  return {
    registration: readRegistration(stores.local),
    nom: account.nom,
    prenom: account.prenom,
    password: account.password,
    is_ask_password: account.is_ask_password,
    telephone: account.telephone,
    accessCode: readAccessCode(stores),
    cityName: readChosenCityName(stores.local),
  };
}

/** The new customer's e-mail and digest, as the vehicle and the card requests send them. */
export function chainCredentials(values: ChainValues): Credentials {
  return { email: values.registration.email, passwordDigest: values.password };
}

/**
 * The new customer's town: the edition's, or in several-city builds the chosen city's name of two
 * characters or more. The name is stored as markup; the service gets its text, "A & B" and not
 * "A &amp; B".
 */
export function chainTown(settings: Pick<Settings, 'maVille' | 'is_multi_site'>, storedCityName: string | null): string {
  const name = decodeEntities(storedCityName ?? '');
  return settings.is_multi_site && Array.from(name).length >= 2 ? name : settings.maVille;
}

/**
 * The own fields of `sendCreationClient`: the customer's e-mail and digest stand among them, and
 * `telephone` comes twice, empty first, then the voice-server number when there is one.
 */
export function creationClientFields(values: ChainValues, settings: Pick<Settings, 'maVille' | 'is_multi_site' | 'app_version'>): Field[] {
  const { registration } = values;
  const empty = (name: string): Field => ({ name, value: '' });
  return [
    { name: 'civilite', value: 'mr' },
    { name: 'nom', value: values.nom, freeText: true },
    empty('nom_jeune_fille'),
    { name: 'prenom', value: values.prenom, freeText: true },
    empty('raison_sociale'),
    empty('code_naf'),
    { name: 'abo_type_id', value: 'MOB' },
    { name: 'activite_id', value: 0 },
    { name: 'no_rue', value: 1 },
    empty('cplt_adresse'),
    { name: 'cp', value: 1000 },
    { name: 'ville', value: chainTown(settings, values.cityName), freeText: true },
    empty('num_taxe_habitation'),
    empty('date_bail'),
    empty('num_siren'),
    empty('telephone'),
    empty('mobile'),
    { name: 'email', value: registration.email },
    { name: 'password_email', value: values.password },
    { name: 'rue_id', value: 0 },
    { name: 'is_derogation', value: 0 },
    { name: 'rue', value: 'KelvoApp' },
    { name: 'id_chgt_adresse', value: 0 },
    { name: 'is_test', value: 0 },
    { name: 'etat', value: 'complet' },
    { name: 'commentaire', value: `KelvoApp ${settings.app_version}`, freeText: true },
    { name: 'is_client_simplifie', value: 0 },
    { name: 'is_ask_password', value: values.is_ask_password },
    { name: 'is_superviseur_flotte', value: registration.is_superviseur },
    ...voiceFields(values.telephone, values.accessCode),
  ];
}

/** The own fields of a resident's completion; the frame sends the empty customer before the secret. */
export function residentEditFields(values: ChainValues): Field[] {
  return [
    { name: 'new_email', value: values.registration.email },
    { name: 'new_password_email', value: values.password },
    { name: 'client_id', value: values.registration.client_id_res },
    { name: 'nom', value: values.nom, freeText: true },
    { name: 'prenom', value: values.prenom, freeText: true },
    { name: 'is_ask_password', value: values.is_ask_password },
    ...voiceFields(values.telephone, values.accessCode),
  ];
}

/** The customer's or the vehicle's id of a code-1 reply; null unless it is above 0. */
export function chainId(result: unknown): number | null {
  const id = intval(result);
  return id > 0 ? id : null;
}

/** The sticker box's text stands below its picture. */
export function stickerMessage(messageParebrise: string): string {
  return `${'\n'.repeat(19)}${messageParebrise}\n`;
}

/** Which without-card offer the card screen makes: the coupon one, the disabled drivers' one, or none. */
export type WithoutCardOffer = 'withoutCard' | 'disabledDriver' | null;

export function withoutCardOffer(settings: Pick<Settings, 'is_coupons' | 'is_messages_orbel' | 'is_pmr'>, registration: RegistrationRecord): WithoutCardOffer {
  if (settings.is_coupons || (settings.is_messages_orbel === 2 && isSupervisorRegistration(registration))) return 'withoutCard';
  if (settings.is_pmr) return 'disabledDriver';
  return null;
}
