// The sensor occupancy request `sendStatutCapteurs`, shared by the main screen and the city
// information screen: its body of exactly four fields and the reading of its result.
import { reasonError } from './alertReasons';
import type { Lang } from './language';
import type { Field } from './request/body';
import { decodeEntities, intval } from './serverValues';

/**
 * The whole body: the endpoint sends no service password, secret, motorist, city or origin.
 * `lang` is the screen's language, French unless the build has four languages and one is stored.
 */
export function sensorFields(lang: Lang, username: string): Field[] {
  return [
    { name: 'sgroup_id', value: '2' },
    { name: 'is_json', value: '1' },
    { name: 'lang', value: lang },
    { name: 'username', value: username },
  ];
}

const fieldsOf = (result: unknown): Record<string, unknown> | null =>
  typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as Record<string, unknown>) : null;

/** The free and occupied places that the sensors count, 0 for what the result lacks. */
export function sensorCounts(result: unknown): { nb_places_libres: number; nb_places_occupees: number } {
  const fields = fieldsOf(result);
  return { nb_places_libres: intval(fields?.nb_places_libres), nb_places_occupees: intval(fields?.nb_places_occupees) };
}

/**
 * The server's sensor text, its entity references decoded and nothing else changed (not
 * trimmed), for insertion as text. Throws when the result holds no text, the reason in `lang`.
 */
export function sensorText(result: unknown, lang: Lang): string {
  const fields = fieldsOf(result);
  if (!fields) throw reasonError('sensorResult', lang);
  const text = fields.texte_display;
  if (typeof text === 'string') return decodeEntities(text);
  if (typeof text === 'number') return String(text);
  throw reasonError('sensorText', lang);
}
