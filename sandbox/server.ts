// A local stand-in for the parking service and its proxy, on loopback only, for `npm start`
// and the browser tests. It prints nothing; the caller shows the address.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Settings } from '../src/foundation/settings';
import { answerControl, controlRefusal, createControl, type SandboxControl } from './control';
import { FailureQueue } from './failures';
import { parseForm } from './form';
import { PORTAL_PAGE } from './portalPage';
import { answerProviderPage } from './providerPage';
import { plain, type PlainAnswer } from './replies';
import { HOME_PAGE, isServiceRoute, routeOf, ROUTE_METHODS } from './routing';
import { maskedRequest, type LoggedRequest, type Runtime } from './runtime';
import { seedState } from './seed';
import { answerService } from './service';
import { readStaticFile } from './staticFiles';

export { DEMO_ACCOUNT, NO_PLATE_ACCOUNT, SECOND_ACCOUNT } from './seed';
export { welcomeText } from './welcome';
export { DEFAULT_PORT, movedToSandbox } from './editionAddresses';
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
  /**
   * Supplies the credentials and key that requests are checked against, so a client has to be
   * built from the same values.
   */
  settings: Settings;
  /**
   * The clock, the system time by default. It is called anew where the time is needed, so a
   * function that returns a fixed date freezes the sandbox.
   */
  now?: () => Date;
}

export interface Sandbox {
  /** http://127.0.0.1:PORT */
  url: string;
  /**
   * The port really in use, also when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
  control: SandboxControl;
}

const LOOPBACK = ['127.0.0.1', 'localhost', '::1'];
/** The kinds of file a web server compresses. */
const COMPRESSED = /^(text\/|application\/json|image\/svg\+xml)/;
/**
 * 1 << 20 is 1,048,576 bytes. A body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 1 << 20;

const PRIVATE_HEADERS = {
  'Cache-Control': 'no-store',
  // A browser sends a request again when a reused connection drops, which would undo a "reset" failure.
  Connection: 'close',
};

const COMMON_HEADERS = {
  // Pages loaded from file: have the origin "null".
  'Access-Control-Allow-Origin': '*',
  ...PRIVATE_HEADERS,
};

/** The city plans, pictures of the sandbox's own. */
const PLANS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'plans');

/**
 * A class of its own, so that callers can tell this case from other read errors and answer 413.
 */
class BodyTooLarge extends Error {}

/**
 * Counts bytes, not characters, and stops storing chunks beyond the limit, so memory stays bounded
 * while the rest arrives. The later resolve has no effect once the promise is rejected. Decoding
 * waits for the joined buffer because a UTF-8 character may be split between two chunks.
 */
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

type Answer = PlainAnswer | { status: number; contentType: string; body: Buffer };

/**
 * Later entries win: the extra headers can replace the content type, and both can replace the
 * base. Control answers pass PRIVATE_HEADERS as the base to leave out the cross-origin header.
 */
function send(res: http.ServerResponse, answer: Answer, extra: Record<string, string> = {}, base: Record<string, string> = COMMON_HEADERS): void {
  res.writeHead(answer.status, { ...base, 'Content-Type': answer.contentType, ...extra });
  res.end(answer.body);
}

/** The control interface answers without cross-origin headers, so that no other page can read it. */
async function handleControl(rt: Runtime, control: SandboxControl, req: http.IncomingMessage, res: http.ServerResponse, operation: string): Promise<void> {
  // Checked before the body is read, so a refused caller cannot make the sandbox take in its data.
  // The base URL is read at call time, as it is known only after the server listens.
  const refusal = controlRefusal({ method: req.method ?? 'GET', origin: req.headers.origin, contentType: req.headers['content-type'] }, rt.baseUrl);
  if (refusal) return send(res, refusal, refusal.status === 405 ? { Allow: ROUTE_METHODS.control.join(', ') } : {}, PRIVATE_HEADERS);
  let body: string;
  try {
    body = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge) return send(res, plain(413), {}, PRIVATE_HEADERS);
    throw error;
  }
  send(res, answerControl(control, operation, body), {}, PRIVATE_HEADERS);
}

async function sendFile(req: http.IncomingMessage, res: http.ServerResponse, root: string, name: string): Promise<void> {
  const file = await readStaticFile(root, name);
  // An unreadable name, whether missing or outside the folder, ends as the same 404.
  if (!file) return send(res, plain(404));
  // Compressed as a web server sends the portal's pages, when the browser takes it.
  if (COMPRESSED.test(file.contentType) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    return send(res, { status: 200, contentType: file.contentType, body: gzipSync(file.content) }, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
  }
  // The uncompressed answer carries Vary too, since a cache must not hand it out for requests with
  // another Accept-Encoding.
  send(res, { status: 200, contentType: file.contentType, body: file.content }, { Vary: 'Accept-Encoding' });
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
  // 204 has no body; the permission lies in the headers alone.
  res.writeHead(204, headers);
  res.end();
}

/**
 * Node gives repeated headers such as set-cookie as an array; these are joined with a comma so the
 * log holds one string per name.
 */
function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/**
 * The order of the checks matters. Control routes branch off first, so an OPTIONS request to them
 * gets their 405 and not the permissive preflight answer. Method checks come before the body is
 * read, and an error thrown here is turned into a status by the server callback in startSandbox.
 */
async function handle(rt: Runtime, control: SandboxControl, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  // req.url is just a path and query, and URL needs a base to parse it. The host is a placeholder
  // and is not used afterwards.
  const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  const route = routeOf(url.pathname);
  if (route.kind === 'control') return handleControl(rt, control, req, res, route.operation);
  if (method === 'OPTIONS') return preflight(req, res);
  if (!ROUTE_METHODS[route.kind].includes(method)) return send(res, plain(405), { Allow: ROUTE_METHODS[route.kind].join(', ') });

  const body = await readBody(req);
  switch (route.kind) {
    case 'home':
      res.writeHead(302, { ...COMMON_HEADERS, Location: HOME_PAGE });
      res.end();
      return;
    case 'portal': return send(res, { status: 200, contentType: 'text/html; charset=utf-8', body: PORTAL_PAGE });
    case 'provider': return send(res, answerProviderPage(rt.state, rt.now(), method, Object.fromEntries(url.searchParams), body));
    case 'static': return sendFile(req, res, rt.www, route.file);
    case 'plan': return sendFile(req, res, PLANS, route.file);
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
  // Logged before the service answers, so refused requests and those whose connection is broken
  // off are in the log as well. The log gets the masked form, while answerService works on the
  // full request, which it needs to register a card.
  rt.log.push(maskedRequest(request));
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
  // Written straight to the socket, past the response object. The header promises 4096 bytes but
  // 11 follow, so the client sees an incomplete body.
  req.socket.end('HTTP/1.1 200 OK\r\nAccess-Control-Allow-Origin: *\r\nContent-Type: text/html\r\nContent-Length: 4096\r\n\r\nwhile(1);/*');
}

function hostUrl(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.includes(host)) throw new Error(`the sandbox listens on loopback only, not on ${host}`);
  const now = options.now ?? (() => new Date());
  // One object shared by the request handler and the control interface, so a change made through
  // one is seen by the other. baseUrl is filled in below, once the port is known. The state is
  // seeded from the clock at this moment.
  const rt: Runtime = {
    settings: options.settings,
    now,
    www: options.www,
    baseUrl: '',
    state: seedState(now(), options.settings.maVille),
    failures: new FailureQueue(),
    log: [],
    timers: new Set(),
  };
  const control = createControl(rt);

  const server = http.createServer((req, res) => {
    // Once headers are out the status can no longer change, so the connection is dropped to let
    // the client notice. Before that, an error becomes a 413 or a 500 with its message.
    handle(rt, control, req, res).catch((error: unknown) => {
      if (res.headersSent) res.destroy();
      else if (error instanceof BodyTooLarge) send(res, plain(413));
      else send(res, plain(500, `Sandbox error: ${(error as Error).message}`));
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Covers a failed start, such as a port already taken, which would otherwise leave the promise
    // pending. It is removed once the server listens.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Must wait until the server listens: with port 0 the system picks the number only then.
  const port = (server.address() as AddressInfo).port;
  rt.baseUrl = hostUrl(host, port);

  return {
    url: rt.baseUrl,
    port,
    control,
    // Pending timers are cleared first, so none fires after the shutdown. server.close() stops new
    // connections but calls back only when the open ones have ended, so closeAllConnections() has
    // to follow or a waiting client could hold up the promise. A second call rejects, because the
    // server is no longer running.
    close: () => new Promise<void>((resolve, reject) => {
      for (const timer of rt.timers) clearTimeout(timer);
      rt.timers.clear();
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    }),
  };
}
