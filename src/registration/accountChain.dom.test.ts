import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeMessage } from '../foundation/codeMessages';
import { md5 } from '../foundation/digest';
import type { Page } from '../foundation/page';
import type { HttpOutcome, HttpRequest } from '../platform/http';
import { DEFAULT_SETTINGS, type Settings } from '../foundation/settings';
import { MemoryStore } from '../foundation/store';
import { storedRequestValues } from '../records/requestValues';
import { accountChain, STICKER_DELAY_MS } from './accountChain.ui';
import { fillCardLists } from './cardForm.ui';
import { carteCreditWords } from './carteCreditTexts';
import template from './carte_credit.html';
import { createWallet } from './createWallet.ui';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the arrays their factories use must come from
 * `vi.hoisted`; an ordinary `const` would not be initialised yet when a factory needs it.
 */
const http = vi.hoisted(() => ({ calls: [] as { request: HttpRequest; done: (outcome: HttpOutcome) => void }[] }));
/** What the motorist sees and where the screen goes, in order. */
const events = vi.hoisted(() => [] as string[]);

// Nothing is sent: the request waits here with its `done` until a test calls it. That is what lets
// a test look at the state between two requests.
vi.mock('../platform/http', () => ({
  httpSend: (request: HttpRequest, done: (outcome: HttpOutcome) => void) => http.calls.push({ request, done }),
}));
// Alerts, navigation and boxes all push to the same array, so one `toEqual` checks their order
// across the three kinds as well as their texts.
vi.mock('../platform/dialogs', () => ({ systemAlert: (message: string) => events.push(`alert ${message}`) }));
vi.mock('../platform/navigation', () => ({ openAddress: (address: string) => events.push(`open ${address}`) }));
vi.mock('../platform/alertKit', () => ({ openAlertKitBox: (box: { title: string; picture: string }) => events.push(`${box.picture} box ${box.title}`) }));

const W = carteCreditWords('fr');
const LOGIN = 'open ../inscription/login.html';
const CARD = '4970101122334455';
const CVV = '987';
const DIGEST = md5('abcdefgh');

/**
 * Registration values as the earlier screens would store them. This record, with `client_id_res`
 * '-1' and no `vignette`, leads to `sendCreationClient`; `RESIDENT` differs in those two values
 * only and leads to `sendEditionClient`.
 */
const REGISTRATION = {
  email: 'new@kelvopark.test', imma: 'AB12CD', is_superviseur: '0', vignette: '', client_id_res: '-1',
  nom: 'Durand', prenom: 'Émile', is_ask_password: '0', telephone: '', selected_city_id: '2', selected_city_name: 'Ormavel',
};
const RESIDENT = { ...REGISTRATION, vignette: '12345678', client_id_res: '2001' };

const reply = (code: unknown, result?: unknown) => ({ ok: true as const, status: 200, text: `while(1);/*${JSON.stringify({ code, result })}*/` });
/**
 * Valid JSON with code 1 and a positive id, so the absent wrapper is the only reason for the chain
 * to reject it.
 */
const NO_WRAPPER = { ok: true as const, status: 200, text: '{"code":1,"result":7}' };
/**
 * The opposite case: the wrapper is right but its content cannot be parsed, which adds the
 * decoding alert before the step's own failure message.
 */
const NOT_JSON = { ok: true as const, status: 200, text: 'while(1);/*{code:*/' };
const TRANSPORT = { ok: false as const, status: 0, failureText: 'error' };
type Answer = HttpOutcome;

/**
 * Builds a page with a filled card form. The template must be in the document before the card
 * fields are set and the lists filled, and `requestValues` is read from the same store that the
 * chain later writes to.
 */
function newPage(settings: Partial<Settings> = {}, stored: Record<string, string> = REGISTRATION): Page {
  const local = new MemoryStore(stored);
  const full: Settings = { ...DEFAULT_SETTINGS, is_proxy: false, is_web_wallet: false, ...settings };
  document.body.innerHTML = template({ screen: 'carte_credit', settings: full }).body;
  (document.getElementById('num_carte') as HTMLInputElement).value = CARD;
  (document.getElementById('code') as HTMLInputElement).value = CVV;
  const page: Page = {
    screen: 'carte_credit', settings: full, stores: { local, secure: new MemoryStore({ password: DIGEST, code_acces: '' }) },
    requestValues: storedRequestValues(local), appMode: false, urlHost: 'https://host.example/K7000/KelvoPark', lang: 'fr', words: W, signOut: () => undefined,
  };
  // A fixed date, 1 June 2026 since months count from 0, keeps the year list the same on whatever
  // day the tests run; the wallet request below expects year 26.
  fillCardLists(page, W, new Date(2026, 5, 1));
  return page;
}

const endpointOf = (request: HttpRequest) => /\/(\w+)\.php$/.exec(request.url)?.[1];
/**
 * Without a `loading` element this returns true, so the checks for a closed panel also prove that
 * the panel is in the page.
 */
const waitPanelShown = () => !document.getElementById('loading')?.classList.contains('hidden');

/** Starts a chain and answers its requests in turn; the card step is the card-form one. */
function runChain(page: Page, choix: number, answers: Answer[]) {
  const chain = accountChain(page, W, (clientId) => createWallet(page, clientId, W));
  chain.start(choix);
  const sent: string[] = [];
  // `done` runs the chain synchronously, so the next request is already in `http.calls` when the
  // loop comes round. If the chain has stopped, the remaining answers go unused. `sent` therefore
  // lists answered requests only; a request left waiting shows in `http.calls` alone.
  for (const answer of answers) {
    const call = http.calls[sent.length];
    if (!call) break;
    sent.push(endpointOf(call.request) ?? '?');
    call.done(answer);
  }
  return { chain, sent };
}

/** Nothing that any store holds, nor the form, keeps the card number or the security code. */
function expectNoCardKept(page: Page) {
  // Searches the values of both stores as one text, so a card number embedded in a longer value is
  // found too.
  const stored = [...(page.stores.local as MemoryStore).values.values(), ...(page.stores.secure as MemoryStore).values.values()].join(' ');
  expect(stored).not.toContain(CARD);
  expect(stored).not.toContain(CVV);
  expect((document.getElementById('num_carte') as HTMLInputElement).value).toBe('');
  expect((document.getElementById('code') as HTMLInputElement).value).toBe('');
}

beforeEach(() => {
  // Emptied in place because the mocks hold these very arrays.
  http.calls.length = 0;
  events.length = 0;
});
afterEach(() => {
  // Done here and not at the end of a test, so that a failed expectation cannot leave fake timers
  // on for the next test.
  vi.useRealTimers();
});

describe('the account creation chain, creation branch', () => {
  it('creates the customer, then its vehicle, then the card, under one wait panel, and opens the sign-in screen', () => {
    const page = newPage();
    const chain = accountChain(page, W, (clientId) => createWallet(page, clientId, W));
    chain.start(1);
    // Automatic sign-in is armed before the first request goes out.
    expect(page.stores.local.getItem('is_connexion_auto')).toBe('1');
    expect(page.stores.local.getItem('do_not_login')).toBe('0');
    expect(page.stores.secure.getItem('login_auto')).toBe('new@kelvopark.test');
    expect(page.stores.secure.getItem('password_auto')).toBe(DIGEST);
    expect(http.calls.map((c) => endpointOf(c.request))).toEqual(['sendCreationClient']);
    expect(waitPanelShown()).toBe(true);

    http.calls[0]?.done(reply(1, 2002));
    expect(http.calls.map((c) => endpointOf(c.request))).toEqual(['sendCreationClient', 'sendCreationVehicule']);
    // The address is stored only once the vehicle exists; after the customer reply alone it must
    // still be absent.
    expect(page.stores.local.getItem('email_inscription')).toBeNull();
    expect(waitPanelShown()).toBe(true);

    // Code and id come as text here and as numbers in the customer reply; both forms must count as
    // success.
    http.calls[1]?.done(reply('1', '200201'));
    expect(page.stores.local.getItem('email_inscription')).toBe('new@kelvopark.test');
    const wallet = http.calls[2]?.request;
    // The customer id is 2002 from the first reply, not the vehicle's 200201. The card data travel
    // in the body, and the next check keeps the number out of the address.
    expect(wallet?.body).toContain(`&client_id=2002&cardNumber=${CARD}&cardType=CB&cardExpirationYear=26&cardExpirationMonth=1&cardCrypto=${CVV}&is_edition=0&`);
    expect(wallet?.url).not.toContain(CARD);
    expect(waitPanelShown()).toBe(true);

    http.calls[2]?.done(reply(1, { walletId: 'W2002' }));
    expect(events).toEqual([`alert ${W.W_compte_cree}`, LOGIN]);
    expect(waitPanelShown()).toBe(false);
    expectNoCardKept(page);
  });

  it('without a card ends after the vehicle, the alert before the sign-in screen', () => {
    const page = newPage();
    const { sent } = runChain(page, 2, [reply(1, 2002), reply(1, 200201)]);
    expect(sent).toEqual(['sendCreationClient', 'sendCreationVehicule']);
    expect(events).toEqual([`alert ${W.W_cb_ulterieure}`, LOGIN]);
    expect(page.stores.local.getItem('email_inscription')).toBe('new@kelvopark.test');
    expect(waitPanelShown()).toBe(false);
  });

  it('treats any choice but 1 as without a card', () => {
    const { sent } = runChain(newPage(), 7, [reply(1, 2002), reply(1, 200201)]);
    expect(sent).toEqual(['sendCreationClient', 'sendCreationVehicule']);
    expect(events).toEqual([`alert ${W.W_cb_ulterieure}`, LOGIN]);
  });

  it('cannot start twice: a second press while it runs sends nothing', () => {
    const page = newPage();
    const chain = accountChain(page, W, (clientId) => createWallet(page, clientId, W));
    chain.start(1);
    chain.start(1);
    chain.start(2);
    // Both moments are covered: before the first reply, and after it while the vehicle request is
    // waiting. A guard lifted between two requests would let the last `start` send another one.
    expect(chain.running).toBe(true);
    expect(http.calls).toHaveLength(1);
    http.calls[0]?.done(reply(1, 2002));
    chain.start(1);
    expect(http.calls.map((c) => endpointOf(c.request))).toEqual(['sendCreationClient', 'sendCreationVehicule']);
  });

  it('in web-wallet mode leaves automatic sign-in as it was', () => {
    const page = newPage({ is_web_wallet: true });
    // No request is answered, so the card step is never reached and an empty function is enough.
    accountChain(page, W, () => undefined).start(1);
    expect(page.stores.local.getItem('is_connexion_auto')).toBeNull();
    expect(page.stores.secure.getItem('login_auto')).toBeNull();
  });
});

const CONNECTION = `alert ${W.W_error_connexion}`;
const JSON_ERROR = 'alert Erreur de décodage JSON';

describe('a failed customer request ends on the sign-in screen', () => {
  // Each row gives the case name, the answers and the alerts expected before the sign-in screen
  // opens.
  it.each<[string, Answer[], string[]]>([
    ['a customer reply without the wrapper', [NO_WRAPPER], [`alert ${W.W_creation_impossible}`]],
    ['a customer reply of code 1 without a positive id', [reply(1, 0)], [`alert ${W.W_creation_impossible}`]],
    ['a customer reply that is not JSON', [NOT_JSON], [JSON_ERROR, `alert ${W.W_creation_impossible}`]],
    ['a customer reply of another code: its message alone, then the failure', [reply(222)], [`alert ${codeMessage('fr', 222)}`, `alert ${W.W_creation_impossible}`]],
    ['a customer request that fails', [TRANSPORT], [CONNECTION]],
  ])('%s', (_case, answers, alerts) => {
    // This setting brings the sticker box and its delay at the end of a completed registration. It
    // is on here to show that a failed customer request skips both.
    const page = newPage({ is_messages_orbel: 1 });
    const { sent } = runChain(page, 1, answers);
    expect(sent).toEqual(['sendCreationClient']);
    // `sent` counts answered requests only, so this line is what rules out a vehicle request sent
    // after the failure.
    expect(http.calls).toHaveLength(1);
    // At once, without the sticker box.
    expect(events).toEqual([...alerts, LOGIN]);
    expect(waitPanelShown()).toBe(false);
    expect(page.stores.local.getItem('email_inscription')).toBeNull();
    // The failure does not undo the automatic sign-in values written at the start.
    expect(page.stores.local.getItem('is_connexion_auto')).toBe('1');
    expect(page.stores.secure.getItem('login_auto')).toBe('new@kelvopark.test');
  });
});

describe('a failed vehicle request keeps the screen and the customer', () => {
  // Reads the decoded `client_id` from a form body; null when there is no such request or
  // parameter.
  const clientIdOf = (call: (typeof http.calls)[number] | undefined) => new URLSearchParams(call?.request.body ?? '').get('client_id');

  it.each<[string, Answer, string[]]>([
    ['a vehicle reply without the wrapper', NO_WRAPPER, [`alert ${W.W_erreur_vehicule}`]],
    ['a vehicle reply of code 1 without a positive id', reply(1, -1), [`alert ${W.W_erreur_vehicule}`]],
    ['a vehicle reply that is not JSON', NOT_JSON, [JSON_ERROR, `alert ${W.W_erreur_vehicule}`]],
    ['a vehicle reply of another code', reply(301), [`alert ${codeMessage('fr', 301)}`, `alert ${W.W_erreur_vehicule}`]],
    ['a vehicle request that fails', TRANSPORT, [CONNECTION]],
  ])('%s: its messages, no exit, the card kept; the next start sends only the vehicle, then the card', (_case, failure, alerts) => {
    const page = newPage({ is_messages_orbel: 1 });
    const { chain, sent } = runChain(page, 1, [reply(1, 2002), failure]);
    expect(sent).toEqual(['sendCreationClient', 'sendCreationVehicule']);
    expect(events).toEqual(alerts);
    expect(waitPanelShown()).toBe(false);
    // Must be false again, or the second `start` below would be ignored like a double press.
    expect(chain.running).toBe(false);
    expect((document.getElementById('num_carte') as HTMLInputElement).value).toBe(CARD);
    expect(page.stores.local.getItem('email_inscription')).toBeNull();

    events.length = 0;
    // The same chain object is used again because it remembers customer 2002. The third request is
    // thus a vehicle request for that id, and no second customer is created.
    chain.start(1);
    expect(http.calls.map((c) => endpointOf(c.request))).toEqual(['sendCreationClient', 'sendCreationVehicule', 'sendCreationVehicule']);
    expect(clientIdOf(http.calls[2])).toBe('2002');
    expect(waitPanelShown()).toBe(true);
    // Switched on before the chain can end, so the delayed opening of the sign-in screen never
    // fires and the event list stops at the sticker box.
    vi.useFakeTimers();
    http.calls[2]?.done(reply(1, 200201));
    expect(page.stores.local.getItem('email_inscription')).toBe('new@kelvopark.test');
    expect(endpointOf(http.calls[3]?.request as HttpRequest)).toBe('sendCreationWallet');
    expect(clientIdOf(http.calls[3])).toBe('2002');
    http.calls[3]?.done(reply(1, { walletId: 'W2002' }));
    expect(events).toEqual([`alert ${W.W_compte_cree}`, 'sticker box KelvoPark']);
    expect(waitPanelShown()).toBe(false);
  });

  it('a second failure keeps the screen again; a start without a card then ends without one', () => {
    const page = newPage();
    const { chain } = runChain(page, 1, [reply(1, 2002), TRANSPORT]);
    chain.start(1);
    http.calls[2]?.done(TRANSPORT);
    expect(events).toEqual([CONNECTION, CONNECTION]);
    // The choice of the latest start counts: the chain began with a card (1), but ends without one
    // after this 2.
    chain.start(2);
    // A tap while the request runs sends nothing more.
    chain.start(2);
    expect(http.calls.map((c) => endpointOf(c.request))).toEqual(['sendCreationClient', 'sendCreationVehicule', 'sendCreationVehicule', 'sendCreationVehicule']);
    http.calls[3]?.done(reply(1, 200201));
    expect(http.calls).toHaveLength(4);
    expect(events).toEqual([CONNECTION, CONNECTION, `alert ${W.W_cb_ulterieure}`, LOGIN]);
  });
});

describe('the resident branch', () => {
  it.each<[number, string[], string[]]>([
    [1, ['sendEditionClient', 'sendCreationWallet'], [`alert ${W.W_compte_cree}`]],
    [2, ['sendEditionClient'], [`alert ${W.W_cb_ulterieure}`]],
  ])('with choice %s completes the customer and creates no vehicle', (choix, requests, alerts) => {
    const page = newPage({}, RESIDENT);
    // Two answers are supplied for both rows; with choice 2 the chain ends after the first and the
    // wallet answer is left over.
    const { sent } = runChain(page, choix, [reply(1, 2001), reply(1, { walletId: 'W2001' })]);
    expect(sent).toEqual(requests);
    expect(http.calls[0]?.request.body).toContain(`&email=&password_email=${md5('')}&secret=`);
    expect(http.calls[1]?.request.body ?? '').not.toContain('num_imma');
    expect(events).toEqual([...alerts, LOGIN]);
    expect(page.stores.local.getItem('email_inscription')).toBe('new@kelvopark.test');
  });

  it('a customer the service does not complete', () => {
    const page = newPage({}, RESIDENT);
    runChain(page, 1, [reply(223)]);
    expect(events).toEqual([`alert ${codeMessage('fr', 223)}`, `alert ${W.W_creation_impossible}`, LOGIN]);
    expect(page.stores.local.getItem('email_inscription')).toBeNull();
  });
});

describe('the card step of the registration', () => {
  const CARD_FAILED = `alert ${W.W_erreur_cb}`;
  // The customer and vehicle answers that bring each case to the card request.
  const before = [reply(1, 2002), reply(1, 200201)];
  // By now the customer and vehicle exist, so a card failure does not hold the motorist on the
  // screen: the specific message, if there is one, comes first, then the general card message,
  // then the sign-in screen.
  it.each<[string, Answer, string[]]>([
    ['code 1 with an empty wallet id', reply(1, { walletId: '' }), [CARD_FAILED]],
    ['code 1 whose result cannot be read', reply(1, null), ['alert Erreur 15 : la réponse ne contient pas de portefeuille', CARD_FAILED]],
    ['a provider refusal', reply(105, { code_payline: '01208', shortMessage: 'Lost', longMessage: 'Lost card' }),
      ['alert Erreur Payline : votre carte bancaire a été déclarée perdue.', CARD_FAILED]],
    ['another code, with its number', reply(300), [`alert ${codeMessage('fr', 300)} (Erreur n°300)`, CARD_FAILED]],
    ['a reply without the wrapper', NO_WRAPPER, [CARD_FAILED]],
    ['a reply that is not JSON', NOT_JSON, ['alert Erreur de décodage JSON', CARD_FAILED]],
    ['a request that fails', TRANSPORT, [`alert ${W.W_error_connexion}`, CARD_FAILED]],
  ])('%s: the registration ends all the same, keeping nothing of the card', (_case, answer, alerts) => {
    const page = newPage();
    const { sent } = runChain(page, 1, [...before, answer]);
    expect(sent).toEqual(['sendCreationClient', 'sendCreationVehicule', 'sendCreationWallet']);
    expect(events).toEqual([...alerts, LOGIN]);
    expect(waitPanelShown()).toBe(false);
    expectNoCardKept(page);
  });

  it('names the home city\'s provider the screen took over', () => {
    const page = newPage({ is_proxy: true, url_proxy: 'https://proxy.example' });
    // Changed after the page is built but before the chain starts, so the wallet request must take
    // the name from the live settings.
    page.settings.cb_api_name = 'SIX';
    runChain(page, 1, [...before, reply(105, { code_payline: '02305', shortMessage: 'Refused', longMessage: '<b>Do not honor</b>' })]);
    expect(http.calls[2]?.request.url).toBe('https://proxy.example/legacy/sendCreationWallet.php');
    // The `$` requires these two parameters to close the body; city 2 is the `selected_city_id` of
    // the registration record.
    expect(http.calls[2]?.request.body).toMatch(/&cb_api_name=SIX&city_id=2$/);
    expect(events[0]).toBe('alert Erreur SIX n°02305 : Refused (<b>Do not honor</b>)');
  });
});

describe('the registration end in the Vellune edition', () => {
  it('shows the sticker box and opens the sign-in screen 5000 ms later', () => {
    // Must precede the chain: a timer started on the real clock would not respond to
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    const page = newPage({ is_messages_orbel: 1 });
    runChain(page, 2, [reply(1, 2002), reply(1, 200201)]);
    expect(events).toEqual([`alert ${W.W_cb_ulterieure}`, 'sticker box KelvoPark']);
    // Checks both sides of the limit: nothing at 4999 ms, the sign-in screen at 5000.
    vi.advanceTimersByTime(STICKER_DELAY_MS - 1);
    expect(events).not.toContain(LOGIN);
    vi.advanceTimersByTime(1);
    expect(events.at(-1)).toBe(LOGIN);
  });

  it('after the card step too', () => {
    vi.useFakeTimers();
    const page = newPage({ is_messages_orbel: 1 });
    runChain(page, 1, [reply(1, 2002), reply(1, 200201), reply(1, { walletId: 'W' })]);
    expect(events).toEqual([`alert ${W.W_compte_cree}`, 'sticker box KelvoPark']);
    vi.advanceTimersByTime(STICKER_DELAY_MS);
    expect(events.at(-1)).toBe(LOGIN);
  });
});
