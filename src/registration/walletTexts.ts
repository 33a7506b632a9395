// Texts of the wallet screens (card replacement and temporary card): the card form's and the
// provider's texts of the card registration screen with a few of their own, the screens'
// messages, and the fixed texts of their elements. "\n" breaks a message box's line.
import type { ByLang, Lang } from '../foundation/language';
import { CARD_WORDS, type CardWords } from './cardTexts';
import type { WalletScreen } from './walletScreen';

/**
 * The full message set of a wallet screen: the card form's words plus the seven declared here.
 * startWalletScreen keeps it as W and as page.words, and hands it to the card form and to
 * editWallet. checkWallet picks its message by key, W[outcome.message], so a key can be in use
 * without being spelled out where the message is shown; check for that before renaming one.
 */
export interface WalletWords extends CardWords {
  W_error_connexion: string;
  W_modif_cb_ok: string;
  /**
   * Shown when prepareWebWallet gives back null instead of an address; the motorist is then sent
   * to the screen named by the rules' notPrepared.
   */
  W_erreur_prepa: string;
  W_erreur_cb1: string;
  W_cb_ok: string;
  W_erreur_cb2: string;
  W_erreur_cb3: string;
}

/**
 * The keys left once the card form's are taken out, so OWN_WORDS need not repeat those. A field
 * added to WalletWords lands here by itself and must then be filled in for every language.
 */
type OwnWords = Omit<WalletWords, keyof CardWords>;

/**
 * Complete for each of the four languages, since walletWords does not fall back to another
 * language for a missing message.
 */
const OWN_WORDS: ByLang<OwnWords> = {
  fr: {
    W_error_connexion: 'Erreur : vérifiez votre connexion Internet.',
    W_modif_cb_ok: 'Carte bancaire modifiée avec succès',
    W_erreur_prepa: 'Attention, erreur lors de la préparation de vos coordonnées bancaires.\nVeuillez réessayer plus tard.',
    W_erreur_cb1: 'Le portefeuille n\'est pas enregistré. Veuillez cliquer sur \'Enregistrer la CB en ligne\'.',
    W_cb_ok: 'Vos coordonnées bancaires ont bien été enregistrées.',
    W_erreur_cb2: 'Attention, vos coordonnées bancaires n\'ont pas été enregistrées.\nVous pouvez réessayer plus tard.',
    W_erreur_cb3: 'Attention, erreur lors de l’enregistrement de vos coordonnées bancaires.\nVeuillez réessayer plus tard.',
  },
  nl: {
    W_error_connexion: 'Fout : Verbinding met server onmogelijk.',
    W_modif_cb_ok: 'Bankkaart gegevens met succes gewijzigd',
    W_erreur_prepa: 'Aandacht, fout bij de voorbereiding van uw bankgegevens.\n Probeer later nog eens.',
    W_erreur_cb1: 'De portefeuille is niet geregistreerd. Klik op \'Registreer online de bankkaart\'.',
    W_cb_ok: 'Uw bankkaart gegevens zijn succesvol geregistreerd',
    W_erreur_cb2: 'Aandacht, uw bankkaart gegevens zijn niet opgeslaan.\n probeer later nog eens.',
    W_erreur_cb3: 'Aandacht, fout tijdens het opslaan van de bankkaart gegevens.\n probeer later nog eens.',
  },
  en: {
    W_error_connexion: 'Error: check your Internet connection.',
    W_modif_cb_ok: 'Credit card successfully modified',
    W_erreur_prepa: 'Attention error when preparing your bank details.\nPlease try again later.',
    W_erreur_cb1: 'The portfolio is not registered please click on \'Save the online CB\'.',
    W_cb_ok: 'Your bank details have been saved.',
    W_erreur_cb2: 'Warning, your bank details have not been registered.\nYou can try again later.',
    W_erreur_cb3: 'Attention error when registering your bank details.\nPlease try again later.',
  },
  de: {
    W_error_connexion: 'Fehler: Überprüfen Sie Ihre Internetverbindung.',
    W_modif_cb_ok: 'Kreditkartendetails erfolgreich geändert',
    W_erreur_prepa: 'Achtung Fehler bei der Vorbereitung ihrer Bankdaten.\nBitte versuchen Sie es später noch einmal.',
    W_erreur_cb1: 'Das Portfolio ist nicht registriert. Klicken Sie Bankdaten on-line zu speichern.',
    W_cb_ok: 'Ihre Bankdaten wurden gespeichert.',
    W_erreur_cb2: 'Warnung, Ihre Bankdaten wurden nicht registriert.\nBitte versuchen Sie es später noch einmal.',
    W_erreur_cb3: 'Achtung Fehler bei der Registrierung ihrer Bankdaten.\nBitte versuchen Sie es später noch einmal.',
  },
};

/** Where the wallet screens' card texts differ from the card registration screen's. */
const CARD_WORD_CHANGES: ByLang<Partial<CardWords>> = {
  fr: {},
  nl: {
    W_cb_error_01119: 'de transactie niet is toegestaan door uw bank.',
    W_cb_error_99999: 'de bank server niet bereikbaar is.\nProbeer het opnieuw.',
  },
  en: {
    W_num_cb_16_car: 'The card number must XXX characters.',
    W_num_cvv_3_car: 'The CVV code must do XXX characters.',
    W_cvv_chiffres: 'The CVV code must be numeric only',
    W_date_cb_expiree: 'The card has expired validity date',
    W_cb_error_bank: 'Please contact your bank for more information.',
    W_cb_error_01116: 'Inadequate supplies in your account.\nThis may correspond to an insufficient balance or a payment cap reached.',
    W_cb_error_01119: 'the transaction is not authorized by your bank.',
    W_cb_error_01209: 'Your credit card has been reported stolen.',
    W_cb_error_99999: 'the bank server is unreachable.\nPlease try again.',
  },
  de: {
    W_remplir_num_cb: 'Bitte erfassen Sie die Bankkartendetails.',
    W_cb_chiffres: 'Die Kartennummer muss nummerisch sein',
    W_remplir_cvv: 'Bitte erfassen Sie den CVV Code.',
    W_cvv_chiffres: 'Der Sicherheitscode muss numerisch sein',
    W_mois_expiration: 'Ablaufmonat',
    W_annee_expiration: 'Ablaufjahr',
    W_cb_error_bank: 'Bitte kontaktieren Sie Ihre Bank für weitere Informationen.',
    W_cb_error_01116: 'Unzureichendes Guthaben auf ihrem Konto.\nDies führt zu einem unzureichenden Saldo oder einer Uberschreitung des Höchstbetrags.',
  },
};

/**
 * Merges three tables for one language into a new object, so the shared tables stay unchanged. It
 * is called from the screen's top step, before ready uses the words.
 */
export function walletWords(lang: Lang): WalletWords {
  // Later spreads win, so the changes must follow CARD_WORDS. For 'nl', two bank error texts are
  // replaced and the other card words stay as they are; for 'fr' the change table is empty and
  // nothing is replaced. A key set explicitly to undefined would still overwrite the base text, so
  // leave unchanged keys out. OWN_WORDS shares no key with CardWords.
  return { ...CARD_WORDS[lang], ...CARD_WORD_CHANGES[lang], ...OWN_WORDS[lang] };
}

/** The fixed texts of the wallet screens' elements. */
export const WALLET_LABELS = {
  back: { fr: 'Retour', nl: 'Terug', en: 'Back', de: 'Zurück' },
  cancel: { fr: 'Annuler', nl: 'Annuleren', en: 'Cancel', de: 'Annulieren' },
  validate: { fr: 'Valider', nl: 'Valideer', en: 'Validate', de: 'Validieren' },
  erase: {
    fr: 'Effacer mes coordonnées bancaires après ma transaction',
    nl: 'Verwijder mijn bankgegevens na de transactie',
    en: 'Clear my bank details after my transaction',
    de: 'Auslöschen meine Bankverbindung nach meiner Transaktion',
  },
  eraseTmpDe: 'Löschen der Bankverbindung nach meiner Transaktion',
  webWalletLine: {
    fr: 'Modifiez vos coordonnées bancaires sur notre site sécurisé :',
    nl: 'Bewerk uw bankkaart gegevens op onze beveiligde site :',
    en: 'Change your bank details on our secure site :',
    de: 'Ändern Sie Ihre Bankverbindung über unseren sicheren Internetzugang :',
  },
  webWalletButton: { fr: 'Accéder', nl: 'Toegang', en: 'Access', de: 'Zugang' },
  finishButton: {
    fr: 'Terminer les modifications CB',
    nl: 'Beeindig de bankkaart aanpassing',
    en: 'Finish the bank card changes',
    de: 'Beenden Sie die Änderungen',
  },
} as const;

/** The first form button: back to the account on the card replacement screen, cancel to the main screen on the temporary one. */
export function firstButtonLabels(screen: WalletScreen): ByLang {
  // In French this gives "Retour" for portefeuille and "Annuler" for portefeuille_tmp. The label
  // is chosen here but the destination comes from firstButton in WALLET_SCREEN_RULES, so change
  // the two together. A further screen name would get the cancel label without a type error,
  // whereas the rules table would demand an entry.
  return screen === 'portefeuille' ? WALLET_LABELS.back : WALLET_LABELS.cancel;
}

/**
 * Labels of the erase-card tick, which eraseTicks reads once per language. The two screens differ
 * in German alone.
 */
export function eraseLabels(screen: WalletScreen): ByLang {
  // The German override has to come after the spread, or the shared German label would replace it.
  // The spread copies the labels first, so WALLET_LABELS.erase keeps its own German text for the
  // card replacement screen.
  return screen === 'portefeuille' ? WALLET_LABELS.erase : { ...WALLET_LABELS.erase, de: WALLET_LABELS.eraseTmpDe };
}
