import { describe, expect, it } from 'vitest';
import { copiedValue, localNameOf, portalFrame, type PortalRequest } from './portal';

describe('portal page address', () => {
  const settings = { is_prod: true, url_dunar_remote: 'https://prod.example:1443/K7000/KelvoPark', url_dunar_local: 'https://devel.example/K7000/Devel' };
  it.each([
    ['production', settings, { origin: 'https://prod.example:1443', address: 'https://prod.example:1443/K7000/KelvoPark/mobile/crossd_iframe' }],
    ['test build', { ...settings, is_prod: false }, { origin: 'https://devel.example', address: 'https://devel.example/K7000/Devel/mobile/crossd_iframe' }],
    ['the last "/K7000"', { ...settings, url_dunar_remote: 'https://a.example/K7000/x/K7000/KelvoPark' }, { origin: 'https://a.example/K7000/x', address: 'https://a.example/K7000/x/K7000/KelvoPark/mobile/crossd_iframe' }],
    ['no "/K7000"', { ...settings, url_dunar_remote: 'https://prod.example/KelvoPark' }, null],
    ['"/K7000" at the first character', { ...settings, url_dunar_remote: '/K7000/KelvoPark' }, null],
  ])('%s', (_case, values, expected) => {
    expect(portalFrame(values)).toEqual(expected);
  });
});

describe('portal answers', () => {
  const get = (key: PortalRequest['key']): PortalRequest => ({ id: 1, type: 'get', key });
  it.each([
    ['a requested value', get('login_auto_cd'), { id: 1, key: 'login_auto_cd', value: 'a@b.cd' }, { name: 'login_auto', value: 'a@b.cd' }],
    ['an empty value', get('login_auto_cd'), { id: 1, key: 'login_auto_cd', value: '' }, null],
    ['a value that is not a text', get('is_connexion_portail_cd'), { id: 1, key: 'is_connexion_portail_cd', value: 1 }, null],
    ['another key than the one asked', get('login_auto_cd'), { id: 1, key: 'password_auto_cd', value: 'x' }, null],
    ['no request waiting', undefined, { id: 9, key: 'login_auto_cd', value: 'x' }, null],
    ['the answer to a "set"', { id: 1, type: 'set', key: 'login_auto_cd', value: '' } as PortalRequest, { id: 1, key: 'login_auto_cd', value: 'x' }, null],
    ['a key that is not copied', get('choix_url_auto_cd'), { id: 1, key: 'choix_url_auto_cd', value: '2' }, null],
  ])('%s', (_case, asked, answer, expected) => {
    expect(copiedValue(asked, answer)).toEqual(expected);
  });

  it.each([['login_auto_cd', 'login_auto'], ['a_cd_cd', 'a_cd'], ['_cd', null], ['_cdx', null], ['x_c', null]])('local name of %s', (key, name) => {
    expect(localNameOf(key)).toBe(name);
  });
});
