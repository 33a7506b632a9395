// The stand-in payment provider's verdict on a card, the same for a card typed into the app and
// for one typed on its own page.
import type { Account, SandboxState } from './state';

export interface ProviderRefusal {
  code_payline: string;
  shortMessage: string;
  longMessage: string;
}

/** Card numbers the provider refuses, with its code and texts, for trying the refusals. */
export const REFUSED_TEST_CARDS: Readonly<Record<string, ProviderRefusal>> = {
  '4000000000000002': { code_payline: '01116', shortMessage: 'Amount limit', longMessage: 'Insufficient funds or payment ceiling reached' },
  '4000000000000010': { code_payline: '01202', shortMessage: 'Fraud suspected', longMessage: 'Refused by the issuer' },
  '4000000000000028': { code_payline: '02305', shortMessage: '<b>Card refused</b>', longMessage: 'Contract & card do not match' },
};

const INVALID_NUMBER: ProviderRefusal = { code_payline: '01111', shortMessage: 'Invalid card number', longMessage: 'The card number is not valid' };

/** How many digits the number and the security code of a card type have. */
export function cardLengths(cardType: string): { number: number; code: number } {
  return cardType === 'AMEX' ? { number: 15, code: 4 } : { number: 16, code: 3 };
}

/** The provider's refusal of a card: the account's, set by the control interface, a test card's, or a malformed number's. */
export function cardRefusal(state: SandboxState, account: Account, number: string, cardType: string): ProviderRefusal | null {
  const refusedCode = state.cardRefusals[account.client_id];
  if (refusedCode) return { code_payline: refusedCode, shortMessage: 'Refused', longMessage: 'Transaction refused' };
  const wellFormed = /^[0-9]+$/.test(number) && number.length === cardLengths(cardType).number;
  return REFUSED_TEST_CARDS[number] ?? (wellFormed ? null : INVALID_NUMBER);
}
