// The browser, version and system sent with a transaction start made in browser mode.
import type { BrowserStrings } from '../platform/shapes';

export type { BrowserStrings } from '../platform/shapes';

export interface BrowserDetails {
  browser: string;
  version: string;
  OS: string;
}

type Source = 'userAgent' | 'vendor' | 'platform';

interface BrowserRow {
  /** Absent on the Opera row, which matches on the Opera object instead. */
  source?: Source;
  contains?: string;
  name: string;
  versionKey?: string;
}

// First match wins, so the order matters: Edge also says "Chrome", Chrome also says "Safari".
const BROWSERS: readonly BrowserRow[] = [
  { source: 'userAgent', contains: 'Edge', name: 'Edge', versionKey: 'Edge' },
  { source: 'userAgent', contains: '.NET', name: 'IExplorer', versionKey: 'rv' },
  { source: 'userAgent', contains: 'Chrome', name: 'Chrome' },
  { source: 'userAgent', contains: 'OmniWeb', name: 'OmniWeb', versionKey: 'OmniWeb/' },
  { source: 'vendor', contains: 'Apple', name: 'Safari', versionKey: 'Version' },
  { name: 'Opera', versionKey: 'Version' },
  { source: 'vendor', contains: 'iCab', name: 'iCab' },
  { source: 'vendor', contains: 'KDE', name: 'Konqueror' },
  { source: 'userAgent', contains: 'Firefox', name: 'Firefox' },
  { source: 'vendor', contains: 'Camino', name: 'Camino' },
  { source: 'userAgent', contains: 'Netscape', name: 'Netscape' },
  { source: 'userAgent', contains: 'MSIE', name: 'IExplorer', versionKey: 'MSIE' },
  { source: 'vendor', contains: 'Google', name: 'Browser', versionKey: 'Version' },
  { source: 'userAgent', contains: 'Gecko', name: 'Mozilla', versionKey: 'rv' },
  { source: 'userAgent', contains: 'Mozilla', name: 'Netscape', versionKey: 'Mozilla' },
];

// "Android" comes before "Linux": an Android phone's platform says Linux.
const SYSTEMS: readonly { source: Source; contains: string; name: string }[] = [
  { source: 'platform', contains: 'Win', name: 'Windows' },
  { source: 'platform', contains: 'Mac', name: 'Mac' },
  { source: 'userAgent', contains: 'iPhone', name: 'iPhone Web' },
  { source: 'userAgent', contains: 'iPad', name: 'iPad Web' },
  { source: 'userAgent', contains: 'Android', name: 'Android Web' },
  { source: 'platform', contains: 'Linux', name: 'Linux' },
];

function contains(strings: BrowserStrings, source: Source, text: string): boolean {
  const value = strings[source];
  return value !== '' && value.includes(text);
}

function browserMatches(strings: BrowserStrings, row: BrowserRow): boolean {
  return row.source === undefined ? strings.hasOpera : contains(strings, row.source, row.contains ?? '');
}

/** The number after the key and one separator character; undefined when absent, unreadable or 0. */
function versionAfter(text: string, key: string): number | undefined {
  const at = text.indexOf(key);
  if (at === -1) return undefined;
  const n = Number.parseFloat(text.substring(at + key.length + 1));
  return n ? n : undefined;
}

export function getBrowserDetails(strings: BrowserStrings): BrowserDetails {
  const matched = BROWSERS.find((row) => browserMatches(strings, row));
  // With no match the key is the last row's, as the walk leaves it.
  const keyRow = matched ?? (BROWSERS[BROWSERS.length - 1] as BrowserRow);
  const versionKey = keyRow.versionKey ?? keyRow.name;
  const version = versionAfter(strings.userAgent, versionKey) ?? versionAfter(strings.appVersion, versionKey);
  const system = SYSTEMS.find((row) => contains(strings, row.source, row.contains));
  return {
    browser: matched?.name ?? '?',
    version: version === undefined ? '?' : String(version),
    OS: system?.name ?? '?',
  };
}
