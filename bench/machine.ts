// The machine a run measured on: its CPU, how busy it was, the browser and Node.
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import { chromiumPath } from './browser';

function chromiumVersion(): string {
  try {
    return execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return 'Chromium (version unknown)';
  }
}

export function machineLine(): string {
  const cpus = os.cpus();
  const load = os.loadavg().map((l) => l.toFixed(2)).join(' ');
  return `${cpus[0]?.model.trim() ?? 'unknown CPU'} × ${cpus.length}, load average ${load}; ${chromiumVersion()}; Node ${process.version}`;
}
