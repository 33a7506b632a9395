// What one of the service's scripts is: the checks it needs and its handler. The tables of the
// scripts, one file a side of the app, hold entries of this shape; endpoints.ts gathers them.
import type { Settings } from '../src/foundation/settings';
import type { CommonFields } from './checks';
import type { FormFields } from './form';
import type { Envelope } from './replies';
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
