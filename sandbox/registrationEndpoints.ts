// The registration side's scripts: the pre-check of a new customer.
import { field } from './form';
import type { Endpoint } from './endpoints';
import { SECOND_ACCOUNT } from './seed';
import { chosenCity, findAccountByEmail, type Account, type SandboxState } from './state';

export const CODE_EMAIL_USED = 222;
export const CODE_RESIDENT_HAS_ACCOUNT = 240;
export const CODE_PLATE_NOT_STICKER = 306;
export const CODE_STICKER_UNKNOWN = 404;
export const CODE_SAME_CUSTOMER = 714;
export const CODE_TELEPHONE_USED = 903;

/** A resident's sticker as the city issued it, with the customer it belongs to. */
export interface ResidentSticker {
  num_vignette: string;
  num_imma: string;
  client_id: number;
  /** The e-mail of the resident's mobile account; empty when the resident has none yet. */
  email: string;
}

/** Residents of the cities that issue stickers; the second one already has a mobile account. */
export const RESIDENT_STICKERS: readonly ResidentSticker[] = [
  { num_vignette: '12345678', num_imma: 'RS123AB', client_id: 2001, email: '' },
  { num_vignette: '87654321', num_imma: 'JK789LM', client_id: 1002, email: SECOND_ACCOUNT.email },
];

/** Plates compare without their separators and letter case, as the service files them. */
const plateKey = (plate: string) => plate.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
/**
 * Names compare by their plain letters and digits: direct mode sends them in the legacy
 * single-byte escape, whose accented letters the form reader cannot read back.
 */
const nameKey = (name: string) => name.toLowerCase().replace(/[^0-9a-z]/g, '');

function sameCustomer(account: Account, nom: string, prenom: string, plate: string): boolean {
  return nameKey(account.nom) === nameKey(nom) && nameKey(account.prenom) === nameKey(prenom)
    && account.plaques.some((p) => plateKey(p.num_imma) === plateKey(plate));
}

function telephoneUsed(state: SandboxState, telephone: string): boolean {
  return telephone !== '' && state.accounts.some((a) => (a.telephone ?? '') === telephone);
}

export const REGISTRATION_ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  sendTestClient: {
    proxy: 'legacy',
    common: 'full',
    customer: false,
    required: ['abo_type_id', 'email', 'nom', 'prenom', 'num_imma'],
    requiredByProxy: ['city_id'],
    // Only checks; nothing is created.
    handle: ({ state, fields, mode }) => {
      const email = field(fields, 'email') ?? '';
      const plate = field(fields, 'num_imma') ?? '';
      const sticker = field(fields, 'num_vignette');
      const nom = field(fields, 'nom') ?? '';
      const prenom = field(fields, 'prenom') ?? '';
      if (findAccountByEmail(state, email)) return { code: CODE_EMAIL_USED };
      let resident: ResidentSticker | undefined;
      if (sticker !== undefined) {
        resident = RESIDENT_STICKERS.find((r) => r.num_vignette === sticker.trim());
        if (!resident) return { code: CODE_STICKER_UNKNOWN };
        if (plateKey(resident.num_imma) !== plateKey(plate)) return { code: CODE_PLATE_NOT_STICKER };
        if (resident.email !== '') return { code: CODE_RESIDENT_HAS_ACCOUNT, result: [{ email: resident.email }] };
      } else {
        const same = state.accounts.find((a) => sameCustomer(a, nom, prenom, plate));
        if (same) return { code: CODE_SAME_CUSTOMER, result: [{ email: same.email }] };
      }
      if (telephoneUsed(state, field(fields, 'telephone') ?? '')) return { code: CODE_TELEPHONE_USED };
      const record: Record<string, unknown> = {};
      if (resident) record.client_id = resident.client_id;
      if (mode === 'proxy') record.psp_orig = chosenCity(state, mode, field(fields, 'city_id')).psp;
      return { code: 1, result: [record] };
    },
  },
};

