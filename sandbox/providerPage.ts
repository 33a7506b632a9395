// The stand-in payment provider: the card registration the service prepares for a customer, the
// page the app opens for it on loopback, where the motorist types the card, and its end, from
// that page or from a test through the control interface. The service keeps of the card only
// its last four digits, its type and its expiry.
import { randomBytes } from 'node:crypto';
import { cardLengths, cardRefusal } from './cards';
import { field, parseForm, type FormFields } from './form';
import { plain, type PlainAnswer } from './replies';
import { findAccountById, type Account, type ProviderPage, type SandboxState } from './state';

export const PROVIDER_PAGE_PATH = '/provider/wallet.html';

/** What the service keeps of a registered card. */
interface KeptCard {
  card_number: string;
  card_type: string;
  /** mmyy */
  card_expiration_date: string;
}

/** The card a test registers through the control interface. */
const TEST_CARD = { card_number: '1111', card_expiration_date: '1230' };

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

/**
 * Ends a registration as the motorist would on the page: the card recorded (state 2) or given
 * up (state 3). A test's registration records a fixed card.
 */
export function completeProviderPage(state: SandboxState, page: ProviderPage, outcome: ProviderOutcome, card?: KeptCard): void {
  const account = findAccountById(state, page.client_id);
  if (!account) throw new Error(`no customer ${page.client_id}`);
  page.status = outcome;
  if (outcome === 'cancelled') {
    account.web_wallet_status = 3;
    return;
  }
  Object.assign(account, {
    ...(card ?? { ...TEST_CARD, card_type: isSix(page) ? 'VISA' : 'CB' }),
    wallet_id: page.walletId,
    web_wallet_status: 2,
    is_first_wallet_created: 1,
  });
}

/** The customer's latest registration that has not ended. */
export function pendingProviderPage(state: SandboxState, clientId: number): ProviderPage | undefined {
  return state.providerPages.filter((p) => p.client_id === clientId && (p.status === 'prepared' || p.status === 'open')).at(-1);
}

const isSix = (page: ProviderPage) => page.provider.toLowerCase() === 'six';

/** The card's network by its first digits; the French banks' "CB" for the others, which SIX does not take. */
function cardTypeOf(number: string, six: boolean): string {
  if (/^3[47]/.test(number)) return 'AMEX';
  if (!six) return 'CB';
  return number.startsWith('4') ? 'VISA' : 'MASTERCARD';
}

const TEXTS = {
  fr: {
    title: 'Enregistrement de votre carte', intro: 'Page de test du prestataire de paiement', number: 'Numéro de carte', expiry: 'Date d\'expiration',
    month: 'Mois', year: 'Année', code: 'Cryptogramme (au dos de la carte)', register: 'Enregistrer la carte', cancel: 'Annuler',
    registered: 'Votre carte est enregistrée.', cancelled: 'L\'enregistrement est annulé.', back: 'Revenez à l\'application pour terminer.', close: 'Fermer cette page',
    badNumber: (digits: number) => `Le numéro de carte doit compter ${digits} chiffres.`, badCode: (digits: number) => `Le cryptogramme doit compter ${digits} chiffres.`,
    expired: 'Cette carte a expiré.', refused: 'Carte refusée', again: 'Vous pouvez essayer une autre carte.',
  },
  en: {
    title: 'Registering your card', intro: 'The payment provider\'s test page', number: 'Card number', expiry: 'Expiry date',
    month: 'Month', year: 'Year', code: 'Security code (on the back of the card)', register: 'Register the card', cancel: 'Cancel',
    registered: 'Your card is registered.', cancelled: 'The registration is cancelled.', back: 'Go back to the app to finish.', close: 'Close this page',
    badNumber: (digits: number) => `The card number must have ${digits} digits.`, badCode: (digits: number) => `The security code must have ${digits} digits.`,
    expired: 'This card has expired.', refused: 'Card refused', again: 'You may try another card.',
  },
};

type Texts = (typeof TEXTS)['fr'];

const textsOf = (page: ProviderPage): Texts => (page.lang === 'fr' ? TEXTS.fr : TEXTS.en);

const MARKUP: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', '\'': '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => MARKUP[c] as string);

const STYLE = 'body{font-family:sans-serif;margin:16px 20px;line-height:1.4;color:#1d2733}h1{font-size:20px;margin:0 0 4px}'
  + 'label{display:block;margin:12px 0 4px;font-weight:600}input,select{font-size:16px;min-height:40px;box-sizing:border-box}'
  + 'input{width:100%;padding:0 8px}.expiry{display:flex;gap:8px}.expiry select{flex:1}.code{width:6em}'
  + 'button{display:block;width:100%;min-height:48px;margin:0 0 12px;font-size:16px}button[value=register]{margin-top:20px}'
  + '.error{color:#b00020;font-weight:600}';

function html(page: ProviderPage, body: string): PlainAnswer {
  const t = textsOf(page);
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!DOCTYPE html>\n<html lang="${page.lang === 'fr' ? 'fr' : 'en'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`
      + `<title>Provider</title><style>${STYLE}</style></head><body><h1>${escapeHtml(t.title)}</h1>`
      + `<p>${escapeHtml(`${t.intro} (${page.provider})`)}</p>${body}</body></html>\n`,
  };
}

function options(values: string[], chosen: string): string {
  return values.map((v) => `<option value="${v}"${v === chosen ? ' selected' : ''}>${v}</option>`).join('');
}

/** The card form; a refusal or a mistake above it. Nothing typed of the card is written back. */
function cardForm(page: ProviderPage, now: Date, error: string[] = []): PlainAnswer {
  const t = textsOf(page);
  const year = now.getFullYear();
  const months = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
  const years = Array.from({ length: 10 }, (_, i) => String(year + i));
  const errors = error.map((line) => `<p class="error" role="alert">${escapeHtml(line)}</p>`).join('');
  return html(page, `${errors}<form method="post" action="${PROVIDER_PAGE_PATH}"><input type="hidden" name="token" value="${escapeHtml(page.token)}">`
    + `<label for="cardNumber">${escapeHtml(t.number)}</label>`
    + '<input id="cardNumber" name="cardNumber" inputmode="numeric" autocomplete="cc-number" maxlength="23">'
    + `<label for="expiryMonth">${escapeHtml(t.expiry)}</label><div class="expiry">`
    + `<select id="expiryMonth" name="expiryMonth" aria-label="${escapeHtml(t.month)}">${options(months, '')}</select>`
    + `<select id="expiryYear" name="expiryYear" aria-label="${escapeHtml(t.year)}">${options(years, String(year + 1))}</select></div>`
    + `<label for="securityCode">${escapeHtml(t.code)}</label>`
    + '<input id="securityCode" class="code" name="securityCode" inputmode="numeric" autocomplete="cc-csc" maxlength="4">'
    + `<button name="action" value="register">${escapeHtml(t.register)}</button><button name="action" value="cancel">${escapeHtml(t.cancel)}</button></form>`);
}

function ended(page: ProviderPage): PlainAnswer {
  const t = textsOf(page);
  const close = page.closeLink ? `<button type="button" onclick="window.close()">${escapeHtml(t.close)}</button>` : '';
  return html(page, `<p><strong>${escapeHtml(page.status === 'registered' ? t.registered : t.cancelled)}</strong></p><p>${escapeHtml(t.back)}</p>${close}`);
}

/** The card typed on the page, as the provider keeps it, or what is wrong with it. */
function typedCard(state: SandboxState, account: Account, page: ProviderPage, form: FormFields, now: Date): KeptCard | string[] {
  const t = textsOf(page);
  const number = (field(form, 'cardNumber') ?? '').replace(/[\s-]/g, '');
  const code = (field(form, 'securityCode') ?? '').trim();
  const month = Number(field(form, 'expiryMonth'));
  const year = Number(field(form, 'expiryYear'));
  const cardType = cardTypeOf(number, isSix(page));
  const lengths = cardLengths(cardType);
  const mistakes: string[] = [];
  const digits = (text: string, count: number) => /^[0-9]+$/.test(text) && text.length === count;
  if (!digits(number, lengths.number)) mistakes.push(t.badNumber(lengths.number));
  if (!digits(code, lengths.code)) mistakes.push(t.badCode(lengths.code));
  if (!(month >= 1 && month <= 12 && year >= 2000) || year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) mistakes.push(t.expired);
  if (mistakes.length > 0) return mistakes;
  const refusal = cardRefusal(state, account, number, cardType);
  if (refusal) return [`${t.refused} (${refusal.code_payline}) : ${refusal.shortMessage} (${refusal.longMessage})`, t.again];
  return { card_number: number.slice(-4), card_type: cardType, card_expiration_date: String(month).padStart(2, '0') + String(year % 100).padStart(2, '0') };
}

/** The page: loading it starts the registration (state 1); its form registers the card or cancels. */
export function answerProviderPage(state: SandboxState, now: Date, method: string, query: Record<string, string>, body: string): PlainAnswer {
  const form = method === 'POST' ? parseForm(body) : null;
  const token = form ? field(form, 'token') : query.token;
  const page = state.providerPages.find((p) => p.token === token);
  const account = page && findAccountById(state, page.client_id);
  if (!page || !account) return plain(404, 'No such card registration');
  const waiting = page.status === 'prepared' || page.status === 'open';
  if (!form) {
    if (page.status === 'prepared') {
      page.status = 'open';
      account.web_wallet_status = 1;
    }
    return waiting ? cardForm(page, now) : ended(page);
  }
  if (!waiting) return ended(page);
  const action = field(form, 'action');
  if (action === 'cancel') completeProviderPage(state, page, 'cancelled');
  else if (action === 'register') {
    const card = typedCard(state, account, page, form, now);
    if (Array.isArray(card)) return cardForm(page, now, card);
    completeProviderPage(state, page, 'registered', card);
  }
  return page.status === 'registered' || page.status === 'cancelled' ? ended(page) : cardForm(page, now);
}
