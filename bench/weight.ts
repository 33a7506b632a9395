// The weight of each screen: gzip bytes of its script, stylesheet and page, and the modules
// that take the most room in its script.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Metafile } from 'esbuild';
import { EXTRA_SCRIPTS, SCREEN_PARTS } from '../scripts/build';
import { SCREEN_NAMES, screenFile, type ScreenName } from '../src/foundation/screens';

export interface ScreenWeight {
  screen: ScreenName;
  /** Gzip bytes. */
  js: number;
  css: number;
  html: number;
  /** The largest modules of the script: minified bytes before gzip. */
  largest: { module: string; bytes: number }[];
}

async function gzipSize(file: string): Promise<number> {
  try {
    return gzipSync(await readFile(file), { level: 9 }).length;
  } catch {
    return 0;
  }
}

/**
 * `node_modules/spark-md5/spark-md5.js` as "spark-md5", `src/foundation/codeMessages.ts` as
 * "foundation/codeMessages", wherever the path starts (a source map's are relative to the map).
 */
export function moduleName(input: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (pkg) return pkg[1] as string;
  return input.replace(/^(?:.*\/)?src\//, '').replace(/\.ts$/, '');
}

export async function screenWeights(www: string, metafile: Metafile, largestCount = 3): Promise<ScreenWeight[]> {
  const weights: ScreenWeight[] = [];
  for (const screen of SCREEN_NAMES) {
    const page = path.join(www, screenFile(screen));
    const base = page.replace(/\.html$/, '');
    const output = Object.entries(metafile.outputs).find(([file]) => path.resolve(file) === path.resolve(`${base}.js`))?.[1];
    const byModule = new Map<string, number>();
    for (const [input, { bytesInOutput }] of Object.entries(output?.inputs ?? {})) {
      const name = moduleName(input);
      byModule.set(name, (byModule.get(name) ?? 0) + bytesInOutput);
    }
    const largest = [...byModule].map(([module, bytes]) => ({ module, bytes }))
      .sort((a, b) => b.bytes - a.bytes).slice(0, largestCount);
    weights.push({
      screen,
      js: await gzipSize(`${base}.js`),
      css: await gzipSize(`${base}.css`),
      html: await gzipSize(page),
      largest,
    });
  }
  return weights;
}

export interface ScriptWeight {
  file: string;
  /** What the script holds and which page loads it. */
  detail: string;
  /** Gzip bytes. */
  js: number;
}

/** The scripts a page loads beside its own when it needs them, as the build writes them, the screens' parts included. */
export function extraScriptWeights(www: string): Promise<ScriptWeight[]> {
  return Promise.all([...EXTRA_SCRIPTS, ...SCREEN_PARTS].map(async ({ file, detail }) => ({ file, js: await gzipSize(path.join(www, file)), detail })));
}
