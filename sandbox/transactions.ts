// The service's parking transactions: prices from the zones' steps, the service's own clock,
// and the close that fixes what was paid. The scripts in parkingEndpoints.ts answer from here.
import { localYmd } from './digest';
import { FREE_SECONDS, statusZones } from './seedZones';
import type { Account, City, ParkingTransaction, PriceStep, RunningTransaction, SandboxState, Zone } from './state';

export const PAID_BY_CARD = 7;
export const PAID_BY_COUPONS = 8;

/** What of `amount` the coupons paid: all of it for a transaction paid by coupons. */
export function couponShare(trx: Pick<ParkingTransaction, 'log_type_id'>, amount: number): number {
  return trx.log_type_id === PAID_BY_COUPONS ? amount : 0;
}

export function unixSeconds(now: Date): number {
  return Math.floor(now.getTime() / 1000);
}

/** The residents' and professionals' tariffs of a city; status 0 is its own zone list. */
export function zonesOfStatus(city: City, status: number): Zone[] | null {
  if (status === 0) return city.zones;
  if (status !== 1 && status !== 2) return null;
  return statusZones(city.zones, status, city.psp === 'six' ? 'CHF' : 'EUR');
}

export interface TariffZone {
  zone: Zone;
  /** The tariff status whose list holds it. */
  status: number;
  /** The id of the city's own zone it derives from. */
  baseId: string;
}

/** A zone of the city under any of its tariffs. */
export function findZone(city: City, tarifId: string): TariffZone | undefined {
  for (const status of [0, 1, 2]) {
    const zone = zonesOfStatus(city, status)?.find((z) => z.tarif_id === tarifId.trim());
    if (zone) return { zone, status, baseId: status === 0 ? zone.tarif_id : zone.tarif_id.slice(0, -1) };
  }
  return undefined;
}

/** The zone a transaction runs in, and its city, in whichever city. */
export function zoneOf(state: SandboxState, trx: ParkingTransaction): (TariffZone & { city: City }) | undefined {
  for (const city of state.cities) {
    const found = findZone(city, trx.tarif_id);
    if (found) return { ...found, city };
  }
  return undefined;
}

/** Cents for `minutes` of parking: the first preview step that covers them, else the last. */
export function priceOf(zone: Zone, minutes: number): number {
  const step = zone.steps.find((s) => s.min >= minutes) ?? zone.steps[zone.steps.length - 1];
  return step?.cts ?? 0;
}

/** The price steps of a transaction, in seconds from its start: every quarter below the duration, then the duration. */
export function transactionSteps(zone: Zone, minutes: number, freeSeconds: number): PriceStep[] {
  const steps = zone.steps.filter((s) => s.min < minutes).map((s) => ({ amount: s.cts, date_secondes: freeSeconds + s.min * 60 }));
  steps.push({ amount: priceOf(zone, minutes), date_secondes: freeSeconds + minutes * 60 });
  return steps;
}

/** The transaction's end on the service's clock. */
export function endOf(trx: ParkingTransaction): number {
  return trx.start + trx.free + trx.duree_max * 60;
}

/** The cost of parking `elapsed` seconds, as the phone's countdown reckons it. */
function costAt(trx: ParkingTransaction, elapsed: number): number {
  if (elapsed < trx.free) return 0;
  const step = trx.paliers.find((s) => elapsed + 1 <= s.date_secondes);
  return Math.min(step ? step.amount : trx.montant_max, trx.montant_max);
}

export function isTodayOzone(state: SandboxState, now: Date): boolean {
  const today = localYmd(now);
  return state.ozone.some((day) => String(day.date) === today);
}

/** The account's transaction in the sign-in reply's terms, so that a new sign-in resumes it. */
function asRunning(trx: ParkingTransaction, status: number): RunningTransaction {
  return {
    running_trx_id: trx.log_id,
    my_duree_max: trx.duree_max,
    my_date_debut_unix: trx.start,
    my_date_debut_unix_payant: trx.start + trx.free,
    my_montant_max: trx.free_ticket ? 0 : trx.paliers[trx.paliers.length - 1]?.amount ?? 0,
    my_temps_gratuit_max: trx.free,
    my_selectedManualRights: status,
    my_plaque: trx.plate,
    tarif_id: trx.tarif_id,
    paliers: trx.paliers,
  };
}

export interface NewTransaction {
  plate: string;
  zone: TariffZone;
  minutes: number;
  freeTicket: boolean;
  pass_type: number;
  log_type_id: number;
  /** The pass's price; the zone's steps give the others'. */
  passPrice?: number;
}

/** Books a transaction; one that is not a pass runs for the account until it is closed. */
export function openTransaction(state: SandboxState, account: Account, now: Date, order: NewTransaction): ParkingTransaction {
  const free = order.pass_type > 0 || order.freeTicket ? 0 : FREE_SECONDS[order.zone.baseId] ?? 0;
  const paliers = order.pass_type > 0
    ? [{ amount: order.passPrice ?? 0, date_secondes: order.minutes * 60 }]
    : order.freeTicket ? [{ amount: 0, date_secondes: order.minutes * 60 }] : transactionSteps(order.zone.zone, order.minutes, free);
  const trx: ParkingTransaction = {
    log_id: state.nextTrxId,
    client_id: account.client_id,
    plate: order.plate,
    tarif_id: order.zone.zone.tarif_id,
    start: unixSeconds(now),
    free,
    duree_max: order.minutes,
    paliers,
    montant_max: paliers[paliers.length - 1]?.amount ?? 0,
    pass_type: order.pass_type,
    free_ticket: order.freeTicket,
    log_type_id: order.log_type_id,
    extended_elsewhere: false,
    closed: null,
  };
  state.nextTrxId += 1;
  state.transactions.push(trx);
  if (order.pass_type > 0) {
    trx.closed = {
      park_time_paying: order.minutes, amount: trx.montant_max, info_coupon: couponShare(order, trx.montant_max), end: endOf(trx),
    };
    spendCoupons(account, trx.closed.info_coupon);
  } else {
    account.running = asRunning(trx, order.zone.status);
  }
  return trx;
}

function spendCoupons(account: Account, cents: number): void {
  account.compteur_coupons = Math.max(0, account.compteur_coupons - cents);
}

/**
 * The account's transaction of that id. A transaction a test gave the account through the
 * control interface is taken onto the books the first time a script asks for it.
 */
export function findTransaction(state: SandboxState, account: Account, logId: number): ParkingTransaction | undefined {
  const booked = state.transactions.find((t) => t.log_id === logId && t.client_id === account.client_id);
  if (booked || !account.running || account.running.running_trx_id !== logId) return booked;
  const running = account.running;
  const trx: ParkingTransaction = {
    log_id: logId,
    client_id: account.client_id,
    plate: running.my_plaque,
    tarif_id: running.tarif_id,
    start: running.my_date_debut_unix,
    free: running.my_temps_gratuit_max,
    duree_max: running.my_duree_max,
    paliers: running.paliers,
    montant_max: running.my_montant_max,
    pass_type: 0,
    free_ticket: running.my_montant_max === 0,
    log_type_id: account.wallet_id.length >= 2 ? PAID_BY_CARD : PAID_BY_COUPONS,
    extended_elsewhere: false,
    closed: null,
  };
  state.transactions.push(trx);
  return trx;
}

/** The transaction running for the account, if any, by the service's clock. */
export function runningTransactionOf(state: SandboxState, account: Account, now: Date): ParkingTransaction | undefined {
  const id = account.running?.running_trx_id;
  const trx = id === undefined ? undefined : findTransaction(state, account, id);
  if (!trx || trx.closed) return undefined;
  closeIfOver(account, trx, now);
  return trx.closed ? undefined : trx;
}

/** Closes the transaction at `now`, or at its end when that has passed, with what it cost. */
export function closeTransaction(account: Account, trx: ParkingTransaction, now: Date): void {
  if (trx.closed) return;
  const elapsed = Math.max(0, Math.min(unixSeconds(now) - trx.start, trx.free + trx.duree_max * 60));
  const amount = costAt(trx, elapsed);
  const paidSeconds = Math.max(0, elapsed - trx.free);
  trx.closed = {
    park_time_paying: Math.min(trx.duree_max, Math.ceil(paidSeconds / 60)),
    amount,
    info_coupon: couponShare(trx, amount),
    end: trx.start + elapsed,
  };
  spendCoupons(account, trx.closed.info_coupon);
  if (account.running?.running_trx_id === trx.log_id) account.running = null;
}

/** The service closes by itself a transaction whose time is up. */
export function closeIfOver(account: Account, trx: ParkingTransaction, now: Date): void {
  if (!trx.closed && unixSeconds(now) >= endOf(trx)) closeTransaction(account, trx, now);
}

/** Adds minutes to a running transaction: its maximum amount follows, its price steps stay the start's. */
export function extendTransaction(state: SandboxState, account: Account, trx: ParkingTransaction, minutes: number): void {
  trx.duree_max += minutes;
  const found = zoneOf(state, trx);
  if (found) trx.montant_max = Math.max(trx.montant_max, priceOf(found.zone, trx.duree_max));
  if (account.running?.running_trx_id === trx.log_id) account.running = { ...account.running, my_duree_max: trx.duree_max };
}

/** The figures of a closed transaction, as the end, extension and status answers carry them. */
export function closedFigures(trx: ParkingTransaction): Record<string, number> {
  const closed = trx.closed ?? { park_time_paying: 0, amount: 0, info_coupon: 0 };
  return { log_id: trx.log_id, park_time_paying: closed.park_time_paying, amount: closed.amount, log_type_id: trx.log_type_id, info_coupon: closed.info_coupon };
}

/** Minutes rounded to the nearest ten, halves up, as the phone sends its duration to the status check. */
export function roundToTen(minutes: number): number {
  return Math.floor((minutes + 5) / 10) * 10;
}
