// The web-wallet status request: the state of a card registration on the provider's page.
import { reasonError } from '../foundation/alertReasons';
import type { Lang } from '../foundation/language';
import type { Field } from '../foundation/request/body';
import { intval } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import type { Store, Stores } from '../foundation/store';
import { homeProvider, readClientId, writeCardSummary } from './accountRecords';
import { isRecord } from './replyFields';

/** 0 not defined, 1 registration in progress, 2 registered, 3 cancelled. */
export const WALLET_REGISTERED = 2;

/**
 * The own fields: the customer (the signed-in one unless `clientId` names another) and the
 * provider of the home city; the frame adds the city by proxy.
 */
export function walletStatusFields(settings: Pick<Settings, 'is_proxy' | 'cb_api_name'>, stores: Stores, clientId?: number | string): Field[] {
  return [
    { name: 'client_id', value: clientId ?? readClientId(stores) },
    { name: 'cb_api_name', value: homeProvider(settings, stores.local) },
  ];
}

export interface WalletStatus {
  /** As the server sent it. */
  state: unknown;
  registered: boolean;
  walletId: string;
}

/** A wallet id as a reply gives it: a text or a number; anything else (missing, null, an object) is none, "". */
export function walletIdText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function readWalletStatus(result: unknown): WalletStatus {
  const reply = (typeof result === 'object' && result !== null ? result : {}) as { web_wallet_state?: unknown; walletId?: unknown };
  const state = reply.web_wallet_state ?? 0;
  return { state, registered: intval(state) === WALLET_REGISTERED, walletId: walletIdText(reply.walletId) };
}

/** The state of a code-1 reply; a result that is no record cannot be read and throws, the reason in `lang`. */
export function readWalletStatusReply(result: unknown, lang: Lang): WalletStatus {
  if (!isRecord(result)) throw reasonError('walletStatus', lang);
  return readWalletStatus(result);
}

/** A registered card that the reply names; without a wallet id there is no card to record. */
export function walletRecorded(status: WalletStatus): boolean {
  return status.registered && status.walletId !== '';
}

/** The card recorded on the provider's page: its wallet id, and the mark that a card was registered there. */
export function storeRegisteredWallet(store: Store, status: WalletStatus): void {
  if (walletRecorded(status)) writeCardSummary(store, { wallet_id: status.walletId, is_first_wallet_created: '1' });
}

/** What a completed check leaves in the card summary: the state as the server sent it. */
export function storeWalletState(store: Store, status: WalletStatus): void {
  writeCardSummary(store, { web_wallet_status: String(status.state) });
  if (status.registered) writeCardSummary(store, { is_first_wallet_created: '1' });
}
