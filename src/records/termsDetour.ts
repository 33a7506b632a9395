// The terms detour record: the registration form's typed values kept while the terms screen
// is shown. Never the password or the access code.
import type { Store } from '../foundation/store';

/** The texts by the form's field ids (the e-mail `pseudo`, the plate `Immatriculation` ...). */
export interface TermsDetour {
  pseudo: string;
  nom: string;
  prenom: string;
  Immatriculation: string;
  ImmatriculationConfirm: string;
  telephone: string;
  vignette: string;
  askPassword: boolean;
  terms: boolean;
  fleet: boolean;
}

const TEXT_KEYS = {
  pseudo: 'email_cgv',
  nom: 'nom_cgv',
  prenom: 'prenom_cgv',
  Immatriculation: 'imma_cgv',
  ImmatriculationConfirm: 'imma2_cgv',
  telephone: 'telephone_cgv',
  vignette: 'vignette_cgv',
} as const;

/** The text fields the detour keeps, in the order they are saved. */
export const TERMS_DETOUR_TEXTS = Object.keys(TEXT_KEYS) as readonly (keyof typeof TEXT_KEYS)[];

const TICK_KEYS = { askPassword: 'is_ask_password_cgv', terms: 'is_cgv', fleet: 'is_superviseur_cgv' } as const;

const RETURN_FLAG = 'is_retour_cgv';

/**
 * What the form's load removes. The plate confirmation, the telephone and the sticker stay
 * until the next save overwrites them.
 */
const REMOVED_AT_LOAD = [RETURN_FLAG, 'email_cgv', 'nom_cgv', 'prenom_cgv', 'imma_cgv', 'is_ask_password_cgv', 'is_superviseur_cgv', 'is_cgv'];

/** Saves the typed values, texts first, then the ticks as "1" or "0". */
export function writeTermsDetour(store: Store, values: TermsDetour): void {
  for (const [name, key] of Object.entries(TEXT_KEYS)) store.setItem(key, values[name as keyof typeof TEXT_KEYS]);
  for (const [name, key] of Object.entries(TICK_KEYS)) store.setItem(key, values[name as keyof typeof TICK_KEYS] ? '1' : '0');
}

/** The terms screen's return: the registration form then gets its typed values back. */
export function writeRetourCgv(store: Store): void {
  store.setItem(RETURN_FLAG, '1');
}

/**
 * At the form's load: the saved values when the terms screen sent the motorist back, else
 * null; either way the keys of this visit are removed. A missing key gives an empty field or
 * an unticked tick.
 */
export function takeTermsDetour(store: Store): TermsDetour | null {
  let restored: TermsDetour | null = null;
  if (store.getItem(RETURN_FLAG) === '1') {
    const text = (key: string) => store.getItem(key) ?? '';
    const ticked = (key: string) => store.getItem(key) === '1';
    restored = {
      pseudo: text(TEXT_KEYS.pseudo),
      nom: text(TEXT_KEYS.nom),
      prenom: text(TEXT_KEYS.prenom),
      Immatriculation: text(TEXT_KEYS.Immatriculation),
      ImmatriculationConfirm: text(TEXT_KEYS.ImmatriculationConfirm),
      telephone: text(TEXT_KEYS.telephone),
      vignette: text(TEXT_KEYS.vignette),
      askPassword: ticked(TICK_KEYS.askPassword),
      terms: ticked(TICK_KEYS.terms),
      fleet: ticked(TICK_KEYS.fleet),
    };
  }
  for (const key of REMOVED_AT_LOAD) store.removeItem(key);
  return restored;
}
