// The account creation chain of the card registration screen: the customer (created, or a
// resident's completed), the first vehicle, then the card step or the end without a card. One
// request at a time under one wait panel; every end opens the sign-in screen, and nothing the
// service created is undone.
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
  /** A chain has started on this visit. */
  readonly running: boolean;
  /** `createClient`: 1 registers with a card, any other value without. */
  start(choix: number): void;
}

/**
 * The chain of one visit. `cardStep` gets the customer's id with the wait panel still up and
 * closes it itself. A second start is ignored: every end of a chain leaves the screen, and a
 * double tap must not create two customers and two vehicles.
 */
export function accountChain(page: Page, W: ChainWords, cardStep: (clientId: number) => void): AccountChain {
  let running = false;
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

  function createVehicle(values: ChainValues, clientId: number, choix: Choix): void {
    let vehicleId: number | null = null;
    sendRequest(page, {
      endpoint: 'sendCreationVehicule',
      credentials: chainCredentials(values),
      fields: vehicleFields(values.registration.imma, clientId, 'add'),
      waitPanel: 'already',
      onSuccess(result) {
        vehicleId = chainId(result);
      },
      complete() {
        if (vehicleId !== null) return afterCustomer(values, clientId, choix);
        systemAlert(W.W_erreur_vehicule);
        toLogin();
      },
      fail: toLogin,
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
        createVehicle(values, clientId, choix);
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
      sendCustomer(values, choix === 1 ? 1 : 2);
    },
  };
}
