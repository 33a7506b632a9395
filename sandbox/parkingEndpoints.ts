// The parking side's scripts: start, extension, stop and status of a transaction, the tariff
// list of a status, the ozone days and the receipt mail.
import { CODE_MISSING_INPUT, CODE_NO_CARD, CODE_PROVIDER_REFUSAL } from './checks';
import type { Endpoint, EndpointContext } from './endpoint';
import { field } from './form';
import type { Envelope } from './replies';
import { PASS_PRICES } from './seedZones';
import { leadingInt, requestCity, type Account, type Zone } from './state';
import {
  closedFigures, closeIfOver, closeTransaction, extendTransaction, findTransaction, findZone, isTodayOzone, openTransaction,
  PAID_BY_CARD, PAID_BY_COUPONS, priceOf, roundToTen, runningTransactionOf, transactionSteps, unixSeconds, zoneOf, zonesOfStatus,
} from './transactions';

const CODE_ALREADY_ENDED = 708;
const CODE_NO_TIME_TO_ADD = 710;
const CODE_PLATE_NOT_CLIENT = 711;
const CODE_EXTENDED = 716;
const CODE_ALREADY_RUNNING = 717;
const CODE_ABOVE_COUPONS = 718;
const CODE_ABOVE_COUPONS_NO_CARD = 719;
const CODE_TRANSACTION_NOT_FOUND = 720;
const CODE_FREE_TICKET_GIVEN = 723;
const CODE_NO_TARIFF = 905;

/** What the payment provider says when it refuses a card, by its code. */
const PROVIDER_MESSAGES: Record<string, [string, string]> = {
  '01100': ['Do not honor', 'Card disabled by the issuer'],
  '01101': ['Card expired', 'The card has expired'],
  '01116': ['Amount limit', 'Insufficient funds or payment ceiling reached'],
  '01119': ['Transaction not permitted', 'Not permitted to the cardholder'],
  '01184': ['Usage limit', 'Daily usage limit reached'],
  '01206': ['PIN tries exceeded', 'Card blocked after wrong PIN entries'],
  '01208': ['Lost card', 'The card was reported lost'],
  '01209': ['Stolen card', 'The card was reported stolen'],
  '02303': ['Invalid contract', 'No contract for this merchant'],
  '02505': ['Wallet disabled', 'The wallet is disabled'],
  '99999': ['Request timed out', 'The bank server did not answer'],
};

function providerRefusal(code: string): Envelope {
  const [shortMessage, longMessage] = PROVIDER_MESSAGES[code] ?? ['Refused', 'Transaction refused'];
  return { code: CODE_PROVIDER_REFUSAL, result: { code_payline: code, shortMessage, longMessage } };
}

function number(ctx: EndpointContext, name: string): number {
  return leadingInt(field(ctx.fields, name));
}

/** The card the start may charge: the account's, or in proxy mode the one the phone names. */
function hasCard(ctx: EndpointContext, account: Account): boolean {
  return account.wallet_id.length >= 2 || (ctx.mode === 'proxy' && (field(ctx.fields, 'wallet_id_orig') ?? '').length >= 2);
}

/** The seconds of parking the coupons cover, by the transaction's steps. */
function coveredSeconds(zone: Zone, minutes: number, coupons: number): number {
  const covered = transactionSteps(zone, minutes, 0).filter((step) => step.amount <= coupons);
  return covered.length === 0 ? 0 : (covered[covered.length - 1]?.date_secondes ?? 0);
}

/**
 * How a start or an extension is paid: in coupon editions by the coupons when they cover the
 * price, else by card; a refused card answers 105.
 */
function payment(ctx: EndpointContext, account: Account, price: number): number | Envelope {
  const refusal = ctx.state.cardRefusals[account.client_id];
  const byCoupons = ctx.settings.is_coupons && account.compteur_coupons >= price;
  if (byCoupons) return PAID_BY_COUPONS;
  if (!hasCard(ctx, account)) return { code: CODE_NO_CARD };
  return refusal ? providerRefusal(refusal) : PAID_BY_CARD;
}

function start(ctx: EndpointContext): Envelope {
  const account = ctx.account as Account;
  const { state, now } = ctx;
  const plateIndex = account.plaques.findIndex((p) => p.num_imma === (field(ctx.fields, 'plaque') ?? '').trim());
  if (plateIndex < 0) return { code: CODE_PLATE_NOT_CLIENT };
  const found = findZone(requestCity(ctx), field(ctx.fields, 'tarif_id') ?? '');
  if (!found) return { code: CODE_NO_TARIFF };
  const { zone } = found;
  if (runningTransactionOf(state, account, now)) return { code: CODE_ALREADY_RUNNING };
  const minutes = number(ctx, 'duree_max');
  const plate = account.plaques[plateIndex] as Account['plaques'][number];
  const ozone = isTodayOzone(state, now) ? 1 : 0;

  if (number(ctx, 'is_forfait') === 1) {
    const types = zone.liste_forfaits.split(';');
    const durations = zone.duree_forfaits.split(';');
    const position = durations.findIndex((d, i) => leadingInt(d) === minutes && types[i] !== '');
    if (position < 0) return { code: CODE_MISSING_INPUT };
    if (plate.date_fin_forfait_unix > unixSeconds(now)) return { code: CODE_ALREADY_RUNNING };
    const passType = leadingInt(types[position]);
    const price = PASS_PRICES[passType] ?? 0;
    const paidBy = payment(ctx, account, price);
    if (typeof paidBy !== 'number') return paidBy;
    const trx = openTransaction(state, account, now, { plate: plate.num_imma, zone: found, minutes, freeTicket: false, pass_type: passType, log_type_id: paidBy, passPrice: price });
    plate.date_fin_forfait_unix = unixSeconds(now) + minutes * 60;
    return {
      code: CODE_ALREADY_ENDED,
      result: { log_id: trx.log_id, is_jour_ozone: ozone, montant_max: price, log_type_id: paidBy, date_fin_unix_forfait: plate.date_fin_forfait_unix },
    };
  }

  const freeTicket = number(ctx, 'is_gratuite') === 1;
  if (freeTicket) {
    if (zone.gratuite_sp <= 0 || minutes !== zone.gratuite_sp) return { code: CODE_MISSING_INPUT };
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000;
    if (state.transactions.some((t) => t.free_ticket && t.plate === plate.num_imma && t.start >= today)) return { code: CODE_FREE_TICKET_GIVEN };
  } else if (minutes < zone.duree_min || minutes > zone.duree_max) {
    return { code: CODE_MISSING_INPUT };
  }

  let paidBy = PAID_BY_CARD;
  if (!freeTicket) {
    const price = priceOf(zone, minutes);
    const paying = payment(ctx, account, price);
    if (typeof paying !== 'number') {
      // In coupon editions the phone offers a card for the part the coupons do not cover.
      if (paying.code === CODE_NO_CARD && ctx.settings.is_coupons) {
        return { code: CODE_NO_CARD, result: { park_time_paying: coveredSeconds(zone, minutes, account.compteur_coupons) } };
      }
      return paying;
    }
    paidBy = paying;
  }
  const trx = openTransaction(state, account, now, { plate: plate.num_imma, zone: found, minutes, freeTicket, pass_type: 0, log_type_id: paidBy });
  return {
    code: 1,
    result: {
      log_id: trx.log_id,
      date_server_unix: unixSeconds(now),
      date_debut_unix_payant: trx.start + trx.free,
      temps_gratuit_max: trx.free,
      montant_max: trx.montant_max,
      is_jour_ozone: ozone,
      paliers: trx.paliers,
    },
  };
}

/** The account's transaction named by `log_id`, closed by the service's clock when its time is up. */
function transactionAsked(ctx: EndpointContext) {
  const account = ctx.account as Account;
  const trx = findTransaction(ctx.state, account, number(ctx, 'log_id'));
  if (trx) closeIfOver(account, trx, ctx.now);
  return { account, trx };
}

function extension(ctx: EndpointContext): Envelope {
  const { account, trx } = transactionAsked(ctx);
  if (!trx) return { code: CODE_TRANSACTION_NOT_FOUND };
  if (trx.closed) return { code: CODE_ALREADY_ENDED, result: closedFigures(trx) };
  const minutes = number(ctx, 'duree_ajoutee');
  const found = zoneOf(ctx.state, trx);
  if (minutes <= 0 || trx.pass_type > 0 || trx.free_ticket) return { code: CODE_NO_TIME_TO_ADD };
  if (found && trx.duree_max + minutes > found.zone.duree_max) return { code: CODE_MISSING_INPUT };
  if (trx.log_type_id === PAID_BY_COUPONS && found) {
    const price = priceOf(found.zone, trx.duree_max + minutes);
    if (price > account.compteur_coupons) return { code: hasCard(ctx, account) ? CODE_ABOVE_COUPONS : CODE_ABOVE_COUPONS_NO_CARD };
  }
  const refusal = ctx.state.cardRefusals[account.client_id];
  if (trx.log_type_id === PAID_BY_CARD && refusal) return providerRefusal(refusal);
  extendTransaction(ctx.state, account, trx, minutes);
  return {
    code: 1,
    result: { log_id: trx.log_id, temps_gratuit_max: trx.free, montant_max: trx.montant_max, date_server_unix: unixSeconds(ctx.now) },
  };
}

function stop(ctx: EndpointContext): Envelope {
  const account = ctx.account as Account;
  const trx = findTransaction(ctx.state, account, number(ctx, 'log_id'));
  if (!trx) return { code: CODE_TRANSACTION_NOT_FOUND };
  // Not closed by the clock first: the phone's automatic stop, just after the end, gets code 1.
  if (trx.closed) return { code: CODE_ALREADY_ENDED, result: closedFigures(trx) };
  const refusal = ctx.state.cardRefusals[account.client_id];
  if (trx.log_type_id === PAID_BY_CARD && refusal) return providerRefusal(refusal);
  closeTransaction(account, trx, ctx.now);
  return { code: 1, result: closedFigures(trx) };
}

function status(ctx: EndpointContext): Envelope {
  const { trx } = transactionAsked(ctx);
  if (!trx) return { code: CODE_TRANSACTION_NOT_FOUND };
  if (trx.closed) return { code: CODE_ALREADY_ENDED, result: closedFigures(trx) };
  if (trx.extended_elsewhere) {
    if (roundToTen(trx.duree_max) !== number(ctx, 'duree_max')) {
      return {
        code: CODE_EXTENDED,
        result: { log_id: trx.log_id, temps_gratuit_max: trx.free, montant_max: trx.montant_max, duree_max_new: trx.duree_max, date_server_unix: unixSeconds(ctx.now) },
      };
    }
    trx.extended_elsewhere = false;
  }
  return { code: 1, result: { log_id: trx.log_id } };
}

/** A zone as the tariff list sends it: no passes, free ticket, picture, fee threshold or preview steps. */
function tariffRecord(zone: Zone): Record<string, unknown> {
  const {
    liste_forfaits: _passes, duree_forfaits: _durations, gratuite_sp: _free, tarif_num: _picture, duree_fps: _fee, steps: _steps, ...record
  } = zone;
  return record;
}

function tariffs(ctx: EndpointContext): Envelope {
  const zones = zonesOfStatus(requestCity(ctx), number(ctx, 'is_manual_rights'));
  return zones ? { code: 1, result: zones.map(tariffRecord) } : { code: CODE_MISSING_INPUT };
}

function receiptMail(ctx: EndpointContext): Envelope {
  const account = ctx.account as Account;
  const duree = field(ctx.fields, 'duree_payee') ?? '';
  const montant = field(ctx.fields, 'montant_paye') ?? '';
  // A receipt closed without the service's figures sends "null": there is nothing to mail.
  if (!/^\d+$/.test(duree) || !/^\d+$/.test(montant)) return { code: 1, result: 0 };
  ctx.state.mails.push({ email: account.email, duree_payee: duree, montant_paye: montant });
  return { code: 1, result: ctx.state.mails.length };
}

const DEVICE_FIELDS = ['device_platform', 'device_version'];

export const PARKING_ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  sendTrxStart: {
    proxy: 'legacy',
    common: 'full',
    customer: true,
    ownClientId: true,
    required: ['client_id', 'server_id', 'duree_max', 'plaque', 'tarif_id', 'app_version', 'delai_online_check', 'cb_api_name', 'is_forfait', 'is_gratuite', ...DEVICE_FIELDS],
    requiredByProxy: ['city_id'],
    handle: start,
  },
  sendTrxProlongation: {
    proxy: 'legacy',
    common: 'full',
    customer: true,
    required: ['log_id', 'duree_ajoutee'],
    requiredByProxy: ['city_id'],
    handle: extension,
  },
  sendTrxEnd: {
    proxy: 'legacy',
    common: 'full',
    customer: true,
    required: ['log_id', 'cb_api_name'],
    requiredByProxy: ['city_id'],
    handle: stop,
  },
  sendTrxStatut: {
    proxy: 'legacy',
    common: 'full',
    customer: true,
    required: ['log_id', 'duree_max'],
    requiredByProxy: ['city_id'],
    handle: status,
  },
  sendListeTarifs: {
    proxy: 'legacy',
    common: 'full',
    customer: false,
    required: ['plaque', 'client_id', 'is_manual_rights'],
    requiredByProxy: ['city_id'],
    handle: tariffs,
  },
  sendListeOzone: {
    proxy: 'legacy',
    common: 'full',
    customer: false,
    requiredByProxy: ['city_id'],
    handle: ({ state }) => ({ code: 1, result: state.ozone }),
  },
  // Always reached on the direct path; the service login is its only credential.
  sendFacture: {
    proxy: 'legacy',
    common: 'full',
    customer: true,
    ownClientId: true,
    required: ['client_id', 'duree_payee', 'montant_paye'],
    requiredByProxy: ['city_id'],
    handle: receiptMail,
  },
};
