// How an outside web page is opened: in the app, the in-app browser over the app; in a
// browser, a window of its own. Pure, so the address rules are tested without a browser.

/** The in-app browser's options: the page can be zoomed, its close button reads OK. */
export const IN_APP_OPTIONS = 'EnableViewPortScale=yes,closebuttoncaption=OK';

export type OutsideTarget = '_blank' | '_system';

export interface OutsidePageCall {
  url: string;
  target: OutsideTarget;
  /** The in-app browser's options; none for a browser window. */
  options: string | null;
}

/**
 * The URI encoding of an address for the in-app browser: the platform's, which keeps letters,
 * digits and @ - _ . ! ~ * ' ( ) ; , / ? : & = + $ # and writes every other character as "%" and
 * two hex digits per UTF-8 byte. Unlike the platform's encoder alone it never throws: a lone
 * surrogate goes out as the replacement character.
 */
export function uriEncode(address: string): string {
  return encodeURI(address.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) => (unit.length === 2 ? unit : '\uFFFD')));
}

/**
 * An address that may be opened or shown as a picture: http or https, a host, and no blank or
 * control character anywhere, so that no other scheme (javascript:, data:, file:) gets through.
 */
export function isWebAddress(text: string | null | undefined): text is string {
  // eslint-disable-next-line no-control-regex
  return typeof text === 'string' && /^https?:\/\/[^\s/?#\\]+([/?#][^\s]*)?$/i.test(text) && !/[\u0000-\u001f\u007f]/.test(text);
}

/**
 * What opens `address`: in the app the in-app browser as a new window, the address URI-encoded
 * when `encode` (a fixed link of ours) and as given otherwise (an address the service already
 * encoded); in a browser a window of its own on the address unchanged.
 */
export function outsidePageCall(address: string, appMode: boolean, encode: boolean): OutsidePageCall {
  if (!appMode) return { url: address, target: '_system', options: null };
  return { url: encode ? uriEncode(address) : address, target: '_blank', options: IN_APP_OPTIONS };
}
