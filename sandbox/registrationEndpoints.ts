// The registration side's scripts: the pre-check of a new customer, its creation (or a
// resident's completion), and the card typed into the app. What they create signs in afterwards.
import { cardRefusal } from './cards';
import { md5 } from './digest';
import { CODE_EMAIL_USED, CODE_EMPTY_CUSTOMER_PASSWORD, CODE_MISSING_INPUT, CODE_PROVIDER_REFUSAL, CODE_TELEPHONE_USED, CODE_UNKNOWN_CLIENT } from './checks';
import { field, freeTextField, type FormFields } from './form';
import type { Endpoint, EndpointContext } from './endpoint';
import { prepareProviderPage } from './providerPage';
import type { Envelope } from './replies';
import { chosenCity, findAccountByEmail, findAccountById, leadingInt, requestCity, type Account, type SandboxState } from './state';

const CODE_RESIDENT_HAS_ACCOUNT = 240;
const CODE_PLATE_NOT_STICKER = 306;
const CODE_STICKER_UNKNOWN = 404;
const CODE_SAME_CUSTOMER = 714;

/** A resident's sticker as the city issued it, with the customer it belongs to. */
export interface ResidentSticker {
  num_vignette: string;
  num_imma: string;
  client_id: number;
}

/**
 * Residents of the cities that issue stickers. The first has no mobile account yet (its customer
 * has no e-mail until a registration completes it); the second has one.
 */
const RESIDENT_STICKERS: readonly ResidentSticker[] = [
  { num_vignette: '12345678', num_imma: 'RS123AB', client_id: 2001 },
  { num_vignette: '87654321', num_imma: 'JK789LM', client_id: 1002 },
];

/** The e-mail of a resident's mobile account; empty while it has none. */
const residentEmail = (state: SandboxState, resident: ResidentSticker) => findAccountById(state, resident.client_id)?.email ?? '';

/** Plates compare without their separators and letter case, as the service files them. */
const plateKey = (plate: string) => plate.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
/**
 * Names compare by their plain letters and digits: direct mode sends them in the legacy
 * single-byte escape, whose accented letters the form reader cannot read back.
 */
const nameKey = (name: string) => name.toLowerCase().replace(/[^0-9a-z]/g, '');

function sameCustomer(account: Account, nom: string, prenom: string, plate: string): boolean {
  return nameKey(account.nom) === nameKey(nom) && nameKey(account.prenom) === nameKey(prenom)
    && account.plaques.some((p) => plateKey(p.num_imma) === plateKey(plate));
}

/** Whether another customer than `except` has the voice-server telephone. */
export function telephoneUsed(state: SandboxState, telephone: string, except?: Account): boolean {
  return telephone !== '' && state.accounts.some((a) => a !== except && a.telephone === telephone);
}

/** The voice-server telephone of a customer's form, and its access code only with it. */
export function voiceValues(fields: FormFields): { telephone: string; code_acces: string } {
  const telephone = field(fields, 'telephone') ?? '';
  return { telephone, code_acces: telephone === '' ? '' : field(fields, 'code_acces') ?? '' };
}

/** A new customer's form: its e-mail, digest and telephone must be free. */
function creationRefusal(state: SandboxState, email: string, digest: string, telephone: string, except?: Account): Envelope | null {
  if (digest === '') return { code: CODE_EMPTY_CUSTOMER_PASSWORD };
  if (email.trim() === '') return { code: CODE_MISSING_INPUT };
  const owner = findAccountByEmail(state, email);
  if (owner && owner !== except) return { code: CODE_EMAIL_USED };
  if (telephoneUsed(state, telephone, except)) return { code: CODE_TELEPHONE_USED };
  return null;
}

function createCustomer(ctx: EndpointContext): Envelope {
  const { state, fields } = ctx;
  const email = (field(fields, 'email') ?? '').trim();
  const digest = field(fields, 'password_email') ?? '';
  const voice = voiceValues(fields);
  const refusal = creationRefusal(state, email, digest, voice.telephone);
  if (refusal) return refusal;
  const clientId = Math.max(...state.accounts.map((a) => a.client_id)) + 1;
  state.accounts.push({
    client_id: clientId, email, password_email: digest,
    nom: freeTextField(ctx.body, 'nom', ctx.mode) ?? '', prenom: freeTextField(ctx.body, 'prenom', ctx.mode) ?? '',
    compteur_coupons: 0, type_client: 0, ...voice, is_ask_password: field(fields, 'is_ask_password') ?? '0',
    wallet_id: '', card_number: '', card_type: '', card_expiration_date: '', web_wallet_status: 0, is_first_wallet_created: 0,
    client_reference_id: 0, is_superviseur_flotte: leadingInt(field(fields, 'is_superviseur_flotte')),
    plaques: [], home_city: requestCity(ctx).value, customer_name: `CLIENT_${clientId}`,
    emerchant_id_orig: '', validation_code_orig: '', six_txid: '', running: null,
  });
  return { code: 1, result: clientId };
}

/** A registration completing a resident's customer names it by `client_id` alone, with an empty customer. */
export function isResidentCompletion(fields: FormFields): boolean {
  return field(fields, 'email') === '' && field(fields, 'password_email') === md5('');
}

/** The resident's customer gets the mobile account's e-mail, password and names. */
export function completeResident(ctx: EndpointContext): Envelope {
  const { state, fields } = ctx;
  const account = findAccountById(state, leadingInt(field(fields, 'client_id')));
  if (!account || !RESIDENT_STICKERS.some((r) => r.client_id === account.client_id)) return { code: CODE_UNKNOWN_CLIENT };
  if (account.email !== '') return { code: CODE_RESIDENT_HAS_ACCOUNT, result: [{ email: account.email }] };
  const email = (field(fields, 'new_email') ?? '').trim();
  const digest = field(fields, 'new_password_email') ?? '';
  const voice = voiceValues(fields);
  const refusal = creationRefusal(state, email, digest, voice.telephone, account);
  if (refusal) return refusal;
  Object.assign(account, {
    email, password_email: digest, ...voice,
    nom: freeTextField(ctx.body, 'nom', ctx.mode) ?? '', prenom: freeTextField(ctx.body, 'prenom', ctx.mode) ?? '',
    is_ask_password: field(fields, 'is_ask_password') ?? '0',
  });
  return { code: 1, result: account.client_id };
}

/** A card typed into the app, for the registration's new customer or a wallet screen's motorist. */
function registerCard(ctx: EndpointContext): Envelope {
  const account = ctx.account as Account;
  const { fields } = ctx;
  const number = field(fields, 'cardNumber') ?? '';
  const cardType = field(fields, 'cardType') ?? '';
  const refusal = cardRefusal(ctx.state, account, number, cardType);
  if (refusal) return { code: CODE_PROVIDER_REFUSAL, result: refusal };
  const two = (name: string) => String(leadingInt(field(fields, name))).padStart(2, '0');
  // The provider keeps the card; the service only its last digits.
  Object.assign(account, {
    wallet_id: `CB${account.client_id}${number.slice(-4)}`, card_number: number.slice(-4), card_type: cardType,
    card_expiration_date: two('cardExpirationMonth') + two('cardExpirationYear'),
  });
  return { code: 1, result: { walletId: account.wallet_id } };
}

/** The provider's page prepared for the customer, new at registration or for a wallet screen's motorist. */
function prepareWebWallet(ctx: EndpointContext): Envelope {
  const account = ctx.account as Account;
  const { fields } = ctx;
  const prepared = prepareProviderPage(ctx.state, account, {
    provider: field(fields, 'cb_api_name') ?? '',
    lang: field(fields, 'lang') ?? 'fr',
    closeLink: field(fields, 'close_link') === '1',
    isUpdate: field(fields, 'is_update') === '1',
    baseUrl: ctx.baseUrl,
  });
  return { code: 1, result: prepared };
}

export const REGISTRATION_ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  sendTestClient: {
    proxy: 'legacy',
    common: 'full',
    customer: false,
    required: ['abo_type_id', 'email', 'nom', 'prenom', 'num_imma'],
    requiredByProxy: ['city_id'],
    // Only checks; nothing is created.
    handle: ({ state, fields, mode }) => {
      const email = field(fields, 'email') ?? '';
      const plate = field(fields, 'num_imma') ?? '';
      const sticker = field(fields, 'num_vignette');
      const nom = field(fields, 'nom') ?? '';
      const prenom = field(fields, 'prenom') ?? '';
      if (findAccountByEmail(state, email)) return { code: CODE_EMAIL_USED };
      let resident: ResidentSticker | undefined;
      if (sticker !== undefined) {
        resident = RESIDENT_STICKERS.find((r) => r.num_vignette === sticker.trim());
        if (!resident) return { code: CODE_STICKER_UNKNOWN };
        if (plateKey(resident.num_imma) !== plateKey(plate)) return { code: CODE_PLATE_NOT_STICKER };
        const known = residentEmail(state, resident);
        if (known !== '') return { code: CODE_RESIDENT_HAS_ACCOUNT, result: [{ email: known }] };
      } else {
        const same = state.accounts.find((a) => sameCustomer(a, nom, prenom, plate));
        if (same) return { code: CODE_SAME_CUSTOMER, result: [{ email: same.email }] };
      }
      if (telephoneUsed(state, field(fields, 'telephone') ?? '')) return { code: CODE_TELEPHONE_USED };
      const record: Record<string, unknown> = {};
      if (resident) record.client_id = resident.client_id;
      if (mode === 'proxy') record.psp_orig = chosenCity(state, mode, field(fields, 'city_id')).psp;
      return { code: 1, result: [record] };
    },
  },
  sendCreationClient: {
    proxy: 'legacy',
    common: 'full',
    customer: false,
    required: ['civilite', 'nom', 'prenom', 'abo_type_id', 'ville', 'email', 'password_email', 'etat', 'commentaire', 'is_ask_password', 'is_superviseur_flotte'],
    requiredByProxy: ['city_id'],
    handle: createCustomer,
  },
  sendCreationWallet: {
    proxy: 'legacy',
    common: 'full',
    customer: true,
    ownClientId: true,
    required: ['client_id', 'cardNumber', 'cardType', 'cardExpirationYear', 'cardExpirationMonth', 'cardCrypto', 'is_edition', 'cb_api_name'],
    handle: registerCard,
  },
  sendCreationWebWallet: {
    proxy: 'custom',
    common: 'full',
    customer: true,
    ownClientId: true,
    required: ['client_id', 'url_host', 'cb_api_name'],
    requiredByProxy: ['city_id'],
    handle: prepareWebWallet,
  },
};
