// npm test: type check, lint, unit and DOM tests, browser tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './build';
import { findChromium, installChromium } from './chromium';

let passed = 0;
let failed = 0;

/**
 * Waits for the command and counts it as one pass or one failure, without stopping the later
 * steps. A command that cannot be started or is ended by a signal has the status null and so
 * counts as failed.
 */
function check(label: string, command: string, args: string[]): void {
  console.log(`\n> ${label}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status === 0) passed += 1;
  else {
    failed += 1;
    console.log(`${label} failed`);
  }
}

const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

check('type check', bin('tsc'), ['-p', 'tsconfig.json']);
check('type check of the core (no DOM)', bin('tsc'), ['-p', 'tsconfig.core.json']);
check('lint', bin('eslint'), ['.']);

// The install is tried only when the search finds nothing.
if (!findChromium() && !installChromium()) {
  console.log(process.env.CI
    ? '\nNo Chromium found (CHROMIUM_PATH or chromium on PATH): under CI the browser tests must run.'
    : '\nNo Chromium found (CHROMIUM_PATH or chromium on PATH): the browser tests are skipped.');
}

mkdirSync(path.join(ROOT, '.cache'), { recursive: true });
const report = path.join(ROOT, '.cache', 'vitest-report.json');
console.log('\n> unit, DOM and browser tests');
const vitest = spawnSync(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], { cwd: ROOT, stdio: 'inherit' });
try {
  const results = JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number; numFailedTestSuites: number };
  passed += results.numPassedTests;
  // A run can fail with no failed test, for instance when a test file does not load. With 0 failed
  // tests, a non-zero status and 2 failed suites, 2 is added; with 0 failed suites, still 1. With
  // 3 failed tests just 3 is added, so that nothing counts twice.
  failed += results.numFailedTests + (results.numFailedTests === 0 && vitest.status !== 0 ? Math.max(1, results.numFailedTestSuites) : 0);
} catch {
  // A report that is absent or is not JSON counts as one failure, so the run cannot end with 0.
  failed += 1;
  console.log('The test run left no report.');
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
