// The sandbox editions name the sandbox at the address `npm start` serves it on by default; a
// sandbox on another port (`PORT`, or a test's own) takes their server addresses with it.
import type { Settings } from '../src/foundation/settings';

export const DEFAULT_PORT = 8765;
/** The origin of the sandbox editions' server addresses. */
const EDITION_ORIGIN = `http://127.0.0.1:${DEFAULT_PORT}`;

/** The settings that address the sandbox at its default origin, moved to the sandbox at `url`. */
export function movedToSandbox(settings: Settings, url: string): Partial<Settings> {
  const moved: Partial<Record<keyof Settings, string>> = {};
  for (const [name, value] of Object.entries(settings) as [keyof Settings, unknown][]) {
    if (typeof value === 'string' && (value === EDITION_ORIGIN || value.startsWith(`${EDITION_ORIGIN}/`))) {
      moved[name] = url + value.slice(EDITION_ORIGIN.length);
    }
  }
  return moved as Partial<Settings>;
}
