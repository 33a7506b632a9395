// The main parking screen's own words and the labels of its page, in four languages.
import { languageOf, type ByLang } from '../foundation/language';
import type { Settings } from '../foundation/settings';
import { selectionTextsOf, type SelectionTexts } from './selectionTexts';
import type { TransactionTexts } from './transactionTexts';

/** "\n" is a line break; all of them are plain text. */
export interface MainScreenOwnWords {
  W_tarif_normal: string;
  W_tarif_res: string;
  W_tarif_pro: string;
  W_forfait_en_cours: string;
  W_forfait_fin: string;
  W_forfait_termine: string;
  W_date_a: string;
}

const OWN_WORDS: ByLang<MainScreenOwnWords> = {
  fr: {
    W_tarif_normal: 'Plein tarif',
    W_tarif_res: 'Tarif résident',
    W_tarif_pro: 'Tarif professionnel',
    W_forfait_en_cours: 'Forfait en cours\npour le véhicule',
    W_forfait_fin: 'Il se terminera le',
    W_forfait_termine: 'Forfait terminé !',
    W_date_a: 'à',
  },
  nl: {
    W_tarif_normal: 'Basis tarief',
    W_tarif_res: 'Bewoners tarief',
    W_tarif_pro: 'Profesioneel tarief',
    W_forfait_en_cours: 'Forfait bezig\nvoor voertuig',
    W_forfait_fin: 'Het zal eindigt op',
    W_forfait_termine: 'Forfait voltooid !',
    W_date_a: 'om',
  },
  en: {
    W_tarif_normal: 'Basic tariff',
    W_tarif_res: 'Resident tariff',
    W_tarif_pro: 'Professional tariff',
    W_forfait_en_cours: 'Current fixed price\nfor the vehicle',
    W_forfait_fin: 'It will end',
    W_forfait_termine: 'Fixed price period finished!',
    W_date_a: 'on',
  },
  de: {
    W_tarif_normal: 'Basistarif',
    W_tarif_res: 'Besuchertarif',
    W_tarif_pro: 'Professional Tarif',
    W_forfait_en_cours: 'Fixe Gebühr\nfür das Fahrzeug',
    W_forfait_fin: 'Ablauf der Periode mit fixer Gebühr am',
    W_forfait_termine: 'Periode mit fixer Gebühr beendet!',
    W_date_a: 'on',
  },
};

/** The screen's words before a transaction runs. */
export type MainScreenWords = MainScreenOwnWords & SelectionTexts;

/** Its words once its running part is in: every transaction text besides. */
export type RunningWords = MainScreenOwnWords & TransactionTexts;

/** The screen's words, chosen at load. */
export function mainScreenWords(settings: Pick<Settings, 'is_multilanguage'>, savedLanguage: string | null): MainScreenWords {
  const lang = languageOf(settings, savedLanguage);
  return { ...OWN_WORDS[lang], ...selectionTextsOf(lang) };
}

// ---- Labels of the page

export const MAP_BUTTON: ByLang = { fr: 'Me géolocaliser', nl: 'Mij geolocaliseren', en: 'Geolocate me', de: 'Geolokalisiere mich' };
export const PASS_BUTTON: ByLang = { fr: 'Forfait en cours', nl: 'Forfait bezig', en: 'Current fixed price', de: 'Aktuelle Festpreis' };
export const START_BUTTON: ByLang = { fr: 'Démarrer mon stationnement', nl: 'Parkeren starten', en: 'Start my parking', de: 'Beginne meinen Parkvorgang' };
/** The start button of zones with passes, French only. */
export const START_PASS_BUTTON = 'Démarrer mon forfait';
export const STOP_BUTTON: ByLang = { fr: 'Je stoppe mon stationnement', nl: 'Ik stop mijn parkeerduur', en: 'I stop my parking', de: 'Ich stoppe meinen Parkvorgang' };
export const EXTEND_BUTTON: ByLang = { fr: 'Je prolonge mon stationnement', nl: 'Ik verleng mijn parkeerduur', en: 'I extend my parking', de: 'Ich verlängere meinen Parkvorgang' };
