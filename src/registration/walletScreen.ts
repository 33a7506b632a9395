// Where the two wallet screens differ: the card replacement screen returns to the account
// screen, the temporary card screen to the main screen, where the refused start is tried again.
import type { ScreenName } from '../foundation/screens';

export type WalletScreen = 'portefeuille' | 'portefeuille_tmp';

export interface WalletScreenRules {
  /** Where the first form button ("Retour" or "Annuler") leads. */
  firstButton: ScreenName;
  /** Where a recorded card leads, typed or registered on the provider's page. */
  cardRecorded: ScreenName;
  /** Where a provider page that could not be prepared leads. */
  notPrepared: ScreenName;
  /** A typed card is always sent as a new wallet, whatever the account holds. */
  alwaysNewCard: boolean;
}

export const WALLET_SCREEN_RULES: Record<WalletScreen, WalletScreenRules> = {
  portefeuille: { firstButton: 'compte', cardRecorded: 'compte', notPrepared: 'compte', alwaysNewCard: false },
  portefeuille_tmp: { firstButton: 'parking', cardRecorded: 'parking', notPrepared: 'parking', alwaysNewCard: true },
};

/** `is_edition` of the typed card: it replaces the recorded one, unless there is none. */
export function isEditionOf(screen: WalletScreen, storedWalletId: string): 0 | 1 {
  return WALLET_SCREEN_RULES[screen].alwaysNewCard || storedWalletId === '' ? 0 : 1;
}
