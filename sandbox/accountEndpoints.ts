// The account side's scripts: profile change, coupons, card removal, plates. Every change is
// kept on the account, so that it shows at the next sign-in.
import { localYmd } from './digest';
import { checkCustomer, CODE_EMAIL_USED, CODE_NO_CARD, CODE_TELEPHONE_USED, CODE_UNKNOWN_CLIENT } from './checks';
import type { Endpoint, EndpointContext } from './endpoint';
import { field, freeTextField } from './form';
import { completeResident, isResidentCompletion, telephoneUsed, voiceValues } from './registrationEndpoints';
import type { Envelope } from './replies';
import { findAccountById, leadingInt, type Account } from './state';

const CODE_EDIT_DONE = 3;
const CODE_COUPON_EXPIRED = 234;
const CODE_COUPON_COUNTER_FULL = 235;
const CODE_COUPON_USED = 236;
const CODE_PLATE_EXISTS = 301;
const CODE_PLATE_EMPTY = 302;
const CODE_UNKNOWN_VEHICLE = 306;

/** The most a coupon counter may hold, in cents. */
const COUPON_COUNTER_MAX = 100_000;

type Checked = Account | Envelope;

/** The motorist of a request that acts for one: its credentials, and the `client_id` it names. */
function actingAccount(ctx: EndpointContext): Checked {
  const account = checkCustomer(ctx.fields, ctx.state);
  if (typeof account === 'number') return { code: account };
  return account.client_id === leadingInt(field(ctx.fields, 'client_id')) ? account : { code: CODE_UNKNOWN_CLIENT };
}

function refused(checked: Checked): checked is Envelope {
  return 'code' in checked;
}

/** The account screen's profile change: the old credentials name the motorist. */
function editProfile(ctx: EndpointContext): Envelope {
  const account = actingAccount(ctx);
  if (refused(account)) return account;
  const { state, fields } = ctx;
  const others = state.accounts.filter((a) => a !== account);
  const email = (field(fields, 'new_email') ?? '').trim();
  const voice = voiceValues(fields);
  if (others.some((a) => a.email.toLowerCase() === email.toLowerCase())) return { code: CODE_EMAIL_USED };
  if (telephoneUsed(state, voice.telephone, account)) return { code: CODE_TELEPHONE_USED };
  Object.assign(account, {
    email,
    password_email: field(fields, 'new_password_email') ?? account.password_email,
    nom: freeTextField(ctx.body, 'nom', ctx.mode) ?? '',
    prenom: freeTextField(ctx.body, 'prenom', ctx.mode) ?? '',
    is_ask_password: field(fields, 'is_ask_password') ?? account.is_ask_password,
    ...voice,
  });
  return { code: 1, result: account.client_id };
}

function creditCoupon(ctx: EndpointContext): Envelope {
  const account = ctx.account as Account;
  const typed = field(ctx.fields, 'num_coupon') ?? '';
  const coupon = ctx.state.coupons.find((c) => c.num_coupon === typed);
  if (!coupon) return { code: 1, result: { coupon_id: -1, client_id: account.client_id, compteur_coupons: account.compteur_coupons, amount: 0 } };
  if (coupon.used) return { code: CODE_COUPON_USED };
  if (coupon.valid_until < localYmd(ctx.now)) return { code: CODE_COUPON_EXPIRED };
  if (account.compteur_coupons + coupon.amount > COUPON_COUNTER_MAX) return { code: CODE_COUPON_COUNTER_FULL };
  coupon.used = true;
  account.compteur_coupons += coupon.amount;
  return { code: 1, result: { coupon_id: coupon.coupon_id, client_id: account.client_id, compteur_coupons: account.compteur_coupons, amount: coupon.amount } };
}

function disableWallet(ctx: EndpointContext): Envelope {
  const account = actingAccount(ctx);
  if (refused(account)) return account;
  if (account.wallet_id === '') return { code: CODE_NO_CARD };
  const removed = account.wallet_id;
  Object.assign(account, { wallet_id: '', card_number: '', card_type: '', card_expiration_date: '' });
  // The service confirms with the wallet it removed.
  return { code: 1, result: removed };
}

/** Adds a plate (`etat` "complet") or closes one ("clos", `is_edition` 1), for the account or for a registration's new customer. */
function changeVehicle(ctx: EndpointContext): Envelope {
  const account = actingAccount(ctx);
  if (refused(account)) return account;
  const plate = (field(ctx.fields, 'num_imma') ?? '').trim().toUpperCase();
  if (plate === '') return { code: CODE_PLATE_EMPTY };
  const has = account.plaques.some((p) => p.num_imma === plate);
  if (field(ctx.fields, 'etat') === 'clos') {
    if (!has) return { code: CODE_UNKNOWN_VEHICLE };
    account.plaques = account.plaques.filter((p) => p.num_imma !== plate);
    return { code: CODE_EDIT_DONE, result: 1 };
  }
  if (has) return { code: CODE_PLATE_EXISTS };
  account.plaques.push({ num_imma: plate, date_fin_forfait_unix: 0 });
  return { code: 1, result: account.client_id * 100 + account.plaques.length };
}

export const ACCOUNT_ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  sendEditionClient: {
    proxy: 'legacy',
    common: 'full',
    customer: false,
    required: ['client_id', 'new_email', 'new_password_email', 'is_ask_password'],
    requiredByProxy: ['city_id'],
    // A registration completing a resident's customer sends an empty customer instead of the old credentials.
    handle: (ctx) => (isResidentCompletion(ctx.fields) ? completeResident(ctx) : editProfile(ctx)),
  },
  sendMontantCoupons: {
    proxy: 'legacy',
    common: 'full',
    customer: false,
    required: ['client_id'],
    requiredByProxy: ['city_id'],
    handle: ({ state, fields }) => {
      const account = findAccountById(state, leadingInt(field(fields, 'client_id')));
      return account ? { code: 1, result: account.compteur_coupons } : { code: CODE_UNKNOWN_CLIENT };
    },
  },
  sendCrediterCoupon: {
    proxy: 'legacy',
    common: 'full',
    customer: true,
    required: ['num_coupon', 'num_imma'],
    requiredByProxy: ['city_id'],
    handle: creditCoupon,
  },
  // Never offered by the proxy: the app sends it straight to the service.
  sendDisableWallet: {
    proxy: 'none',
    common: 'full',
    customer: false,
    required: ['client_id', 'cb_api_name'],
    handle: disableWallet,
  },
  sendCreationVehicule: {
    proxy: 'legacy',
    common: 'full',
    customer: false,
    required: ['num_imma', 'client_id', 'etat', 'is_edition'],
    requiredByProxy: ['city_id'],
    handle: changeVehicle,
  },
};
