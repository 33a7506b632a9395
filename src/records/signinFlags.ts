// The records the sign-in screens keep between visits: the auto sign-in values, the sign-in
// flags, the sign-in prefill and the app settings.
import type { Settings } from '../foundation/settings';
import type { ReadStore, Store, Stores } from '../foundation/store';
import type { ServerChoices } from '../foundation/urlHost';

// ---- Auto sign-in values (the remembered e-mail and digest are in the protected storage)

export interface AutoSignin {
  is_connexion_auto: string;
  login_auto: string;
  password_auto: string;
  choix_url_auto: string;
  is_connexion_portail: string;
}

export function readAutoSignin(stores: Stores): AutoSignin {
  return {
    is_connexion_auto: stores.local.getItem('is_connexion_auto') ?? '',
    login_auto: stores.secure.getItem('login_auto') ?? '',
    password_auto: stores.secure.getItem('password_auto') ?? '',
    choix_url_auto: readChoixUrlAuto(stores.local) ?? '',
    is_connexion_portail: stores.local.getItem('is_connexion_portail') ?? '',
  };
}

/** Automatic sign-in is on when the app's box or the web portal switched it on. */
export function isAutoSigninOn(store: Store): boolean {
  return store.getItem('is_connexion_auto') === '1' || store.getItem('is_connexion_portail') === '1';
}

export function writeConnexionAuto(store: Store, on: boolean): void {
  store.setItem('is_connexion_auto', on ? '1' : '0');
}

export function writeConnexionPortail(store: Store, on: boolean): void {
  store.setItem('is_connexion_portail', on ? '1' : '0');
}

/** The server of the automatic sign-in: "1" production, "2" the test server. */
export type ServerChoice = '1' | '2';

/** The server of the automatic sign-in; null before any choice. */
export function readChoixUrlAuto(store: ReadStore): string | null {
  return store.getItem('choix_url_auto');
}

export function writeChoixUrlAuto(store: Store, choice: ServerChoice): void {
  store.setItem('choix_url_auto', choice);
}

/** The server choice to remember with the credentials: the test server when that is the one in use. */
export function autoServerChoice(settings: Pick<Settings, 'url_dunar_local'>, urlHost: string): ServerChoice {
  return urlHost === settings.url_dunar_local ? '2' : '1';
}

export function rememberCredentials(stores: Stores, email: string, passwordDigest: string): void {
  stores.secure.setItem('login_auto', email);
  stores.secure.setItem('password_auto', passwordDigest);
}

export function forgetCredentials(stores: Stores): void {
  stores.secure.setItem('login_auto', '');
  stores.secure.setItem('password_auto', '');
}

/**
 * A sign-out forgets the remembered credentials at once. The switch stays as it is, so that the
 * sign-in screen's next start, seeing `do_not_login`, still switches automatic sign-in off (the
 * web portal's values with it) instead of signing in.
 */
export function removeRememberedCredentials(stores: Stores): void {
  stores.secure.removeItem('login_auto');
  stores.secure.removeItem('password_auto');
}

/** Automatic sign-in switched off: nothing remembered, production server. */
export function switchAutoSigninOff(stores: Stores): void {
  writeConnexionAuto(stores.local, false);
  writeConnexionPortail(stores.local, false);
  forgetCredentials(stores);
  writeChoixUrlAuto(stores.local, '1');
}

/** A new motorist is signed in by the sign-in screen by itself, with these credentials. */
export function switchAutoSigninOn(stores: Stores, email: string, passwordDigest: string): void {
  writeConnexionAuto(stores.local, true);
  writeDoNotLogin(stores.local, false);
  rememberCredentials(stores, email, passwordDigest);
}

/** The web portal's shared values, copied under their own names. */
export type PortalValue = 'is_connexion_portail' | 'login_auto' | 'password_auto';

export function writePortalValue(stores: Stores, name: PortalValue, value: string): void {
  (name === 'is_connexion_portail' ? stores.local : stores.secure).setItem(name, value);
}

// ---- Sign-in flags

export function isSignedIn(store: Store): boolean {
  return store.getItem('isLogged') === '1';
}

export function writeSignedIn(store: Store, signedIn: boolean): void {
  store.setItem('isLogged', signedIn ? '1' : '0');
}

/** The next start of the sign-in screen must not sign in by itself. */
export function readDoNotLogin(store: Store): boolean {
  return store.getItem('do_not_login') === '1';
}

export function writeDoNotLogin(store: Store, on: boolean): void {
  store.setItem('do_not_login', on ? '1' : '0');
}

/** The flags of a sign-out; the caller then opens the sign-in screen. */
export function writeSignedOut(store: Store): void {
  writeDoNotLogin(store, true);
  writeSignedIn(store, false);
}

/** Browser mode: the screen shown last, or "running" while a transaction runs. */
export function readCurrentPage(store: Store): string | null {
  return store.getItem('my_current_page');
}

export function writeCurrentPage(store: Store, page: string): void {
  store.setItem('my_current_page', page);
}

// ---- Sign-in prefill

export function readDefaultEmail(store: Store): string {
  return store.getItem('default_email') ?? '';
}

/** Keeps the e-mail of a sign-in attempt for the next visit, when it is long enough to be one. */
export function writeDefaultEmail(store: Store, typedEmail: string): void {
  store.setItem('default_email', typedEmail.length >= 6 ? typedEmail : '');
}

/** The e-mail of the account just registered; null when there is none. */
export function readRegistrationEmail(store: Store): string | null {
  return store.getItem('email_inscription');
}

export function writeRegistrationEmail(store: Store, email: string): void {
  store.setItem('email_inscription', email);
}

export function removeRegistrationEmail(store: Store): void {
  store.removeItem('email_inscription');
}

// ---- App settings

export function readSavedLanguage(store: Store): string | null {
  return store.getItem('saved_language');
}

export function writeSavedLanguage(store: Store, code: string): void {
  store.setItem('saved_language', code);
}

/** The app's server choice, "2" for the test server; null before any choice. */
export function readServerChoice(store: ReadStore): string | null {
  return store.getItem('choix_url_host');
}

export function writeServerChoice(store: Store, choice: string): void {
  store.setItem('choix_url_host', choice);
}

/** Both server choices, as the server address is chosen from them. */
export function readServerChoices(store: ReadStore): ServerChoices {
  return { choix_url_host: readServerChoice(store), choix_url_auto: readChoixUrlAuto(store) };
}
