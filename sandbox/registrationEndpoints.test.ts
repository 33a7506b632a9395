import { describe, expect, it } from 'vitest';
import { resolveSettings } from '../src/foundation/settings';
import type { FormFields } from './form';
import { DEMO_ACCOUNT, SECOND_ACCOUNT, seedState } from './seed';
import { REGISTRATION_ENDPOINTS } from './registrationEndpoints';

const NOW = new Date(2026, 11, 26, 12, 0, 0);

function precheck(own: Record<string, string>, mode: 'direct' | 'proxy' = 'direct') {
  const fields: FormFields = Object.entries({ abo_type_id: 'MOB', email: 'new@kelvopark.test', nom: '', prenom: '', num_imma: 'ZZ999ZZ', ...own });
  const endpoint = REGISTRATION_ENDPOINTS.sendTestClient;
  if (!endpoint) throw new Error('no pre-check');
  return endpoint.handle({ state: seedState(NOW), settings: resolveSettings({}), now: NOW, fields, body: new URLSearchParams(fields).toString(), mode, baseUrl: '', account: null });
}

describe('the sandbox pre-check', () => {
  it.each([
    ['a new customer', {}, 'direct', { code: 1, result: [{}] }],
    ['a new customer by proxy gets the city\'s provider', { city_id: 'ormavel' }, 'proxy', { code: 1, result: [{ psp_orig: 'six' }] }],
    ['a known e-mail, whatever its letter case', { email: DEMO_ACCOUNT.email.toUpperCase() }, 'direct', { code: 222 }],
    ['a known customer under a new e-mail', { nom: 'martin', prenom: 'Camille', num_imma: 'AB123CD' }, 'direct', { code: 714, result: [{ email: DEMO_ACCOUNT.email }] }],
    ['accents sent in the legacy escape still match', { nom: 'Dubois', prenom: 'L\uFFFDa', num_imma: 'JK789LM' }, 'direct', { code: 714, result: [{ email: SECOND_ACCOUNT.email }] }],
    ['an unknown sticker', { num_vignette: '999' }, 'direct', { code: 404 }],
    ['a sticker of another plate', { num_vignette: '12345678' }, 'direct', { code: 306 }],
    ['a resident without a mobile account', { num_vignette: '12345678', num_imma: 'RS123AB' }, 'proxy', { code: 1, result: [{ client_id: 2001, psp_orig: 'Payline' }] }],
    ['a resident who has one', { num_vignette: '87654321', num_imma: 'JK789LM' }, 'direct', { code: 240, result: [{ email: SECOND_ACCOUNT.email }] }],
    ['a telephone in use', { telephone: '0601020304' }, 'direct', { code: 903 }],
  ] as const)('%s', (_case, own, mode, expected) => {
    expect(precheck(own, mode)).toEqual(expected);
  });
});
