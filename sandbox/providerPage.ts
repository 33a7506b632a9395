// The stand-in payment provider: the card registration the service prepares for a customer, the
// page the app opens for it on loopback, and its end, from that page's buttons or from a test
// through the control interface. The card's number never reaches the sandbox; a registered
// card gets a fixed one.
import { randomBytes } from 'node:crypto';
import { escapeHtml } from '../src/foundation/serverValues';
import { field, parseForm } from './form';
import { plain, type PlainAnswer } from './replies';
import { findAccountById, type Account, type ProviderPage, type SandboxState } from './state';

export const PROVIDER_PAGE_PATH = '/provider/wallet.html';

/** The card a registration on the page records, as the service keeps it. */
const REGISTERED_CARD = { card_number: '1111', card_expiration_date: '1230' };

interface PreparedPage {
  walletId: string;
  /** The page's address as the service writes it, its "&" as "&amp;". */
  redirectURL: string;
}

/**
 * Prepares a registration for the customer: a wallet of 11 digits and a page of its own. The
 * registration is not defined until the motorist loads the page.
 */
export function prepareProviderPage(
  state: SandboxState,
  account: Account,
  options: { provider: string; lang: string; closeLink: boolean; isUpdate: boolean; baseUrl: string },
): PreparedPage {
  const page: ProviderPage = {
    token: randomBytes(9).toString('hex'),
    client_id: account.client_id,
    walletId: String(account.client_id % 100_000).padStart(5, '0') + String(state.providerPages.length + 1).padStart(6, '0'),
    provider: options.provider,
    lang: options.lang,
    closeLink: options.closeLink,
    isUpdate: options.isUpdate,
    status: 'prepared',
  };
  state.providerPages.push(page);
  account.web_wallet_status = 0;
  return { walletId: page.walletId, redirectURL: `${options.baseUrl}${PROVIDER_PAGE_PATH}?token=${page.token}&amp;lang=${encodeURIComponent(options.lang)}` };
}

export type ProviderOutcome = 'registered' | 'cancelled';

/** Ends a registration as the motorist would on the page: the card recorded (state 2) or given up (state 3). */
export function completeProviderPage(state: SandboxState, page: ProviderPage, outcome: ProviderOutcome): void {
  const account = findAccountById(state, page.client_id);
  if (!account) throw new Error(`no customer ${page.client_id}`);
  page.status = outcome;
  if (outcome === 'cancelled') {
    account.web_wallet_status = 3;
    return;
  }
  Object.assign(account, {
    ...REGISTERED_CARD,
    wallet_id: page.walletId,
    card_type: page.provider.toLowerCase() === 'six' ? 'VISA' : 'CB',
    web_wallet_status: 2,
    is_first_wallet_created: 1,
  });
}

/** The customer's latest registration that has not ended. */
export function pendingProviderPage(state: SandboxState, clientId: number): ProviderPage | undefined {
  return state.providerPages.filter((p) => p.client_id === clientId && (p.status === 'prepared' || p.status === 'open')).at(-1);
}

const TEXTS = {
  fr: { title: 'Enregistrement de votre carte', intro: 'Page de test du prestataire de paiement', register: 'Enregistrer la carte', cancel: 'Annuler', registered: 'Votre carte est enregistrée.', cancelled: 'L\'enregistrement est annulé.', back: 'Revenez à l\'application pour terminer.', close: 'Fermer cette page' },
  en: { title: 'Registering your card', intro: 'The payment provider\'s test page', register: 'Register the card', cancel: 'Cancel', registered: 'Your card is registered.', cancelled: 'The registration is cancelled.', back: 'Go back to the app to finish.', close: 'Close this page' },
};

function html(lang: string, body: string): PlainAnswer {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!DOCTYPE html>\n<html lang="${lang === 'fr' ? 'fr' : 'en'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`
      + '<title>Provider</title><style>body{font-family:sans-serif;margin:24px;line-height:1.4}button{display:block;width:100%;min-height:48px;margin:0 0 12px;font-size:16px}</style>'
      + `</head><body>${body}</body></html>\n`,
  };
}

function render(page: ProviderPage): PlainAnswer {
  const t = page.lang === 'fr' ? TEXTS.fr : TEXTS.en;
  const heading = `<h1>${escapeHtml(t.title)}</h1><p>${escapeHtml(`${t.intro} (${page.provider})`)}</p>`;
  if (page.status === 'registered' || page.status === 'cancelled') {
    const close = page.closeLink ? `<button type="button" onclick="window.close()">${escapeHtml(t.close)}</button>` : '';
    return html(page.lang, `${heading}<p><strong>${escapeHtml(t[page.status])}</strong></p><p>${escapeHtml(t.back)}</p>${close}`);
  }
  const token = escapeHtml(page.token);
  return html(page.lang, `${heading}<form method="post" action="${PROVIDER_PAGE_PATH}"><input type="hidden" name="token" value="${token}">`
    + `<button name="action" value="register">${escapeHtml(t.register)}</button><button name="action" value="cancel">${escapeHtml(t.cancel)}</button></form>`);
}

/** The page: loading it starts the registration (state 1); its buttons end it. */
export function answerProviderPage(state: SandboxState, method: string, query: Record<string, string>, body: string): PlainAnswer {
  const form = method === 'POST' ? parseForm(body) : null;
  const token = form ? field(form, 'token') : query.token;
  const page = state.providerPages.find((p) => p.token === token);
  if (!page) return plain(404, 'No such card registration');
  const account = findAccountById(state, page.client_id);
  if (form) {
    const action = field(form, 'action');
    if (page.status === 'prepared' || page.status === 'open') {
      if (action === 'register') completeProviderPage(state, page, 'registered');
      else if (action === 'cancel') completeProviderPage(state, page, 'cancelled');
    }
  } else if (page.status === 'prepared') {
    page.status = 'open';
    if (account) account.web_wallet_status = 1;
  }
  return render(page);
}
