/*
 * Checks what npm start prints and the code it ends with, first for settings and ports it must
 * refuse, then for a server that keeps running. The first group writes edition files into the
 * project's editions folder and removes them after its last test. The second group starts one
 * server on a free port before its tests, and they share that port and that server.
 */
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { freePort, runStart, stopStarts, type StartRun } from '../e2e/startScript';
import { ROOT } from './build';

describe('npm start refuses a mistake in one line, before it builds or serves anything', () => {
  const written: string[] = [];
  afterEach(stopStarts);
  afterAll(async () => {
    await Promise.all(written.map((file) => rm(file, { force: true })));
  });

  // Each row holds the test's title, the environment of the start, the text of the edition file
  // and the one line expected back. Every edition file has its own name, so the rows do not
  // overwrite each other's.
  it.each<[string, { EDITION?: string; PORT?: string }, string, string]>([
    ['an edition that has no file', { EDITION: 'nonexistent' }, '', 'Build refused: no edition file editions/nonexistent.json'],
    ['an unknown setting', { EDITION: 'test-start-a' }, '{"is_proxi": true}', 'Build refused: editions/test-start-a.json: unknown setting "is_proxi"'],
    ['a value of the wrong type', { EDITION: 'test-start-b' }, '{"is_multi_site": "yes"}', 'Build refused: editions/test-start-b.json: setting "is_multi_site" must be a boolean, got a string'],
    ['a port that is no port', { PORT: '80a' }, '', 'Start refused: PORT must be a port number from 1 to 65535, not "80a".'],
    ['a port out of range', { PORT: '65536' }, '', 'Start refused: PORT must be a port number from 1 to 65535, not "65536".'],
  ])('%s', async (_, env, edition, line) => {
    if (edition) {
      const file = path.join(ROOT, 'editions', `${env.EDITION}.json`);
      // The path is noted before the write, so that the clean-up also covers a file whose write
      // failed; force lets rm pass over a file that is not there.
      written.push(file);
      await writeFile(file, edition);
    }
    const run = runStart(env);
    expect(await run.ended).toBe(1);
    // The whole output is compared, not searched, so any further line, such as a stack trace,
    // fails the test.
    expect(run.output()).toBe(`${line}\n`);
  }, 30_000);
});

describe('npm start on PORT', () => {
  let port = 0;
  let first: StartRun;
  const signInPage = () => fetch(`http://127.0.0.1:${port}/K7000/KelvoPark/mobile/inscription/login.html`).then((res) => res.text());

  beforeAll(async () => {
    port = await freePort();
    first = runStart({ PORT: String(port) });
    await first.ready;
  }, 120_000);
  afterAll(stopStarts);

  it('prints its addresses there', () => {
    const origin = `http://127.0.0.1:${port}`;
    expect(first.output().split('\n').filter((text) => text.includes('http://'))).toEqual([
      `Sign in: ${origin}/K7000/KelvoPark/mobile/inscription/login.html`,
      `Start-up screen: ${origin}/K7000/KelvoPark/mobile/index.html (it moves on to sign-in in the app only; in a browser it stays)`,
      `Cards: this edition registers a card on the payment provider's page (${origin}/provider/wallet.html), which the app opens`,
      `Mails (receipts, new passwords): curl -H 'Content-Type: application/json' -d '{}' ${origin}/__sandbox/mails`,
    ]);
  });

  it('a second start on the same port says so in one line and leaves the first one\'s pages as they are', async () => {
    // The page is read before and after the second start, which asks for another edition: had that
    // one built over the first server's folder, the two texts could differ.
    const before = await signInPage();
    expect(before).toContain('<title>KelvoPark</title>');
    const second = runStart({ PORT: String(port), EDITION: 'sandbox-pictures' });
    expect(await second.ended).toBe(1);
    expect(second.output()).toBe(`Port ${port} is in use already (another npm start?): choose another with PORT, for example PORT=${port + 1} npm start.\n`);
    expect(await signInPage()).toBe(before);
  }, 60_000);
});
