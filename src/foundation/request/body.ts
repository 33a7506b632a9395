// The address and the form body of a request: pure, so every rule is tested without a browser.
import { dailySecret, md5 } from '../digest';
import type { Settings } from '../settings';
import { endpointRules, type EndpointName, type EndpointRules, type OriginField } from './endpoints';

/** One own field; a free-text value goes through `escape_mko`. */
export interface Field {
  name: string;
  value: string | number;
  freeText?: boolean;
}

export interface Credentials {
  email: string;
  passwordDigest: string;
}

export interface RequestInput {
  endpoint: EndpointName;
  fields?: readonly Field[];
  credentials?: Credentials | null;
}

/**
 * A request made for the signed-in motorist without the motorist's digest, as after a sign-out:
 * it would act for nobody, or for whoever set the flags by hand, and is not sent. The sign-in
 * carries the credentials of its own attempt and goes, to be answered, even without one.
 */
export function lacksMotoristDigest(input: RequestInput): boolean {
  return input.endpoint !== 'sendAccesLogin' && input.credentials != null && input.credentials.passwordDigest === '';
}

/** What the body draws from the page: its settings, address and stored values. */
export interface BodyContext {
  settings: Pick<Settings, 'is_proxy' | 'is_multi_site' | 'url_proxy' | 'appName' | 'username_k7000' | 'password_k7000' | 'api_key'>;
  urlHost: string;
  screen: Parameters<typeof endpointRules>[1];
  now: Date;
  /** The stored `selected_city_id`. */
  cityId: string | null;
  /** The stored origin values, by field name. */
  origin: (field: OriginField) => string | null;
}

export interface HttpCall {
  method: 'GET' | 'POST';
  url: string;
  body: string | null;
  headers: Record<string, string>;
  timeoutMs?: number;
}

const LEGACY_SAFE = /[A-Za-z0-9@*_+\-./]/;

function hex(code: number, width: number): string {
  return code.toString(16).toUpperCase().padStart(width, '0');
}

/** The legacy single-byte escape of direct mode, sent as it is. */
export function legacyEscape(text: string): string {
  let out = '';
  for (const ch of text) {
    for (let i = 0; i < ch.length; i += 1) {
      const code = ch.charCodeAt(i);
      const unit = String.fromCharCode(code);
      out += LEGACY_SAFE.test(unit) ? unit : code < 256 ? `%${hex(code, 2)}` : `%u${hex(code, 4)}`;
    }
  }
  return out;
}

/** Percent-encodes a value once as form data, so that no typed text can add or change a field. */
export function encodeFormValue(value: string): string {
  return encodeURIComponent(value);
}

/**
 * The encoding of a free-text field. By proxy "&" becomes "et" and the value is then encoded
 * like any other; direct, the legacy escape is the whole encoding.
 */
export function escape_mko(value: string | number, isProxy: boolean): string {
  const textValue = String(value);
  return isProxy ? encodeFormValue(textValue.replace(/&/g, 'et')) : legacyEscape(textValue);
}

function cityField(rules: EndpointRules, ctx: BodyContext): string | null {
  const { is_proxy, is_multi_site } = ctx.settings;
  switch (rules.city) {
    case 'standard': return is_proxy ? 'city_id' : is_multi_site ? 'multisite_tag_id' : null;
    case 'signin': return is_proxy ? 'city_id_dest' : is_multi_site ? 'multisite_tag_id' : null;
    case 'proxyOnly': return is_proxy ? 'city_id' : null;
    case 'multiCity': return is_multi_site ? 'multisite_tag_id' : null;
    case 'none': return null;
  }
}

/** The form body, field by field in the frame's order, each value encoded. */
export function buildBody(input: RequestInput, ctx: BodyContext): string {
  const rules = endpointRules(input.endpoint, ctx.screen);
  const { settings } = ctx;
  const parts: string[] = [];
  const add = (name: string, value: string | number) => parts.push(`${name}=${encodeFormValue(String(value))}`);

  if (rules.common !== 'none') {
    add('username', settings.username_k7000);
    add('password', settings.password_k7000);
    if (rules.common === 'emptyCustomer') {
      add('email', '');
      add('password_email', md5(''));
    }
    add('secret', dailySecret(ctx.now, settings.username_k7000));
  }
  if (input.credentials) {
    add('email', input.credentials.email);
    add('password_email', input.credentials.passwordDigest);
  }
  for (const field of input.fields ?? []) {
    if (field.freeText) parts.push(`${field.name}=${escape_mko(field.value, settings.is_proxy)}`);
    else add(field.name, field.value);
  }
  const city = cityField(rules, ctx);
  if (city) add(city, ctx.cityId ? ctx.cityId : '0');
  if (settings.is_proxy) {
    for (const field of rules.origin) {
      const value = ctx.origin(field);
      if (value !== null && value.length >= 2) add(field, value);
    }
  }
  return parts.join('&');
}

/** The address, method, body and header of a request. */
export function buildCall(input: RequestInput, ctx: BodyContext): HttpCall {
  const rules = endpointRules(input.endpoint, ctx.screen);
  const { settings } = ctx;
  const headers: Record<string, string> = settings.is_proxy ? { apikey: settings.api_key } : {};
  if (settings.is_proxy && rules.route === 'cities') {
    const support = settings.appName === 'Zarni' ? 'zarni' : 'mobile';
    return { method: 'GET', url: `${settings.url_proxy}/v2/cities?support=${support}`, body: null, headers };
  }
  const script = `${input.endpoint}.php`;
  let url: string;
  if (!settings.is_proxy || rules.route === 'direct') url = `${ctx.urlHost}/json/send/${script}`;
  else if (rules.route === 'custom') url = `${settings.url_proxy}/legacy/custom/${script}`;
  else url = `${settings.url_proxy}/legacy/${script}`;
  headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
  const call: HttpCall = { method: 'POST', url, body: buildBody(input, ctx), headers };
  if (rules.timeoutMs !== undefined) call.timeoutMs = rules.timeoutMs;
  return call;
}
