// The account creation chain of the card registration screen: the customer (created, or a
// resident's completed), the first vehicle, then the card step or the end without a card. One
// request at a time under one wait panel; every end opens the sign-in screen, and nothing the
// service created is undone. A vehicle request that fails keeps the screen instead: a customer
// without a plate can neither sign in nor register again with the same e-mail.
import { text } from '../foundation/markup';
import type { Page } from '../foundation/page';
import { image } from '../foundation/screens';
import { sendRequest } from '../foundation/request/send.ui';
import { openAlertKitBox } from '../platform/alertKit';
import { systemAlert } from '../platform/dialogs';
import { startTimeout } from '../platform/timers';
import { switchAutoSigninOn, writeRegistrationEmail } from '../records/signinFlags';
import { isResidentRegistration } from '../records/registrationRecord';
import { openScreen } from '../screen/screen.ui';
import { vehicleFields } from '../screen/vehicleRequest';
import {
  chainCredentials, chainId, creationClientFields, readChainValues, residentEditFields, stickerMessage, type ChainValues, type Choix,
} from './accountChain';
import type { ChainWords } from './carteCreditTexts';

/** The sign-in screen opens this long after the sticker box. */
export const STICKER_DELAY_MS = 5000;

/** The common last step: in the Vellune edition the sticker box, and the sign-in screen a little later. */
export function registrationEnd(page: Page, W: ChainWords): void {
  if (page.settings.is_messages_orbel !== 1) {
    openScreen(page, 'login');
    return;
  }
  openAlertKitBox({ title: page.settings.appName, messageHtml: text(stickerMessage(W.message_parebrise)), picture: 'sticker', imagesPath: image(page.screen, '') });
  startTimeout(() => openScreen(page, 'login'), STICKER_DELAY_MS);
}

/** The system alert holds the page until the motorist closes it. */
export function endWithoutCard(page: Page, W: ChainWords): void {
  systemAlert(W.W_cb_ulterieure);
  registrationEnd(page, W);
}

export interface AccountChain {
  /** A chain runs, or has handed over to the card step or ended. */
  readonly running: boolean;
  /** `createClient`: 1 registers with a card, any other value without. */
  start(choix: number): void;
}

/**
 * The chain of one visit. `cardStep` gets the customer's id with the wait panel still up and
 * closes it itself. A start while the chain runs is ignored: a double tap must not create two
 * customers and two vehicles. Every end leaves the screen, except a failed vehicle request: its
 * message shown, the screen stays with what was typed, `vehicleFailed` runs, and the next start
 * sends only that request again, for the customer already created.
 */
export function accountChain(page: Page, W: ChainWords, cardStep: (clientId: number) => void, vehicleFailed: () => void = () => undefined): AccountChain {
  let running = false;
  /** The customer created on this visit whose vehicle request failed. */
  let customerWithoutVehicle: number | null = null;
  const toLogin = () => openScreen(page, 'login');
  const local = page.stores.local;

  /** Once the customer (and a new customer's vehicle) exists. */
  function afterCustomer(values: ChainValues, clientId: number, choix: Choix): 'chain' | void {
    writeRegistrationEmail(local, values.registration.email);
    if (choix === 1) {
      cardStep(clientId);
      return 'chain';
    }
    endWithoutCard(page, W);
  }

  /** Sent after the customer request, under its wait panel, or by a start after a failure, under its own. */
  function createVehicle(values: ChainValues, clientId: number, choix: Choix, waitPanel: 'already' | 'show'): void {
    let vehicleId: number | null = null;
    const keepCustomer = () => {
      customerWithoutVehicle = clientId;
      running = false;
      vehicleFailed();
    };
    sendRequest(page, {
      endpoint: 'sendCreationVehicule',
      credentials: chainCredentials(values),
      fields: vehicleFields(values.registration.imma, clientId, 'add'),
      waitPanel,
      onSuccess(result) {
        vehicleId = chainId(result);
      },
      complete() {
        if (vehicleId !== null) {
          customerWithoutVehicle = null;
          return afterCustomer(values, clientId, choix);
        }
        systemAlert(W.W_erreur_vehicule);
        keepCustomer();
      },
      // The error step has shown the connection message.
      fail: keepCustomer,
    });
  }

  function sendCustomer(values: ChainValues, choix: Choix): void {
    const resident = isResidentRegistration(values.registration);
    let clientId: number | null = null;
    sendRequest(page, {
      ...(resident
        ? { endpoint: 'sendEditionClient', fields: residentEditFields(values) }
        : { endpoint: 'sendCreationClient', fields: creationClientFields(values, page.settings) }),
      waitPanel: 'show',
      onSuccess(result) {
        clientId = chainId(result);
      },
      complete() {
        if (clientId === null) {
          systemAlert(W.W_creation_impossible);
          toLogin();
          return;
        }
        // A resident whose sticker was recognised already has the vehicle.
        if (resident) return afterCustomer(values, clientId, choix);
        createVehicle(values, clientId, choix, 'already');
        return 'chain';
      },
      fail: toLogin,
    });
  }

  return {
    get running() {
      return running;
    },
    start(choix) {
      if (running) return;
      running = true;
      const values = readChainValues(page.stores);
      // In card-form mode the sign-in screen signs the new motorist in by itself, whatever the chain's outcome.
      if (!page.settings.is_web_wallet) {
        switchAutoSigninOn(page.stores, values.registration.email, values.password);
      }
      const chosen = choix === 1 ? 1 : 2;
      if (customerWithoutVehicle === null) sendCustomer(values, chosen);
      else createVehicle(values, customerWithoutVehicle, chosen, 'show');
    },
  };
}
