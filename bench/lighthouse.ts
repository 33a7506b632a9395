// Lighthouse in its mobile mode (its own simulated phone, network and CPU) on the screens that
// a motorist meets first: performance, accessibility and best-practices scores.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type Page } from 'playwright-core';
import { asRoot, chromiumPath } from './browser';

/**
 * Scores are whole numbers from 0 to 100, scaled and rounded from Lighthouse's own fractions
 * between 0 and 1.
 */
export interface LighthouseScores {
  name: string;
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** The audits that kept a score below 100, by category. */
  shortfalls: string[];
}

/**
 * One list drives both the categories that Lighthouse is asked for and the ones searched for
 * shortfalls, so the two cannot drift apart.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

interface DebuggedChromium {
  port: number;
  process: ChildProcess;
  profile: string;
}

/** A headless Chromium that Lighthouse and Playwright both drive through its DevTools port. */
async function startDebuggedChromium(): Promise<DebuggedChromium> {
  // A fresh profile for each run, so nothing stored by an earlier run is found; runLighthouse
  // removes it at the end.
  const profile = await mkdtemp(path.join(os.tmpdir(), 'kelvo-lighthouse-'));
  const args = [
    '--headless=new', '--remote-debugging-port=0', '--lang=fr-FR', '--accept-lang=fr-FR', `--user-data-dir=${profile}`, '--disable-gpu', '--no-first-run',
    '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(asRoot ? ['--no-sandbox'] : []), 'about:blank',
  ];
  const child = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // Port 0 lets Chromium pick a free port, which it announces on stderr. The text is gathered
  // across chunks because the announcement may arrive split in two.
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) resolve(Number(match[1]));
    });
    // Once the port is known the promise is settled, so a later exit, such as the kill at the end
    // of the run, rejects nothing.
    child.on('exit', (code) => reject(new Error(`Chromium stopped (${code}) before it listened: ${seen.slice(0, 500)}`)));
  });
  return { port, process: child, profile };
}

export interface LighthouseTarget {
  name: string;
  url: string;
  /** What the screen needs stored, done first in the same browser; Lighthouse then keeps storage as it is. */
  setUp?(page: Page): Promise<void>;
}

/**
 * Audits of weight 0 do not count in a category's score, and a null score means that the audit did
 * not apply or could not be scored, so both are passed over. A weighted audit at 0.9 is listed,
 * with its display value in brackets if it has one.
 */
function shortfalls(result: NonNullable<Awaited<ReturnType<typeof lighthouse>>>): string[] {
  const { categories, audits } = result.lhr;
  const found: string[] = [];
  for (const id of CATEGORIES) {
    for (const ref of categories[id]?.auditRefs ?? []) {
      const audit = audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
        found.push(`${id}: ${audit.id}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
      }
    }
  }
  return found;
}

/** Runs Lighthouse on each target in turn, in one browser. */
export async function runLighthouse(targets: readonly LighthouseTarget[]): Promise<LighthouseScores[]> {
  const browser = await startDebuggedChromium();
  const scores: LighthouseScores[] = [];
  try {
    for (const target of targets) {
      if (target.setUp) {
        // The setup works in the browser's default context, the one tied to the profile, so what
        // it stores is there when Lighthouse loads the target. A new context would keep its
        // storage to itself.
        const driver = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`);
        const context = driver.contexts()[0];
        if (!context) throw new Error('no default browser context');
        const page = await context.newPage();
        // A dialog left open would block the page, so each is accepted; a failure to accept, as
        // when the page has gone, is ignored.
        page.on('dialog', (dialog) => void dialog.accept().catch(() => undefined));
        await target.setUp(page);
        await page.close();
        await driver.close();
      }
      const result = await lighthouse(target.url, {
        port: browser.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
        disableStorageReset: target.setUp !== undefined,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${target.name}`);
      // A fraction of 0.97 becomes 97; a category that is absent or has no score counts as 0.
      const score = (id: (typeof CATEGORIES)[number]) => Math.round((result.lhr.categories[id]?.score ?? 0) * 100);
      scores.push({
        name: target.name,
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        shortfalls: shortfalls(result),
      });
    }
  } finally {
    if (browser.process.exitCode === null) {
      // The listener is attached before the kill so that the exit cannot be missed, and the
      // profile is deleted only afterwards, as a running browser still writes in it.
      const exited = new Promise((resolve) => browser.process.once('exit', resolve));
      browser.process.kill();
      await exited;
    }
    await rm(browser.profile, { recursive: true, force: true });
  }
  return scores;
}
