// How the fields of a reply's JSON are taken before they are stored.

export type ReplyRecord = Record<string, unknown>;

/** A JSON object, not an array and not null. */
export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text of a reply field: a text as it is, a number or a flag in its decimal or literal
 * form, anything else (missing, null, an object) the empty text, so that one absent field never
 * stops the values after it from being stored.
 */
/** A reply's record, or an empty one when the reply holds none, so that every field reads as absent. */
export const recordOf = (value: unknown): ReplyRecord => (isRecord(value) ? value : {});

export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The message of a caught exception, for the numbered exception alert. */
export function exceptionMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs one guarded block: an exception ends the block and shows "Erreur <n> : <message>",
 * and the caller goes on after it.
 */
export function guarded(block: number, alert: (text: string) => void, body: () => void): void {
  try {
    body();
  } catch (error) {
    alert(`Erreur ${block} : ${exceptionMessage(error)}`);
  }
}
