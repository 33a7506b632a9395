// The advert box of the running screen: its sanitiser is a script of its own, and the box shows
// only once that script has cleaned the advert.
import type { Route } from 'playwright-core';
import { expect, test } from 'vitest';
import { answerConfirmations, clockedSignIn, pressStart, SANDBOX_CLOCK, startedAgain } from './clockedPhone';
import { describeInBrowser, useApp, useBrowser } from './harness';
import { shown } from './parkingScreen';

const ADVERT = '<p>Stationnement gratuit le dimanche &amp; les jours fériés.</p>';
const BOX = ['pub', 'pub_spacer', 'mon_bloc', 'timer'];

describeInBrowser('advert box', () => {
  const operatorOf = useApp('sandbox', { is_messages_orbel: 1 }, SANDBOX_CLOCK);
  const browserOf = useBrowser();

  test.each([
    ['shows the cleaned advert once its sanitiser has come, while the transaction runs', 'late', ADVERT],
    ['stays hidden and empty when the sanitiser cannot be loaded', 'missing', ''],
  ] as const)('%s', async (_, sanitiser, finally_) => {
    const phone = await clockedSignIn(browserOf(), operatorOf());
    const { page } = phone;
    answerConfirmations(phone, () => true);
    let held: Route | undefined;
    await page.route('**/parking/advert.js', (route) => (sanitiser === 'missing' ? route.abort() : (held = route, undefined)));
    // The page's load event waits for the held script; the screen does not.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await startedAgain(phone);
    await pressStart(phone);
    await phone.pass(1000);
    expect(await shown(page, BOX)).toEqual(['mon_bloc', 'timer']);
    expect(await page.$eval('#pub', (box) => box.innerHTML)).toBe('');

    if (sanitiser === 'late') {
      await expect.poll(() => held !== undefined).toBe(true);
      await held?.continue();
      await expect.poll(() => shown(page, BOX)).toEqual(BOX);
    }
    expect(await page.$eval('#pub', (box) => box.innerHTML)).toBe(finally_);
    await phone.context.close();
  });
});
