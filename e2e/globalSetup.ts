import { findChromium } from '../scripts/chromium';
import { installAppTools } from '../scripts/app';

export default function setup(): void {
  if (findChromium()) {
    // The packaged app's tests prepare the phone package with its own Cordova tools, installed once per run.
    installAppTools();
    return;
  }
  if (process.env.CI) throw new Error('No Chromium found (CHROMIUM_PATH or chromium on PATH): the browser tests must run under CI.');
  console.warn('No Chromium found (CHROMIUM_PATH or chromium on PATH): the browser tests are skipped.');
}
