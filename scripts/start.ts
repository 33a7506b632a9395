// npm start: serves the sandbox edition (or EDITION) with the sandbox parking service on loopback,
// on PORT (8765 by default). The edition is checked and the port taken before anything is built,
// and the pages are built into a folder of this server's own, so that a start that fails, or one
// on another port, leaves a running server's pages as they are.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build, editionSettings, failureReport } from './build';
import { DEFAULT_PORT, movedToSandbox, startSandbox, welcomeText, type Sandbox } from '../sandbox/server';

/** Says what went wrong in one line and stops. */
function refuse(line: string): never {
  console.error(line);
  process.exit(1);
}

function portOf(text: string | undefined): number {
  if (!text) return DEFAULT_PORT;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (port >= 1 && port <= 65535) return port;
  return refuse(`Start refused: PORT must be a port number from 1 to 65535, not "${text}".`);
}

/** Why a port cannot be listened on, for the errors a person can do something about. */
const LISTEN_FAILURES: Record<string, string> = {
  EADDRINUSE: 'is in use already (another npm start?)',
  EACCES: 'may not be opened by this user',
};

const port = portOf(process.env.PORT);
const edition = process.env.EDITION || 'sandbox';
const url = `http://127.0.0.1:${port}`;
const editionOwn = await editionSettings(edition, process.env).catch((error: unknown) => {
  console.error(failureReport(error));
  return process.exit(1);
});
const overrides = movedToSandbox(editionOwn, url);
const settings = { ...editionOwn, ...overrides };

const www = await mkdtemp(path.join(os.tmpdir(), 'kelvo-start-'));
let sandbox: Sandbox;
try {
  sandbox = await startSandbox({ port, www, settings });
} catch (error) {
  await rm(www, { recursive: true, force: true });
  const reason = LISTEN_FAILURES[(error as NodeJS.ErrnoException).code ?? ''];
  if (!reason) throw error;
  refuse(`Port ${port} ${reason}: choose another with PORT, for example PORT=${port === 65535 ? port - 1 : port + 1} npm start.`);
}

let stopping: Promise<void> | null = null;
/** Ctrl+C may come twice, by the terminal and relayed by tsx: the server stops once. */
function stop(): Promise<void> {
  stopping ??= sandbox.close().then(() => rm(www, { recursive: true, force: true })).then(() => process.exit(0));
  return stopping;
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void stop());

try {
  await build({ edition, outDir: www, overrides });
} catch (error) {
  await sandbox.close();
  await rm(www, { recursive: true, force: true });
  throw error;
}
console.log(welcomeText(edition, settings, sandbox.url).join('\n'));
