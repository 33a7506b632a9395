/*
 * Sends the sensor request into a document that lacks the free-place sign and checks the alert the
 * motorist then sees. The HTTP mock only keeps each request's callback, so a case answers by hand
 * after sending, and the dialog mock collects alert texts in a second array. Both arrays outlive a
 * case and are emptied before the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome, HttpRequest } from '../platform/http';
import type { Page } from '../foundation/page';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import { MemoryStore } from '../foundation/store';
import type { MainScreen } from './mainScreen';
import { sendSensorCount } from './startupRequests.ui';

const http = vi.hoisted(() => ({ calls: [] as ((outcome: HttpOutcome) => void)[] }));
const alerts = vi.hoisted(() => [] as string[]);

// Vitest lifts `vi.mock` above the imports, so the arrays these factories use come from
// `vi.hoisted`, which is lifted as well.
vi.mock('../platform/http', () => ({
  httpSend: (_request: HttpRequest, done: (outcome: HttpOutcome) => void) => http.calls.push(done),
}));
vi.mock('../platform/dialogs', () => ({ systemAlert: (text: string) => alerts.push(text) }));

function screenIn(lang: Page['lang']): MainScreen {
  const page: Page = {
    screen: 'parking',
    settings: { ...DEFAULT_SETTINGS, is_proxy: false },
    stores: { local: new MemoryStore(), secure: new MemoryStore() },
    requestValues: { chosenCityId: () => '0', originFieldValue: () => null },
    appMode: false,
    urlHost: 'https://host.example',
    lang,
    words: { W_error_connexion: '', W_error: 'Erreur' },
    signOut: () => undefined,
  };
  // The empty casts are enough because `sendSensorCount` takes nothing but `page` from the screen.
  return { page, words: {} as MainScreen['words'], savedLanguage: lang, trx: {} as MainScreen['trx'] };
}

describe('the sensors\' count on the main screen', () => {
  beforeEach(() => {
    http.calls.length = 0;
    alerts.length = 0;
  });

  it.each([
    ['fr', 'Erreur 34 : la page ne contient pas de panneau des places libres'],
    ['nl', 'Erreur 34 : de pagina bevat geen bord met vrije plaatsen'],
  ] as const)('a page without its free-place sign says so in its language (%s)', (lang, alert) => {
    // Without an `aff-jalonnement` element the success callback throws its reason error before it
    // can write the count.
    document.body.innerHTML = '<div id="traitement" class="wait-panel hidden"></div>';
    sendSensorCount(screenIn(lang));
    // The reply itself is good, code 1 with 7 free places, which leaves the absent sign as the
    // cause of the alert. Had nothing been sent, `?.` would skip the answer and the expectation
    // below would fail on an empty list.
    http.calls[0]?.({ ok: true, status: 200, text: 'while(1);/*{"code":1,"result":{"nb_places_libres":7}}*/' });
    expect(alerts).toEqual([alert]);
  });
});
