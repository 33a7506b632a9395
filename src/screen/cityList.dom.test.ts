/*
 * Runs the drop-down code against a `select` in the test document, with in-memory stores behind
 * the page. Each case builds a page with `pageWith`, fills the list or saves the choice, then
 * reads back the options or the local store. The dialogs module is replaced, so alerts collect in
 * one array shared by the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import { MemoryStore } from '../foundation/store';
import type { Page } from '../foundation/page';
import { storedRequestValues } from '../records/requestValues';
import { fillCitiesWithLocalStorage, saveChoices } from './cityList.ui';

/**
 * `vi.mock` is moved above the imports, so the array it pushes to is made by `vi.hoisted`, which
 * runs just as early.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/dialogs', () => ({ systemAlert: (text: string) => alerts.push(text) }));

/**
 * `is_multi_site` comes from DEFAULT_SETTINGS, and `saveChoices` returns at once without it, so
 * the saving cases rely on that default being on.
 */
function pageWith(stored: Record<string, string>, isProxy: boolean): Page & { stores: { local: MemoryStore; secure: MemoryStore } } {
  const local = new MemoryStore(stored);
  return {
    screen: 'login',
    settings: { ...DEFAULT_SETTINGS, is_proxy: isProxy },
    stores: { local, secure: new MemoryStore() },
    requestValues: storedRequestValues(local),
    appMode: false,
    urlHost: '',
    lang: 'en',
    words: { W_error_connexion: '', W_error: '' },
    signOut: () => undefined,
  };
}

const options = () => Array.from(document.querySelectorAll('#city_id option')).map((o) => [(o as HTMLOptionElement).value, o.textContent, (o as HTMLOptionElement).selected]);

describe('city drop-down', () => {
  beforeEach(() => {
    // The two old entries show that a fill replaces the options and does not append to them.
    document.body.innerHTML = '<select id="city_id"><option value="old">Old city</option><option value="older">Older</option></select>';
  });

  it('is rebuilt from storage with the chosen city preselected, older entries beyond the count left out', () => {
    // Three cities are stored but the count is 2, so index 2 ('Stale') must not appear.
    const page = pageWith({
      nbCities_list: '2', city_id_list_0: '1', city_name_list_0: 'KelvoPark', city_id_list_1: '2', city_name_list_1: 'Gare &amp; Port',
      city_id_list_2: '3', city_name_list_2: 'Stale', selected_city_id: '2',
    }, false);
    fillCitiesWithLocalStorage(page);
    expect(options()).toEqual([['1', 'KelvoPark', false], ['2', 'Gare & Port', true]]);
  });

  it('holds only the no-connection option, in the page\'s language, when nothing was received', () => {
    fillCitiesWithLocalStorage(pageWith({}, true));
    // `cityOptions` marks this option as not selected; it reads as selected because `fillOptions`
    // falls back to index 0.
    expect(options()).toEqual([['0', 'No Internet connection', true]]);
  });

  it('keeps a name that looks like markup as text, and stores it escaped as the choice', () => {
    const page = pageWith({ nbCities_list: '1', city_id_list_0: 'x-city', city_name_list_0: '<img src=x onerror=alert(1)> &amp; Co' }, true);
    fillCitiesWithLocalStorage(page);
    expect(document.querySelector('#city_id img')).toBeNull();
    saveChoices(page);
    // The name is decoded for display and escaped again on saving, so the stored text has `&lt;`
    // where the received one had a bare `<`.
    expect(page.stores.local.snapshot()).toMatchObject({ selected_city_id: 'x-city', selected_city_name: '&lt;img src=x onerror=alert(1)&gt; &amp; Co' });
  });

  it.each([
    ['en', 'Erreur 35 : the page has no city list'],
    ['fr', 'Erreur 35 : la page ne contient pas de liste des villes'],
  ] as const)('a page without the drop-down stores no choice and says why in its language (%s)', (lang, alert) => {
    document.body.innerHTML = '';
    // The array outlives a case, so without this the second language would also see the first
    // one's alert.
    alerts.length = 0;
    const page = { ...pageWith({}, false), lang };
    saveChoices(page);
    expect(alerts).toEqual([alert]);
    expect(page.stores.local.snapshot()).toEqual({});
  });
});
