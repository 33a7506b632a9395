// The service's scripts: each is one entry of the table, with the checks it needs and its handler.
// Each side of the app has its scripts in a file of its own.
import { ACCOUNT_ENDPOINTS } from './accountEndpoints';
import { ACCOUNT_INFO_ENDPOINTS } from './accountInfoEndpoints';
import type { Endpoint } from './endpoint';
import { PARKING_ENDPOINTS } from './parkingEndpoints';
import { REGISTRATION_ENDPOINTS } from './registrationEndpoints';
import { SIGNIN_ENDPOINTS } from './signinEndpoints';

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
