// The benchmark's own pages, written into the built tree beside the screens so that the sandbox
// serves them under the same conditions: the baseline page of the classic kit, an empty page,
// the sign-in page without its script, and the page of the costly steps.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import * as esbuild from 'esbuild';
import { ROOT } from '../scripts/build';
import { pageDefines, type Settings } from '../src/foundation/settings';
import { screenFile } from '../src/foundation/screens';

/** Folder of the built tree that holds the benchmark's pages; a sibling of `inscription/`. */
export const BENCH_FOLDER = 'bench';

/** The sign-in screen's body markup, without its script. */
async function signinMarkup(www: string): Promise<string> {
  const page = await readFile(path.join(www, screenFile('login')), 'utf8');
  const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
  return body.replace(/<script[\s\S]*?<\/script>/g, '');
}

/**
 * The sign-in screen's markup in a jQuery Mobile 1.4.1 page over jQuery 1.12, loaded in the
 * head as apps of this kind load them. It is started once the kit has initialised its first
 * page and shown it, as our screens are once drawn and bound.
 */
async function writeBaseline(www: string, dir: string): Promise<void> {
  const kit = [
    ['jquery/dist/jquery.min.js', 'jquery.min.js'],
    ['jquery-mobile/dist/jquery.mobile.min.js', 'jquery.mobile.min.js'],
    ['jquery-mobile/dist/jquery.mobile.min.css', 'jquery.mobile.min.css'],
  ];
  for (const [from, to] of kit) await copyFile(path.join(ROOT, 'node_modules', from as string), path.join(dir, to as string));
  const markup = await signinMarkup(www);
  const html = `<!DOCTYPE html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Baseline</title>
<link rel="stylesheet" href="jquery.mobile.min.css">
<script src="jquery.min.js"></script>
<script>
$(document).on('pagecontainershow', function () { document.documentElement.setAttribute('data-started', 'true'); });
</script>
<script src="jquery.mobile.min.js"></script>
</head><body><div data-role="page" id="login">${markup}</div></body></html>
`;
  await writeFile(path.join(dir, 'baseline.html'), html);
}

/** The page of the costly steps, with its script built from `steps.entry.ts`. */
async function writeStepsPage(dir: string, settings: Settings): Promise<void> {
  await esbuild.build({
    entryPoints: [path.join(ROOT, 'bench', 'steps.entry.ts')],
    outfile: path.join(dir, 'steps.js'),
    bundle: true,
    format: 'iife',
    target: 'es2019',
    minify: true,
    logLevel: 'warning',
    define: pageDefines(settings),
  });
  await writeFile(path.join(dir, 'steps.html'), '<!DOCTYPE html>\n<html lang="fr"><head><meta charset="utf-8"><title>Steps</title></head><body><script src="steps.js"></script></body></html>\n');
}

/**
 * The sign-in screen's page without its script, started once parsed: what its markup and
 * stylesheet cost alone, the part of its time that no script work can save.
 */
async function writeSigninMarkupPage(www: string, dir: string): Promise<void> {
  const page = await readFile(path.join(www, screenFile('login')), 'utf8');
  const folder = path.dirname(screenFile('login'));
  const markupOnly = page
    .replace(/<script src="login\.js"[^>]*><\/script>/, '<script>document.documentElement.setAttribute(\'data-started\', \'true\');</script>')
    .replace('href="login.css"', `href="../${folder}/login.css"`);
  await writeFile(path.join(dir, 'login-markup.html'), markupOnly);
}

/** A page that is started as soon as it is parsed: what any page costs here, the navigation and the measure. */
async function writeEmptyPage(dir: string): Promise<void> {
  await writeFile(path.join(dir, 'empty.html'), '<!DOCTYPE html>\n<html lang="fr"><head><meta charset="utf-8"><title>Empty</title></head><body><script>document.documentElement.setAttribute(\'data-started\', \'true\');</script></body></html>\n');
}

export async function writeBenchPages(www: string, settings: Settings): Promise<void> {
  const dir = path.join(www, BENCH_FOLDER);
  await mkdir(dir, { recursive: true });
  await writeBaseline(www, dir);
  await writeEmptyPage(dir);
  await writeSigninMarkupPage(www, dir);
  await writeStepsPage(dir, settings);
}
