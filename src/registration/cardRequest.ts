// The direct card request: its own fields, the provider's refusal as the motorist reads it, and
// the wallet id of its reply.
import { reasonError } from '../foundation/alertReasons';
import type { Lang } from '../foundation/language';
import type { Field } from '../foundation/request/body';
import { providerErrorLine, type ProviderError } from '../foundation/request/reply';
import type { CardSummary } from '../records/accountRecords';
import { isRecord, recordOf, replyText, type ReplyRecord } from '../records/replyFields';
import { walletIdText } from '../records/walletStatus';
import type { Card } from './cardForm';
import type { ProviderWords } from './cardTexts';

export interface CardRequest {
  clientId: number | string;
  card: Card;
  /** "1" replaces the recorded card; the registration sends "0". */
  isEdition: 0 | 1;
  /** The wallet screens' erase-card tick; the registration sends no such field. */
  eraseWallet?: 0 | 1;
  /** The screen's provider: the configured one, or the home city's. */
  provider: string;
}

/** The own fields; the frame puts the service login and the customer before them and the city after. */
export function walletFields(request: CardRequest): Field[] {
  const { card } = request;
  const fields: Field[] = [
    { name: 'client_id', value: request.clientId },
    { name: 'cardNumber', value: card.number },
    { name: 'cardType', value: card.cardType },
    { name: 'cardExpirationYear', value: card.year },
    { name: 'cardExpirationMonth', value: card.month },
    { name: 'cardCrypto', value: card.cvv },
    { name: 'is_edition', value: request.isEdition },
  ];
  if (request.eraseWallet !== undefined) fields.push({ name: 'erase_wallet', value: request.eraseWallet });
  fields.push({ name: 'cb_api_name', value: request.provider });
  return fields;
}

/** The provider codes the screens explain in their own words; "01202" has the text kept as 01119. */
function explained(W: ProviderWords, code: string): string | null {
  switch (code) {
    case '01100': return W.W_cb_error_01100;
    case '01111': return W.W_cb_error_01111;
    case '01116': return `${W.W_cb_error_01116}\n${W.W_cb_error_bank}`;
    case '01202': return `${W.W_cb_error_01119}\n${W.W_cb_error_bank}`;
    case '01208': return W.W_cb_error_01208;
    case '01209': return W.W_cb_error_01209;
    case '99999': return W.W_cb_error_99999;
    default: return null;
  }
}

/** The message box of a refusal (reply code 105); any other provider code shows the provider's own texts. */
export function providerMessage(W: ProviderWords, provider: string, error: unknown): string {
  const record: ProviderError = recordOf(error);
  const own = explained(W, replyText(record.code_payline));
  return own === null ? providerErrorLine(W.W_error, provider, record) : `${W.W_error} ${provider} : ${own}`;
}

/** A wallet reply's record; a result that is no object cannot be read (the reason in `lang`). */
export function walletReply(result: unknown, lang: Lang): ReplyRecord {
  if (!isRecord(result)) throw reasonError('wallet', lang);
  return result;
}

/** The new card's wallet id. */
export function readWalletId(result: unknown, lang: Lang): string {
  return replyText(walletReply(result, lang).walletId);
}

/**
 * The wallet id of a card a wallet screen recorded: a text or a number that is not empty. Any
 * other reply cannot be kept, so that `wallet_id` never holds "" or "undefined" for a card.
 */
export function readRecordedWalletId(result: unknown, lang: Lang): string {
  const walletId = walletIdText(walletReply(result, lang).walletId);
  if (walletId.trim() === '') throw reasonError('walletId', lang);
  return walletId;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The card summary of a card a wallet screen recorded: its last four digits and its expiry as MMYY. */
export function cardSummaryOf(card: Card, walletId: string): Pick<CardSummary, 'wallet_id' | 'card_number' | 'card_type' | 'card_expiration_date'> {
  return {
    wallet_id: walletId,
    card_number: card.number.slice(-4),
    card_type: card.cardType,
    card_expiration_date: twoDigits(card.month) + twoDigits(card.year),
  };
}
