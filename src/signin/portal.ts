// The web portal's shared sign-in values, kept in the local storage of the server's own origin
// and reached through a hidden page of the server by cross-window messages.
import type { Settings } from '../foundation/settings';

export const PORTAL_KEYS = ['is_connexion_portail_cd', 'login_auto_cd', 'password_auto_cd', 'choix_url_auto_cd'] as const;
export type PortalKey = (typeof PORTAL_KEYS)[number];

/** The three values copied at the sign-in screen's start. */
export const PORTAL_COPIED: readonly PortalKey[] = ['is_connexion_portail_cd', 'login_auto_cd', 'password_auto_cd'];

export interface PortalFrame {
  origin: string;
  address: string;
}

/** Where the hidden page is: null when the server address holds no "/K7000" after its first character. */
export function portalFrame(settings: Pick<Settings, 'is_prod' | 'url_dunar_local' | 'url_dunar_remote'>): PortalFrame | null {
  const server = settings.is_prod ? settings.url_dunar_remote : settings.url_dunar_local;
  const at = server.lastIndexOf('/K7000');
  if (at <= 0) return null;
  return { origin: server.slice(0, at), address: `${server}/mobile/crossd_iframe` };
}

export interface PortalRequest {
  id: number;
  type: 'get' | 'set';
  key: PortalKey;
  value?: string;
}

export function portalRequestText(request: PortalRequest): string {
  return JSON.stringify(request);
}

/** The name a copied value is kept under here: the key cut before its last "_cd". */
export function localNameOf(key: string): string | null {
  if (key.length <= 3 || key.indexOf('_cd', 1) < 1) return null;
  return key.slice(0, key.lastIndexOf('_cd'));
}

export interface PortalAnswer {
  id: number;
  key: string;
  value: unknown;
}

/** Reads a message's data as an answer; anything else is null. */
export function readPortalAnswer(data: unknown): PortalAnswer | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { id, key, value } = parsed as Record<string, unknown>;
  if (typeof id !== 'number' || typeof key !== 'string') return null;
  return { id, key, value };
}

/**
 * The value to copy from the answer to a pending "get": only for the key that was asked,
 * only one of the copied keys, and only a non-empty text.
 */
export type CopiedName = 'is_connexion_portail' | 'login_auto' | 'password_auto';

export function copiedValue(asked: PortalRequest | undefined, answer: PortalAnswer): { name: CopiedName; value: string } | null {
  if (!asked || asked.type !== 'get' || asked.key !== answer.key || !PORTAL_COPIED.includes(asked.key)) return null;
  const name = localNameOf(answer.key);
  if (name === null || typeof answer.value !== 'string' || answer.value === '') return null;
  return { name: name as CopiedName, value: answer.value };
}

/** Clearing the portal's values, once automatic sign-in is off or consumed. */
export const PORTAL_CLEARED: readonly { key: PortalKey; value: string }[] = [
  { key: 'is_connexion_portail_cd', value: '0' },
  { key: 'login_auto_cd', value: '' },
  { key: 'password_auto_cd', value: '' },
  { key: 'choix_url_auto_cd', value: '1' },
];
