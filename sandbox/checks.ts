// The refusals the service makes before an endpoint's own work, in the service's order, and
// the reply codes that endpoints of more than one side answer.
import { dailySecret } from './digest';
import type { Settings } from '../src/foundation/settings';
import { field, type FormFields } from './form';
import { findAccountByEmail, type Account, type SandboxState } from './state';

const CODE_ACCESS_DENIED = 100;
export const CODE_MISSING_INPUT = 101;
const CODE_WRONG_SECRET = 103;
export const CODE_PROVIDER_REFUSAL = 105;
export const CODE_EMAIL_USED = 222;
export const CODE_UNKNOWN_CLIENT = 223;
export const CODE_EMPTY_CUSTOMER_PASSWORD = 701;
export const CODE_NO_CARD = 706;
const CODE_WRONG_CUSTOMER = 713;
export const CODE_TELEPHONE_USED = 903;

/** Which of the service login fields open the body. */
export type CommonFields = 'full' | 'usernameOnly';

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The secrets accepted at `now`: today's and, for a body built just before midnight, yesterday's. */
function acceptedSecrets(now: Date, username: string): string[] {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  return [dailySecret(now, username), dailySecret(yesterday, username)];
}

/** The service login and the daily secret; null when they pass, else the code of the refusal. */
export function checkServiceLogin(fields: FormFields, common: CommonFields, settings: Settings, now: Date): number | null {
  const username = field(fields, 'username');
  const password = field(fields, 'password');
  const secret = field(fields, 'secret');
  if (!filled(username)) return CODE_MISSING_INPUT;
  if (common === 'usernameOnly') return username === settings.username_k7000 ? null : CODE_ACCESS_DENIED;
  if (!filled(password) || !filled(secret)) return CODE_MISSING_INPUT;
  if (username !== settings.username_k7000 || password !== settings.password_k7000) return CODE_ACCESS_DENIED;
  return acceptedSecrets(now, settings.username_k7000).includes(secret) ? null : CODE_WRONG_SECRET;
}

export function missingField(fields: FormFields, required: readonly string[]): boolean {
  return required.some((name) => field(fields, name) === undefined);
}

/** The motorist's e-mail and password digest: the account, or the code of the refusal. */
export function checkCustomer(fields: FormFields, state: SandboxState): Account | number {
  const digest = field(fields, 'password_email') ?? '';
  if (digest === '') return CODE_EMPTY_CUSTOMER_PASSWORD;
  const account = findAccountByEmail(state, field(fields, 'email') ?? '');
  return account && account.password_email === digest ? account : CODE_WRONG_CUSTOMER;
}
