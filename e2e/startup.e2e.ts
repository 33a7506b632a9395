/*
 * Runs the start-up screen on a fake page clock, so both sides of its one-second wait can be
 * checked without real waiting. The app case has a fake bridge to fire the ready event, the portal
 * case has none.
 */
import { expect, test } from 'vitest';
import { describeInBrowser, openPhone, screenAt, useApp, useBrowser } from './harness';

describeInBrowser('start-up screen', () => {
  const appOf = useApp('sandbox');
  const browserOf = useBrowser();

  test('in the app it shows the version and opens the sign-in screen a second after the ready event', async () => {
    const phone = await openPhone(browserOf(), { bridge: { platform: 'Android' } });
    await phone.page.clock.install();
    await phone.page.goto(appOf().fileUrl('index'));
    await expect.poll(() => phone.page.textContent('#myversion')).toBe(`Version ${appOf().settings.app_version}`);
    await phone.page.clock.runFor(100); // the fake bridge fires the ready event
    await phone.page.clock.runFor(800);
    // At most 900 ms have passed since the event, so the screen must still be there; 300 more take
    // it past the second.
    expect(phone.page.url()).toMatch(screenAt('index'));
    await Promise.all([phone.page.waitForURL(screenAt('login')), phone.page.clock.runFor(300)]);
    await phone.context.close();
  });

  test('served by the portal without a bridge it stays on the version', async () => {
    const phone = await openPhone(browserOf());
    await phone.page.clock.install();
    await phone.page.goto(`${appOf().sandbox.url}/mobile/index.html`);
    // Five seconds is well past the app's wait, so a wrongly armed timer would have fired.
    await phone.page.clock.runFor(5000);
    expect(await phone.page.textContent('#myversion')).toBe(`Version ${appOf().settings.app_version}`);
    expect(phone.page.url()).toMatch(/\/mobile\/index\.html$/);
    await phone.context.close();
  });
});
