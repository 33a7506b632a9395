// The texts of the sign-in screen in its four languages.
import type { ByLang, Lang } from '../foundation/language';
import type { Settings } from '../foundation/settings';

export interface LoginWords {
  W_remplir_mail: string;
  W_remplir_password: string;
  W_error_connexion: string;
  W_error_connexion_light: string;
  W_error_mail: string;
  W_quitter_appli: string;
  W_champ_password: string;
  W_connexion_auto: string;
  W_error: string;
}

export const LOGIN_WORDS: ByLang<LoginWords> = {
  fr: {
    W_remplir_mail: 'Veuillez remplir le champ intitulé \'E-mail\'.',
    W_remplir_password: 'Veuillez remplir le champ intitulé \'Mot de passe\'.',
    W_error_connexion: 'Erreur : vérifiez votre connexion Internet.',
    W_error_connexion_light: 'Pas de connexion Internet',
    W_error_mail: 'Adresse e-mail et/ou mot de passe incorrects',
    W_quitter_appli: 'Voulez-vous quitter l\'application ?',
    W_champ_password: 'Mot de passe',
    W_connexion_auto: 'Connexion automatique',
    W_error: 'Erreur',
  },
  nl: {
    W_remplir_mail: 'Vul het \'E-mail\' veld in aub.',
    W_remplir_password: 'Vul het \'Paswoord\' in aub.',
    W_error_connexion: 'Fout : verbinding met server onmogelijk.',
    W_error_connexion_light: 'Verbinding met server onmogelijk',
    W_error_mail: 'E-mail adres en/of paswoord ongeldig',
    W_quitter_appli: 'Wil u de toepassing verlaten?',
    W_champ_password: 'Paswoord',
    W_connexion_auto: 'Automatische verbinding',
    W_error: 'Fout',
  },
  en: {
    W_remplir_mail: 'Please complete the field labeled \'Email\'.',
    W_remplir_password: 'Please complete the field labeled \'Password\'.',
    W_error_connexion: 'Error: check your Internet connection.',
    W_error_connexion_light: 'No Internet connection',
    W_error_mail: 'E-mail and/or password incorrect',
    W_quitter_appli: 'Do you want to exit?',
    W_champ_password: 'Password',
    W_connexion_auto: 'Automatic Login',
    W_error: 'Error',
  },
  de: {
    W_remplir_mail: 'Bitte erfassen Sie Ihre E-mail-Adresse',
    W_remplir_password: 'Bitte erfassen Sie Ihr Passwort',
    W_error_connexion: 'Fehler: Überprüfen Sie Ihre Internetverbindung.',
    W_error_connexion_light: 'Keine Internetverbindung ',
    W_error_mail: 'Falsche E-mail-Adresse und/oder falsches Passwort',
    W_quitter_appli: 'Wollen Sie die Applikation verlassen?',
    W_champ_password: 'Passwort',
    W_connexion_auto: 'Automatische Anmeldung',
    W_error: 'Fehler',
  },
};

/** Shown in every language for an account without a plate. */
export const NO_VEHICLE = 'Client sans véhicule valide';

/** The two lines of each title block. */
export const LOGIN_TITLES = {
  titre_fr: ['Zarni', 'Le ticket mobile'],
  titre_vx: ['Zarni', 'Payez avec votre mobile'],
  titre_wy: ['KelvoPark', 'Le stationnement connecté'],
  titre_nl: ['KelvoPark', 'De aangesloten parkeren'],
  titre_en: ['KelvoPark', 'The connected parking'],
  titre_de: ['KelvoPark', 'Angeschlossene Parkplatz'],
} as const;

export type LoginTitleId = keyof typeof LOGIN_TITLES;

/** The title block that the edition shows for a language. */
export function loginTitle(settings: Pick<Settings, 'is_multilanguage' | 'is_messages_orbel'>, lang: Lang): LoginTitleId {
  if (!settings.is_multilanguage) return settings.is_messages_orbel === 2 ? 'titre_vx' : 'titre_fr';
  return lang === 'fr' ? 'titre_wy' : `titre_${lang}`;
}

export const PASSWORD_PLACEHOLDERS: ByLang = { fr: 'Mot de passe...', nl: 'Paswoord...', en: 'Password...', de: 'Passwort...' };
export const FORGOTTEN_PASSWORD: ByLang = { fr: 'Mot de passe oublié ?', nl: 'Paswoord vergeten?', en: 'Forgot your password?', de: 'Passwort vergessen?' };
export const SIGN_IN_BUTTON: ByLang = { fr: 'Je me connecte', nl: 'Ik verbind me', en: 'I connect', de: 'Login' };
export const REGISTER_BUTTON: ByLang = { fr: 'Je m\'inscris', nl: 'Ik registreer me', en: 'Sign me up', de: 'Registrieren' };

/** The new-edition notice of the multi-city builds, as our own markup. */
export function newEditionNotice(settings: Pick<Settings, 'transition'>): string {
  const store = settings.transition === 'none' ? 'l\'App Store' : 'Google Play Store';
  return [
    'Saviez-vous qu\'une nouvelle version',
    ' de notre application existait ?',
    '',
    'Nous vous invitons à vous rendre',
    ` sur <b>${store}</b> afin de découvrir`,
    ' les nouvelles fonctionnalités proposées',
    ' par notre nouvelle application <b>KelvoPark V2</b>.',
  ].join('\n');
}

export const NEW_EDITION_TITLE = 'KelvoPark V2';

/** The notice opens at every start of the screen in the multi-city builds of KelvoPark. */
export function showsNewEditionNotice(settings: Pick<Settings, 'is_multi_site' | 'appName'>): boolean {
  return settings.is_multi_site && settings.appName === 'KelvoPark';
}

/** The id of the notice's box, which the page holds from its start. */
export const NEW_EDITION_BOX = 'new-edition';
