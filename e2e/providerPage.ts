// The sandbox's payment provider page, as the motorist fills it in.
import type { Page as BrowserPage } from 'playwright-core';
import type { Phone } from './harness';

/** A card the provider accepts. */
const CARD = { number: '4970101122334455', month: '03', year: String(new Date().getFullYear() + 2), code: '987' };

/** Taps "Accéder" once the provider's page is prepared; the page it opens, loaded. */
export async function openProviderPage(phone: Phone): Promise<BrowserPage> {
  const [provider] = await Promise.all([phone.context.waitForEvent('page'), phone.page.click('#b-web-wallet_fr button')]);
  await provider.waitForLoadState();
  return provider;
}

/** Types a card on the provider's page and presses its register button. */
export async function registerOnProviderPage(provider: BrowserPage): Promise<void> {
  await provider.fill('#cardNumber', CARD.number);
  await provider.selectOption('#expiryMonth', CARD.month);
  await provider.selectOption('#expiryYear', CARD.year);
  await provider.fill('#securityCode', CARD.code);
  await provider.click('button[value="register"]');
}
