// Which part of the sandbox a request path belongs to.
import { PROVIDER_PAGE_PATH } from './providerPage';

/** Where the sandbox serves the built pages. */
const PAGES = '/K7000/KelvoPark/mobile/';
export const HOME_PAGE = `${PAGES}index.html`;
export const SIGN_IN_PAGE = `${PAGES}inscription/login.html`;
const CONTROL_PREFIX = '/__sandbox/';
const PORTAL_PAGE_NAME = 'crossd_iframe';
/** The sandbox's pictures of its city plans. */
export const PLANS_PREFIX = '/plans/';

export type Route =
  | { kind: 'control'; operation: string }
  | { kind: 'home' }
  | { kind: 'direct'; endpoint: string }
  | { kind: 'legacy'; endpoint: string; custom: boolean }
  | { kind: 'cities' }
  /** Any other path of the proxy: refused like the others without the key, then not found. */
  | { kind: 'proxyUnknown' }
  | { kind: 'portal' }
  /** The stand-in payment provider's page. */
  | { kind: 'provider' }
  | { kind: 'static'; file: string }
  | { kind: 'plan'; file: string }
  | { kind: 'notFound' };

/** The method each kind answers; any other gets 405. */
export const ROUTE_METHODS: Record<Route['kind'], readonly string[]> = {
  control: ['POST'],
  home: ['GET', 'HEAD'],
  direct: ['POST'],
  legacy: ['POST'],
  cities: ['GET'],
  proxyUnknown: ['GET', 'POST'],
  portal: ['GET', 'HEAD'],
  provider: ['GET', 'POST'],
  static: ['GET', 'HEAD'],
  plan: ['GET', 'HEAD'],
  notFound: ['GET', 'HEAD', 'POST'],
};

const LEGACY = /^\/legacy\/(custom\/)?([A-Za-z0-9_]+)\.php$/;
const DIRECT = /\/json\/send\/([A-Za-z0-9_]+)\.php$/;
const MOBILE = '/mobile/';

/** `pathname` as the request sent it, still percent-encoded. */
export function routeOf(pathname: string): Route {
  if (pathname.startsWith(CONTROL_PREFIX)) return { kind: 'control', operation: pathname.slice(CONTROL_PREFIX.length) };
  if (pathname === '/') return { kind: 'home' };
  if (pathname === PROVIDER_PAGE_PATH) return { kind: 'provider' };
  if (pathname.startsWith(PLANS_PREFIX)) return { kind: 'plan', file: pathname.slice(PLANS_PREFIX.length) };
  const legacy = LEGACY.exec(pathname);
  if (legacy) return { kind: 'legacy', endpoint: legacy[2] as string, custom: legacy[1] !== undefined };
  if (pathname === '/v2/cities') return { kind: 'cities' };
  if (pathname.startsWith('/legacy/') || pathname.startsWith('/v2/')) return { kind: 'proxyUnknown' };
  const direct = DIRECT.exec(pathname);
  if (direct) return { kind: 'direct', endpoint: direct[1] as string };
  const mobile = pathname.lastIndexOf(MOBILE);
  if (mobile >= 0) {
    const file = pathname.slice(mobile + MOBILE.length);
    return file === PORTAL_PAGE_NAME ? { kind: 'portal' } : { kind: 'static', file };
  }
  return { kind: 'notFound' };
}

/** Whether the path is one of the service's (logged), rather than a page or the control interface. */
export function isServiceRoute(route: Route): boolean {
  return route.kind === 'direct' || route.kind === 'legacy' || route.kind === 'cities' || route.kind === 'proxyUnknown';
}
