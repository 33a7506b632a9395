// The state the sandbox starts from and returns to at every reset.
import { localYmd, md5 } from './digest';
import { PLANS_PREFIX } from './routing';
import { seedHistories } from './seedHistory';
import { kelvoParkZones, ormavelZones, velluneZones } from './seedZones';
import type { Account, City, Coupon, SandboxState } from './state';

/**
 * Builds a complete starting state from one moment, so that pass ends, coupon dates and ozone days
 * stay in the same relation to `now` whenever the sandbox is reset. seedState() calls the builders
 * for cities, accounts and coupons, which make new objects at each call, so changes to one state
 * do not leak into the next. The sign-in constants are also what accounts() digests, which keeps
 * the exported passwords and the stored digests in step.
 */
export const DEMO_ACCOUNT = { email: 'demo@kelvopark.test', password: 'demo1234' } as const;
export const SECOND_ACCOUNT = { email: 'second@kelvopark.test', password: 'second1234' } as const;
/** Signs in with code 1 but has no plate: "Client sans véhicule valide". */
export const NO_PLATE_ACCOUNT = { email: 'noplate@kelvopark.test', password: 'noplate1234' } as const;
/** The accounts one can sign in to, with their seeded passwords. */
export const SIGN_IN_ACCOUNTS = [DEMO_ACCOUNT, SECOND_ACCOUNT, NO_PLATE_ACCOUNT] as const;

const DAY_SECONDS = 86_400;

/**
 * An account's `home_city` refers to a city by its `value`, so the two change together. The zoom
 * is tied to the zones' coordinates: the test of the seed's zones expects each outline to fit a
 * phone's first view.
 */
function cities(): City[] {
  return [
    {
      tag_id: 1, value: 'kelvopark', name: 'KelvoPark', psp: 'Payline', zoom: 14,
      url_img: '/K7000/KelvoPark/mobile/images/icon.svg', url_map: `${PLANS_PREFIX}kelvopark.svg`,
      pub: '<p>Stationnement gratuit le dimanche &amp; les jours fériés.</p>',
      zones: kelvoParkZones(),
    },
    {
      tag_id: 2, value: 'ormavel', name: 'Ormavel', psp: 'six', zoom: 15,
      url_img: '/K7000/KelvoPark/mobile/images/icon.svg', url_map: '',
      pub: '',
      zones: ormavelZones(),
    },
    { tag_id: 3, value: 'vellune', name: 'Vellune', psp: 'Payline', zoom: 0, url_img: '', url_map: '', pub: '', zones: velluneZones() },
  ];
}

/**
 * Spread into an account, which copies the fields, so filling in one account's card leaves the
 * others empty.
 */
const NO_CARD = { wallet_id: '', card_number: '', card_type: '', card_expiration_date: '', web_wallet_status: 0, is_first_wallet_created: 0 };
const NO_SIX = { emerchant_id_orig: '', validation_code_orig: '', six_txid: '' };

/**
 * Takes whole Unix seconds, the unit of `date_fin_forfait_unix`: the one running pass ends 30 *
 * 86400 = 2592000 seconds later. Clients 1002 and 2001 are also named in the registration side's
 * sticker list, so their ids and plates must agree with it. Client 2001 must keep an empty e-mail,
 * or its registration could no longer be completed. A new customer gets the highest id plus one,
 * here 2002.
 */
function accounts(nowSeconds: number): Account[] {
  return [
    {
      client_id: 1001, email: DEMO_ACCOUNT.email, password_email: md5(DEMO_ACCOUNT.password),
      nom: 'Martin', prenom: 'Camille', compteur_coupons: 1250, type_client: 0, telephone: '0601020304', code_acces: '4821', is_ask_password: '0',
      wallet_id: '12345678901', card_number: '4242', card_type: 'VISA', card_expiration_date: '1229', web_wallet_status: 2, is_first_wallet_created: 1,
      client_reference_id: 0, is_superviseur_flotte: 0,
      plaques: [
        { num_imma: 'AB-123-CD', date_fin_forfait_unix: 0 },
        { num_imma: 'EF-456-GH', date_fin_forfait_unix: nowSeconds + 30 * DAY_SECONDS },
      ],
      home_city: 'kelvopark', customer_name: 'MARTIN_C_1001', ...NO_SIX,
      running: null,
    },
    {
      client_id: 1002, email: SECOND_ACCOUNT.email, password_email: md5(SECOND_ACCOUNT.password),
      nom: 'Dubois', prenom: 'Léa', compteur_coupons: 0, type_client: 1, telephone: '', code_acces: '', is_ask_password: '1',
      wallet_id: '98765432109', card_number: '0005', card_type: 'MASTERCARD', card_expiration_date: '0627', web_wallet_status: 1, is_first_wallet_created: 0,
      client_reference_id: 0, is_superviseur_flotte: 0,
      plaques: [{ num_imma: 'JK-789-LM', date_fin_forfait_unix: 0 }],
      home_city: 'ormavel', customer_name: 'DUBOIS_L_1002', emerchant_id_orig: '4471', validation_code_orig: 'VC2093', six_txid: 'SIX77821',
      running: null,
    },
    {
      client_id: 1003, email: NO_PLATE_ACCOUNT.email, password_email: md5(NO_PLATE_ACCOUNT.password),
      nom: 'Leroy', prenom: 'Hugo', compteur_coupons: 0, type_client: 0, telephone: '', code_acces: '', is_ask_password: '0',
      ...NO_CARD, client_reference_id: 0, is_superviseur_flotte: 0,
      plaques: [],
      home_city: 'kelvopark', customer_name: 'LEROY_H_1003', ...NO_SIX,
      running: null,
    },
    {
      // A resident of Ormavel known by the sticker 12345678, without a mobile account until a registration completes it.
      client_id: 2001, email: '', password_email: '',
      nom: 'Moreau', prenom: 'Jules', compteur_coupons: 0, type_client: 1, telephone: '', code_acces: '', is_ask_password: '0',
      ...NO_CARD, client_reference_id: 0, is_superviseur_flotte: 0,
      plaques: [{ num_imma: 'RS-123-AB', date_fin_forfait_unix: 0 }],
      home_city: 'ormavel', customer_name: 'MOREAU_J_2001', ...NO_SIX,
      running: null,
    },
  ];
}

/** The coupon codes the account screen can credit: one of each outcome. */
export const DEMO_COUPONS = { valid: 'KELVO500', used: 'USEDCODE', expired: 'OLDCODE1' } as const;

/**
 * Each refused coupon has a single reason: the used one is still in date, and the expired one,
 * valid until yesterday, is unused.
 */
function coupons(day: (offset: number) => string): Coupon[] {
  return [
    { coupon_id: 501, num_coupon: DEMO_COUPONS.valid, amount: 500, valid_until: day(365), used: false },
    { coupon_id: 502, num_coupon: DEMO_COUPONS.used, amount: 1000, valid_until: day(365), used: true },
    { coupon_id: 503, num_coupon: DEMO_COUPONS.expired, amount: 200, valid_until: day(-1), used: false },
  ];
}

/**
 * The state at `now`. The city list opens on the edition's home city (`maVille`) when given,
 * so that an edition made for one city signs in there by default.
 */
export function seedState(now: Date, homeCity?: string): SandboxState {
  const seeded = cities();
  // Sorts a copy, because `cities` must keep its own order: its first entry is the fallback home
  // of a running transaction. The comparison is by `name`, not `value`, and the sort is stable, so
  // "Ormavel" gives Ormavel, KelvoPark, Vellune, while no match leaves the order as it was.
  const listed = [...seeded].sort((a, b) => Number(b.name === homeCity) - Number(a.name === homeCity));
  // Day numbers past the end of a month roll over, so January 31 plus 1 is February 1. Noon keeps
  // the date clear of clock changes around midnight.
  const day = (offset: number) => localYmd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12));
  return {
    cities: seeded,
    cityList: listed.map((c) => ({ tag_id: c.tag_id, value: c.value, name: c.name })),
    accounts: accounts(Math.floor(now.getTime() / 1000)),
    coupons: coupons(day),
    // The service sends the day as text or as a number.
    ozone: [{ date: day(1) }, { date: Number(day(2)) }],
    nextTrxId: 7001,
    transactions: [],
    mails: [],
    cardRefusals: {},
    histories: seedHistories(now),
    sensors: { free: 12, occupied: 40, text: null },
    providerPages: [],
  };
}
