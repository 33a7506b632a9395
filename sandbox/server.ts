// A local stand-in for the parking service and its proxy, on loopback only, for `npm start`
// and the browser tests. It prints nothing; the caller shows the address.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import type { Settings } from '../src/foundation/settings';
import { answerControl, createControl, type SandboxControl } from './control';
import { FailureQueue } from './failures';
import { parseForm } from './form';
import { PORTAL_PAGE } from './portalPage';
import { answerProviderPage } from './providerPage';
import { plain, type PlainAnswer } from './replies';
import { HOME_PAGE, isServiceRoute, routeOf, ROUTE_METHODS } from './routing';
import type { LoggedRequest, Runtime } from './runtime';
import { seedState } from './seed';
import { answerService } from './service';
import { readStaticFile } from './staticFiles';

export { DEMO_ACCOUNT, NO_PLATE_ACCOUNT, SECOND_ACCOUNT } from './seed';
export type { SandboxControl } from './control';
export type { FailSpec, FailKind } from './failures';
export type { LoggedRequest } from './runtime';

export interface SandboxOptions {
  /** 0 = any free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 by default. */
  host?: string;
  /** The built pages folder. */
  www: string;
  settings: Settings;
  now?: () => Date;
}

export interface Sandbox {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  close(): Promise<void>;
  control: SandboxControl;
}

const LOOPBACK = ['127.0.0.1', 'localhost', '::1'];
/** The kinds of file a web server compresses. */
const COMPRESSED = /^(text\/|application\/json|image\/svg\+xml)/;
const MAX_BODY_BYTES = 1 << 20;

const COMMON_HEADERS = {
  // Pages loaded from file: have the origin "null".
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'no-store',
  // A browser sends a request again when a reused connection drops, which would undo a "reset" failure.
  Connection: 'close',
};

class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) reject(new BodyTooLarge());
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: http.ServerResponse, answer: PlainAnswer | { status: number; contentType: string; body: Buffer }, extra: Record<string, string> = {}): void {
  res.writeHead(answer.status, { ...COMMON_HEADERS, 'Content-Type': answer.contentType, ...extra });
  res.end(answer.body);
}

function preflight(req: http.IncomingMessage, res: http.ServerResponse): void {
  const headers: Record<string, string> = {
    ...COMMON_HEADERS,
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'apikey, content-type',
    'Access-Control-Max-Age': '600',
  };
  // Chromium asks before a page reaches a loopback server from elsewhere.
  if (req.headers['access-control-request-private-network'] === 'true') headers['Access-Control-Allow-Private-Network'] = 'true';
  res.writeHead(204, headers);
  res.end();
}

function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

async function handle(rt: Runtime, control: SandboxControl, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') return preflight(req, res);
  const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  const route = routeOf(url.pathname);
  if (!ROUTE_METHODS[route.kind].includes(method)) return send(res, plain(405), { Allow: ROUTE_METHODS[route.kind].join(', ') });

  const body = await readBody(req);
  switch (route.kind) {
    case 'control': return send(res, answerControl(control, route.operation, body));
    case 'home':
      res.writeHead(302, { ...COMMON_HEADERS, Location: HOME_PAGE });
      res.end();
      return;
    case 'portal': return send(res, { status: 200, contentType: 'text/html; charset=utf-8', body: PORTAL_PAGE });
    case 'provider': return send(res, answerProviderPage(rt.state, method, Object.fromEntries(url.searchParams), body));
    case 'static': {
      const file = await readStaticFile(rt.www, route.file);
      if (!file) return send(res, plain(404));
      // Compressed as a web server sends the portal's pages, when the browser takes it.
      if (COMPRESSED.test(file.contentType) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        return send(res, { status: 200, contentType: file.contentType, body: gzipSync(file.content) }, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      }
      return send(res, { status: 200, contentType: file.contentType, body: file.content }, { Vary: 'Accept-Encoding' });
    }
    case 'notFound': return send(res, plain(404));
    default: break;
  }
  if (!isServiceRoute(route)) return send(res, plain(404));

  const request: LoggedRequest = {
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: flatHeaders(req.headers),
    body,
    fields: parseForm(body),
  };
  rt.log.push(request);
  const answer = await answerService(route, request, rt);
  if (answer === 'destroy') breakOff(req);
  else send(res, answer);
}

/**
 * Starts an answer and drops the connection in its middle. A browser sends a request again when
 * a connection drops before any byte of the answer, which would undo the failure; once some
 * bytes came, the request fails for good.
 */
function breakOff(req: http.IncomingMessage): void {
  req.socket.end('HTTP/1.1 200 OK\r\nAccess-Control-Allow-Origin: *\r\nContent-Type: text/html\r\nContent-Length: 4096\r\n\r\nwhile(1);/*');
}

function hostUrl(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.includes(host)) throw new Error(`the sandbox listens on loopback only, not on ${host}`);
  const now = options.now ?? (() => new Date());
  const rt: Runtime = {
    settings: options.settings,
    now,
    www: options.www,
    baseUrl: '',
    state: seedState(now()),
    failures: new FailureQueue(),
    log: [],
    timers: new Set(),
  };
  const control = createControl(rt);

  const server = http.createServer((req, res) => {
    handle(rt, control, req, res).catch((error: unknown) => {
      if (res.headersSent) res.destroy();
      else if (error instanceof BodyTooLarge) send(res, plain(413));
      else send(res, plain(500, `Sandbox error: ${(error as Error).message}`));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  rt.baseUrl = hostUrl(host, port);

  return {
    url: rt.baseUrl,
    port,
    control,
    close: () => new Promise<void>((resolve, reject) => {
      for (const timer of rt.timers) clearTimeout(timer);
      rt.timers.clear();
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    }),
  };
}
