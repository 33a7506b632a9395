// Finds Debian's Chromium for the browser tests: CHROMIUM_PATH, else on PATH.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser'];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A set CHROMIUM_PATH is final: when that file cannot be executed the answer is null and PATH is
 * not searched. Otherwise the folders go in PATH order with both names tried in each, so
 * chromium-browser in an earlier folder wins over chromium in a later one.
 */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      // An empty PATH entry is skipped, because joining it would leave the bare name, which is
      // looked up in the working directory.
      if (dir && executable(file)) return file;
    }
  }
  return null;
}

/** Installs Debian's chromium where this user may; returns whether it is there now. */
export function installChromium(): boolean {
  // On Windows process.getuid does not exist, so the optional call gives undefined and the install
  // is refused there too.
  if (process.getuid?.() !== 0 || !executable('/usr/bin/apt-get')) return false;
  console.log('Installing Debian\'s chromium for the browser tests...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  const install = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
  return install.status === 0 && findChromium() !== null;
}
