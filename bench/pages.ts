// The benchmark's own pages, written into the built tree beside the screens so that the sandbox
// serves them under the same conditions: the baseline page of the classic kit, an empty page,
// each measured screen's page without its script, and the page of the costly steps. None has a
// script of its own in the page: a screen's page may forbid them, and its copies keep its policy.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import * as esbuild from 'esbuild';
import { Window } from 'happy-dom';
import { ROOT } from '../scripts/build';
import { pageDefines, type Settings } from '../src/foundation/settings';
import { fromRoot, screenFile, type ScreenName } from '../src/foundation/screens';

/** Folder of the built tree that holds the benchmark's pages; a sibling of `inscription/`. */
export const BENCH_FOLDER = 'bench';

/** The script that marks a page started as soon as the parser reaches it. */
const STARTED_SCRIPT = 'started.js';

/**
 * A screen's floors: its page without its script (`markup`), and that without every part hidden
 * at its start (`shown`).
 */
export type FloorKind = 'markup' | 'shown';

/** A floor's page, beside the screen's, so that every address in it holds as it is. */
export function floorFile(screen: ScreenName, kind: FloorKind): string {
  return screenFile(screen).replace(/\.html$/, `.${kind}.html`);
}

/**
 * The floor without what it holds hidden (the other languages' variants, the wait panels, the
 * boxes and rows that a state shows): what the page would cost if none of it were markup, below
 * which no move of hidden markup into the script can bring the screen.
 */
export function shownOnly(page: string): string {
  const window = new Window();
  try {
    const document = new window.DOMParser().parseFromString(page, 'text/html');
    document.querySelectorAll('.hidden, [hidden]').forEach((element) => element.remove());
    return `<!DOCTYPE html>\n${document.documentElement.outerHTML}\n`;
  } finally {
    void window.happyDOM.close();
  }
}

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
<script src="baseline-started.js"></script>
<script src="jquery.mobile.min.js"></script>
</head><body><div data-role="page" id="login">${markup}</div></body></html>
`;
  // Bound before the kit loads, so that its first page's show is not missed.
  await writeFile(path.join(dir, 'baseline-started.js'), '$(document).on(\'pagecontainershow\', function () { document.documentElement.setAttribute(\'data-started\', \'true\'); });\n');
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
 * A screen's page as the build ships it, its script swapped for the started mark: what its markup
 * and stylesheet cost alone, the part of its time that no script work can save. Its head is kept
 * whole, content policy included.
 */
async function writeMarkupFloor(www: string, screen: ScreenName): Promise<void> {
  const page = await readFile(path.join(www, screenFile(screen)), 'utf8');
  const own = new RegExp(`<script src="${screen}\\.js"[^>]*></script>`);
  if (!own.test(page)) throw new Error(`the page of ${screen} does not load ${screen}.js as the benchmark expects`);
  const floor = page.replace(own, `<script src="${fromRoot(screen, `${BENCH_FOLDER}/${STARTED_SCRIPT}`)}"></script>`);
  await writeFile(path.join(www, floorFile(screen, 'markup')), floor);
  await writeFile(path.join(www, floorFile(screen, 'shown')), shownOnly(floor));
}

/** The bare page that every timed load starts from. */
export const BLANK_PAGE = 'blank.html';

/** A page that is started as soon as it is parsed: what any page costs here, the navigation and the measure. */
async function writeEmptyPage(dir: string): Promise<void> {
  await writeFile(path.join(dir, 'empty.html'), `<!DOCTYPE html>\n<html lang="fr"><head><meta charset="utf-8"><title>Empty</title></head><body><script src="${STARTED_SCRIPT}"></script></body></html>\n`);
  await writeFile(path.join(dir, BLANK_PAGE), '<!DOCTYPE html>\n<html lang="fr"><head><meta charset="utf-8"><title>Blank</title></head><body></body></html>\n');
}

/** Writes the benchmark's pages, and the markup floors of each of `floors`. */
export async function writeBenchPages(www: string, settings: Settings, floors: readonly ScreenName[]): Promise<void> {
  const dir = path.join(www, BENCH_FOLDER);
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, STARTED_SCRIPT), 'document.documentElement.setAttribute(\'data-started\', \'true\');\n');
  await writeBaseline(www, dir);
  await writeEmptyPage(dir);
  for (const screen of floors) await writeMarkupFloor(www, screen);
  await writeStepsPage(dir, settings);
}
