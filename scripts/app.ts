// npm run app: builds an edition into the phone package's www/ and prepares its platforms.
// EDITION=<name> npm run app
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { copyFile, mkdir, symlink } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, failureReport, ROOT, type BuildOptions } from './build';
import type { Settings } from '../src/foundation/settings';

/** The Cordova project: config.xml, and package.json with the platforms and plug-ins pinned in its lock file. */
export const APP_DIR = path.join(ROOT, 'app');

export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** Where a prepared platform holds the pages, with cordova.js and the plug-ins' scripts beside them. */
export function preparedWww(dir: string, platform: Platform): string {
  return platform === 'android'
    ? path.join(dir, 'platforms', 'android', 'app', 'src', 'main', 'assets', 'www')
    : path.join(dir, 'platforms', 'ios', 'www');
}

/** Runs a tool; `quiet` keeps its output unless it fails. */
function run(command: string, args: string[], cwd: string, quiet = false): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'], encoding: 'utf8' });
  if (result.status === 0) return;
  if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
  throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Installs the package's Cordova tools, platforms and plug-ins from its lock file, when they are not in place already. */
export function installAppTools(): void {
  const installed = path.join(APP_DIR, 'node_modules', '.package-lock.json');
  const lock = path.join(APP_DIR, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing the phone package\'s Cordova platforms and plug-ins (npm ci in app/)...');
  run('npm', ['ci', '--no-audit', '--no-fund'], APP_DIR);
}

export interface PrepareOptions extends Pick<BuildOptions, 'edition' | 'overrides' | 'env'> {
  /**
   * The Cordova project to prepare: the package itself by default; a test prepares a copy of it
   * elsewhere, sharing its installed tools, so that it leaves the package as the operator made it.
   */
  dir?: string;
  platforms?: readonly Platform[];
  /** Shows the Cordova tools' output only when they fail. */
  quiet?: boolean;
}

/** The project's own files, copied into another folder that borrows the installed tools. */
async function copyProject(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  for (const file of ['config.xml', 'package.json', 'package-lock.json']) await copyFile(path.join(APP_DIR, file), path.join(dir, file));
  if (!existsSync(path.join(dir, 'node_modules'))) await symlink(path.join(APP_DIR, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** Builds the edition into the project's www/ and runs `cordova prepare`: no SDK is needed. */
export async function prepareApp(options: PrepareOptions = {}): Promise<{ settings: Settings; dir: string }> {
  const dir = options.dir ?? APP_DIR;
  installAppTools();
  if (dir !== APP_DIR) await copyProject(dir);
  const { settings } = await build({ edition: options.edition, overrides: options.overrides, env: options.env, outDir: path.join(dir, 'www') });
  run(path.join(APP_DIR, 'node_modules', '.bin', 'cordova'), ['prepare', ...(options.platforms ?? PLATFORMS)], dir, options.quiet);
  return { settings, dir };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const edition = process.env.EDITION || undefined;
  prepareApp({ edition }).then(
    ({ dir }) => {
      console.log(`\nPrepared the ${edition ?? 'default'} edition for ${PLATFORMS.join(' and ')} in ${path.relative(process.cwd(), dir) || '.'}/.`);
      console.log('To build the Android package on a machine with the Android SDK: cd app && npx cordova build android');
    },
    (error: unknown) => {
      console.error(failureReport(error));
      process.exit(1);
    },
  );
}
