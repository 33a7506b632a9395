// The registration record: what the registration form hands to the card registration screen.
// Written on a passed pre-check; nothing removes it, the next registration overwrites it.
import { intval } from '../foundation/serverValues';
import type { Store } from '../foundation/store';

/** In the order the form writes them. */
export const REGISTRATION_KEYS = ['email', 'imma', 'is_superviseur', 'vignette', 'client_id_res'] as const;

/**
 * `email` the new customer's e-mail, `imma` the first plate (upper-cased, spaces out),
 * `is_superviseur` "1" or "0", `vignette` the resident sticker or the empty text,
 * `client_id_res` the resident's customer id that the pre-check found, or "-1".
 */
export type RegistrationRecord = Record<(typeof REGISTRATION_KEYS)[number], string>;

export function writeRegistration(store: Store, values: Partial<RegistrationRecord>): void {
  for (const key of REGISTRATION_KEYS) {
    const value = values[key];
    if (value !== undefined) store.setItem(key, value);
  }
}

/** The record as stored; a missing key reads as the empty text. */
export function readRegistration(store: Store): RegistrationRecord {
  const record = {} as RegistrationRecord;
  for (const key of REGISTRATION_KEYS) record[key] = store.getItem(key) ?? '';
  return record;
}

/** A resident registers with a sticker: the card screen edits the customer the pre-check found. */
export function isResidentRegistration(record: RegistrationRecord): boolean {
  return record.vignette !== '';
}

/** The resident's customer id; -1 when the pre-check found none. */
export function residentClientId(record: RegistrationRecord): number {
  return record.client_id_res === '' ? -1 : intval(record.client_id_res);
}

export function isSupervisorRegistration(record: RegistrationRecord): boolean {
  return record.is_superviseur === '1';
}
