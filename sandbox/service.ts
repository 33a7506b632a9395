// A call of the parking service, straight or through the proxy, from its arrival to its answer.
import { checkCustomer, checkServiceLogin, CODE_MISSING_INPUT, CODE_UNKNOWN_CLIENT, missingField } from './checks';
import type { Endpoint } from './endpoint';
import { endpointNamed } from './endpoints';
import { failureAction } from './failures';
import { field } from './form';
import { json, plain, toAnswer, type Outcome, type PlainAnswer } from './replies';
import type { Route } from './routing';
import type { LoggedRequest, Runtime } from './runtime';
import { leadingInt } from './state';

/**
 * Takes a routed request to its answer. The route is settled first: a direct call needs just a
 * known endpoint, the others must show the proxy's key. The work is then held back as a closure
 * while `rt.failures` is asked about its name; a failure can end in 'destroy', delay the work,
 * replace its answer or alter it. Endpoint work passes the shared checks in `runEndpoint` before
 * its handler touches the state.
 */
export type ServiceAnswer = PlainAnswer | 'destroy';

const CITIES = 'cities';
const CITY_SUPPORTS = ['mobile', 'zarni'];

function proxyKeyRefusal(request: LoggedRequest, rt: Runtime): PlainAnswer | null {
  return request.headers.apikey === rt.settings.api_key ? null : plain(401, 'Unauthorized: missing or wrong apikey');
}

function runEndpoint(endpoint: Endpoint, request: LoggedRequest, mode: 'direct' | 'proxy', rt: Runtime): Outcome {
  const { fields } = request;
  const now = rt.now();
  // The order of these checks decides which code a request with several faults gets: login first,
  // then missing fields, then the customer.
  const loginCode = checkServiceLogin(fields, endpoint.common, rt.settings, now);
  if (loginCode !== null) return { envelope: { code: loginCode } };
  const required = [...(endpoint.required ?? []), ...(mode === 'proxy' ? endpoint.requiredByProxy ?? [] : [])];
  if (missingField(fields, required)) return { envelope: { code: CODE_MISSING_INPUT } };
  let account = null;
  if (endpoint.customer) {
    const checked = checkCustomer(fields, rt.state);
    if (typeof checked === 'number') return { envelope: { code: checked } };
    // A missing or non-numeric `client_id` reads as 0, while "12abc" reads as 12.
    if (endpoint.ownClientId && leadingInt(field(fields, 'client_id')) !== checked.client_id) return { envelope: { code: CODE_UNKNOWN_CLIENT } };
    account = checked;
  }
  return { envelope: endpoint.handle({ state: rt.state, settings: rt.settings, now, fields, body: request.body, mode, baseUrl: rt.baseUrl, account }) };
}

function cityList(request: LoggedRequest, rt: Runtime): Outcome {
  if (!CITY_SUPPORTS.includes(request.query.support ?? '')) return plain(400, 'Bad request: unknown support');
  return json(rt.state.cityList.map((c) => ({ value: c.value, label: c.name })));
}

function sleep(rt: Runtime, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      // The timer stays in `rt.timers` while it is pending; clearing it from there leaves this
      // promise unsettled.
      rt.timers.delete(timer);
      resolve();
    }, ms);
    rt.timers.add(timer);
  });
}

/** Answers a service route; the request is already in the log. */
export async function answerService(route: Route, request: LoggedRequest, rt: Runtime): Promise<ServiceAnswer> {
  let name: string;
  // Deferred, so that a destroyed or replaced answer leaves the state untouched.
  let work: () => Outcome;
  if (route.kind === 'direct') {
    const endpoint = endpointNamed(route.endpoint);
    if (!endpoint) return plain(404);
    name = route.endpoint;
    work = () => runEndpoint(endpoint, request, 'direct', rt);
  } else {
    const refusal = proxyKeyRefusal(request, rt);
    if (refusal) return refusal;
    if (route.kind === 'cities') {
      name = CITIES;
      work = () => cityList(request, rt);
    } else if (route.kind === 'legacy') {
      const endpoint = endpointNamed(route.endpoint);
      // An endpoint marked 'none' matches neither kind and gets 404 through the proxy.
      if (!endpoint || endpoint.proxy !== (route.custom ? 'custom' : 'legacy')) return plain(404);
      name = route.endpoint;
      work = () => runEndpoint(endpoint, request, 'proxy', rt);
    } else {
      return plain(404);
    }
  }

  const failure = rt.failures.take(name);
  if (!failure) return toAnswer(work());
  const action = failureAction(failure);
  if (action.action === 'destroy') return 'destroy';
  // The wait comes before the work, so the handler's clock and state are those after the delay.
  if (action.delayMs > 0) await sleep(rt, action.delayMs);
  if (action.action === 'answer') return toAnswer(action.outcome);
  // The work really runs here; its changes to the state stay even when the answer is altered.
  return toAnswer(action.change(work()));
}
