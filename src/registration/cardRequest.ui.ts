// Sends the card typed into the card form in the direct card request, for the registration's
// `createWallet` and the wallet screens' `editWallet` alike.
import type { Credentials } from '../foundation/request/body';
import { codeIs } from '../foundation/request/reply';
import type { TransportFailure } from '../foundation/request/endpoints';
import { sendRequest, type RequestDescription } from '../foundation/request/send.ui';
import type { Page } from '../foundation/page';
import { systemAlert } from '../platform/dialogs';
import { guarded } from '../screen/guarded.ui';
import type { Card } from './cardForm';
import { readCard } from './cardForm';
import { readTypedCard } from './cardForm.ui';
import { providerMessage, walletFields, type CardRequest } from './cardRequest';
import type { ProviderWords } from './cardTexts';

export interface CardRequestSteps {
  waitPanel: 'show' | 'already';
  /** The number of the guarded block of the success step. */
  block: number;
  /** Code 1: the reply's result and the card sent. */
  registered(result: unknown, card: Card): void;
  /** After every reply the transport delivered, the wait panel closed after it. */
  complete(): void;
  /** After a transport failure, its message shown and the wait panel closed. */
  fail(): void;
  /** Overrides what the endpoint shows on a transport failure. */
  failure?: TransportFailure;
  /** Sends the request another way, such as under a lock of the screen's buttons. */
  send?(page: Page, desc: RequestDescription): void;
}

/**
 * Reads the card form of the current language once more and sends it; a refusal of the
 * payment provider (code 105) is explained in the screen's words, naming the screen's provider.
 */
export function sendCardRequest(
  page: Page,
  who: Credentials,
  request: Omit<CardRequest, 'card' | 'provider'>,
  W: ProviderWords,
  steps: CardRequestSteps,
): void {
  const card = readCard(readTypedCard(page.lang));
  const provider = page.settings.cb_api_name;
  (steps.send ?? sendRequest)(page, {
    endpoint: 'sendCreationWallet',
    credentials: who,
    fields: walletFields({ ...request, card, provider }),
    waitPanel: steps.waitPanel,
    onSuccess(result) {
      guarded(steps.block, () => steps.registered(result, card));
    },
    onCode(code, result) {
      if (!codeIs(code, 105)) return false;
      systemAlert(providerMessage(W, provider, result));
      return true;
    },
    complete: steps.complete,
    fail: steps.fail,
    ...(steps.failure && { failure: steps.failure }),
  });
}
