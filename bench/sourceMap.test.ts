/*
 * Tests the source map reader from its parts up: the number decoder on short segments, the search
 * for an enclosing function on a module held as lines, then the whole reader on a bundle that
 * esbuild builds in memory. That last case finds its positions by pattern in the minified text, so
 * it relies on the shape of esbuild's output.
 */
import * as esbuild from 'esbuild';
import { describe, expect, it } from 'vitest';
import { decodeVlq, enclosingFunctionName, readSourceMap, type RawSourceMap } from './sourceMap';

describe('decodeVlq', () => {
  // The lowest bit holds the sign: `hB` gives 1 + 1 * 32 = 33, which is odd, so -16; `gB` gives
  // 32, so 16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['D', [-1]],
    ['C', [1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['2HAAqB', [123, 0, 0, 21]],
  ])('reads %s', (text, values) => {
    expect(decodeVlq(text)).toEqual(values);
  });

  it('refuses a segment cut inside a number', () => {
    expect(() => decodeVlq('g')).toThrow(/ends inside a number/);
  });
});

describe('enclosingFunctionName', () => {
  const lines = [
    'export function startScreen(screen: string): void {',
    '  return (async () => {',
    '    if (ready) {',
    '      run(() => {',
    '        done();',
    '      });',
    '    }',
    '  })();',
    '}',
    'const domReady = () => new Promise<void>((resolve) => {',
    '  resolve();',
    '});',
    'void startScreen(\'login\', {',
    '  ready(page) {',
    '    onClick(\'[data-signin]\', () => {',
    '      signIn(page);',
    '    });',
    '  },',
    '});',
  ];

  it.each([
    ['an arrow inside a function, through its blocks', 3, 'startScreen'],
    ['the async body of a function', 1, 'startScreen'],
    ['an arrow on the line of a constant that holds the function', 9, 'domReady'],
    ['a callback inside a method', 14, 'ready'],
    ['code at the top of the module', 12, undefined],
  ])('names %s', (_case, line, name) => {
    expect(enclosingFunctionName(lines, line)).toBe(name);
  });
});

describe('readSourceMap', () => {
  it('names the minified functions of a bundle, a method and an unnamed callback included', async () => {
    // The closing assignment to `window` is a side effect, which keeps tree shaking from dropping
    // `hooks` and `fillZones`.
    const source = [
      'function fillZones(count: number): number {',
      '  return [1, 2, 3].map((n) => n * count).length;',
      '}',
      'const hooks = {',
      '  ready(page: number) {',
      '    return fillZones(page);',
      '  },',
      '};',
      '(window as unknown as { hooks: unknown }).hooks = hooks;',
    ].join('\n');
    const built = await esbuild.build({
      stdin: { contents: source, loader: 'ts', sourcefile: 'src/parking/zones.ts' },
      bundle: true, format: 'iife', minify: true, sourcemap: 'external', write: false, outfile: 'out.js',
    });
    const code = built.outputFiles.find((f) => f.path.endsWith('.js'))?.text ?? '';
    const map = readSourceMap(JSON.parse(built.outputFiles.find((f) => f.path.endsWith('.map'))?.text ?? '{}') as RawSourceMap);
    // V8 places a function at the opening parenthesis of its parameters.
    const at = (pattern: RegExp) => {
      const found = pattern.exec(code);
      if (!found) throw new Error(`${pattern} is not in ${code}`);
      // The last matched character is the position asked for: the parenthesis, or for `map` the
      // callback's bare parameter.
      const offset = found.index + found[0].length - 1;
      const before = code.slice(0, offset).split('\n');
      return [before.length - 1, (before.at(-1) as string).length] as const;
    };
    expect(map.functionAt(...at(/function \w+\(/))).toEqual({ source: 'src/parking/zones.ts', name: 'fillZones' });
    expect(map.functionAt(...at(/ready\(/))).toMatchObject({ name: 'ready' });
    expect(map.functionAt(...at(/map\(\w/))?.name).toBe('fillZones');
    expect(map.originalAt(...at(/ready\(/))).toMatchObject({ source: 'src/parking/zones.ts', line: 4 });
  });
});
