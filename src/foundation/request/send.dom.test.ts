/*
 * Drives the real `sendRequest` against a document, with the transport and the alert box replaced
 * by recorders. A sent request stays pending in `http.calls` until a test calls its `done`, so a
 * case can look at the panels both before and after the outcome. `run` wraps this for most cases
 * and collects the reply, completion and failure steps in one ordered list. The recorders and the
 * document outlive a single test, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome, HttpRequest } from '../../platform/http';
import type { Page } from '../page';
import { DEFAULT_SETTINGS } from '../settings';
import { MemoryStore } from '../store';
import { protectedStoreOver } from '../../platform/secureStorage';
import { sendRequest, type RequestDescription } from './send.ui';

/**
 * Vitest moves the `vi.mock` calls above the imports, so what their factories use has to be
 * created by `vi.hoisted`.
 */
const http = vi.hoisted(() => ({ calls: [] as { request: HttpRequest; done: (outcome: HttpOutcome) => void }[] }));
const alerts = vi.hoisted(() => [] as string[]);

// Nothing is answered here: the callback is kept, and the test decides when and how the request
// ends.
vi.mock('../../platform/http', () => ({
  httpSend: (request: HttpRequest, done: (outcome: HttpOutcome) => void) => http.calls.push({ request, done }),
}));
vi.mock('../../platform/dialogs', () => ({ systemAlert: (text: string) => alerts.push(text) }));

/**
 * The overrides replace whole top-level entries, so a test that passes `settings` must spread the
 * defaults itself. The base page is in direct mode, where a POST reply needs the wrapper.
 */
function page(overrides: Partial<Page> = {}): Page {
  return {
    screen: 'parking',
    settings: { ...DEFAULT_SETTINGS, is_proxy: false },
    stores: { local: new MemoryStore(), secure: new MemoryStore() },
    requestValues: { chosenCityId: () => '0', originFieldValue: () => null },
    appMode: false,
    urlHost: 'https://host.example',
    lang: 'fr',
    words: { W_error_connexion: 'Connexion ?', W_error: 'Erreur' },
    signOut: () => undefined,
    ...overrides,
  };
}

/**
 * Lists the panels without the `hidden` class. An id with no element also counts as open, so the
 * result means something only while the four panels are in the document.
 */
const panels = () => ['traitement', 'traitement2', 'traitement3', 'traitement4'].filter((id) => !document.getElementById(id)?.classList.contains('hidden'));

/** Sends a request and records the steps it runs, in order. */
function run(desc: Partial<RequestDescription>, onPage = page()) {
  const steps: string[] = [];
  sendRequest(onPage, {
    endpoint: 'sendTrxProlongation',
    waitPanel: 'show',
    onSuccess: (result) => steps.push(`reply ${JSON.stringify(result)}`),
    // Runs before the panel is closed, so a panel is still listed here, whereas `fail` runs after
    // the closing and lists none. The braces drop the number `push` returns, as the step may
    // return only nothing or 'chain'.
    complete: () => { steps.push(`complete, panels ${panels().join(',')}`); },
    fail: () => steps.push(`fail, panels ${panels().join(',') || 'none'}`),
    ...desc,
  });
  // Read straight after the call: with the memory stores the request has to go out synchronously,
  // otherwise `run` throws.
  const call = http.calls.at(-1);
  if (!call) throw new Error('nothing sent');
  return { steps, call, answer: (text: string) => call.done({ ok: true, status: 200, text }), failWith: (status: number, text: string) => call.done({ ok: false, status, failureText: text }) };
}

describe('request operation', () => {
  // The arrays are emptied in place because the mocks keep pushing to the same ones.
  beforeEach(() => {
    http.calls.length = 0;
    alerts.length = 0;
    document.body.innerHTML = ['traitement', 'traitement2', 'traitement3', 'traitement4'].map((id) => `<div id="${id}" class="hidden"></div>`).join('');
  });

  it('shows the panel of the language while the request is out and closes it after the completion', () => {
    const sent = run({}, page({ lang: 'de' }));
    expect(panels()).toEqual(['traitement4']);
    sent.answer('while(1);/*{"code":1,"result":5}*/');
    expect(sent.steps).toEqual(['reply 5', 'complete, panels traitement4']);
    expect(panels()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // The endpoint of `run` has the suffix rule, hence "(Erreur n°718)" for the text code "718". The
  // tariff list has no `lostReplyFails`, so its unwrapped page passes without an alert.
  it.each<[string, Partial<RequestDescription>, string, string[]]>([
    ['a code with the suffix of its endpoint', {}, 'while(1);/*{"code":"718"}*/', ['Erreur, montant supérieur aux coupons disponibles (Erreur n°718)']],
    ['a reply without the wrapper, off the money path', { endpoint: 'sendListeTarifs' }, '<html>error</html>', []],
    ['a wrapped reply that is not JSON', {}, 'while(1);/*{code:1}*/', ['Erreur de décodage JSON']],
  ])('%s: its message, then the completion', (_case, desc, text, expected) => {
    const sent = run(desc);
    sent.answer(text);
    expect(alerts).toEqual(expected);
    // The completion runs in a `finally` after the reply step, whatever that step showed; no
    // success step comes before it.
    expect(sent.steps).toEqual(['complete, panels traitement']);
  });

  // These endpoints set `lostReplyFails`, so a delivered status 200 with an empty text takes the
  // failure branch and the completion is skipped. The `failure` override silences the alert only;
  // the failure step still runs.
  it.each<[string, Partial<RequestDescription>, string[]]>([
    ['the start', { endpoint: 'sendTrxStart' }, ['Connexion ?']],
    ['the extension', { endpoint: 'sendTrxProlongation' }, ['Connexion ?']],
    ['the stop', { endpoint: 'sendTrxEnd' }, ['Connexion ?']],
    ['the automatic stop, in silence', { endpoint: 'sendTrxEnd', failure: 'nothing' }, []],
  ])('a reply to %s without the wrapper is a lost reply: the transport failure\'s message and the failure step', (_case, desc, expected) => {
    const sent = run(desc);
    sent.answer('');
    expect(alerts).toEqual(expected);
    expect(sent.steps).toEqual(['fail, panels none']);
  });

  // Returning true from `onCode` ends the reply step before the code message is built.
  it('leaves a code to the request that has its own text for it', () => {
    const sent = run({ onCode: (code) => code === 717 });
    sent.answer('while(1);/*{"code":717}*/');
    expect(alerts).toEqual([]);
  });

  it('gives a provider refusal its own line where the request asks for it', () => {
    const sent = run({ endpoint: 'sendTrxStart', providerLine: true });
    sent.answer('while(1);/*{"code":105,"result":{"code_payline":"01100","shortMessage":"Refus","longMessage":"Carte refusée"}}*/');
    expect(alerts).toEqual(['Erreur Payline n°01100 : Refus (Carte refusée)']);
  });

  // The first row keeps the endpoint of `run`, whose rule is the connection message; `sendFacture`
  // has the raw rule, which joins status and text into "error:503 - Service Unavailable".
  it.each([
    ['the connection message', {}, ['Connexion ?']],
    ['the raw transport alert', { endpoint: 'sendFacture' as const }, ['error:503 - Service Unavailable']],
    ['nothing, for the automatic stop', { endpoint: 'sendTrxEnd' as const, failure: 'nothing' as const }, []],
  ])('a transport failure shows %s, then the failure step with the panel closed', (_case, desc, expected) => {
    const sent = run(desc);
    sent.failWith(503, 'Service Unavailable');
    expect(alerts).toEqual(expected);
    expect(sent.steps).toEqual(['fail, panels none']);
  });

  // No override is passed: the silence comes from the endpoint's own rule.
  it('the status check fails in silence and never shows the panel', () => {
    const sent = run({ endpoint: 'sendTrxStatut', waitPanel: 'none' });
    expect(panels()).toEqual([]);
    sent.failWith(0, 'error');
    expect(alerts).toEqual([]);
    expect(sent.steps).toEqual(['fail, panels none']);
  });

  // Returning 'chain' skips the closing, so the next request can take the panel over with
  // `waitPanel: 'already'`.
  it('keeps the panel for the next request of a chain', () => {
    const sent = run({ complete: () => 'chain' });
    sent.answer('while(1);/*{"code":1}*/');
    expect(panels()).toEqual(['traitement']);
  });

  // By proxy this endpoint becomes a GET, and that alone selects plain JSON: no wrapper is
  // expected and the parsed array itself is the result.
  it('reads the proxy city list as plain JSON', () => {
    const proxyPage = page({ screen: 'login', settings: { ...DEFAULT_SETTINGS, is_proxy: true } });
    document.body.innerHTML = '<div id="loading" class="hidden"></div>';
    // The completion of `run` is removed because it lists panels that this document does not hold.
    const sent = run({ endpoint: 'sendListeVilleKelvoApp', complete: undefined }, proxyPage);
    expect(sent.call.request.method).toBe('GET');
    sent.answer('[{"value":"ormavel","label":"Ormavel"}]');
    expect(sent.steps).toEqual(['reply [{"value":"ormavel","label":"Ormavel"}]']);
  });

  // The number is how many calls must reach the transport. Null credentials and an empty digest
  // differ: the first acts for nobody and goes out, the second is held back unless it is the
  // sign-in.
  it.each<[string, Partial<RequestDescription>, number]>([
    ['a request for the motorist with the digest: sent', { credentials: { email: 'a@b.cd', passwordDigest: 'f'.repeat(32) } }, 1],
    ['a request for the motorist without one, as after a sign-out: not sent, no panel left, the screen signs out', { credentials: { email: '', passwordDigest: '' } }, 0],
    ['a request that acts for no motorist: sent', { credentials: null }, 1],
    ['the sign-in, whose attempt is answered even without a digest: sent', { endpoint: 'sendAccesLogin', credentials: { email: 'a@b.cd', passwordDigest: '' } }, 1],
  ])('%s', (_case, desc, sent) => {
    const steps: string[] = [];
    const onPage = page({ signOut: () => steps.push('sign-out') });
    sendRequest(onPage, { endpoint: 'sendHistoriqueClient', waitPanel: 'show', complete: () => { steps.push('complete'); }, fail: () => steps.push('fail'), ...desc });
    expect(http.calls).toHaveLength(sent);
    expect(panels()).toEqual(sent ? ['traitement'] : []);
    // A sent request is never answered here, so it records no step. A held-back one runs neither
    // completion nor failure, only the sign-out, after closing the panel that was opened with the
    // press.
    expect(steps).toEqual(sent ? [] : ['sign-out']);
  });

  it('waits for the protected values before building the body, its panel up from the ask; the reply step then finds them', async () => {
    let answerRead: () => void = () => undefined;
    // The executor runs at once, so `answerRead` already holds the real resolver when the store
    // starts loading.
    const read = new Promise<void>((resolve) => {
      answerRead = resolve;
    });
    // A store whose load stays pending until `answerRead` is called, which keeps the request
    // queued.
    const secure = protectedStoreOver(Promise.resolve({
      load: async () => {
        await read;
        return new Map([['password', 'f'.repeat(32)]]);
      },
      write: async () => undefined,
    }));
    const onPage = page({ stores: { local: new MemoryStore(), secure } });
    let seen = '';
    sendRequest(onPage, {
      endpoint: 'sendFacture',
      waitPanel: 'show',
      credentials: null,
      onSuccess: () => {
        seen = secure.getItem('password') ?? '';
      },
    });
    expect(http.calls).toEqual([]);
    // Up at once, so that the screen takes no second press meanwhile.
    expect(panels()).toEqual(['traitement']);
    answerRead();
    // A zero timer fires after the pending promise callbacks, so the load and the sending it
    // releases are done by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.calls).toHaveLength(1);
    expect(panels()).toEqual(['traitement']);
    http.calls[0]?.done({ ok: true, status: 200, text: 'while(1);/*{"code":1,"result":1}*/' });
    // The reply step reads the store synchronously; an unloaded value would have left the empty
    // text.
    expect(seen).toBe('f'.repeat(32));
  });
});
