import { findChromium } from '../scripts/chromium';

export default function setup(): void {
  if (findChromium()) return;
  if (process.env.CI) throw new Error('No Chromium found (CHROMIUM_PATH or chromium on PATH): the browser tests must run under CI.');
  console.warn('No Chromium found (CHROMIUM_PATH or chromium on PATH): the browser tests are skipped.');
}
