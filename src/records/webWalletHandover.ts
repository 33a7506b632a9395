// The web wallet hand-over: the provider page's address and, at registration, the customer it
// was prepared for. Every load of a card screen in web-wallet mode starts it afresh.
import type { Store } from '../foundation/store';

export interface WebWalletHandover {
  /** The provider page's address, ready to open; empty until one is prepared. */
  payline_url: string;
  /** Registration only: the customer created on this visit; "-1" for none. */
  client_id_web_wallet: string;
}

export function writeWebWalletHandover(store: Store, values: Partial<WebWalletHandover>): void {
  if (values.payline_url !== undefined) store.setItem('payline_url', values.payline_url);
  if (values.client_id_web_wallet !== undefined) store.setItem('client_id_web_wallet', values.client_id_web_wallet);
}

/** The record as the last load or preparation left it; a missing key reads as the empty text. */
export function readWebWalletHandover(store: Store): WebWalletHandover {
  return { payline_url: store.getItem('payline_url') ?? '', client_id_web_wallet: store.getItem('client_id_web_wallet') ?? '' };
}
