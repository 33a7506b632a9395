// Every endpoint of the parking service as the request frame sees it, in one table.
import type { ScreenName } from '../screens';

/** Which path an endpoint takes in proxy mode. */
export type Route = 'legacy' | 'custom' | 'direct' | 'cities';

/**
 * The city field: `standard` (multisite_tag_id in multi-city direct mode, city_id by proxy),
 * `signin` (city_id_dest by proxy), `proxyOnly` (city_id by proxy, none direct),
 * `multiCity` (multisite_tag_id whenever the edition is multi-city), `none`.
 */
export type CityRule = 'standard' | 'signin' | 'proxyOnly' | 'multiCity' | 'none';

export const ORIGIN_FIELDS = ['customer_name', 'wallet_id_orig', 'six_txid_orig', 'emerchant_id_orig', 'validation_code_orig'] as const;
export type OriginField = (typeof ORIGIN_FIELDS)[number];

/** What a transport failure shows: the connection message, the raw transport alert, or nothing. */
export type TransportFailure = 'connection' | 'raw' | 'nothing';

/**
 * The fields that open the body: the service login and the daily secret (`standard`), the same
 * with an empty customer e-mail and the digest of the empty text before the secret
 * (`emptyCustomer`), or nothing (`none`, a body of its own fields only).
 */
export type CommonFields = 'standard' | 'emptyCustomer' | 'none';

export interface EndpointRules {
  route: Route;
  common: CommonFields;
  city: CityRule;
  origin: readonly OriginField[];
  failure: TransportFailure;
  /** The code message is followed by the code number suffix. */
  suffix: boolean;
  /** Milliseconds after which an unanswered request counts as a transport failure; none waits for good. */
  timeoutMs?: number;
  /**
   * A reply without the wrapper (an error page, a captive Wi-Fi page) counts as a transport
   * failure instead of passing in silence: the service may have charged for it.
   */
  lostReplyFails?: boolean;
}

interface EndpointEntry extends EndpointRules {
  /** Where a screen sends the endpoint its own way. */
  screens?: Partial<Record<ScreenName, Partial<EndpointRules>>>;
}

const base = (route: Route, city: CityRule, suffix = false, origin: readonly OriginField[] = []): EndpointEntry =>
  ({ route, common: 'standard', city, origin, failure: 'connection', suffix });

export const ENDPOINTS = {
  sendAccesLogin: base('custom', 'signin'),
  sendListeVilleKelvoApp: base('cities', 'none', true),
  sendNewPassword: base('custom', 'none'),
  sendWebWalletStatus: { ...base('legacy', 'proxyOnly', true), screens: { login: { suffix: false } } },
  sendTrxStart: { ...base('legacy', 'standard', false, ORIGIN_FIELDS), lostReplyFails: true },
  sendTrxProlongation: { ...base('legacy', 'standard', true, ['customer_name']), lostReplyFails: true },
  // A stop that never answers must still reach its retry and the offline question. The start and
  // the extension wait for good: a time-out there could make the motorist pay twice.
  sendTrxEnd: {
    ...base('legacy', 'standard', true, ['customer_name', 'six_txid_orig', 'emerchant_id_orig', 'validation_code_orig']),
    timeoutMs: 30_000,
    lostReplyFails: true,
  },
  sendTrxStatut: { ...base('legacy', 'standard', true, ['customer_name']), failure: 'nothing' },
  sendListeTarifs: base('legacy', 'standard'),
  sendListeOzone: base('legacy', 'standard'),
  sendStatutCapteurs: { ...base('direct', 'none'), common: 'none' },
  sendFacture: { ...base('legacy', 'standard', false, ['customer_name']), failure: 'raw' },
  sendTestClient: base('legacy', 'standard'),
  sendCreationClient: base('legacy', 'standard'),
  // On the account screen it may change the credentials every later request sends: a lost answer is a failure there.
  sendEditionClient: { ...base('legacy', 'standard'), screens: { carte_credit: { common: 'emptyCustomer' }, compte: { lostReplyFails: true } } },
  sendCreationVehicule: base('legacy', 'standard'),
  sendCreationWallet: {
    ...base('legacy', 'standard', true),
    screens: {
      portefeuille: { route: 'direct', city: 'multiCity', failure: 'raw' },
      portefeuille_tmp: { route: 'direct', city: 'multiCity', failure: 'raw' },
    },
  },
  sendCreationWebWallet: base('custom', 'standard', true),
  sendMontantCoupons: base('legacy', 'proxyOnly'),
  sendCrediterCoupon: base('legacy', 'standard'),
  sendDisableWallet: base('direct', 'multiCity'),
  sendHistoriqueClient: base('custom', 'standard', false, ['customer_name']),
} satisfies Record<string, EndpointEntry>;

export type EndpointName = keyof typeof ENDPOINTS;

/** The endpoints whose body opens with no service login. */
export type LoginlessEndpoint = { [K in EndpointName]: (typeof ENDPOINTS)[K] extends { common: 'none' } ? K : never }[EndpointName];

/** The rules of an endpoint as sent from `screen`. */
export function endpointRules(endpoint: EndpointName, screen: ScreenName): EndpointRules {
  const { screens, ...rules } = ENDPOINTS[endpoint] as EndpointEntry;
  return { ...rules, ...screens?.[screen] };
}
