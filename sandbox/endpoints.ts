// The service's scripts: each is one entry of the table, with the checks it needs and its handler.
// Each side of the app has its scripts in a file of its own.
import type { Settings } from '../src/foundation/settings';
import type { CommonFields } from './checks';
import type { FormFields } from './form';
import type { Envelope } from './replies';
import { ACCOUNT_ENDPOINTS } from './accountEndpoints';
import { PARKING_ENDPOINTS } from './parkingEndpoints';
import { REGISTRATION_ENDPOINTS } from './registrationEndpoints';
import { ACCOUNT_INFO_ENDPOINTS } from './accountInfoEndpoints';
import { SIGNIN_ENDPOINTS } from './signinEndpoints';
import type { Mode } from './signinReply';
import type { Account, SandboxState } from './state';

export interface EndpointContext {
  state: SandboxState;
  settings: Settings;
  now: Date;
  fields: FormFields;
  /** The body as it came, for the free-text fields that direct mode escapes its own way. */
  body: string;
  mode: Mode;
  /** The sandbox's own address, for the addresses a reply carries. */
  baseUrl: string;
  /** The motorist, for endpoints that check the customer's credentials. */
  account: Account | null;
}

export interface Endpoint {
  /** The proxy's path for it: legacy, custom legacy, or none (the proxy does not offer it). */
  proxy: 'legacy' | 'custom' | 'none';
  common: CommonFields;
  /** Checks `email` and `password_email` before the handler runs. */
  customer: boolean;
  /** With `customer`: the `client_id` must be the signed-in customer's, else 223. */
  ownClientId?: boolean;
  /** Own fields whose absence is refused with 101. */
  required?: readonly string[];
  requiredByProxy?: readonly string[];
  handle(ctx: EndpointContext): Envelope;
}

/** Every script the sandbox answers. */
export const ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  ...SIGNIN_ENDPOINTS,
  ...PARKING_ENDPOINTS,
  ...REGISTRATION_ENDPOINTS,
  ...ACCOUNT_ENDPOINTS,
  ...ACCOUNT_INFO_ENDPOINTS,
};

export function endpointNamed(name: string): Endpoint | undefined {
  return Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
}
