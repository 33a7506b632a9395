// The wait panel of each screen that sends requests: one per language, one timer per screen.
import type { ByLang } from '../language';
import type { ScreenName } from '../screens';

type WaitTexts = ByLang;
const VERIFICATION: WaitTexts = { fr: 'Vérification des données', nl: 'Controle van de gegevens', en: 'Data verification', de: 'Daten verifizieren' };
const SENDING: WaitTexts = { fr: 'Envoi en cours', nl: 'Verzenden bezig', en: 'Sending in progress', de: 'Senden in Arbeit' };
const PROCESSING: WaitTexts = { fr: 'Traitement en cours', nl: 'Behandeling bezig', en: 'Processing', de: 'Verarbeitung' };
const CARD_VERIFICATION: WaitTexts = { ...VERIFICATION, en: 'Data Verification', de: 'Datenüberprüfung' };

/** The wait panel's line on each screen that sends requests. */
export const WAIT_TEXTS: Partial<Record<ScreenName, WaitTexts>> = {
  login: VERIFICATION,
  inscription: VERIFICATION,
  infos: { ...VERIFICATION, de: 'Datenüberprüfung' },
  carte_credit: CARD_VERIFICATION,
  portefeuille: CARD_VERIFICATION,
  portefeuille_tmp: CARD_VERIFICATION,
  password: SENDING,
  fin: { ...SENDING, de: 'Versendung' },
  compte: { fr: 'Modification des données', nl: 'Wijziging van de gegevens', en: 'Changing data', de: 'Ändern von Daten' },
  parking: PROCESSING,
  historique: PROCESSING,
  immatriculation: PROCESSING,
};

/** The class of every wait panel, whatever its screen and language. */
export const WAIT_PANEL_CLASS = 'wait-panel';

/** The main screen names its wait panels apart. */
export function waitPanelBase(screen: ScreenName): string {
  return screen === 'parking' ? 'traitement' : 'loading';
}

/** The handler of the wait panel's timer: the panel has no time-out, only the handle matters. */
export function waiting_fct(): void {
  // Nothing to do.
}

export const WAIT_TIMER_MS = 10_000;
