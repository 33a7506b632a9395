// Texts of the card registration screen: its message variables (the card form's and the
// provider's among them) and the fixed texts of its elements. "\n" breaks a message box's line.
import type { ByLang, Lang } from '../foundation/language';
import { CARD_WORDS, type CardWords } from './cardTexts';

/**
 * The messages a `ChainWords` holder must supply are required strings, so a language that lacks
 * one does not compile. `CarteCreditWords` extends this interface, which lets the screen hand its
 * one word object to code that asks only for these five. Adding a message here therefore also
 * means adding it to the four languages of `OWN_WORDS`.
 */
export interface ChainWords {
  /**
   * Speaks of the connection only and makes no statement about whether the account exists. Keep
   * that neutrality when rewording, because the messages below do commit themselves.
   */
  W_error_connexion: string;
  /**
   * Tells the reader that no account was made and that trying again makes sense, so it does not
   * fit a step that comes after the account exists.
   */
  W_creation_impossible: string;
  /**
   * A warning on top of a success: the account exists and only the card is absent. It points to
   * adding the card later instead of asking for another try.
   */
  W_cb_ulterieure: string;
  /**
   * Asks for another try, so the screen has to leave something to press. The card form keeps its
   * validate button, and web-wallet mode shows `b-api-CB` again for this purpose.
   */
  W_erreur_vehicule: string;
  /**
   * A reminder about the sticker, not an error. Its name lacks the `W_` prefix of its neighbours,
   * so a search on that prefix does not find it.
   */
  message_parebrise: string;
}

/**
 * The full set for the card screen: the card form's words, the five chain messages and the five
 * below. `startScreen`'s `top` step stores one such object both in the module's `W` and in
 * `page.words`, so both names lead to the same texts.
 */
export interface CarteCreditWords extends CardWords, ChainWords {
  /**
   * Shown by `createWallet` only when the reply gave a wallet number that is not empty. The
   * registration end follows straight after the message box.
   */
  W_compte_cree: string;
  /**
   * Shown by `createWallet` in two cases: the request completed without a wallet number, or it
   * failed. The registration ends in both, so the text sends the customer to sign in and correct
   * the card there, and does not propose typing it again here.
   */
  W_erreur_cb: string;
  /**
   * Says that the check could not be made, which leaves the card neither accepted nor refused.
   * `W_verification_cb2` says that the check failed; translations should keep the two apart.
   */
  W_verification_cb1: string;
  /**
   * States that the card was not recorded and asks the customer to enter it from the account menu,
   * so it supposes an account that already exists.
   */
  W_erreur_coordonnees_cb1: string;
  /**
   * The counterpart of `W_verification_cb1` for a check that ended in failure. It too advises a
   * later try and says nothing about the state of the account.
   */
  W_verification_cb2: string;
}

/**
 * Derived from the full interface, so a message added to either interface above becomes compulsory
 * in the table below. The card form's keys are taken out because `CARD_WORDS` supplies them. If
 * `CardWords` gained one of these names, `OwnWords` would lose it and the entries below would be
 * reported as excess properties.
 */
type OwnWords = Omit<CarteCreditWords, keyof CardWords>;

/**
 * One complete block per language, with no fallback from one language to another. The values are
 * plain text for message boxes, so they hold line breaks and no HTML. Keep a `\n` inside its
 * sentence pair when translating: `message_parebrise`, for example, gives two lines in each of the
 * four languages.
 */
const OWN_WORDS: ByLang<OwnWords> = {
  fr: {
    W_error_connexion: 'Erreur : vérifiez votre connexion Internet.',
    W_creation_impossible: 'Création du compte impossible, veuillez réessayer.',
    W_cb_ulterieure: 'Attention, compte créé sans carte bancaire. Vous pourrez l\'enregistrer ultérieurement dans votre compte.',
    W_erreur_vehicule: 'Attention, erreur lors de la création du véhicule, veuillez réessayer.',
    message_parebrise: 'Pensez à mettre votre vignette Zarni\nderrière votre pare-brise !',
    W_compte_cree: 'Votre compte a été créé, vous allez être connecté.',
    W_erreur_cb: 'Attention, erreur lors de l\'enregistrement de vos coordonnées bancaires.\nVeuillez-vous identifier et modifier votre carte de crédit dans le menu \'Mon compte\'.',
    W_verification_cb1: 'Vérification de vos coordonnées bancaires impossible. Veuillez réessayer ultérieurement.',
    W_erreur_coordonnees_cb1: 'Attention, vos coordonnées bancaires n\'ont pas été enregistrées.\nVeuillez les modifier dans le menu \'Mon compte\'.',
    W_verification_cb2: 'Vérification de vos coordonnées bancaires échouée. Veuillez réessayer ultérieurement.',
  },
  nl: {
    W_error_connexion: 'Fout : verbinding met server onmogelijk.',
    W_creation_impossible: 'Onmogelijk deze acount aan te maken, herbegin aub.',
    W_cb_ulterieure: 'Aandacht,acount aangemaakt zonder bankkaart gegevens. U kan deze later nog aan uw acount toevoegen.',
    W_erreur_vehicule: 'Aandacht,fout tijdens de invoer van het voertuig, herbegin aub.',
    message_parebrise: 'Vergeet niet, het Zarni vignet\nachter de voorruit te plaatsen!',
    W_compte_cree: 'Uw acount is aangemaakt, je zult aangesloten.',
    W_erreur_cb: 'Aandacht, fout tijdens de registratie van uw bankaart.\nIdentifieer u en pas uw bankkaart gegevens aan.',
    W_verification_cb1: 'Verificatie van uw bankkaart gegevens momenteel onmogelijk,probeer het later nog eens.',
    W_erreur_coordonnees_cb1: 'Aandacht, uw bankkaart gegevens zijn nog niet geregistreerd.\nGelieve uw bankaart gegevens aan te passen in \'Mijn acount\'.',
    W_verification_cb2: 'De verificatie van uw bankkaart gegevens is mislukt. Probeer het later nog eens.',
  },
  en: {
    W_error_connexion: 'Error: check your Internet connection.',
    W_creation_impossible: 'Unable to create account, try again.',
    W_cb_ulterieure: 'Attention, this account was created without a credit card. You can save it later in your account.',
    W_erreur_vehicule: 'Attention, error when creating the vehicle, please try again.',
    message_parebrise: 'Remember to put your Zarni sticker\nbehind your windshield!',
    W_compte_cree: 'Your account has been created, you will be connected.',
    W_erreur_cb: 'Attention, error when registering your bank details \nPlease you identify and modify your credit card in the menu \'My Account\'.',
    W_verification_cb1: 'Your bank details cannot be verified, please try again later.',
    W_erreur_coordonnees_cb1: 'Warning, your bank details have not been registered \nPlease register them in the menu \'My Account\'.',
    W_verification_cb2: 'Checking your bank account details failed. Please try again later..',
  },
  de: {
    W_error_connexion: 'Fehler: Überprüfen Sie Ihre Internetverbindung.',
    W_creation_impossible: 'Ihr Konto kann nicht erstellt werden. Versuchen Sie es erneut.',
    W_cb_ulterieure: 'Achtung, dieses Konto wurde ohne Kreditkarteninformationen erstellt. Sie können diese zu einem späteren Zeitpunkt erfassen.',
    W_erreur_vehicule: 'Achtung Fehler beim Erfassen des Fahrzeugs. Bitte versuchen Sie es erneut.',
    message_parebrise: 'Bitte kleben Sie Ihren Zarni Aufkleber\nhinter der Windschutzscheibe!',
    W_compte_cree: 'Ihr Konto wurde erfolgreich erstellt. Sie werden verbunden.',
    W_erreur_cb: 'Achtung Fehler, bei der Erfassung der Bankendetails.\nBitte verifizieren und korrigieren Sie Ihre Kreditkarte im Menü \'Mein Konto\'.',
    W_verification_cb1: 'Ihre Bankdaten können momentan nicht verifiziert werden. Bitte versuchen Sie es später erneut.',
    W_erreur_coordonnees_cb1: 'Achtung, Ihre Bankdaten sind nicht erfasst.\nBitte erfassen Sie die Daten im Menue\'Mein Konto\'.',
    W_verification_cb2: 'Die Überprüfung ihrer Bankdaten war nicht erfolgreich, bitte versuchen sie es später erneut.',
  },
};

/**
 * Joins the two tables for one language into a new object at each call, so replacing a message on
 * the result leaves the tables as they were. The language is fixed at the call: a caller that
 * changes language has to ask again.
 */
export function carteCreditWords(lang: Lang): CarteCreditWords {
  // The own words are spread last and would win over a card word of the same name. `OwnWords`
  // excludes such names, so today the order decides nothing. With `lang` 'nl', `W_compte_cree`
  // comes from `OWN_WORDS.nl` and the card form's words come from `CARD_WORDS.nl`.
  return { ...CARD_WORDS[lang], ...OWN_WORDS[lang] };
}

/** The fixed texts of the screen's elements. */
export const CARTE_CREDIT_LABELS = {
  validate: { fr: 'Valider mon inscription', nl: 'Valideer mijn registratie', en: 'Submit my registration', de: 'Meine Anmeldung senden' },
  withoutCard: { fr: 'Valider sans CB', nl: 'Valideer zonder bankkaart', en: 'Accept without bank card', de: 'Ohne Kreditkarte bestätigen' },
  withoutCardLine: {
    fr: 'Validez directement votre inscription si vous ne souhaitez pas utiliser de carte bancaire :',
    nl: 'Direct te valideren uw inschrijving als je niet wilt bankkaart te gebruiken :',
    en: 'Confirm your registration directly if you do not want to use a credit card :',
    de: 'Bestätigen Sie Ihre Anmeldung direkt, wenn Sie keine Kreditkarte verwenden wollen :',
  },
  disabledDriverLine: {
    fr: 'Validez directement votre inscription si vous est une Personne à Mobilité Réduite :',
    nl: 'Direct te valideren uw inschrijving als u een persoon met verminderde mobiliteit bent :',
    en: 'Confirm your registration directly if you are disabled :',
    de: 'Bestätigen Sie Ihre Anmeldung direkt, wenn Sie eine Person mit eingeschränkter Mobilität sind :',
  },
  webWalletLine: {
    fr: 'Validez votre inscription en enregistrant vos coordonnées bancaires sur notre site sécurisé :',
    nl: 'Bevestig uw inschrijving door het registreren van uw bankkaart gegevens op onze beveiligde site :',
    en: 'Confirm your registration by registering your bank details on our secure site :',
    de: 'Bestätigen Sie Ihre Registrierung und erfassen Sie ihre Bankdaten über unseren sicheren Internetzugang :',
  },
  webWalletButton: { fr: 'Accéder', nl: 'Toegang', en: 'Access', de: 'Zugang' },
  androidHeading: { fr: 'Remarque', nl: 'Opmerking', en: 'Remark', de: 'Hinweis' },
  androidNote: {
    fr: 'Si vous ne parvenez pas à saisir le numéro de carte, touchez d\'abord la case en haut de la page suivante qui affiche son adresse sécurisée, puis la case sous l\'intitulé «\u00a0Numéro de carte\u00a0».',
    nl: 'Lukt het niet om het kaartnummer in te voeren, tik dan eerst op het vak bovenaan de volgende pagina dat haar beveiligde webadres toont, en daarna op het vak onder “Bankkaart nummer”.',
    en: 'If you cannot type the card number, first tap the box at the top of the next page that shows its secure web address, then the box under the label “Card number”.',
    de: 'Wenn Sie die Kartennummer nicht eingeben können, tippen Sie zuerst auf das Feld oben auf der nächsten Seite, das ihre sichere Webadresse zeigt, und dann auf das Feld unter der Beschriftung „Kreditkarte Nummer“.',
  },
  finishDone: { fr: 'VOTRE INSCRIPTION EST TERMINÉE.', nl: 'UW REGISTRATIE IS VOLTOOID.', en: 'YOUR REGISTRATION IS COMPLETED.', de: 'IHRE REGISTRIERUNG IST ABGESCHLOSSEN.' },
  finishLater: {
    fr: 'Vous pouvez à tout moment modifier vos coordonnées bancaires une fois connecté, dans le menu \'Mon compte\' :',
    nl: 'U kunt altijd uw bankgegevens veranderen zodra verbonden, het menu \'Mijn account\' :',
    en: 'Once connected, you can always change your bank details, in the menu \'My Account\' :',
    de: 'Sie können jederzeit Ihre Bankverbindung im Menü \'Mein Konto\' ändern :',
  },
  finishButton: { fr: 'Accéder à votre compte', nl: 'Toegang tot uw account', en: 'Access your account', de: 'Zugriff auf ihr Konto' },
} satisfies Record<string, ByLang>;
