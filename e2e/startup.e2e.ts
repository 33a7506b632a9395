import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { describeInBrowser, launchBrowser, openPhone, startApp, type App } from './harness';

describeInBrowser('start-up screen', () => {
  let app: App;
  let browser: Browser;

  beforeAll(async () => {
    app = await startApp('sandbox');
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });

  test('in the app it shows the version and opens the sign-in screen a second after the ready event', async () => {
    const phone = await openPhone(browser, { bridge: { platform: 'Android' } });
    await phone.page.clock.install();
    await phone.page.goto(app.fileUrl('index'));
    await expect.poll(() => phone.page.textContent('#myversion')).toBe(`Version ${app.settings.app_version}`);
    await phone.page.clock.runFor(100); // the fake bridge fires the ready event
    await phone.page.clock.runFor(800);
    expect(phone.page.url()).toMatch(/\/index\.html$/);
    await Promise.all([phone.page.waitForURL(/\/inscription\/login\.html$/), phone.page.clock.runFor(300)]);
    await phone.context.close();
  });

  test('served by the portal without a bridge it stays on the version', async () => {
    const phone = await openPhone(browser);
    await phone.page.clock.install();
    await phone.page.goto(`${app.sandbox.url}/mobile/index.html`);
    await phone.page.clock.runFor(5000);
    expect(await phone.page.textContent('#myversion')).toBe(`Version ${app.settings.app_version}`);
    expect(phone.page.url()).toMatch(/\/mobile\/index\.html$/);
    await phone.context.close();
  });
});
