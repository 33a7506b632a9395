// The advert's sanitiser is a script of its own beside the main screen's page: it is most of the
// screen's weight, and only a city with an advert needs it.

export const ADVERT_SCRIPT = {
  /** The module built into it, under src/parking/. */
  source: 'advert.ui.ts',
  /** Beside the main screen's page in the built tree. */
  file: 'advert.js',
  /** What the script sets: the sanitiser module's exports. */
  globalName: 'kelvoAdvert',
} as const;
