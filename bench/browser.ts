// Chromium for the benchmark: Debian's, found as the browser tests find it, with the sandbox
// only left off when running as root, and a page that runs its CPU at a quarter of the speed.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/harness';
import { findChromium } from '../scripts/chromium';

/** How much slower than this machine the page's CPU runs, as a cheap phone would. */
export const CPU_SLOWDOWN = 4;

export const VIEWPORT = { width: 360, height: 640 };

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('the benchmark needs Chromium: install Debian\'s chromium or set CHROMIUM_PATH');
  return found;
}

export const asRoot = process.getuid?.() === 0;

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: CHROMIUM_ARGS,
  });
}

/** A phone-sized context of its own: its storage is not shared with the other measures. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR', deviceScaleFactor: 1 });
}

/**
 * Slows the page's CPU for as long as the page lives (the DevTools session that asks for it
 * stays open). The function it returns asks again, before a load, so that no navigation loses it.
 */
export async function throttle(page: Page, rate = CPU_SLOWDOWN): Promise<() => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  const apply = async () => {
    await session.send('Emulation.setCPUThrottlingRate', { rate });
  };
  await apply();
  return apply;
}
