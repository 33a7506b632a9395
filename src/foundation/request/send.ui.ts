// The one request operation of every screen: address, body, wait panel, sending, and the
// four steps, of which exactly one pair runs, once.
import { systemAlert } from '../../platform/dialogs';
import { httpSend } from '../../platform/http';
import { startTimeout, stopTimeout, type TimerHandle } from '../../platform/timers';
import { variantId, variantLangs } from '../language';
import type { Page } from '../page';
import { whenCodeTexts } from '../codeTexts.ui';
import { whenLoaded } from '../store';
import { codeIs, codeAlertText, isWrapped, JSON_ERROR, providerErrorLine, rawTransportText, readPlainJson, readReply, type ProviderError } from './reply';
import { buildCall, lacksMotoristDigest, type RequestInput } from './body';
import { endpointRules, type LoginlessEndpoint, type TransportFailure } from './endpoints';
import { proxyKey, servicePassword } from '../secrets';
import { WAIT_TIMER_MS, waitPanelBase, waiting_fct } from './waitPanel';

export interface RequestDescription extends RequestInput {
  /** Shown by this request, not shown, or already shown by the previous request of a chain. */
  waitPanel: 'show' | 'none' | 'already';
  /** Overrides the endpoint's transport failure (the automatic stop fails in silence). */
  failure?: TransportFailure;
  /** The plate deletion succeeds with 3. */
  successCode?: number;
  /** Reply step on the success code. */
  onSuccess?(result: unknown): void;
  /** Reply step on another code: true when the request shows its own text for it. */
  onCode?(code: unknown, result: unknown): boolean;
  /** Reply code 105 gets the provider line instead of the code message. */
  providerLine?: boolean;
  /** Completion step, on every reply the transport delivered; 'chain' keeps the wait panel up. */
  complete?(): void | 'chain';
  /** Failure step, after the error step and the closing of the wait panel. */
  fail?(): void;
}

let waitTimer: TimerHandle | undefined;

/** Shows the wait panel of the page's language; without `armTimer` it comes without its timer. */
export function showWaitPanel(page: Page, armTimer = true): void {
  if (armTimer) waitTimer = startTimeout(waiting_fct, WAIT_TIMER_MS);
  document.getElementById(variantId(waitPanelBase(page.screen), page.lang, 'number'))?.classList.remove('hidden');
}

export function closeWaitPanel(page: Page): void {
  stopTimeout(waitTimer);
  const base = waitPanelBase(page.screen);
  const langs = variantLangs(page.settings.is_multilanguage);
  for (const lang of langs) document.getElementById(variantId(base, lang, 'number'))?.classList.add('hidden');
}

function replyStep(page: Page, desc: RequestDescription, text: string, plainJson: boolean, suffix: boolean): void {
  if (plainJson) {
    const reply = readPlainJson(text);
    if (reply.ok) desc.onSuccess?.(reply.value);
    else systemAlert(JSON_ERROR);
    return;
  }
  const reply = readReply(text);
  if (reply.kind === 'dropped') return;
  if (reply.kind === 'unreadable') {
    systemAlert(JSON_ERROR);
    return;
  }
  if (codeIs(reply.code, desc.successCode ?? 1)) {
    desc.onSuccess?.(reply.result);
    return;
  }
  if (desc.onCode?.(reply.code, reply.result)) return;
  if (desc.providerLine && codeIs(reply.code, 105)) {
    systemAlert(providerErrorLine(page.words.W_error, page.settings.cb_api_name, reply.result as ProviderError));
    return;
  }
  systemAlert(codeAlertText(page.lang, reply.code, suffix, page.words.W_error));
}

/**
 * Sends a request once the protected values are read (its body may carry them and its reply
 * steps may read them) and the code messages of the page's language are in. Once they are, it
 * is sent at once.
 */
export function sendRequest(page: Page, desc: RequestDescription): void {
  queue(page, desc, servicePassword());
}

/**
 * Sends a request whose body carries no service login, as `sendRequest` does: a screen that sends
 * only these holds no service password.
 */
export function sendLoginlessRequest(page: Page, desc: RequestDescription & { endpoint: LoginlessEndpoint }): void {
  queue(page, desc, '');
}

function queue(page: Page, desc: RequestDescription, password: string): void {
  // The panel comes with the press, not once the request can go: from then on the screen takes
  // no second press that would ask again.
  if (desc.waitPanel === 'show') showWaitPanel(page);
  whenLoaded(page.stores.secure, () => whenCodeTexts(page.screen, page.lang, () => send(page, desc, password)));
}

function send(page: Page, desc: RequestDescription, password: string): void {
  if (lacksMotoristDigest(desc)) {
    // Nobody is signed in to act for (a sign-out took the digest, whatever the flags say now):
    // nothing is sent, none of its steps runs, and the screen signs out rather than wait.
    if (desc.waitPanel !== 'none') closeWaitPanel(page);
    page.signOut();
    return;
  }
  const rules = endpointRules(desc.endpoint, page.screen);
  const call = buildCall(desc, {
    settings: { ...page.settings, password_k7000: password, api_key: proxyKey() },
    urlHost: page.urlHost,
    screen: page.screen,
    now: new Date(),
    cityId: page.requestValues.chosenCityId(),
    origin: (field) => page.requestValues.originFieldValue(field),
  });
  const plainJson = call.method === 'GET';

  httpSend(call, (outcome) => {
    const lost = outcome.ok && !plainJson && rules.lostReplyFails === true && !isWrapped(outcome.text);
    if (outcome.ok && !lost) {
      try {
        replyStep(page, desc, outcome.text, plainJson, rules.suffix);
      } finally {
        if (desc.complete?.() !== 'chain' && desc.waitPanel !== 'none') closeWaitPanel(page);
      }
      return;
    }
    const failure = desc.failure ?? rules.failure;
    if (failure === 'connection') systemAlert(page.words.W_error_connexion);
    else if (failure === 'raw') systemAlert(rawTransportText(outcome.status, outcome.ok ? '' : outcome.failureText));
    if (desc.waitPanel !== 'none') closeWaitPanel(page);
    desc.fail?.();
  });
}
