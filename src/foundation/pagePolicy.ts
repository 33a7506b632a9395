// Every page's Content-Security-Policy, written into the page itself so that it holds in the web
// view (pages from file:) as on the portal: scripts, styles and everything else from the page's
// own tree only, no inline script, handler or style, no plug-in content, no base address; the
// requests may go to the edition's servers (the development server in a test build only), and a
// screen names where else it takes pictures and frames from.
import type { Settings } from './settings';

/** Where a screen takes pictures and frames from beside its own tree: sources of the policy. */
export interface OutsideSources {
  images?: readonly (string | null)[];
  frames?: readonly (string | null)[];
}

/**
 * The source that lets in every address of a template such as "https://{s}.tiles.example/{z}/{x}/{y}.png":
 * its origin, a leading placeholder label of the host as "*"; a host with a placeholder elsewhere
 * allows its scheme only. Null for what is not an http(s) address.
 */
export function originSource(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].replace(/^\{[^}]*\}\./, '*.');
  if (/[{}\s'";,]/.test(host)) return `${scheme}:`;
  return `${scheme}://${host}`;
}

/** The sources that are set, each once; "'none'" when none is. */
function sourceList(...sources: readonly (string | null | undefined)[]): string {
  const set = [...new Set(sources.filter((source): source is string => typeof source === 'string'))];
  return set.length ? set.join(' ') : "'none'";
}

export function pagePolicy(settings: Pick<Settings, 'is_prod' | 'url_dunar_remote' | 'url_dunar_local' | 'url_proxy'>, outside: OutsideSources = {}): string {
  const development = settings.is_prod ? [] : [settings.url_dunar_local];
  const servers = [settings.url_dunar_remote, ...development, settings.url_proxy].map(originSource);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src ${sourceList("'self'", ...(outside.images ?? []))}`,
    `frame-src ${sourceList(...(outside.frames ?? []))}`,
    `connect-src ${sourceList("'self'", ...servers)}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
