// The benchmark's command line: the parts to run, and whether the run writes bench/results.md.

const RUN_PARTS = ['weight', 'usable', 'steps', 'lighthouse', 'trace'] as const;
type RunPart = (typeof RUN_PARTS)[number];

const USAGE = `usage: npm run bench [-- --trace | --only <${RUN_PARTS.join('|')}>[,...]]`;

/**
 * A whole run, without the trace unless `--trace` asks for it, writes the report; `--only`
 * runs the parts it names and only prints them, as a partial report would mislead.
 */
export function runOptions(argv: readonly string[]): { parts: Set<RunPart>; report: boolean } {
  const parts = new Set<RunPart>(RUN_PARTS.filter((p) => p !== 'trace'));
  let only: string[] | undefined;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] as string;
    if (arg === '--trace') parts.add('trace');
    else if (arg === '--only') only = (argv[(i += 1)] ?? '').split(',');
    else if (arg.startsWith('--only=')) only = arg.slice('--only='.length).split(',');
    else throw new Error(USAGE);
  }
  if (!only) return { parts, report: true };
  const wanted = only.filter(Boolean);
  if (wanted.length === 0 || wanted.some((p) => !(RUN_PARTS as readonly string[]).includes(p))) throw new Error(USAGE);
  return { parts: new Set(wanted as RunPart[]), report: false };
}
