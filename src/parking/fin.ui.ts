// The receipt screen: what ended the transaction, the end sound after an automatic stop, the
// receipt by e-mail, and the OK that clears the receipt and returns to the main screen.
import './fin.css';
import type { Page } from '../foundation/page';
import { closeWaitPanel, sendRequest } from '../foundation/request/send.ui';
import { intval } from '../foundation/serverValues';
import { systemAlert } from '../platform/dialogs';
import { startTimeout } from '../platform/timers';
import { paysInChf, readAccountState, storedCredentials } from '../records/accountRecords';
import {
  clearReceipt, readPlayEndSound, readProlongationRefusee, readReceipt, writePlayEndSound, writeProlongationRefusee,
} from '../records/receiptRecord';
import { readLocalCloseFigures } from '../records/transactionRecord';
import { byId, hide, onClick, show } from '../screen/dom.ui';
import { guarded } from '../screen/guarded.ui';
import { chromeVariants, openScreen, showVariants, startScreen } from '../screen/screen.ui';
import { END_SOUND, play_alarme } from './alarmSound.ui';
import { endService } from './deviceServices';
import { platformDeviceServices } from './deviceServices.ui';
import { receiptView, receiptWords, type ReceiptView, type ReceiptWords, type Segment } from './receipt';
import { transactionTextsOf } from './transactionTexts';

let W: ReceiptWords;
let leaving = false;

function element(tag: string, className: string, content?: string): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (content !== undefined) node.textContent = content;
  return node;
}

function segment({ text, bold }: Segment): Node {
  return bold ? element('strong', '', text) : document.createTextNode(text);
}

function renderReceipt(view: ReceiptView): void {
  const box = byId('informations');
  if (!box) return;
  if (view.kind === 'paymentError') {
    box.replaceChildren(element('p', 'receipt-error', view.text));
    return;
  }
  const title = element('p', 'receipt-title');
  title.append(element('strong', '', view.title));
  const lines = element('div', 'receipt-lines');
  for (const line of view.lines) {
    const row = element('p', 'receipt-line');
    row.append(...line.map(segment));
    lines.append(row);
  }
  box.replaceChildren(title, lines);
}

function displayFields(page: Page): void {
  const local = page.stores.local;
  if (page.settings.is_messages_orbel === 1) show('informations2');
  if (readPlayEndSound(local)) play_alarme(page, END_SOUND);
  const { view, mailable, usedFallback } = receiptView({
    receipt: readReceipt(local),
    prolongationRefusee: readProlongationRefusee(local),
    localClose: readLocalCloseFigures(local),
    chf: paysInChf(page.settings, local),
  }, W);
  if (usedFallback) writeProlongationRefusee(local, false);
  renderReceipt(view);
  // Without a figure of the service there is nothing for it to mail.
  if (!mailable) hide('justificatif');
}

/** OK: the receipt is cleared; after an automatic end the Android service, left running, is stopped. */
function resetFields(page: Page): void {
  // A second press would leave at once and cut off the service's stop that the first one began.
  if (leaving) return;
  leaving = true;
  const local = page.stores.local;
  guarded(16, () => clearReceipt(local));
  const texts = transactionTextsOf(page.lang, page.settings.appName);
  const delay = readPlayEndSound(local) ? endService(platformDeviceServices(page, texts), 'receiptOk') : 0;
  guarded(16, () => writePlayEndSound(local, false));
  if (delay > 0) startTimeout(() => openScreen(page, 'parking'), delay);
  else openScreen(page, 'parking');
}

function sendJustificatif(page: Page): void {
  const receipt = readReceipt(page.stores.local);
  const account = readAccountState(page.stores);
  let sent = false;
  sendRequest(page, {
    endpoint: 'sendFacture',
    credentials: storedCredentials(page.stores),
    // The stored texts as they are; an absent one goes as the text null.
    fields: [
      { name: 'client_id', value: account.client_id },
      { name: 'duree_payee', value: String(receipt.duree_payee) },
      { name: 'montant_paye', value: String(receipt.montant_paye) },
    ],
    waitPanel: 'show',
    onSuccess(result) {
      sent = intval(result) > 0;
    },
    complete() {
      closeWaitPanel(page);
      if (sent) systemAlert(W.W_email_succes);
    },
  });
}

void startScreen('fin', {
  top(page) {
    W = receiptWords(page.settings, page.lang);
  },
  ready(page) {
    displayFields(page);
    if (page.lang !== 'fr') showVariants([...chromeVariants('fin'), { base: 'justif', scheme: 'suffix' }], page.lang);
    onClick('[data-ok]', () => resetFields(page));
    onClick('[data-justif]', () => sendJustificatif(page));
  },
});
