// What one running sandbox holds between requests.
import type { Settings } from '../src/foundation/settings';
import type { FailureQueue } from './failures';
import type { FormFields } from './form';
import type { SandboxState } from './state';

/** A service request as the sandbox received it. */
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
