// How texts and numbers from the server are read.

/**
 * The integer reading of a server value: a number is truncated, a text gives its leading
 * decimal integer after leading white space, anything else (absent, empty, not numeric) 0.
 */
export function intval(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const match = /^\s*([+-]?\d+)/.exec(value);
    if (!match) return 0;
    const n = Number.parseInt(match[1] as string, 10);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * A value the service sends as a number: a finite JSON number, or a text holding a decimal
 * number alone (blanks around it allowed). Absent, null, empty or other text is not, although
 * `intval` would read it as 0 or as its leading digits.
 */
export function isServerNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value);
}

/**
 * A count the service sends, such as minutes or seconds: a whole number of 0 or more, as a JSON
 * number or a text of digits alone (blanks around them allowed).
 */
export function isServerCount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value);
}

// The HTML 4 names of the Latin-1 letters and signs, U+00A0 to U+00FF in order.
const LATIN1_NAMES = (
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr ' +
  'deg plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest ' +
  'Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ' +
  'ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig ' +
  'agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml ' +
  'eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml'
).split(' ');

const ENTITY_CHARS: ReadonlyMap<string, string> = new Map([
  ...LATIN1_NAMES.map((name, i): [string, string] => [`&${name};`, String.fromCharCode(0xa0 + i)]),
  ['&quot;', '"'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&#039;', "'"],
]);

const ENTITY_PATTERN = /&(?:[A-Za-z]+[0-9]*|#039);/g;

/**
 * Decodes the entity references the server writes: the Latin-1 names, quot, lt, gt and &#039;,
 * then the ampersand last, so that "&amp;lt;" gives "&lt;" and nothing is decoded twice.
 * This is deliberately not a general HTML decoder.
 */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY_PATTERN, (ref) => ENTITY_CHARS.get(ref) ?? ref).replace(/&amp;/g, '&');
}

/** Writes "&", "<" and ">" back as entity references, as the chosen city's name is kept. */
export function encodeMarkupChars(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Escapes a text for insertion into our own markup. */
export function escapeHtml(text: string): string {
  return encodeMarkupChars(text).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}
