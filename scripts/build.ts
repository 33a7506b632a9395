// Builds the pages of one edition into www/: EDITION=<name> npm run build
import { readFileSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';
import { EditionError, pageDefines, resolveSettings, type Settings } from '../src/foundation/settings';
import { SCREEN_NAMES, screenFile, screenFolder, screenSource, type ScreenName } from '../src/foundation/screens';
import { htmlDocument, type PageTemplate } from '../src/foundation/document';
import { codeTextsScript } from '../src/foundation/codeMessages';
import { LANGS } from '../src/foundation/language';
import { ADVERT_SCRIPT } from '../src/parking/advertScript';
import { RUNNING_SCRIPT } from '../src/parking/runningScript';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface ExtraScript {
  /** Under src/. */
  source: string;
  /** Under the built tree. */
  file: string;
  globalName: string;
  /** What the script holds and which page loads it. */
  detail: string;
}

/**
 * Scripts a page loads beside its own when it needs them: the code messages of each language,
 * loaded by the pages that speak it, and the main screen's advert sanitiser.
 */
export const EXTRA_SCRIPTS: readonly ExtraScript[] = [
  ...LANGS.map((lang) => {
    const { file, globalName } = codeTextsScript(lang);
    return {
      source: path.join('foundation', `codeMessages.${lang}.ts`), file, globalName,
      detail: `the reply code messages in "${lang}", loaded beside its own script by a page shown in that language`,
    };
  }),
  {
    source: path.join(screenSource('parking'), ADVERT_SCRIPT.source),
    file: path.join(screenFolder('parking'), ADVERT_SCRIPT.file),
    globalName: ADVERT_SCRIPT.globalName,
    detail: 'the advert\'s sanitiser (DOMPurify), loaded beside its own script by the main screen when an advert is stored and the edition shows it',
  },
];

/**
 * Parts of a screen's script that its page loads only when it needs them. Unlike the extra scripts
 * they share the screen's own modules, one instance of each, state included: the screen's script
 * hands them over under a global name (`hostName`).
 */
export interface ScreenPart extends ExtraScript {
  screen: ScreenName;
}

export const SCREEN_PARTS: readonly ScreenPart[] = [
  {
    screen: 'parking',
    source: path.join(screenSource('parking'), RUNNING_SCRIPT.source),
    file: path.join(screenFolder('parking'), RUNNING_SCRIPT.file),
    globalName: RUNNING_SCRIPT.globalName,
    detail: 'the main screen\'s running part (the start, the countdown, the extension, the stop, the status check), loaded beside its own script when a transaction is started or resumed',
  },
];

/** The global name under which a screen's script hands its shared modules to its parts. */
const hostName = (screen: ScreenName) => `kelvoShared_${screen}`;

export interface BuildOptions {
  edition?: string;
  outDir?: string;
  /** Settings set over the edition's, such as the address of a test's sandbox. */
  overrides?: Partial<Settings>;
  env?: Record<string, string | undefined>;
  /** Also return esbuild's metafile: what each bundle holds, module by module. */
  metafile?: boolean;
  /** Also write each screen's source map beside its script, which the script does not name. */
  sourcemap?: boolean;
}

/** An edition's settings: its file's overrides (and the caller's) over the defaults, secrets from `env`. */
export async function editionSettings(
  edition: string | undefined,
  env: Record<string, string | undefined>,
  overrides: Partial<Settings> = {},
): Promise<Settings> {
  if (!edition) return resolveSettings(overrides, env);
  if (!/^[A-Za-z0-9_-]+$/.test(edition)) throw new EditionError(`edition name "${edition}" must be letters, digits, "-" or "_"`);
  const source = `editions/${edition}.json`;
  let text: string;
  try {
    text = await readFile(path.join(ROOT, source), 'utf8');
  } catch {
    throw new EditionError(`no edition file ${source}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new EditionError(`${source} is not valid JSON: ${(error as Error).message}`);
  }
  resolveSettings(parsed, {}, source);
  return resolveSettings({ ...(parsed as object), ...overrides }, env, source);
}

/** Every script of the tree is one classic script, as pages from file: need them. */
const CLASSIC_SCRIPT = {
  bundle: true,
  format: 'iife',
  target: 'es2019',
  minify: true,
  legalComments: 'none',
  logLevel: 'warning',
} as const satisfies esbuild.BuildOptions;

const ICON = /<img data-icon((?: [\w-]+="[^"]*")*)>/g;

/**
 * Puts our own SVG icons, marked `data-icon` in the templates, into the page as markup: as a
 * picture file each would cost the page a document of its own to parse before it is usable.
 * The icon keeps the picture's id, class and size and is hidden from assistive technology, as
 * the picture was with its empty text.
 */
export function inlineIcons(html: string, iconMarkup: (file: string) => string): string {
  return html.replace(ICON, (_tag, attributes: string) => {
    const attrs = Object.fromEntries([...attributes.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
    const file = /(?:^|\/)images\/([\w-]+\.svg)$/.exec(attrs.src ?? '')?.[1];
    if (!file) throw new Error(`an icon must be an SVG picture of images/: ${attributes}`);
    const own = [
      attrs.id ? ` id="${attrs.id}"` : '',
      attrs.class ? ` class="${attrs.class}"` : '',
      attrs.width ? ` width="${attrs.width}"` : '',
      attrs.height ? ` height="${attrs.height}"` : '',
      ' aria-hidden="true" focusable="false"',
    ].join('');
    const svg = iconMarkup(file).trim();
    return svg.replace(/^<svg\b([^>]*)>/, (_open, rest: string) => `<svg${rest.replace(/ (width|height)="[^"]*"/g, '')}${own}>`);
  });
}

/**
 * A screen's script and its parts. esbuild splits them as modules of one program (the modules
 * both use go into chunks), then each becomes one classic script: the screen's with the chunks
 * it uses, handing them over under `host`, and each part with what is its own, taking the
 * screen's chunks from there. Returns what each script holds, as a metafile's outputs.
 */
async function buildWithParts(
  screen: { in: string; out: string },
  parts: readonly ScreenPart[],
  host: string,
  sources: esbuild.BuildOptions,
  outDir: string,
  sourcemap: boolean,
): Promise<esbuild.Metafile['outputs']> {
  const split = await mkdtemp(path.join(os.tmpdir(), 'kelvo-split-'));
  try {
    const modules = await esbuild.build({
      ...CLASSIC_SCRIPT,
      ...sources,
      format: 'esm',
      splitting: true,
      entryPoints: [screen, ...parts.map((part) => ({ in: path.join(ROOT, 'src', part.source), out: part.file.replace(/\.js$/, '') }))],
      outdir: split,
      chunkNames: `${path.dirname(screen.out)}/[name]-[hash]`,
      metafile: true,
      // Linked, so that the classic scripts' maps reach back to the sources.
      sourcemap: sourcemap ? 'linked' : false,
    });
    const outputs = modules.metafile.outputs;
    const outputOf = (out: string) => path.relative(process.cwd(), path.join(split, `${out}.js`));
    const screenOutput = outputs[outputOf(screen.out)];
    if (!screenOutput) throw new Error(`the split build gave no script for ${screen.out}`);
    // The screen's chunks, by the name the parts take them under.
    const hosted = new Map(screenOutput.imports.filter((i) => i.kind === 'import-statement' && !i.external)
      .map((i, n) => [path.resolve(i.path), `c${n}`]));
    const inputsOf = (output: string) => {
      const own = outputs[output]?.inputs ?? {};
      return output === outputOf(screen.out)
        ? Object.assign({}, own, ...[...hosted.keys()].map((chunk) => outputs[path.relative(process.cwd(), chunk)]?.inputs ?? {}))
        : own;
    };

    const css = path.join(split, `${screen.out}.css`);
    const styles = await readFile(css, 'utf8').catch(() => null);
    if (styles !== null) await writeFile(path.join(outDir, `${screen.out}.css`), styles.replace(/\n?\/\*# sourceMappingURL=[^*]*\*\/\s*$/, '\n'));
    if (styles !== null && sourcemap) await cp(`${css}.map`, path.join(outDir, `${screen.out}.css.map`));

    const screenDir = path.join(split, path.dirname(screen.out));
    const handOver = [
      `import './${path.basename(screen.out)}.js';`,
      ...[...hosted].map(([chunk, name]) => `export * as ${name} from './${path.relative(screenDir, chunk)}';`),
    ].join('\n');
    const classic = { ...CLASSIC_SCRIPT, sourcemap: sourcemap ? 'external' : false } as const;
    await esbuild.build({
      ...classic,
      // Named in the source map beside the screen's sources.
      stdin: { contents: handOver, resolveDir: screenDir, sourcefile: path.join(path.dirname(screen.in), 'the hand-over to its parts') },
      outfile: path.join(outDir, `${screen.out}.js`),
      globalName: host,
    });
    const fromHost: esbuild.Plugin = {
      name: 'screen-chunks',
      setup(plugin) {
        plugin.onResolve({ filter: /\.js$/ }, (args) => {
          const name = hosted.get(path.resolve(args.resolveDir, args.path));
          return name ? { path: name, namespace: 'screen-chunks' } : undefined;
        });
        plugin.onLoad({ filter: /.*/, namespace: 'screen-chunks' }, (args) => ({ contents: `module.exports = ${host}.${args.path};`, loader: 'js' }));
      },
    };
    for (const part of parts) {
      await esbuild.build({
        ...classic, entryPoints: [path.join(split, part.file)], outfile: path.join(outDir, part.file), globalName: part.globalName, plugins: [fromHost],
      });
    }
    const scripts = [screen.out, ...parts.map((part) => part.file.replace(/\.js$/, ''))];
    return Object.fromEntries(await Promise.all(scripts.map(async (out) => {
      const file = path.join(outDir, `${out}.js`);
      return [path.relative(process.cwd(), file), { bytes: (await readFile(file)).length, inputs: inputsOf(outputOf(out)), imports: [], exports: [] }];
    })));
  } finally {
    await rm(split, { recursive: true, force: true });
  }
}

export async function build(options: BuildOptions = {}): Promise<{ settings: Settings; outDir: string; metafile?: esbuild.Metafile }> {
  const env = options.env ?? process.env;
  const settings = await editionSettings(options.edition, env, options.overrides);
  const outDir = options.outDir ?? path.join(ROOT, 'www');

  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });

  const entry = (screen: ScreenName) => ({
    in: path.join(ROOT, 'src', screenSource(screen), `${screen}.ui.ts`),
    out: screenFile(screen).replace(/\.html$/, ''),
  });
  const sources = {
    define: pageDefines(settings),
    loader: { '.svg': 'file', '.png': 'file' },
    // The stylesheets name our pictures where the built tree has them, beside the screens' folders.
    external: ['../images/*'],
  } as const satisfies esbuild.BuildOptions;
  const withParts = new Set(SCREEN_PARTS.map((part) => part.screen));
  const bundled = await esbuild.build({
    ...CLASSIC_SCRIPT,
    ...sources,
    entryPoints: SCREEN_NAMES.filter((screen) => !withParts.has(screen)).map(entry),
    outdir: outDir,
    metafile: options.metafile ?? false,
    sourcemap: options.sourcemap ? 'external' : false,
  });
  for (const screen of withParts) {
    const outputs = await buildWithParts(entry(screen), SCREEN_PARTS.filter((part) => part.screen === screen), hostName(screen), sources, outDir, options.sourcemap ?? false);
    if (bundled.metafile) Object.assign(bundled.metafile.outputs, outputs);
  }
  for (const { source, file, globalName } of EXTRA_SCRIPTS) {
    await esbuild.build({ ...CLASSIC_SCRIPT, entryPoints: [path.join(ROOT, 'src', source)], outfile: path.join(outDir, file), globalName });
  }

  const icons = new Map<string, string>();
  const iconMarkup = (file: string) => {
    if (!icons.has(file)) icons.set(file, readFileSync(path.join(ROOT, 'images', file), 'utf8'));
    return icons.get(file) as string;
  };
  for (const screen of SCREEN_NAMES) {
    const module = await import(pathToFileURL(path.join(ROOT, 'src', screenSource(screen), `${screen}.html.ts`)).href) as { default: PageTemplate };
    const context = { screen, settings };
    const page = inlineIcons(htmlDocument(context, module.default(context)), iconMarkup);
    const file = path.join(outDir, screenFile(screen));
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, page);
  }
  for (const folder of ['images', 'sound']) {
    await cp(path.join(ROOT, folder), path.join(outDir, folder), { recursive: true });
  }
  return { settings, outDir, metafile: bundled.metafile };
}

/** What a command prints when it fails: one line for a refused edition, any other failure with its trace. */
export function failureReport(error: unknown): unknown {
  return error instanceof EditionError ? `Build refused: ${error.message}` : error;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const edition = process.env.EDITION || undefined;
  build({ edition }).then(
    ({ outDir }) => console.log(`Built ${SCREEN_NAMES.length} pages of the ${edition ?? 'default'} edition into ${path.relative(process.cwd(), outDir) || '.'}/`),
    (error: unknown) => {
      console.error(failureReport(error));
      process.exit(1);
    },
  );
}
