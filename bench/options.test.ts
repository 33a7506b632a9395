/*
 * Checks which parts and which report choice a command line gives, and that bad arguments throw
 * the usage text.
 */
import { describe, expect, it } from 'vitest';
import { runOptions } from './options';

describe('runOptions', () => {
  it.each([
    ['nothing: every part but the trace, and the report', [], ['weight', 'usable', 'steps', 'lighthouse'], true],
    ['--trace: the trace too', ['--trace'], ['weight', 'usable', 'steps', 'lighthouse', 'trace'], true],
    ['--only: the parts named, printed only', ['--only', 'trace'], ['trace'], false],
    ['--only= with a list', ['--only=usable,steps'], ['usable', 'steps'], false],
  ])('%s', (_case, argv, parts, report) => {
    const options = runOptions(argv);
    // Spreading the set keeps its insertion order, so the order of the parts is checked too.
    expect([...options.parts]).toEqual(parts);
    expect(options.report).toBe(report);
  });

  // A bare "--only" reads past the end of the arguments, which leaves an empty list of parts.
  it.each([
    ['an unknown part', ['--only', 'trace,speed']],
    ['--only without parts', ['--only']],
    ['an unknown flag', ['--fast']],
  ])('refuses %s with the usage', (_case, argv) => {
    expect(() => runOptions(argv)).toThrow(/usage: npm run bench/);
  });
});
