// The sandbox's payment provider page, as the motorist fills it in.
import type { Page as BrowserPage } from 'playwright-core';

/** A card the provider accepts. */
export const PROVIDER_CARD = { number: '4970101122334455', month: '03', year: String(new Date().getFullYear() + 2), code: '987' };

/** Types a card on the provider's page and presses its register button. */
export async function registerOnProviderPage(provider: BrowserPage, card = PROVIDER_CARD): Promise<void> {
  await provider.fill('#cardNumber', card.number);
  await provider.selectOption('#expiryMonth', card.month);
  await provider.selectOption('#expiryYear', card.year);
  await provider.fill('#securityCode', card.code);
  await provider.click('button[value="register"]');
}
