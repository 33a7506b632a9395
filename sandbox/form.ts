// Form bodies as the service reads them.

export type FormFields = [string, string][];

function hexValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  const lower = code | 0x20;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

/** "+" is a blank and "%XX" a byte; the bytes are read as UTF-8. A stray "%" stays as it is. */
function decodeComponent(text: string): string {
  const raw = Buffer.from(text.replace(/\+/g, ' '), 'utf8');
  const bytes: number[] = [];
  for (let i = 0; i < raw.length; i += 1) {
    const byte = raw[i] as number;
    if (byte === 0x25 && i + 2 < raw.length) {
      const high = hexValue(raw[i + 1] as number);
      const low = hexValue(raw[i + 2] as number);
      if (high >= 0 && low >= 0) {
        bytes.push(high * 16 + low);
        i += 2;
        continue;
      }
    }
    bytes.push(byte);
  }
  return Buffer.from(bytes).toString('utf8');
}

/** An application/x-www-form-urlencoded body, field by field in order, repeats kept. */
export function parseForm(body: string): FormFields {
  return body.split('&').filter((part) => part !== '').map((part) => {
    const eq = part.indexOf('=');
    return eq < 0 ? [decodeComponent(part), ''] : [decodeComponent(part.slice(0, eq)), decodeComponent(part.slice(eq + 1))];
  });
}

/** A field's value; of a repeated field the last one counts, as for the service's scripts. */
export function field(fields: FormFields, name: string): string | undefined {
  for (let i = fields.length - 1; i >= 0; i -= 1) {
    const pair = fields[i] as [string, string];
    if (pair[0] === name) return pair[1];
  }
  return undefined;
}

/** The legacy escape read back: "%uXXXX" and "%XX" are characters, everything else stays as sent. */
function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_, wide: string | undefined, byte: string | undefined) =>
    String.fromCharCode(Number.parseInt((wide ?? byte) as string, 16)));
}

/**
 * A free-text field (surname, first name, town, comment) from the raw body. The app sends it in
 * direct mode in the legacy escape, by proxy percent-encoded like any other field; the last one
 * counts, as in `field`.
 */
export function freeTextField(body: string, name: string, mode: 'direct' | 'proxy'): string | undefined {
  let raw: string | undefined;
  for (const part of body.split('&')) {
    const eq = part.indexOf('=');
    if (eq >= 0 && decodeComponent(part.slice(0, eq)) === name) raw = part.slice(eq + 1);
  }
  if (raw === undefined) return undefined;
  return mode === 'direct' ? legacyUnescape(raw) : decodeComponent(raw);
}
