/*
 * Runs the real build on several editions and reads back what it wrote: settings, pages, scripts
 * and the modules in a bundle. Builds go into temporary folders through `inBuildFolder`, which
 * leaves the package's own www/ alone, while the editions made up here have to be written to
 * editions/, where the settings are read from, and are deleted at the end. The builds get an
 * explicit `env`, because without one they would take their secrets from the shell that runs the
 * tests.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { SCREEN_NAMES, screenFile, type ScreenName } from '../src/foundation/screens';
import { build, editionSettings, inlineIcons, ROOT, SCREEN_PARTS } from './build';

/** Runs `check` on a folder of its own, removed afterwards. */
async function inBuildFolder(check: (outDir: string) => Promise<void>): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'kelvo-build-'));
  try {
    // Awaited here, not returned as a bare promise: otherwise the folder would be deleted while
    // the check is still building into it.
    await check(outDir);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

describe('editions', () => {
  const written: string[] = [];
  afterAll(async () => {
    await Promise.all(written.map((file) => rm(file, { force: true })));
  });

  async function edition(name: string, text: string): Promise<string> {
    const file = path.join(ROOT, 'editions', `${name}.json`);
    // Noted before the write, so that a file left half-written by a failure is removed too.
    written.push(file);
    await writeFile(file, text);
    return name;
  }

  it.each([
    ['an unknown setting', '{"is_proxi": true}', /editions\/test-edition-a\.json: unknown setting "is_proxi"/],
    ['a value of the wrong type', '{"is_multi_site": "yes"}', /setting "is_multi_site" must be a boolean/],
    ['a file that is not JSON', '{is_proxy: true}', /is not valid JSON/],
  ])('refuses %s, naming it', async (_case, text, message) => {
    const name = await edition('test-edition-a', text);
    await expect(editionSettings(name, {})).rejects.toThrow(message);
  });

  it('refuses an edition that has no file, or a name that is not one', async () => {
    await expect(editionSettings('no-such-edition', {})).rejects.toThrow(/no edition file editions\/no-such-edition\.json/);
    // The name is checked before a path is made from it: this one would otherwise lead out of
    // editions/ to the package.json of the project root.
    await expect(editionSettings('../package', {})).rejects.toThrow(/must be letters, digits/);
  });

  it('opens a provider page on plain http only in the sandbox editions, whose stand-in provider serves it on loopback', async () => {
    expect((await editionSettings(undefined, {})).allow_loopback_provider_page).toBe(false);
    for (const name of ['sandbox', 'sandbox-proxy', 'sandbox-pictures']) expect((await editionSettings(name, {})).allow_loopback_provider_page).toBe(true);
  });

  it('the sandbox editions check a running transaction every 30 s; the operator\'s takes the card in the app\'s own form', async () => {
    const editions = ['sandbox', 'sandbox-proxy', 'sandbox-operator', 'sandbox-pictures'];
    const settings = await Promise.all(editions.map((name) => editionSettings(name, {})));
    expect(settings.map((s) => s.delai_online_check)).toEqual([30, 30, 30, 30]);
    expect(settings.map((s) => s.is_web_wallet)).toEqual([true, true, false, true]);
  });

  it('builds every page with the edition\'s settings', async () => {
    const name = await edition('test-edition-b', '{"app_version": "9.9.9w-TEST", "url_proxy": "https://proxy.test.invalid"}');
    await inBuildFolder(async (outDir) => {
    const { settings } = await build({ edition: name, outDir, env: {} });
    expect(settings.app_version).toBe('9.9.9w-TEST');
    for (const screen of SCREEN_NAMES) {
      const page = await readFile(path.join(outDir, screenFile(screen)), 'utf8');
      expect(page).toContain(`<script src="${screen}.js"></script>`);
      // The version is set into the code at build time and its text survives minifying, so finding
      // it shows that this script was built with the edition's settings.
      expect(await readFile(path.join(outDir, screenFile(screen).replace(/\.html$/, '.js')), 'utf8')).toContain('9.9.9w-TEST');
    }
    });
  }, 30_000);
});

describe('icons', () => {
  // The 40 by 40 size and the final newline must both vanish: the picture's own 36 by 36 replaces
  // the size, and the viewBox stays so that the drawing scales to it.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle r="18"/></svg>\n';

  it('go into the page as markup, with the picture\'s id, class and size, hidden from assistive technology', () => {
    const files: string[] = [];
    const html = inlineIcons('<p><img data-icon id="i" class="tb-icon" src="../images/icon.svg" alt="" width="36" height="36"></p><img src="../images/x.svg" alt="">', (file) => {
      files.push(file);
      return svg;
    });
    expect(files).toEqual(['icon.svg']);
    expect(html).toBe('<p><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" id="i" class="tb-icon" width="36" height="36" aria-hidden="true" focusable="false"><circle r="18"/></svg></p><img src="../images/x.svg" alt="">');
  });

  it('must be SVG pictures of the images folder', () => {
    expect(() => inlineIcons('<img data-icon src="https://elsewhere.invalid/a.svg" alt="">', () => svg)).toThrow(/an icon must be an SVG picture/);
  });
});

describe('the build\'s secrets', () => {
  const SECRETS = {
    PASSWORD_K7000: 'a1b2c3d4a1b2c3d4a1b2c3d4a1b2c3d4',
    API_KEY: 'e5f6a7b8e5f6a7b8e5f6a7b8e5f6a7b8',
    BING_MAP_CREDENTIALS: 'Mk-map-key-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQ',
  } as const;
  /** The screens that send no request, and the one whose only request (the sensor count) carries no service login. */
  const SILENT: readonly ScreenName[] = ['index', 'cgv', 'aide', 'favoris', 'bingmap'];
  // Still counted among the sending screens below: these are expected to hold the API key in the
  // proxy edition, but not the password.
  const LOGINLESS: readonly ScreenName[] = ['infos'];

  // Takes in style sheets and pages as well as scripts, at any depth, so a secret that slipped
  // into one of them shows up as an unexpected file.
  async function builtFiles(dir: string): Promise<string[]> {
    const entries = await readdir(dir, { recursive: true, withFileTypes: true });
    return entries.filter((e) => e.isFile() && /\.(js|css|html)$/.test(e.name)).map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
  }

  it.each([['sandbox-proxy', true], ['sandbox', false]] as const)('in %s, each goes only into the scripts of the screens that send it', async (edition, proxy) => {
    await inBuildFolder(async (outDir) => {
    await build({ edition, outDir, env: SECRETS });
    const found: Record<string, string[]> = { PASSWORD_K7000: [], API_KEY: [], BING_MAP_CREDENTIALS: [] };
    for (const file of await builtFiles(outDir)) {
      const content = await readFile(path.join(outDir, file), 'utf8');
      // The extra scripts and the parts are searched too. They are absent from the expected lists,
      // so a secret found in parking/running.js would fail the test.
      for (const [name, value] of Object.entries(SECRETS)) if (content.includes(value)) found[name]?.push(file);
    }
    const scriptsOf = (screens: readonly ScreenName[]) => screens.map((screen) => screenFile(screen).replace(/\.html$/, '.js')).sort();
    const sending = SCREEN_NAMES.filter((screen) => !SILENT.includes(screen));
    // Sorted on both sides, as the folder listing promises no order; the map key is expected in
    // one file, where order cannot matter.
    expect({ ...found, PASSWORD_K7000: found.PASSWORD_K7000?.sort(), API_KEY: found.API_KEY?.sort() }).toEqual({
      PASSWORD_K7000: scriptsOf(sending.filter((screen) => !LOGINLESS.includes(screen))),
      API_KEY: proxy ? scriptsOf(sending) : [],
      BING_MAP_CREDENTIALS: scriptsOf(['bingmap']),
    });
    });
  }, 30_000);
});

describe('the built pages', () => {
  it('carry their policy before anything they load, and no inline script, handler or style', async () => {
    await inBuildFolder(async (outDir) => {
    await build({ outDir, env: {} });
    for (const screen of SCREEN_NAMES) {
      const page = await readFile(path.join(outDir, screenFile(screen)), 'utf8');
      const head = /<head>([\s\S]*)<\/head>/.exec(page)?.[1] ?? '';
      // A policy in a meta element does not cover what stands before it, so it has to follow the
      // charset directly, ahead of any script or style sheet.
      expect(head, screen).toMatch(/^<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="[^"]+">/);
      expect([...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>/g)].map((m) => m[0]), screen).toEqual([]);
      expect([...page.matchAll(/<[^>]+\s(on[a-z]+|style)=/gi)].map((m) => m[1]), screen).toEqual([]);
      expect(page, screen).not.toMatch(/<style\b/);
    }
    });
  }, 30_000);
});

describe('the development server', () => {
  // The quotes are escaped inside the attribute and put back here, so that 'self' can be searched
  // for. A page with no policy gives an empty string, which fails the connect-src check.
  const policyOf = (page: string) => (/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(page)?.[1] ?? '').replaceAll('&#39;', "'");

  it.each([['production', false, true], ['test', true, false]] as const)('a %s build\'s pages let requests go to it: %s', async (_build, allowed, isProd) => {
    await inBuildFolder(async (outDir) => {
    const { settings } = await build({ outDir, env: {}, overrides: { is_prod: isProd } });
    const development = new URL(settings.url_dunar_local).origin;
    // Were both origins the same, a production policy would name the development server as well,
    // and the check below could not tell the two builds apart.
    expect(development).not.toBe(new URL(settings.url_dunar_remote).origin);
    for (const screen of SCREEN_NAMES) {
      const policy = policyOf(await readFile(path.join(outDir, screenFile(screen)), 'utf8'));
      expect(policy, screen).toContain("connect-src 'self' ");
      expect(policy.includes(development), screen).toBe(allowed);
    }
    });
  }, 30_000);
});

describe('a screen\'s parts', () => {
  it('share its modules: each module is in the screen\'s script or in the part, and the part takes the screen\'s from it', async () => {
    await inBuildFolder(async (outDir) => {
    const { metafile } = await build({ outDir, env: {}, metafile: true });
    for (const part of SCREEN_PARTS) {
      const own = screenFile(part.screen).replace(/\.html$/, '.js');
      // The source modules of a built file, as paths under src/. The metafile names outputs
      // relative to the working directory, hence the comparison of resolved paths; a file it does
      // not know gives an empty list.
      const modulesOf = (file: string) => {
        const output = Object.entries(metafile?.outputs ?? {}).find(([name]) => path.resolve(name) === path.join(outDir, file))?.[1];
        return Object.keys(output?.inputs ?? {}).filter((input) => input.includes('src/')).map((input) => input.replace(/^.*src\//, ''));
      };
      const [screenModules, partModules] = [modulesOf(own), modulesOf(part.file)];
      // This and the next line rule out empty lists, with which the overlap check would pass on
      // nothing.
      expect(screenModules, own).toContain('screen/screen.ui.ts');
      expect(partModules.length, part.file).toBeGreaterThan(0);
      // A module in both scripts would run twice, with two copies of its state.
      expect(partModules.filter((module) => screenModules.includes(module)), part.file).toEqual([]);
      const [screenScript, partScript] = await Promise.all([own, part.file].map((file) => readFile(path.join(outDir, file), 'utf8')));
      // The minified screen script opens by declaring its global, here kelvoShared_parking; the
      // part must read the shared chunks as members of it, such as kelvoShared_parking.c0.
      const host = /^var (\w+)=/.exec(screenScript)?.[1];
      expect(host).toBeDefined();
      expect(partScript).toContain(`${host}.`);
    }
    expect(SCREEN_PARTS.map((part) => part.file)).toEqual([path.join('parking', 'running.js')]);
    });
  }, 30_000);
});
