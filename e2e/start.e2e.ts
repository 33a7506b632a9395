// `npm start` on another port: the pages it serves send every request there.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { describeInBrowser, openPhone, screenAt, screenStarted, useBrowser } from './harness';
import { openLogin, signInByHand } from './signin';
import { freePort, runStart, stopStarts, type StartRun } from './startScript';

describeInBrowser('npm start on PORT', () => {
  const browserOf = useBrowser();
  let origin = '';
  let start: StartRun;
  beforeAll(async () => {
    // The port is asked for at run time, so the test does not depend on a fixed one being free.
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    start = runStart({ PORT: String(port) });
    // `ready` also resolves when the script ends early, so a failed start shows up in the test as
    // a missing "Sign in" line.
    await start.ready;
  }, 120_000);
  afterAll(stopStarts);

  test('a motorist signs in from the printed address, and the pages ask nothing of another server', async () => {
    const signIn = /^Sign in: (\S+)$/m.exec(start.output())?.[1] ?? '';
    expect(signIn.startsWith(`${origin}/`)).toBe(true);
    const phone = await openPhone(browserOf());
    const asked: string[] = [];
    // Listening starts before the first navigation, so the requests of the page load itself are
    // counted too.
    phone.page.on('request', (request) => asked.push(request.url()));
    await openLogin(phone.page, signIn);
    await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await phone.page.waitForURL(screenAt('parking'));
    await screenStarted(phone.page);
    const log = await fetch(`${origin}/__sandbox/requests`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect((await log.json() as { path: string }[]).map((request) => request.path)).toContain('/K7000/KelvoPark/json/send/sendAccesLogin.php');
    // The slash after the port matters: without it, an origin on port 80 would also match one on
    // port 8080.
    expect(asked.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
    await phone.context.close();
  });
});
