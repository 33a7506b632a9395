// The screens and where their pages stand in the built tree. Moves between screens use
// relative addresses between these pages, which hold in app mode (file:) and on the portal.

export const SCREEN_FOLDERS = {
  index: '',
  login: 'inscription',
  password: 'inscription',
  inscription: 'inscription',
  carte_credit: 'inscription',
  cgv: 'inscription',
  parking: 'parking',
  fin: 'parking',
  compte: 'parking',
  favoris: 'parking',
  historique: 'parking',
  infos: 'parking',
  aide: 'parking',
  bingmap: 'parking',
  immatriculation: 'parking',
  portefeuille: 'parking',
  portefeuille_tmp: 'parking',
} as const;

export type ScreenName = keyof typeof SCREEN_FOLDERS;

export const SCREEN_NAMES = Object.keys(SCREEN_FOLDERS) as ScreenName[];

/** The page's path inside the built tree, such as "inscription/login.html". */
export function screenFile(screen: ScreenName): string {
  const folder = SCREEN_FOLDERS[screen];
  return folder ? `${folder}/${screen}.html` : `${screen}.html`;
}

/** Relative address of `to` from the page of `from`. */
export function relativeAddress(from: ScreenName, to: ScreenName): string {
  const up = SCREEN_FOLDERS[from] ? '../' : '';
  return up + screenFile(to);
}
