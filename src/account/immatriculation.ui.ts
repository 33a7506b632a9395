// Plates screen: adds a plate to the account and closes plates, the plate list rewritten only
// after the server has confirmed.
import './account.css';
import { LANGS, variantId } from '../foundation/language';
import type { Page } from '../foundation/page';
import { systemAlert, systemConfirm } from '../platform/dialogs';
import { readClientId, readPassEnds, readPlates, storedCredentials, writePassEnds, writePlates } from '../records/accountRecords';
import { byId, fieldValue, onClick, setFieldValue } from '../screen/dom.ui';
import { guarded } from '../screen/guarded.ui';
import { requestLock } from '../screen/requestLock.ui';
import { chromeVariants, openScreen, showVariants, startScreen } from '../screen/screen.ui';
import { vehicleFields } from '../screen/vehicleRequest';
import { afterClose, canClose, checkPlate, CLOSE_SUCCESS_CODE, plateAdded, plateClosed } from './plates';
import { CONFIRM_PLACEHOLDERS, PLATE_PLACEHOLDERS, PLATES_WORDS, type PlatesWords } from './platesTexts';

/**
 * French is only the starting value; `top` replaces it before `ready` builds any button.
 */
let W: PlatesWords = PLATES_WORDS.fr;

// Adds and closes both rewrite the plate list from what they read: one runs at a time.
const plateLock = requestLock('[data-add-plate], [data-close-plate]');

/**
 * Finds the buttons by the attribute that `addSuppressionButtons` sets, so the add button in the
 * same block is left alone.
 */
function removeSuppressionButtons(): void {
  for (const button of Array.from(document.querySelectorAll('[data-close-plate]'))) button.remove();
}

/**
 * Each button remembers its plate's position, not the plate. Closing the second of three plates
 * moves the third from position 2 to 1, so the buttons must be rebuilt after every change to the
 * list.
 */
function addSuppressionButtons(page: Page): void {
  const block = byId(variantId('boutons_imma', page.lang, 'suffix'));
  if (!block) return;
  readPlates(page.stores.local).forEach((plate, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.id = `imma_${i}`;
    button.className = 'button secondary delete-plate';
    // Becomes the `data-close-plate` attribute, which both the lock's selector and
    // `removeSuppressionButtons` look for.
    button.dataset.closePlate = '';
    button.textContent = `${W.W_supprimer} ${plate}`;
    button.addEventListener('click', () => supprimer_imma(page, i));
    block.append(button);
  });
}

function rebuildButtons(page: Page): void {
  removeSuppressionButtons();
  addSuppressionButtons(page);
}

/**
 * Checks the two inputs of the current language; a refusal is shown and nothing is sent. The
 * stored list grows only if `plateAdded` accepts the reply.
 */
function ajouter_imma(page: Page): void {
  if (plateLock.busy) return;
  const lang = page.lang;
  const checked = checkPlate(
    { plate: fieldValue(variantId('new_imma', lang, 'number')), confirm: fieldValue(variantId('new_imma_confirm', lang, 'number')) },
    { plate: PLATE_PLACEHOLDERS[lang], confirm: CONFIRM_PLACEHOLDERS[lang] },
    W,
  );
  if ('refusal' in checked) {
    systemAlert(checked.refusal);
    return;
  }
  let added = false;
  plateLock.send(page, {
    endpoint: 'sendCreationVehicule',
    credentials: storedCredentials(page.stores),
    fields: vehicleFields(checked.plate, readClientId(page.stores), 'add'),
    waitPanel: 'show',
    onSuccess(result) {
      added = plateAdded(result);
    },
    complete() {
      if (!added) return;
      const local = page.stores.local;
      // Reads the list again on completion and appends to that, instead of to a copy taken before
      // the request.
      writePlates(local, [...readPlates(local), checked.plate]);
      rebuildButtons(page);
      // Clears the inputs of all languages, hidden ones included.
      for (const other of LANGS) {
        setFieldValue(variantId('new_imma', other, 'number'), '');
        setFieldValue(variantId('new_imma_confirm', other, 'number'), '');
      }
    },
  });
}

/**
 * `position` is looked up in the list as stored at the tap, and the plate found there is used from
 * then on, in the question, the request and the removal.
 */
function supprimer_imma(page: Page, position: number): void {
  if (plateLock.busy) return;
  const local = page.stores.local;
  // The count is read at the tap: buttons built earlier may show plates already closed.
  const plates = readPlates(local);
  if (!canClose(plates)) {
    systemAlert(W.W_dernier_vehicule);
    return;
  }
  const plate = plates[position];
  // A position past the end of the list gives undefined and stops here without a message, as does
  // declining the question.
  if (plate === undefined || !systemConfirm(`${W.W_suppr_imma} ${plate}?`)) return;
  let closed = false;
  plateLock.send(page, {
    endpoint: 'sendCreationVehicule',
    credentials: storedCredentials(page.stores),
    fields: vehicleFields(plate, readClientId(page.stores), 'close'),
    successCode: CLOSE_SUCCESS_CODE,
    waitPanel: 'show',
    onSuccess(result) {
      closed = plateClosed(result);
    },
    complete() {
      if (!closed) return;
      // The old buttons go before the list changes, and new ones are drawn from the stored list
      // afterwards, so their positions match it.
      removeSuppressionButtons();
      guarded(12, () => {
        // Plates and pass ends are worked out together from fresh reads and then both stored,
        // which keeps the two records in step after the plate is gone.
        const next = afterClose(readPlates(local), readPassEnds(local), plate);
        writePlates(local, next.plates);
        writePassEnds(local, next.passEnds);
      });
      addSuppressionButtons(page);
    },
  });
}

void startScreen('immatriculation', {
  top(page) {
    W = PLATES_WORDS[page.lang];
    page.words = W;
  },
  ready(page) {
    if (page.lang !== 'fr') {
      // These bases name the elements to switch, using the page's id schemes: `plate` and
      // `confirm` are the wrappers around the inputs, such as plate_nl, not the inputs themselves.
      showVariants([
        ...chromeVariants('immatriculation'),
        { base: 'plate', scheme: 'suffix' }, { base: 'confirm', scheme: 'suffix' },
        { base: 'boutons_imma', scheme: 'suffix' }, { base: 'retour', scheme: 'suffix' },
      ], page.lang);
    }
    addSuppressionButtons(page);
    onClick('[data-add-plate]', () => ajouter_imma(page));
    onClick('[data-back]', () => openScreen(page, 'favoris'));
  },
});
