// The control interface of tests: the same operations as methods and under /__sandbox/ over HTTP.
import type { FailSpec } from './failures';
import { completeProviderPage, pendingProviderPage, type ProviderOutcome } from './providerPage';
import { json, plain, type PlainAnswer } from './replies';
import { ROUTE_METHODS } from './routing';
import { runningTransaction } from './running';
import type { LoggedRequest, Runtime } from './runtime';
import { seedState } from './seed';
import {
  findAccountByEmail, findCityByValue, type Account, type City, type HistoryRecord, type ParkingTransaction, type Mail, type ProviderPage,
  type RunningTransaction, type SensorState,
} from './state';
import { closeIfOver, closeTransaction, extendTransaction, findTransaction } from './transactions';

export interface SandboxControl {
  /** State back to its seed; failures and the request log cleared. */
  reset(): void;
  fail(order: FailSpec): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** The city list of both modes: `id` is the direct tag id and the proxy id alike. */
  setCities(list: { id: string | number; name: string }[]): void;
  /** Gives the account a running transaction (what is left out follows from now), or none. */
  setRunning(email: string, trx: Partial<RunningTransaction> | null): RunningTransaction | null;
  patchAccount(email: string, fields: Partial<Omit<Account, 'running'>>): void;
  /** Changes a demo city, named by its proxy id: its advert, its zones, its ozone days. */
  patchCity(value: string, fields: Partial<Omit<City, 'tag_id' | 'value'>>): void;
  /** The ozone days the service reports, as it writes them. */
  setOzoneDays(dates: (string | number)[]): void;
  /** Moves the service's clock on (reset puts it back). */
  advanceClock(ms: number): void;
  /** The transactions on the service's books, oldest first. */
  transactions(): ParkingTransaction[];
  /** The mails sent, oldest first: receipts, and password resets with their new password. */
  mails(): Mail[];
  /** Ends a running transaction as another device or the portal would. */
  endElsewhere(logId: number): ParkingTransaction;
  /** Adds minutes to a running transaction as another device or the portal would. */
  extendElsewhere(logId: number, minutes: number): ParkingTransaction;
  /** The payment provider refuses the account's card with `code` (such as "01101"); null accepts it again. */
  refuseCard(email: string, code: string | null): void;
  /** Replaces the account's past transactions. */
  setHistory(email: string, records: Partial<HistoryRecord>[]): void;
  /** Changes what the street sensors report; a `text` of null composes it from the counts again. */
  setSensors(sensors: Partial<SensorState>): void;
  /**
   * Ends the account's card registration on the provider's page as the motorist would there:
   * the card registered, or the registration cancelled. Refused when none is waiting.
   */
  completeWebWallet(email: string, outcome: ProviderOutcome): ProviderPage;
  /** The card registrations prepared on the provider's page, oldest first. */
  providerPages(): ProviderPage[];
}

function accountOf(rt: Runtime, email: string): Account {
  const account = typeof email === 'string' ? findAccountByEmail(rt.state, email) : undefined;
  if (!account) throw new Error(`no account ${JSON.stringify(email)}`);
  return account;
}

/** A transaction still running on the service's clock, with its account. */
function runningTransactionOf(rt: Runtime, logId: number): { trx: ParkingTransaction; account: Account } {
  const { state } = rt;
  const account = state.accounts.find((a) => a.running?.running_trx_id === logId)
    ?? state.accounts.find((a) => state.transactions.some((t) => t.log_id === logId && t.client_id === a.client_id));
  const trx = account && findTransaction(state, account, logId);
  if (!trx || !account) throw new Error(`no transaction ${JSON.stringify(logId)}`);
  closeIfOver(account, trx, rt.now());
  if (trx.closed) throw new Error(`transaction ${logId} is already closed`);
  return { trx, account };
}

export function createControl(rt: Runtime): SandboxControl {
  const serviceNow = rt.now;
  let clockOffsetMs = 0;
  rt.now = () => new Date(serviceNow().getTime() + clockOffsetMs);
  return {
    reset() {
      clockOffsetMs = 0;
      rt.state = seedState(rt.now(), rt.settings.maVille);
      rt.failures.clear();
      rt.log.length = 0;
    },
    fail(order) {
      rt.failures.add(order);
    },
    requests() {
      return rt.log.map((r) => ({ ...r, query: { ...r.query }, headers: { ...r.headers }, fields: r.fields.map((f) => [...f] as [string, string]) }));
    },
    clearRequests() {
      rt.log.length = 0;
    },
    setCities(list) {
      if (!Array.isArray(list) || list.some((c) => typeof c !== 'object' || c === null || !['string', 'number'].includes(typeof c.id) || typeof c.name !== 'string')) {
        throw new Error('setCities: give a list of {id, name}');
      }
      rt.state.cityList = list.map((c) => ({ tag_id: c.id, value: c.id, name: c.name }));
    },
    setRunning(email, trx) {
      const account = accountOf(rt, email);
      account.running = trx === null ? null : runningTransaction(rt.state, account, rt.now(), trx ?? {});
      return account.running;
    },
    patchAccount(email, fields) {
      const account = accountOf(rt, email);
      const unknown = Object.keys(fields ?? {}).filter((name) => name === 'running' || !Object.hasOwn(account, name));
      if (unknown.length > 0) throw new Error(`patchAccount: unknown account fields ${unknown.join(', ')}`);
      Object.assign(account, fields);
    },
    patchCity(value, fields) {
      const city = typeof value === 'string' ? findCityByValue(rt.state, value) : undefined;
      if (!city) throw new Error(`patchCity: no city ${JSON.stringify(value)}`);
      const unknown = Object.keys(fields ?? {}).filter((name) => name === 'tag_id' || name === 'value' || !Object.hasOwn(city, name));
      if (unknown.length > 0) throw new Error(`patchCity: unknown city fields ${unknown.join(', ')}`);
      Object.assign(city, fields);
    },
    setOzoneDays(dates) {
      if (!Array.isArray(dates) || dates.some((d) => typeof d !== 'string' && typeof d !== 'number')) throw new Error('setOzoneDays: give a list of days yyyymmdd');
      rt.state.ozone = dates.map((date) => ({ date }));
    },
    advanceClock(ms) {
      if (typeof ms !== 'number' || !Number.isFinite(ms)) throw new Error('advanceClock: give the milliseconds');
      clockOffsetMs += ms;
    },
    transactions() {
      return structuredClone(rt.state.transactions);
    },
    mails() {
      return structuredClone(rt.state.mails);
    },
    endElsewhere(logId) {
      const { trx, account } = runningTransactionOf(rt, logId);
      closeTransaction(account, trx, rt.now());
      return structuredClone(trx);
    },
    extendElsewhere(logId, minutes) {
      if (!Number.isInteger(minutes) || minutes <= 0) throw new Error('extendElsewhere: give whole minutes above 0');
      const { trx, account } = runningTransactionOf(rt, logId);
      extendTransaction(rt.state, account, trx, minutes);
      trx.extended_elsewhere = true;
      return structuredClone(trx);
    },
    refuseCard(email, code) {
      const account = accountOf(rt, email);
      if (code === null) delete rt.state.cardRefusals[account.client_id];
      else if (typeof code === 'string' && code !== '') rt.state.cardRefusals[account.client_id] = code;
      else throw new Error('refuseCard: give the provider\'s code as text, or null');
    },
    setHistory(email, records) {
      if (!Array.isArray(records)) throw new Error('setHistory: give a list of history records');
      rt.state.histories[accountOf(rt, email).client_id] = records as HistoryRecord[];
    },
    setSensors(sensors) {
      const { free, occupied, text } = sensors ?? {};
      if ((free !== undefined && !Number.isInteger(free)) || (occupied !== undefined && !Number.isInteger(occupied))) {
        throw new Error('setSensors: "free" and "occupied" must be whole numbers');
      }
      if (text !== undefined && text !== null && typeof text !== 'string') throw new Error('setSensors: "text" must be a text or null');
      rt.state.sensors = { ...rt.state.sensors, ...(free !== undefined && { free }), ...(occupied !== undefined && { occupied }), ...(text !== undefined && { text }) };
    },
    completeWebWallet(email, outcome) {
      if (outcome !== 'registered' && outcome !== 'cancelled') throw new Error('completeWebWallet: "outcome" must be "registered" or "cancelled"');
      const account = accountOf(rt, email);
      const page = pendingProviderPage(rt.state, account.client_id);
      if (!page) throw new Error(`completeWebWallet: no card registration waits for ${JSON.stringify(email)}`);
      completeProviderPage(rt.state, page, outcome);
      return structuredClone(page);
    },
    providerPages() {
      return structuredClone(rt.state.providerPages);
    },
  };
}

type Args = Record<string, unknown>;

/**
 * Why a request may not reach the control interface, or null: only a POST of JSON, and from a
 * browser only from the sandbox's own pages, so that no other page can drive it or read it.
 */
export function controlRefusal(request: { method: string; origin: string | undefined; contentType: string | undefined }, ownOrigin: string): PlainAnswer | null {
  if (!ROUTE_METHODS.control.includes(request.method)) return plain(405, 'control: POST a JSON body');
  if (request.origin !== undefined && request.origin !== ownOrigin) return plain(403, 'control: only from the sandbox\'s own pages');
  if (!/^application\/json\s*(;|$)/i.test(request.contentType ?? '')) return plain(415, 'control: the body must be application/json');
  return null;
}

/** Answers /__sandbox/<operation> with a JSON body of the operation's arguments. */
export function answerControl(control: SandboxControl, operation: string, body: string): PlainAnswer {
  let args: unknown;
  try {
    args = JSON.parse(body);
  } catch {
    return plain(400, 'control: the body must be JSON, {} when the operation takes nothing');
  }
  const named = (args ?? {}) as Args;
  try {
    switch (operation) {
      case 'reset': control.reset(); return json({ ok: true });
      case 'fail': control.fail(args as FailSpec); return json({ ok: true });
      case 'requests': return json(control.requests());
      case 'clearRequests': control.clearRequests(); return json({ ok: true });
      case 'setCities': control.setCities(args as { id: string; name: string }[]); return json({ ok: true });
      case 'setRunning': return json(control.setRunning(named.email as string, (named.trx ?? null) as Partial<RunningTransaction> | null));
      case 'patchAccount': control.patchAccount(named.email as string, named.fields as Partial<Account>); return json({ ok: true });
      case 'patchCity': control.patchCity(named.value as string, named.fields as Partial<City>); return json({ ok: true });
      case 'setOzoneDays': control.setOzoneDays(args as (string | number)[]); return json({ ok: true });
      case 'advanceClock': control.advanceClock(named.ms as number); return json({ ok: true });
      case 'transactions': return json(control.transactions());
      case 'mails': return json(control.mails());
      case 'endElsewhere': return json(control.endElsewhere(named.log_id as number));
      case 'extendElsewhere': return json(control.extendElsewhere(named.log_id as number, named.minutes as number));
      case 'refuseCard': control.refuseCard(named.email as string, (named.code ?? null) as string | null); return json({ ok: true });
      case 'setHistory': control.setHistory(named.email as string, named.records as Partial<HistoryRecord>[]); return json({ ok: true });
      case 'setSensors': control.setSensors(named as Partial<SensorState>); return json({ ok: true });
      case 'completeWebWallet': return json(control.completeWebWallet(named.email as string, named.outcome as ProviderOutcome));
      case 'providerPages': return json(control.providerPages());
      default: return plain(404, `control: no operation "${operation}"`);
    }
  } catch (error) {
    return { ...json({ error: (error as Error).message }), status: 400 };
  }
}
