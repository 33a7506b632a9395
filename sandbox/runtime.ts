// What one running sandbox holds between requests.
import type { Settings } from '../src/foundation/settings';
import type { FailureQueue } from './failures';
import { parseForm, type FormFields } from './form';
import type { SandboxState } from './state';

/**
 * A service request as the sandbox received it; in the log, a card number keeps only its last
 * four digits and a security code is emptied, in the fields and in the body alike.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
  fields: FormFields;
}

export interface Runtime {
  settings: Settings;
  now: () => Date;
  www: string;
  /** http://host:port of the sandbox, known once it listens. */
  baseUrl: string;
  state: SandboxState;
  failures: FailureQueue;
  log: LoggedRequest[];
  /** Timers of delayed answers, cleared when the sandbox closes. */
  timers: Set<ReturnType<typeof setTimeout>>;
}

/** What the log keeps of a card field, by name: the provider alone may hold the rest. */
const CARD_FIELDS: Readonly<Record<string, (value: string) => string>> = {
  cardNumber: (value) => value.slice(-4),
  cardCrypto: () => '',
};

const maskOf = (name: string) => (Object.hasOwn(CARD_FIELDS, name) ? CARD_FIELDS[name] : undefined);

/** The request as the log keeps it; the rest of the body stays byte for byte as it came. */
export function maskedRequest(request: LoggedRequest): LoggedRequest {
  const body = request.body.split('&').map((part) => {
    const [name, value] = parseForm(part)[0] ?? ['', ''];
    const mask = maskOf(name);
    return mask ? `${part.split('=')[0]}=${encodeURIComponent(mask(value))}` : part;
  }).join('&');
  const fields = request.fields.map(([name, value]): [string, string] => [name, maskOf(name)?.(value) ?? value]);
  return { ...request, body, fields };
}
