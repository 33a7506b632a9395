// The words of a parking transaction, in four languages: those the main screen shows before one
// runs (`selectionTexts.ts`) and the others, which its running part and the receipt use, with the
// operator edition's prepaid wording; and the language number the Android background service takes.
import { languageOf, type ByLang, type Lang } from '../foundation/language';
import type { Settings } from '../foundation/settings';
import { selectionTextsOf, type SelectionTexts } from './selectionTexts';

/**
 * Every message variable of a transaction: those shown before it runs, and the others. "\n" is a
 * line break; "XXX" and "YYY" are placeholders the caller replaces. All of them are plain text,
 * to be written as text.
 */
export interface TransactionTexts extends SelectionTexts {
  /** XXX: the alarm lead in minutes. */
  W_alerte_fin: string;
  /**
   * Complete as it stands: it has no placeholder in any of the four languages, unlike the alert
   * above, whose XXX must be replaced before it is shown.
   */
  W_fin_stationnement: string;
  /**
   * The one text that is not in RUNNING_TEXTS. transactionTextsOf builds it from the two
   * OTHER_DEVICE pieces with the app's name between them, which is why RunningTexts leaves this
   * key out.
   */
  W_autre_support: string;
  W_autre_forfait: string;
  /** XXX: the duration the coupons cover. */
  W_duree_coupons: string;
  /**
   * One of the five texts the prepaid wording replaces. The question in the next field is not
   * among them, so with is_messages_orbel 2 and Dutch saved, this one is French while the question
   * stays Dutch.
   */
  W_coupons_insuffisants1: string;
  W_coupons_insuffisants2: string;
  /**
   * Two lines in every language and in the prepaid wording: the refusal first, then its reason
   * after the line break. A place that shows it must keep the break, which HTML collapses to a
   * space unless its white space is preserved.
   */
  W_montant_superieur: string;
  /**
   * Also replaced by the prepaid wording. Both versions first say how the transaction is paid,
   * then, on a new line, that going on means starting a new parking paid by bank card.
   */
  W_trx_coupons: string;
  W_save_coordonnees_cb: string;
  /**
   * A yes or no question, which ends without a question mark in all four languages. Agreeing means
   * ending with the selected maximum duration, not with the time elapsed so far.
   */
  W_reseau_ko: string;
  /**
   * The last of the five texts that the prepaid wording replaces; the fields from here down keep
   * the chosen language in each edition.
   */
  W_plus_coupons: string;
  W_stationnement_gratuite: string;
  /**
   * The word put before a date, not a sentence: "le", "op", "the" or "am". It carries no space of
   * its own, so the caller adds the one that separates it from the date.
   */
  W_date_le: string;
  /**
   * This label and the two after it have no colon and no trailing space, so any separator before
   * the value is the caller's to add.
   */
  W_heure_fin: string;
  W_cout_actuel: string;
  W_fin_dans: string;
  /**
   * A single letter for days: "j" in French, "d" in Dutch and English, "T" in German. Its
   * counterpart for hours, W_sigle_heure, is inherited from SelectionTexts.
   */
  W_sigle_jour: string;
  /**
   * The alert title stands on its own line before the message. The resident version below has a
   * second break inside its sentence, so it takes three lines where this one takes two.
   */
  W_message_ozone_double: string;
  W_message_ozone_gratuit: string;
  /** YYY: the longest extension below the threshold. */
  W_texteFPS_Prolonger: string;
  /** XXX: the fee threshold as a duration. */
  W_texteFPS_TropTard: string;
  /**
   * This text and the next are whole sentences that tell the user what to do: enter a new card, or
   * contact the bank. The numbered texts below give the reason instead.
   */
  W_cb_error_renew: string;
  W_cb_error_bank: string;
  /**
   * The numbered reasons start in lower case where the language's spelling allows it, so they read
   * as the continuation of a lead-in. The five digits are part of the key: a name put together
   * from a number would lose the leading zero, and W_cb_error_1100 is not a key.
   */
  W_cb_error_01100: string;
  W_cb_error_01101: string;
  /**
   * Two lines in each language: the short reason, then what it can mean, a balance that is too low
   * or a payment limit that is reached.
   */
  W_cb_error_01116: string;
  W_cb_error_01119: string;
  /**
   * Carries its own advice on a second line, to try again later, so it needs no further
   * instruction after it.
   */
  W_cb_error_01184: string;
  W_cb_error_01206: string;
  W_cb_error_01208: string;
  W_cb_error_01209: string;
  /**
   * Here the card was deactivated from the account menu, whereas in W_cb_error_01100 the bank did
   * it. The two must stay distinct in a translation, since the user turns to a different place in
   * each case.
   */
  W_cb_error_02505: string;
  /**
   * The only numbered reason that says nothing about the card or the account: the bank server
   * could not be reached, and the user is asked to try again.
   */
  W_cb_error_99999: string;
  /**
   * Already tells the user to enter the card again in the account menu, so W_cb_error_renew placed
   * after it would give the same instruction twice.
   */
  W_cb_error_multi: string;
}

/** The app's name goes between the two pieces of the other-device warning. */
const OTHER_DEVICE: ByLang<[string, string]> = {
  fr: ['Attention, un stationnement est en cours sur un autre support de connexion ', ' !\nVeuillez vous déconnecter et vous identifier de nouveau.'],
  nl: ['Opgepast, een parkeermoment is reeds op een andere ', ' verbinding bezig!\nGelieve u verbinden en u opnieuw te identifieren.'],
  en: ['Attention, ongoing parking on another connection support ', '.\nPlease log out and log in again!.'],
  de: ['Achtung ein Parkvorgang ist über eine andere Verbindung aktiv', '\nBitte ab- und neu anmeldet !'],
};

/** The texts of a running transaction, but the one that names the app. */
type RunningTexts = Omit<TransactionTexts, keyof SelectionTexts | 'W_autre_support'>;

/**
 * A key added to TransactionTexts must be filled in here for each language, or the type check
 * fails; a key that belongs to SelectionTexts is refused. The type only asks for strings, though,
 * so a translation that drops a placeholder still compiles. XXX has to stay in W_alerte_fin,
 * W_duree_coupons and W_texteFPS_TropTard, and YYY in W_texteFPS_Prolonger.
 */
const RUNNING_TEXTS: ByLang<RunningTexts> = {
  fr: {
    W_alerte_fin: 'Alerte : XXX min. avant fin de stationnement',
    W_fin_stationnement: 'Votre stationnement est terminé !',
    W_autre_forfait: 'Opération impossible ! Un forfait est déjà en cours.',
    W_duree_coupons: 'La durée maximale gratuite avec vos coupons est de XXX.',
    W_coupons_insuffisants1: 'Votre crédit de coupons est insuffisant !',
    W_coupons_insuffisants2: 'Voulez-vous saisir une carte bancaire ?',
    W_montant_superieur: 'Opération impossible !\nLe montant de la transaction sera supérieur aux coupons disponibles.',
    W_trx_coupons: 'Cette transaction est payée avec les coupons.\nSi vous souhaitez prolonger, vous pouvez démarrer un nouveau stationnement payant par carte bancaire !',
    W_save_coordonnees_cb: 'Enregistrez vos coordonnées bancaires pour démarrer un nouveau stationnement !',
    W_reseau_ko: 'Pas de réseau mobile ou WiFi, voulez-vous terminer la transaction avec la durée maximale sélectionnée',
    W_plus_coupons: 'Il ne vous reste plus de coupons.',
    W_stationnement_gratuite: 'Stationnement sur gratuité',
    W_date_le: 'le',
    W_heure_fin: 'Heure de fin',
    W_cout_actuel: 'Coût actuel',
    W_fin_dans: 'Fin dans',
    W_sigle_jour: 'j',
    W_message_ozone_double: 'Alerte Ozone !\nDoublement du tarif horaire ce jour !',
    W_message_ozone_gratuit: 'Alerte Ozone !\nGratuit pour les résidents dans\nle périmètre de leur quartier ce jour !',
    W_texteFPS_Prolonger: 'soit une prolongation inférieure ou égale à YYY',
    W_texteFPS_TropTard: 'Pour éviter de payer un tarif majoré,\nstoppez votre stationnement avant d\'atteindre la durée payante de XXX.',
    W_cb_error_renew: 'Veuillez renseigner une nouvelle carte dans le menu \'Mon Compte\'.',
    W_cb_error_bank: 'Veuillez contacter votre banque pour plus de renseignements.',
    W_cb_error_01100: 'votre carte bancaire a été désactivée par la banque.',
    W_cb_error_01101: 'votre carte bancaire a expiré.',
    W_cb_error_01116: 'provisions insuffisantes sur votre compte.\nCela peut correspondre à un solde insuffisant ou un plafond de paiement atteint.',
    W_cb_error_01119: 'la transaction n\'est pas autorisée par votre banque.',
    W_cb_error_01184: 'nombre maximal d\'utilisations journalières de la carte bancaire atteint.\nVeuillez réessayer ultérieurement.',
    W_cb_error_01206: 'votre carte bancaire a été bloquée suite à plusieurs utilisations avec un mauvais PIN.',
    W_cb_error_01208: 'votre carte bancaire a été déclarée perdue.',
    W_cb_error_01209: 'votre carte bancaire a été déclarée volée.',
    W_cb_error_02505: 'votre carte bancaire a été désactivée dans le menu \'Mon Compte\'.',
    W_cb_error_99999: 'le serveur bancaire est injoignable.\nVeuillez réessayer.',
    W_cb_error_multi: 'votre carte bancaire n\'est pas référencée pour cette ville.\nVeuillez renseigner de nouveau votre carte dans le menu \'Mon Compte\'.',
  },
  nl: {
    W_alerte_fin: 'Alarm : XXX min. voor einde parkeertijd',
    W_fin_stationnement: 'Uw parkeertijd is verstreken!',
    W_autre_forfait: 'Operatie niet mogelijk! Er is al een abonnement bezig.',
    W_duree_coupons: 'Uw maximale gratis tijd van de coupons is XXX.',
    W_coupons_insuffisants1: 'Uw couponkrediet is onvoldoende!',
    W_coupons_insuffisants2: 'Wilt u een bankkaart ingeven?',
    W_montant_superieur: 'Operatie niet mogelijk!\nHet bedrag van de transactie overtreft de beschikbare coupons',
    W_trx_coupons: 'Deze transactie is betaald met coupons.\nAls u wilt verlengen, kunt u een nieuwe parkeertijd starten die met de bankkaart betaald wordt!',
    W_save_coordonnees_cb: 'Registreer uw bankgegevens om een nieuwe parkeertijd te starten!',
    W_reseau_ko: 'Geen mobiel netwerk of wifi, wilt u de transactie beëindigen met de gekozen maximale duur',
    W_plus_coupons: 'U heeft geen coupons meer.',
    W_stationnement_gratuite: 'Gratis parkeren',
    W_date_le: 'op',
    W_heure_fin: 'Eindtijd',
    W_cout_actuel: 'Actuele kost',
    W_fin_dans: 'Einde over',
    W_sigle_jour: 'd',
    W_message_ozone_double: 'Ozonalarm!\nHet uurtarief is vandaag verdubbeld!',
    W_message_ozone_gratuit: 'Ozonalarm!\nVandaag gratis voor bewoners binnen\nde grenzen van hun wijk!',
    W_texteFPS_Prolonger: 'komt overeen met een verlenging van minder dan of gelijk aan YYY',
    W_texteFPS_TropTard: 'Om te voorkomen dat u een goed tarief betaalt,\nstop met parkeren voordat u de betaalde tijd van XXX hebt bereikt.',
    W_cb_error_renew: 'Gelieve een nieuwe kaart in te geven in het menu \'Mijn account\'.',
    W_cb_error_bank: 'Gelieve contact op te nemen met uw bank voor meer inlichtingen.',
    W_cb_error_01100: 'uw bankkaart werd door de bank gedeactiveerd.',
    W_cb_error_01101: 'uw bankkaart is vervallen.',
    W_cb_error_01116: 'onvoldoende saldo op uw rekening.\nHet saldo kan ontoereikend zijn of de betalingslimiet bereikt.',
    W_cb_error_01119: 'de transactie wordt door uw bank niet toegestaan.',
    W_cb_error_01184: 'maximaal aantal dagelijkse betalingen met de bankkaart bereikt.\nGelieve later opnieuw te proberen.',
    W_cb_error_01206: 'uw bankkaart werd geblokkeerd na meerdere pogingen met een verkeerde pincode.',
    W_cb_error_01208: 'uw bankkaart werd als verloren opgegeven.',
    W_cb_error_01209: 'uw bankkaart werd als gestolen opgegeven.',
    W_cb_error_02505: 'uw bankkaart werd gedeactiveerd in het menu \'Mijn account\'.',
    W_cb_error_99999: 'de bankserver is onbereikbaar.\nGelieve opnieuw te proberen.',
    W_cb_error_multi: 'uw bankkaart is niet geregistreerd voor deze stad.\nGelieve uw kaart opnieuw in te geven in het menu \'Mijn account\'.',
  },
  en: {
    W_alerte_fin: 'Alert: XXX minutes before end of parking.',
    W_fin_stationnement: 'Your parking is finished!',
    W_autre_forfait: 'Operation impossible! A pass is already running.',
    W_duree_coupons: 'The maximum free time with coupons is XXX.',
    W_coupons_insuffisants1: 'Your coupon credit is insufficient!',
    W_coupons_insuffisants2: 'Do you want to enter a bank card?',
    W_montant_superieur: 'Operation impossible!\nThe transaction amount will be higher than coupons available.',
    W_trx_coupons: 'This transaction is paid with coupons.\nIf you wish to extend, you can start a new parking paid by bank card!',
    W_save_coordonnees_cb: 'Record your bank card details to start a new parking!',
    W_reseau_ko: 'No mobile network or WiFi, do you want to end the transaction with the selected maximum duration',
    W_plus_coupons: 'You have no coupons left.',
    W_stationnement_gratuite: 'Free parking time',
    W_date_le: 'the',
    W_heure_fin: 'End time',
    W_cout_actuel: 'Current cost',
    W_fin_dans: 'End in',
    W_sigle_jour: 'd',
    W_message_ozone_double: 'Ozone alert!\nThe hourly rate is doubled today!',
    W_message_ozone_gratuit: 'Ozone alert!\nFree today for residents within\nthe bounds of their district!',
    W_texteFPS_Prolonger: 'corresponding to an extension less than or equal to YYY',
    W_texteFPS_TropTard: 'To avoid paying a fine tariff,\nstop parking before reaching the paid time of XXX.',
    W_cb_error_renew: 'Please enter a new card in the \'My account\' menu.',
    W_cb_error_bank: 'Please contact your bank for more information.',
    W_cb_error_01100: 'your bank card has been deactivated by the bank.',
    W_cb_error_01101: 'your bank card has expired.',
    W_cb_error_01116: 'insufficient funds on your account.\nThe balance may be too low or the payment limit reached.',
    W_cb_error_01119: 'the transaction is not authorised by your bank.',
    W_cb_error_01184: 'maximum number of daily uses of the bank card reached.\nPlease try again later.',
    W_cb_error_01206: 'your bank card has been blocked after several uses with a wrong PIN.',
    W_cb_error_01208: 'your bank card has been reported lost.',
    W_cb_error_01209: 'your bank card has been reported stolen.',
    W_cb_error_02505: 'your bank card has been deactivated in the \'My account\' menu.',
    W_cb_error_99999: 'the bank server cannot be reached.\nPlease try again.',
    W_cb_error_multi: 'your bank card is not registered for this city.\nPlease enter your card again in the \'My account\' menu.',
  },
  de: {
    W_alerte_fin: 'Alert: XXX Minuten vor dem Ablauf der Parkdauer.',
    W_fin_stationnement: 'Ihre Parkdauer ist abgelaufen!',
    W_autre_forfait: 'Operation unmöglich! Ein Pass ist bereits aktiv.',
    W_duree_coupons: 'Die maximale kostenlose Parkdauer mit Coupon ist XXX.',
    W_coupons_insuffisants1: 'Ihr Couponguthaben reicht nicht aus!',
    W_coupons_insuffisants2: 'Möchten Sie eine Bankkarte eingeben?',
    W_montant_superieur: 'Operation unmöglich!\nDer Transaktionsbetrag ist höher als die zur Verfügung stehenden Copoupons!',
    W_trx_coupons: 'Diese Transaktion wird mit Coupons bezahlt.\nWenn Sie verlängern möchten, können Sie einen neuen Parkvorgang starten, der mit der Bankkarte bezahlt wird!',
    W_save_coordonnees_cb: 'Speichern Sie Ihre Bankdaten, um einen neuen Parkvorgang zu starten!',
    W_reseau_ko: 'Kein Mobilfunknetz oder WLAN, möchten Sie die Transaktion mit der gewählten Höchstdauer beenden',
    W_plus_coupons: 'Sie haben keine Coupons mehr.',
    W_stationnement_gratuite: 'Parken auf frei',
    W_date_le: 'am',
    W_heure_fin: 'Endzeit',
    W_cout_actuel: 'Aktuelle Kosten',
    W_fin_dans: 'Ende am',
    W_sigle_jour: 'T',
    W_message_ozone_double: 'Ozonalarm!\nDer Stundentarif ist heute verdoppelt!',
    W_message_ozone_gratuit: 'Ozonalarm!\nHeute kostenlos für Anwohner innerhalb\nihres Wohnviertels!',
    W_texteFPS_Prolonger: 'entspricht einer Verlängerung von weniger als oder gleich YYY',
    W_texteFPS_TropTard: 'Um zu vermeiden, einen feinen Tarif zu bezahlen,\nStoppen Sie das Parken, bevor Sie die bezahlte Zeit von  XXX.',
    W_cb_error_renew: 'Bitte geben Sie im Menü \'Mein Konto\' eine neue Karte ein.',
    W_cb_error_bank: 'Bitte wenden Sie sich für weitere Auskünfte an Ihre Bank.',
    W_cb_error_01100: 'Ihre Bankkarte wurde von der Bank deaktiviert.',
    W_cb_error_01101: 'Ihre Bankkarte ist abgelaufen.',
    W_cb_error_01116: 'unzureichende Deckung auf Ihrem Konto.\nDas Guthaben reicht nicht aus oder das Zahlungslimit ist erreicht.',
    W_cb_error_01119: 'die Transaktion wird von Ihrer Bank nicht genehmigt.',
    W_cb_error_01184: 'Höchstzahl der täglichen Zahlungen mit der Bankkarte erreicht.\nBitte versuchen Sie es später erneut.',
    W_cb_error_01206: 'Ihre Bankkarte wurde nach mehreren Versuchen mit einer falschen PIN gesperrt.',
    W_cb_error_01208: 'Ihre Bankkarte wurde als verloren gemeldet.',
    W_cb_error_01209: 'Ihre Bankkarte wurde als gestohlen gemeldet.',
    W_cb_error_02505: 'Ihre Bankkarte wurde im Menü \'Mein Konto\' deaktiviert.',
    W_cb_error_99999: 'der Bankserver ist nicht erreichbar.\nBitte versuchen Sie es erneut.',
    W_cb_error_multi: 'Ihre Bankkarte ist für diese Stadt nicht registriert.\nBitte geben Sie Ihre Karte im Menü \'Mein Konto\' erneut ein.',
  },
};

/** The operator edition (`is_messages_orbel` 2) speaks of a prepaid account, in French whatever the language. */
export const PREPAID_TEXTS: Readonly<Pick<TransactionTexts, 'W_duree_coupons' | 'W_coupons_insuffisants1' | 'W_montant_superieur' | 'W_trx_coupons' | 'W_plus_coupons'>> = {
  W_duree_coupons: 'La durée maximale gratuite avec votre compte prépayé est de XXX.',
  W_coupons_insuffisants1: 'Votre crédit de compte prépayé est insuffisant !',
  W_montant_superieur: 'Opération impossible !\nLe montant de la transaction sera supérieur au solde prépayé disponible.',
  W_trx_coupons: 'Cette transaction est prépayée.\nSi vous souhaitez prolonger, vous pouvez démarrer un nouveau stationnement payant par carte bancaire !',
  W_plus_coupons: 'Votre de compte prépayée est vide.',
};

/**
 * The three settings that shape the texts: is_multilanguage takes part in choosing the language,
 * is_messages_orbel turns on the prepaid wording, and appName goes into the other-device warning.
 */
type TextSettings = Pick<Settings, 'is_multilanguage' | 'is_messages_orbel' | 'appName'>;

/** The texts of one language, before the edition's wording. */
export function transactionTextsOf(lang: Lang, appName: string): TransactionTexts {
  // The pieces bring their own spacing and punctuation, so the name is joined without adding
  // anything. In French "connexion " + "Zarni" + " !" gives "connexion Zarni !".
  const [before, after] = OTHER_DEVICE[lang];
  // Builds a new object on each call, so a caller that changes its copy leaves RUNNING_TEXTS as it
  // was. The three sources share no key by type, so their order here does not decide any value;
  // the orders in transactionTexts and withTransactionTexts do.
  return { ...selectionTextsOf(lang), ...RUNNING_TEXTS[lang], W_autre_support: before + appName + after };
}

/**
 * The transaction texts in force on the main screen: the saved language's ("nl", "en", "de"
 * in four-language builds, French otherwise), then the operator edition's prepaid wording.
 */
export function transactionTexts(settings: TextSettings, savedLanguage: string | null): TransactionTexts {
  // languageOf settles the language before any text is picked. A saved "es" or no saved language
  // ends as French, and so does "de" when is_multilanguage is false.
  const texts = transactionTextsOf(languageOf(settings, savedLanguage), settings.appName);
  // The prepaid texts are spread last so that they replace the language's own. With Dutch saved
  // and the value 2, five of the 59 texts turn French and 54 stay Dutch; with 0 or 1 the
  // language's texts are returned unchanged.
  return settings.is_messages_orbel === 2 ? { ...texts, ...PREPAID_TEXTS } : texts;
}

/** The language number of the background service: 1 French, 2 Dutch, 3 English, 4 German. */
export type EclipseLang = 1 | 2 | 3 | 4;

/**
 * The service receives these numbers instead of language codes, so they must not be renumbered
 * with the order of the languages in this table.
 */
const ECLIPSE_LANG: ByLang<EclipseLang> = { fr: 1, nl: 2, en: 3, de: 4 };

/**
 * Uses the same languageOf choice as transactionTexts, so that the service and the screen agree
 * when both get the same settings and saved language. "de" gives 4 with is_multilanguage true and
 * 1, French, with false. The prepaid edition plays no part: Dutch stays 2 there, even though five
 * of the screen's texts are French.
 */
export function eclipseLang(settings: Pick<Settings, 'is_multilanguage'>, savedLanguage: string | null): EclipseLang {
  return ECLIPSE_LANG[languageOf(settings, savedLanguage)];
}

/**
 * The main screen's texts: its own first, then the transaction texts over them, so that the two
 * names both define (`W_sigle_heure`, `W_error_connexion`) take the transaction's value.
 */
export function withTransactionTexts<Own extends object>(own: Own, transaction: TransactionTexts): Omit<Own, keyof TransactionTexts> & TransactionTexts {
  // The later spread wins: an own W_sigle_heure of "H" becomes "." with the Dutch texts, while
  // W_titre, which only the screen defines, is kept. The return type drops the shared names from
  // Own to match. A name later added to TransactionTexts that the screen also uses would therefore
  // replace the screen's text without a type error here. Neither argument is changed.
  return { ...own, ...transaction };
}
