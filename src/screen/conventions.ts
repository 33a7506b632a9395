// What every screen does the same way, as data: where its back key and its title bar's
// button lead, and what its browser-mode page guard does with the previously shown screen.
import type { ByLang } from '../foundation/language';
import type { ScreenName } from '../foundation/screens';

/** The actions a title bar button or the Android back key can take. */
export type ScreenAction =
  | { kind: 'nothing' }
  | { kind: 'open'; screen: ScreenName }
  | { kind: 'exitQuestion' }
  | { kind: 'cgvReturn' }
  | { kind: 'signOut' };

/**
 * Builds a new action at each call, whereas NOTHING below is one object shared by several entries
 * and must not be changed in place.
 */
const open = (screen: ScreenName): ScreenAction => ({ kind: 'open', screen });
const NOTHING: ScreenAction = { kind: 'nothing' };

/**
 * As a full Record, this table must name every screen, or it does not compile. The back key and
 * the title bar button may lead to different places: on `immatriculation` the key opens `favoris`
 * and the button opens `parking`.
 */
export const BACK_KEY: Record<ScreenName, ScreenAction> = {
  index: NOTHING,
  parking: NOTHING,
  fin: NOTHING,
  login: { kind: 'exitQuestion' },
  password: open('login'),
  inscription: open('login'),
  carte_credit: open('login'),
  cgv: { kind: 'cgvReturn' },
  compte: open('parking'),
  favoris: open('parking'),
  historique: open('parking'),
  infos: open('parking'),
  aide: open('parking'),
  bingmap: open('parking'),
  portefeuille_tmp: open('parking'),
  immatriculation: open('favoris'),
  portefeuille: open('compte'),
};

/**
 * Chooses the icon file, the `tb-` class and the default label, not the destination.
 * `carte_credit` has the 'home' button, yet its action opens `login`.
 */
export type TitleButton = 'back' | 'home' | 'logout';

/**
 * `titleBarBlock` renders the button, its label and the title. The action does not reach the
 * markup, which carries only an empty `data-titlebar-action` attribute.
 */
export interface TitleBar {
  button: TitleButton;
  action: ScreenAction;
  titles: ByLang;
  /** The button's label where it is not the one of its kind. */
  buttonLabels?: ByLang;
}

/**
 * Screens without a bar, `index` and `login`, are left out, and `titleBar` throws for them, so a
 * page that asks for a bar it has no entry for fails while it is being rendered.
 */
export const TITLE_BARS: Partial<Record<ScreenName, TitleBar>> = {
  password: { button: 'back', action: open('login'), titles: { fr: 'Mot de passe oublié', nl: 'Paswoord vergeten', en: 'Forgot your password', de: 'Passwort vergessen' } },
  inscription: { button: 'back', action: open('login'), titles: { fr: 'Inscription', nl: 'Registratie', en: 'Registration', de: 'Anmeldung' } },
  cgv: { button: 'back', action: { kind: 'cgvReturn' }, titles: { fr: 'CGU', nl: 'AGV', en: 'Terms of Service', de: 'Nutzungsbedingungen' } },
  carte_credit: {
    button: 'home', action: open('login'), titles: { fr: 'Inscription', nl: 'Registratie', en: 'Registration', de: 'Anmeldung' },
    buttonLabels: { fr: 'Annuler', nl: 'Annuleren', en: 'Cancel', de: 'Annulieren' },
  },
  parking: { button: 'logout', action: { kind: 'signOut' }, titles: { fr: 'Je stationne', nl: 'Ik parkeer', en: 'I park', de: 'Ich parke' } },
  fin: { button: 'home', action: open('parking'), titles: { fr: 'Fin', nl: 'Einde', en: 'End', de: 'Ende' } },
  compte: { button: 'home', action: open('parking'), titles: { fr: 'Mon compte', nl: 'Mijn account', en: 'My account', de: 'Mein Konto' } },
  favoris: { button: 'home', action: open('parking'), titles: { fr: 'Mes favoris', nl: 'Mijn favorieten', en: 'My favorites', de: 'Meine Favoriten' } },
  historique: { button: 'home', action: open('parking'), titles: { fr: 'Mon historique', nl: 'Mijn historiek', en: 'My history', de: 'Meine History' } },
  infos: { button: 'home', action: open('parking'), titles: { fr: 'Infos ville', nl: 'Infos stad', en: 'City info', de: 'Info Stadt' } },
  aide: { button: 'home', action: open('parking'), titles: { fr: 'Aide', nl: 'Hulp', en: 'Help', de: 'Hilfe' } },
  bingmap: { button: 'home', action: open('parking'), titles: { fr: 'Ma zone', nl: 'Mijn zone', en: 'My zone', de: 'Meine Zone' } },
  immatriculation: { button: 'home', action: open('parking'), titles: { fr: 'Mes véhicules', nl: 'Mijn voertuigen', en: 'My vehicles', de: 'Meine Fahrzeuge' } },
  portefeuille: { button: 'home', action: open('parking'), titles: { fr: 'Mes coordonnées CB', nl: 'Mijn bankgegevens', en: 'My bank details', de: 'Meine Bankdaten' } },
  portefeuille_tmp: { button: 'home', action: open('parking'), titles: { fr: 'CB temporaire', nl: 'Mijn bankgegevens', en: 'My bank details', de: 'Meine Bankdaten' } },
};

/** Labels of the title bar's icon-only buttons, for screen readers. */
export const TITLE_BUTTON_LABELS: Record<TitleButton, ByLang> = {
  back: { fr: 'Retour', nl: 'Terug', en: 'Back', de: 'Zurück' },
  home: { fr: 'Retour', nl: 'Terug', en: 'Back', de: 'Zurück' },
  logout: { fr: 'Déconnexion', nl: 'Uit loggen', en: 'Logout', de: 'Abmelden' },
};

/**
 * The order here is the order of the entries in the menu bar. The literal types are kept, so
 * MENU_LABELS must have exactly these keys; a new entry also needs its `menu_<name>.svg` icon for
 * each screen that shows the bar.
 */
export const MENU_SCREENS = ['compte', 'favoris', 'historique', 'infos', 'aide'] as const satisfies readonly ScreenName[];

/** Each entry's label on two lines; a one-line label has an empty second line. */
export const MENU_LABELS: Record<(typeof MENU_SCREENS)[number], ByLang<[string, string]>> = {
  compte: { fr: ['Mon', 'compte'], nl: ['Mijn', 'account'], en: ['My', 'account'], de: ['Mein', 'Konto'] },
  favoris: { fr: ['Mes', 'favoris'], nl: ['Mijn', 'favorieten'], en: ['My', 'favorites'], de: ['Meine', 'Favoriten'] },
  historique: { fr: ['Historique', ''], nl: ['Historiek', ''], en: ['History', ''], de: ['History', ''] },
  infos: { fr: ['Infos', 'ville'], nl: ['Infos', 'stad'], en: ['City', 'info'], de: ['Info', 'Stadt'] },
  aide: { fr: ['Aide', ''], nl: ['Hulp', ''], en: ['Help', ''], de: ['Hilfe', ''] },
};

/**
 * Wider than MENU_SCREENS: `parking`, `immatriculation` and the two `portefeuille` screens have no
 * entry of their own, so `menuBar` with its default `current` marks none there.
 */
export const MENU_BAR_SCREENS: readonly ScreenName[] = [
  'parking', 'compte', 'favoris', 'historique', 'infos', 'aide', 'immatriculation', 'portefeuille', 'portefeuille_tmp',
];

/**
 * `pageGuardOutcome` answers 'stay' for both 'none' and 'record', so its result cannot tell these
 * two apart.
 */
export type GuardRule = 'none' | 'record' | 'account' | 'parking' | 'fin';

/**
 * A full Record again, so a new screen must be given a rule before the code compiles.
 */
export const PAGE_GUARD: Record<ScreenName, GuardRule> = {
  index: 'none',
  login: 'record',
  password: 'record',
  inscription: 'record',
  cgv: 'record',
  carte_credit: 'record',
  compte: 'account',
  favoris: 'account',
  historique: 'account',
  infos: 'account',
  aide: 'account',
  bingmap: 'account',
  immatriculation: 'account',
  portefeuille: 'account',
  portefeuille_tmp: 'account',
  parking: 'parking',
  fin: 'fin',
};

/**
 * Only names what is to be done; the function below changes nothing itself, and acting on the
 * answer is left to its caller.
 */
export type GuardOutcome = 'stay' | 'signOut' | 'openLogin' | 'openParking' | 'receiptOk';

/** What a screen's browser-mode guard does, given the screen recorded before it. */
export function pageGuardOutcome(
  rule: GuardRule,
  previous: string | null,
  isLogged: string | null,
  receiptStored: boolean,
): GuardOutcome {
  // There is no default branch: under strict null checks, a new GuardRule without a case stops the
  // function from compiling.
  switch (rule) {
    case 'none':
    case 'record':
      return 'stay';
    case 'account':
      // Tested before the sign-in state, so coming from 'running' gives 'signOut' even when
      // `isLogged` is '1'. 'running' is not a ScreenName, so it has no row in the tables above.
      if (previous === 'running') return 'signOut';
      // The flag is compared as text, so null, '' and '0' all lead to 'openLogin'.
      return isLogged === '1' ? 'stay' : 'openLogin';
    case 'parking':
      // This rule does not look at `isLogged`; with no previous screen recorded the answer is
      // 'stay'.
      if (previous === 'running') return 'signOut';
      return previous === 'fin' ? 'openParking' : 'stay';
    case 'fin':
      // The order is the reverse of the 'account' rule: a user who is not signed in gets
      // 'openLogin' even when coming from 'running'.
      if (isLogged !== '1') return 'openLogin';
      // Applies to each previous value but 'running', null included, whether or not a receipt is
      // stored.
      if (previous !== 'running') return 'receiptOk';
      // Coming from 'running', the page needs its stored receipt to stay.
      return receiptStored ? 'stay' : 'signOut';
  }
}
