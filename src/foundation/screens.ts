// The screens: the folder of each page in the built tree, and the subsystem folder of src/
// that holds its page template and its entry. Moves between screens use relative addresses
// between these pages, which hold in app mode (file:) and on the portal alike.

type Subsystem = 'foundation' | 'signin' | 'parking' | 'registration' | 'account';

const SCREENS = {
  index: ['', 'foundation'],
  login: ['inscription', 'signin'],
  password: ['inscription', 'signin'],
  inscription: ['inscription', 'registration'],
  carte_credit: ['inscription', 'registration'],
  cgv: ['inscription', 'registration'],
  parking: ['parking', 'parking'],
  fin: ['parking', 'parking'],
  compte: ['parking', 'account'],
  favoris: ['parking', 'account'],
  historique: ['parking', 'account'],
  infos: ['parking', 'account'],
  aide: ['parking', 'account'],
  bingmap: ['parking', 'account'],
  immatriculation: ['parking', 'account'],
  portefeuille: ['parking', 'registration'],
  portefeuille_tmp: ['parking', 'registration'],
} as const satisfies Record<string, readonly ['' | 'inscription' | 'parking', Subsystem]>;

export type ScreenName = keyof typeof SCREENS;

export const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

/** The folder of the built tree that holds the screen's page. */
export function screenFolder(screen: ScreenName): string {
  return SCREENS[screen][0];
}

/** The folder of src/ that holds the screen's page template and entry. */
export function screenSource(screen: ScreenName): Subsystem {
  return SCREENS[screen][1];
}

/** The page's path inside the built tree, such as "inscription/login.html". */
export function screenFile(screen: ScreenName): string {
  const folder = screenFolder(screen);
  return folder ? `${folder}/${screen}.html` : `${screen}.html`;
}

/** Relative address, from the page of `screen`, of a file given from the root of the tree. */
export function fromRoot(screen: ScreenName, path: string): string {
  return `${screenFolder(screen) ? '../' : ''}${path}`;
}

/** Relative address of `to` from the page of `from`. */
export function relativeAddress(from: ScreenName, to: ScreenName): string {
  return fromRoot(from, screenFile(to));
}

/** Address of a picture from the page of `screen`. */
export function image(screen: ScreenName, file: string): string {
  return fromRoot(screen, `images/${file}`);
}
