// `npm start` run as a person runs it, for the tests of what it prints and serves.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { ROOT } from '../scripts/build';

export interface StartRun {
  /** What it printed so far, its errors included. */
  output(): string;
  /** Its exit code, once it and what it started have ended. */
  ended: Promise<number | null>;
  /** Once it has printed its last line, or has ended before. */
  ready: Promise<void>;
  /** Stops it as Ctrl+C does, and waits until it has ended. */
  stop(): Promise<number | null>;
}

const LAST_LINE = 'Press Ctrl+C to stop.';

const running = new Set<StartRun>();

/** Stops every start that still runs, such as one a failed test left. */
export async function stopStarts(): Promise<void> {
  await Promise.all([...running].map((run) => run.stop()));
}

/** `npm start`'s own entry, in a process group of its own so that a stop reaches its server. */
export function runStart(env: { EDITION?: string; PORT?: string }): StartRun {
  const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'run.mjs'), 'start'], {
    cwd: ROOT,
    env: { ...process.env, EDITION: '', PORT: '', ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  let exitCode: number | null = null;
  child.on('exit', (code) => {
    exitCode = code;
  });
  // The output closes once the server, which shares it, has ended too.
  const ended = new Promise<number | null>((resolve) => child.on('close', () => resolve(exitCode)));
  const ready = new Promise<void>((resolve) => {
    const take = (chunk: Buffer) => {
      text += chunk.toString('utf8');
      if (text.includes(LAST_LINE)) resolve();
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    void ended.then(() => resolve());
  });
  const run: StartRun = {
    output: () => text,
    ended,
    ready,
    async stop() {
      if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGINT');
      return ended;
    },
  };
  running.add(run);
  void ended.then(() => running.delete(run));
  return run;
}

/** A port that was free a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
