// Transaction history: one request at every opening, the list built under the receipts notice.
import type { Page } from '../foundation/page';
import { whenLoaded } from '../foundation/store';
import { sendRequest } from '../foundation/request/send.ui';
import { phoneNow } from '../platform/timers';
import { paysInChf, readAccountState, storedCredentials } from '../records/accountRecords';
import { readSavedLanguage } from '../records/signinFlags';
import { byId } from '../screen/dom.ui';
import { launchURL } from '../screen/outsidePage.ui';
import { chromeVariants, showVariants, startScreen } from '../screen/screen.ui';
import './info.css';
import {
  historyFields, historyLines, historyRecords, historyWords, localDateTime, receiptsNotice, type HistoryContext, type HistoryWords,
} from './history';

/**
 * Set by `top` below; `showList` reads it, so no list may be built before `top` has run.
 */
let W: HistoryWords;

/**
 * `append` turns strings into text nodes, so markup inside a service value is displayed as
 * characters and never parsed.
 */
function element(tag: string, className: string, ...children: (Node | string)[]): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  node.append(...children);
  return node;
}

const gap = () => element('div', 'gap');

/**
 * Goes by the stored language, not `page.lang`. Without a notice, the gap below it is left out
 * too.
 */
function showNotice(page: Page, list: HTMLElement): void {
  const notice = receiptsNotice(page.settings, readSavedLanguage(page.stores.local));
  if (!notice) return;
  const link = element('a', 'inline-link', notice.site.host);
  link.setAttribute('href', notice.site.url);
  link.addEventListener('click', (event) => {
    // Stops the web view from following the link itself; the address is opened through `launchURL`
    // instead.
    event.preventDefault();
    launchURL(page, notice.site.url);
  });
  list.append(element('p', 'notice', notice.before, link, notice.after), gap());
}

function showList(page: Page, list: HTMLElement, result: unknown): void {
  const records = historyRecords(result);
  if (records.length === 0) {
    list.append(gap(), element('p', 'empty', W.W_no_trx));
    return;
  }
  // Built once for the whole list, so every record's end is compared with the same moment.
  const ctx: HistoryContext = {
    words: W,
    lang: page.lang,
    settings: page.settings,
    chf: paysInChf(page.settings, page.stores.local),
    now: localDateTime(new Date(phoneNow())),
  };
  for (const record of records) {
    // A rule precedes each record and one more closes the list: two records give three rules.
    list.append(element('hr', ''));
    for (const line of historyLines(record, ctx)) {
      // A coloured line gets two classes, such as "line green"; the others have "line" alone.
      const row = element('div', line.colour ? `line ${line.colour}` : 'line', `${line.label} : `, element('b', '', line.value));
      list.append(row);
    }
    list.append(gap());
  }
  list.append(element('hr', ''));
}

/**
 * `onSuccess` only keeps the reply and `complete` draws it. If no reply was kept, `result` is
 * still null, `historyRecords` gives an empty array and the no-transactions line appears.
 */
function sendHistoryRequest(page: Page, list: HTMLElement): void {
  const account = readAccountState(page.stores);
  let result: unknown = null;
  sendRequest(page, {
    endpoint: 'sendHistoriqueClient',
    credentials: storedCredentials(page.stores),
    fields: historyFields(account.client_id),
    waitPanel: 'show',
    onSuccess(value) {
      result = value;
    },
    complete() {
      showList(page, list, result);
    },
  });
}

// `top` prepares the words that `ready` needs. The notice is added before the request is sent,
// which keeps it above the records.
void startScreen('historique', {
  top(page) {
    W = historyWords(page.lang, page.settings);
    page.words = W;
  },
  ready(page) {
    if (page.lang !== 'fr') showVariants(chromeVariants('historique'), page.lang);
    const list = byId('liste_trx');
    if (!list) return;
    showNotice(page, list);
    // The request sends the protected password digest.
    whenLoaded(page.stores.secure, () => sendHistoryRequest(page, list));
  },
});
