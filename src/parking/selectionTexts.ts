// The transaction words the main screen shows before any transaction runs (pass names,
// durations, the free ticket, the ozone day, the start's questions and its refusal of another
// provider), in four languages; the others come with its running part (`transactionTexts.ts`).
import type { ByLang, Lang } from '../foundation/language';

/** "\n" is a line break; "XXX" a placeholder the caller replaces; all of them are plain text, to be written as text. */
export interface SelectionTexts {
  /**
   * A plural with no singular beside it in this set, unlike the minutes.
   */
  W_heures: string;
  W_minutes: string;
  /**
   * Stored apart from the plural, since the two are not built alike in each language: Dutch has
   * 'minuut' and 'minuten'.
   */
  W_minute: string;
  /**
   * Not a letter everywhere: Dutch has '.' where the other three have 'h'.
   */
  W_sigle_heure: string;
  W_error: string;
  /**
   * Also shown by `resume` when the running part's script does not load, so it has to be among the
   * words the screen holds before that script.
   */
  W_error_connexion: string;
  /**
   * The pass names carry their own number, so nothing is to be put in front of them.
   */
  W_1_jour: string;
  W_1_semaine: string;
  W_2_semaines: string;
  W_1_mois: string;
  W_2_mois: string;
  W_3_mois: string;
  W_6_mois: string;
  W_1_an: string;
  /**
   * A separate pass from `W_2_semaines`: 15 days against 14.
   */
  W_15_jours: string;
  W_ticket_gratuit: string;
  W_jour_ozone_1: string;
  W_jour_ozone_2: string;
  /**
   * Speaks of a free one-day pass, where `W_jour_ozone_2` announces a doubled price; the two
   * describe opposite effects of an ozone day.
   */
  W_jour_ozone_forfait: string;
  /**
   * Worded as a yes-or-no question in all four languages, so it needs a dialog that returns an
   * answer.
   */
  W_texteStartConfirm: string;
  /**
   * Holds one "\n" in each language; written as HTML, that break would collapse into a space.
   */
  W_wrong_psp: string;
  /**
   * The French term 'Forfait Post Stationnement' stays untranslated in each language.
   */
  W_texteFPS_1: string;
  /** XXX: the fee threshold as a duration. */
  W_texteFPS_2: string;
  /**
   * Ends the sentence that `W_texteFPS_2` begins ("To choose a duration less than XXX" + "click
   * 'Cancel', otherwise click 'OK'"), so the two must be reworded together and shown in that
   * order. It names the buttons: Cancel goes back to pick a shorter duration, OK accepts the
   * higher tariff.
   */
  W_texteFPS_3: string;
}

/**
 * Each language fills the same set of fields, so a new word has to be added four times. When
 * editing, keep the single XXX in `W_texteFPS_2`: without it the threshold would have no place in
 * the sentence.
 */
const SELECTION_TEXTS: ByLang<SelectionTexts> = {
  fr: {
    W_heures: 'heures',
    W_minutes: 'minutes',
    W_minute: 'minute',
    W_sigle_heure: 'h',
    W_error: 'Erreur',
    W_error_connexion: 'Erreur : vérifiez votre connexion Internet.',
    W_1_jour: '1 Jour',
    W_1_semaine: '1 Semaine',
    W_2_semaines: '2 Semaines',
    W_1_mois: '1 Mois',
    W_2_mois: '2 Mois',
    W_3_mois: '3 Mois',
    W_6_mois: '6 Mois',
    W_1_an: '1 An',
    W_15_jours: '15 Jours',
    W_ticket_gratuit: 'Ticket gratuit',
    W_jour_ozone_1: 'Attention, jour Ozone',
    W_jour_ozone_2: 'Tarif doublé ce jour !',
    W_jour_ozone_forfait: 'Forfait 1 jour gratuit !',
    W_texteStartConfirm: 'Êtes-vous sûr de vouloir démarrer ?',
    W_wrong_psp: 'Stationnement impossible dans cette ville,\nle système d\'encaissement bancaire est incompatible.',
    W_texteFPS_1: 'Attention, la durée sélectionnée correspond à un tarif majoré (Forfait Post Stationnement)',
    W_texteFPS_2: 'Pour choisir une durée inférieure ou égale à XXX',
    W_texteFPS_3: 'cliquez sur \'Annuler\', sinon cliquez sur \'OK\'',
  },
  nl: {
    W_heures: 'uren',
    W_minutes: 'minuten',
    W_minute: 'minuut',
    W_sigle_heure: '.',
    W_error: 'Fout',
    W_error_connexion: 'Fout : verbinding met server onmogelijk',
    W_1_jour: '1 Dag',
    W_1_semaine: '1 Week',
    W_2_semaines: '2 Weken',
    W_1_mois: '1 Maand',
    W_2_mois: '2 Maanden',
    W_3_mois: '3 Maanden',
    W_6_mois: '6 Maanden',
    W_1_an: '1 Jaar',
    W_15_jours: '15 Dagen',
    W_ticket_gratuit: 'Gratis ticket',
    W_jour_ozone_1: 'Aandacht, Ozon Dag',
    W_jour_ozone_2: 'Prijs verdubbeld vandaag!',
    W_jour_ozone_forfait: 'Vaste prijs 1 daag gratis !',
    W_texteStartConfirm: 'Weet je zeker dat je wilt beginnen?',
    W_wrong_psp: 'Parkeren onmogelijk in deze stad,\nhet bankbetalingssysteem is niet compatibel.',
    W_texteFPS_1: 'Opgepast, de gekozen duur valt onder een verhoogd tarief (Forfait Post Stationnement)',
    W_texteFPS_2: 'Om een duur van minder dan XXX te kiezen',
    W_texteFPS_3: 'klik op \'Annuleren\', anders op \'OK\'',
  },
  en: {
    W_heures: 'hours',
    W_minutes: 'minutes',
    W_minute: 'minute',
    W_sigle_heure: 'h',
    W_error: 'Error',
    W_error_connexion: 'Error: check your Internet connection.',
    W_1_jour: '1 Day',
    W_1_semaine: '1 Week',
    W_2_semaines: '2 Weeks',
    W_1_mois: '1 Month',
    W_2_mois: '2 Month',
    W_3_mois: '3 Month',
    W_6_mois: '6 Month',
    W_1_an: '1 Year',
    W_15_jours: '15 Days',
    W_ticket_gratuit: 'Free Ticket',
    W_jour_ozone_1: 'Warning Ozone Day',
    W_jour_ozone_2: 'Price doubled that day!',
    W_jour_ozone_forfait: 'Package 1 free day!',
    W_texteStartConfirm: 'Are you sure you want to start?',
    W_wrong_psp: 'Parking impossible in this city,\nthe bank payment system is incompatible.',
    W_texteFPS_1: 'Warning, the selected duration falls under a higher tariff (Forfait Post Stationnement)',
    W_texteFPS_2: 'To choose a duration less than XXX',
    W_texteFPS_3: 'click \'Cancel\', otherwise click \'OK\'',
  },
  de: {
    W_heures: 'Stunden',
    W_minutes: 'Minuten',
    W_minute: 'Minute',
    W_sigle_heure: 'h',
    W_error: 'Fehler',
    W_error_connexion: 'Fehler: überprüfen Sie Ihre Internetverbindung.',
    W_1_jour: '1 Tag',
    W_1_semaine: '1 Woche',
    W_2_semaines: '2 Wochen',
    W_1_mois: '1 Monat',
    W_2_mois: '2 Monaten',
    W_3_mois: '3 Monaten',
    W_6_mois: '6 Monaten',
    W_1_an: '1 Jahr',
    W_15_jours: '15 Tage',
    W_ticket_gratuit: 'Gratisticket',
    W_jour_ozone_1: 'Achtung Tag mit Ozonwarnung',
    W_jour_ozone_2: 'Preis verdoppelt an diesem Tag!',
    W_jour_ozone_forfait: 'Paket für 1 freien Tag!',
    W_texteStartConfirm: 'Sind Sie sicher, dass sie anfangen wollen?',
    W_wrong_psp: 'Parken in dieser Stadt nicht möglich,\ndas Bankzahlungssystem ist nicht kompatibel.',
    W_texteFPS_1: 'Achtung, die gewählte Dauer fällt unter einen erhöhten Tarif (Forfait Post Stationnement)',
    W_texteFPS_2: 'Um eine Dauer von weniger als XXX zu wählen',
    W_texteFPS_3: 'klicken Sie auf \'Abbrechen\', sonst auf \'OK\'',
  },
};

/**
 * Hands out the shared table itself, not a copy: a caller that wants to change a word for one
 * edition must first spread it into an object of its own, as `receiptWords` does with its words,
 * or the change would last for every later reader. There is no fallback language; the type of
 * `lang` is what keeps the result defined.
 */
export function selectionTextsOf(lang: Lang): SelectionTexts {
  return SELECTION_TEXTS[lang];
}
