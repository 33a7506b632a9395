// Texts of the card form and of the payment provider's refusals, as the card registration
// screen has them; the wallet screens start from these and change a few.
import type { ByLang } from '../foundation/language';

/**
 * The order is the calendar's, and both `monthOptions` and `months` rely on it. The two-digit key
 * is what the motorist reads, while the option's value drops the zero: '01' gives the value "1"
 * and the text "01 Janvier". `as const` keeps the literals, without which `MonthKey` would be any
 * string.
 */
export const MONTH_KEYS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'] as const;
/**
 * The union '01' to '12', taken from the array so that the keys and the type cannot drift apart.
 */
export type MonthKey = (typeof MONTH_KEYS)[number];

/**
 * The texts of the form's lists and checks. `checkCard` returns one message at a time, the first
 * that applies. The two placeholder texts serve twice, to build the placeholder in the markup and
 * to recognise it when the field is read, so both uses must start from the same words.
 */
export type CardFormWords = {
  /** The card number field's placeholder without its closing "...". */
  W_champ_num_cb: string;
  /** The security code field's placeholder without its closing "...". */
  W_champ_cvv: string;
  /**
   * Shown when nothing is left of the number after trimming and the placeholder test.
   */
  W_remplir_num_cb: string;
  /** "XXX" stands for the required length. */
  W_num_cb_16_car: string;
  /**
   * Comes after the length check: a 16-digit number typed with three spaces has 19 characters and
   * gets the length message, while 16 characters with a letter among them get this one.
   */
  W_cb_chiffres: string;
  /**
   * Reached only once the card number has passed its three checks.
   */
  W_remplir_cvv: string;
  /** "XXX" stands for the required length. */
  W_num_cvv_3_car: string;
  /**
   * For a Visa card, "12a" gets this message and "12" the length message.
   */
  W_cvv_chiffres: string;
  /**
   * Names no field, so the warning line appears without a highlight. Only a card of the current
   * year can get it: in June 2026, month 5 of year 26 is refused and month 6 passes.
   */
  W_date_cb_expiree: string;
  /**
   * This label and the next two are written without a colon, since the markup and `setCardLabels`
   * both add " :".
   */
  W_type_carte: string;
  W_mois_expiration: string;
  W_annee_expiration: string;
  /**
   * Starts the first card type for providers other than SIX, as in "CB Visa / MasterCard".
   */
  W_cb: string;
  /**
   * Stands before the plain network names in the same list, as in "Autres Visa".
   */
  W_autres: string;
} & Record<`W_mois_${MonthKey}`, string>;

/**
 * The words for a refusal. Apart from `W_error` and the bank line, each is the end of a message
 * such as "Erreur Payline : …", chosen by the provider's code in `explained`.
 */
export interface ProviderWords {
  /**
   * Opens the message whether the explanation is the screen's or the provider's. The provider's
   * name follows it, so it carries no punctuation.
   */
  W_error: string;
  /**
   * Added on a line of its own after the texts for codes 01116 and 01202, so those texts should
   * not repeat it.
   */
  W_cb_error_bank: string;
  W_cb_error_01100: string;
  W_cb_error_01111: string;
  /**
   * Already holds a line break in each language, so with the bank line the message has three
   * lines.
   */
  W_cb_error_01116: string;
  /**
   * Shown for code 01202. A reply with code 01119 itself gets the provider's own texts.
   */
  W_cb_error_01119: string;
  W_cb_error_01208: string;
  W_cb_error_01209: string;
  /**
   * Carries its own advice to try again on a second line and gets no bank line.
   */
  W_cb_error_99999: string;
}

/**
 * One flat object holds both sets, so a screen can pass the same value to the form functions and
 * to `sendCardRequest`. A key added to either set must be filled in for each language of
 * `CARD_WORDS`.
 */
export type CardWords = CardFormWords & ProviderWords;

/**
 * Pairs names with keys by position, so `names[0]` becomes `W_mois_01`. Pass exactly twelve names,
 * January first: the casts keep the compiler from noticing a short list, and with eleven names
 * `W_mois_12` would be undefined and show as that word in the month list.
 */
const months = (names: readonly string[]) =>
  Object.fromEntries(MONTH_KEYS.map((key, i) => [`W_mois_${key}`, names[i] as string])) as Record<`W_mois_${MonthKey}`, string>;

/** The card form's and the provider's texts of the card registration screen. */
export const CARD_WORDS: ByLang<CardWords> = {
  fr: {
    W_champ_num_cb: 'N° de carte bancaire',
    W_champ_cvv: 'Cryptogramme visuel',
    W_remplir_num_cb: 'Veuillez remplir le champ intitulé \'N° de carte bancaire\'.',
    W_num_cb_16_car: 'Le numéro de carte doit faire XXX caractères.',
    W_cb_chiffres: 'Le numéro de carte doit être composé de chiffres uniquement',
    W_remplir_cvv: 'Veuillez remplir le champ intitulé \'Cryptogramme visuel\'.',
    W_num_cvv_3_car: 'Le cryptogramme visuel doit faire XXX caractères.',
    W_cvv_chiffres: 'Le cryptogramme visuel doit être composé de chiffres uniquement',
    W_date_cb_expiree: 'La carte a une date de validité expirée',
    W_type_carte: 'Type de carte',
    W_mois_expiration: 'Mois d\'expiration',
    W_annee_expiration: 'Année d\'expiration',
    ...months(['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre']),
    W_cb: 'CB',
    W_autres: 'Autres',
    W_error: 'Erreur',
    W_cb_error_bank: 'Veuillez contacter votre banque pour plus de renseignements.',
    W_cb_error_01100: 'votre carte bancaire a été désactivée par la banque.',
    W_cb_error_01111: 'votre numéro de carte bancaire est invalide.',
    W_cb_error_01116: 'provisions insuffisantes sur votre compte.\nCela peut correspondre à un solde insuffisant ou un plafond de paiement atteint.',
    W_cb_error_01119: 'la transaction n\'est pas autorisée par votre banque.',
    W_cb_error_01208: 'votre carte bancaire a été déclarée perdue.',
    W_cb_error_01209: 'votre carte bancaire a été déclarée volée.',
    W_cb_error_99999: 'le serveur bancaire est injoignable.\nVeuillez réessayer.',
  },
  nl: {
    W_champ_num_cb: 'Bankkaart nummer',
    W_champ_cvv: 'CVC verificatie code',
    W_remplir_num_cb: 'Voer het veld \'Bankkaart nummer\' in aub.',
    W_num_cb_16_car: 'Het bankkaart nr. moet XXX caracters bevatten.',
    W_cb_chiffres: 'Het bankkaart nr. mag enkel uit cijfers bestaan.',
    W_remplir_cvv: 'Voer het veld \'CVC verificatie code\' in aub.',
    W_num_cvv_3_car: 'De CVC verificatie code moet uit XXX caracters bestaan.',
    W_cvv_chiffres: 'De CVC verificatie code mag enkel uit cijfers bestaan.',
    W_date_cb_expiree: 'Vervaldatum van de kaart is verlopen.',
    W_type_carte: 'Kaart type',
    W_mois_expiration: 'Maand vervaldatum',
    W_annee_expiration: 'Jaar vervaldatum',
    ...months(['Januari', 'Februari', 'Maart', 'April', 'Mei', 'Juni', 'Juli', 'Augustus', 'September', 'Oktober', 'November', 'December']),
    W_cb: 'CB',
    W_autres: 'Andere',
    W_error: 'Fout',
    W_cb_error_bank: 'Neem contact op met uw bank voor meer informatie.',
    W_cb_error_01100: 'Uw credit card is uitgeschakeld door de bank.',
    W_cb_error_01111: 'Uw creditcardnummer is ongeldig.',
    W_cb_error_01116: 'Onvoldoende leveringen in uw account.\nDit kan overeenkomen met een onvoldoende saldo of een betaling cap bereikt.',
    W_cb_error_01119: 'De transactie niet is toegestaan door uw bank.',
    W_cb_error_01208: 'Uw credit card is uitgeroepen verloren.',
    W_cb_error_01209: 'Uw credit card is gestolen.',
    W_cb_error_99999: 'De bank server niet bereikbaar is.\nProbeer het opnieuw.',
  },
  en: {
    W_champ_num_cb: 'Bank card No',
    W_champ_cvv: 'Visual cryptogram',
    W_remplir_num_cb: 'Please complete the field labeled \'Bank card No\'.',
    W_num_cb_16_car: 'The card number must consist of XXX characters.',
    W_cb_chiffres: 'The card number must consist of numbers only',
    W_remplir_cvv: 'Please complete the field called \'CVV code\'.',
    W_num_cvv_3_car: 'The CVV code must consist of XXX characters.',
    W_cvv_chiffres: 'The CVV code must be numeric only.',
    W_date_cb_expiree: 'The card has expired',
    W_type_carte: 'Card Type',
    W_mois_expiration: 'Expiration Month',
    W_annee_expiration: 'Expiration Year',
    ...months(['January', 'February', 'Mars', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']),
    W_cb: 'CB',
    W_autres: 'Other',
    W_error: 'Error',
    W_cb_error_bank: 'Please contact your bank for further information.',
    W_cb_error_01100: 'Your credit card has been disabled by the bank.',
    W_cb_error_01111: 'Your credit card number is invalid.',
    W_cb_error_01116: 'Inadequate funding in your account.\nThis may lead to an insufficient balance or an overrun of payment cap.',
    W_cb_error_01119: 'The transaction is not authorized by your bank.',
    W_cb_error_01208: 'Your credit card has been declared lost.',
    W_cb_error_01209: 'Your credit card has been declared stolen.',
    W_cb_error_99999: 'The bank server is unreachable.\nPlease try again.',
  },
  de: {
    W_champ_num_cb: 'Kreditkarte Nr',
    W_champ_cvv: 'Visuelle Kryptogramm',
    W_remplir_num_cb: 'Bitte ergänzen Sie das Feld \'Bankkarte\'.',
    W_num_cb_16_car: 'Die Kreditkartennummer muss XXX Zeichen aufweisen.',
    W_cb_chiffres: 'Die Kartennummer darf nur aus Zahlen bestehen',
    W_remplir_cvv: 'Bitte erfassen Sie das Feld CVC-Code.',
    W_num_cvv_3_car: 'Der CVC-Code muss XXX Zeichen aufweisen.',
    W_cvv_chiffres: 'Der CVC-Code muss numerisch sein',
    W_date_cb_expiree: 'Das Gültigkeitsdatum der Karte ist abgelaufen',
    W_type_carte: 'Kartentyp',
    W_mois_expiration: 'Ablauf Monat',
    W_annee_expiration: 'Ablauf Jahr',
    ...months(['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember']),
    W_cb: 'CB',
    W_autres: 'Andere',
    W_error: 'Fehler',
    W_cb_error_bank: 'Bitte kontaktieren Sie Ihre Bank fuer weitere Informationen.',
    W_cb_error_01100: 'Ihre Kreditkarte wurde von der Bank gesperrt.',
    W_cb_error_01111: 'Ihre Kreditkartennummer ist ungueltig.',
    W_cb_error_01116: 'Unzureichendes Guthaben auf ihrem Konto.\nDies führt zu einem unzureichenden Saldo oder einer Überschreitung des Höchstbetrags.',
    W_cb_error_01119: 'Die Transaktion wurde von Ihrer Bank nicht autorisiert.',
    W_cb_error_01208: 'Ihre Kreditkarte wurde als verloren gemeldet.',
    W_cb_error_01209: 'Ihre Kreditkarte wurde als gestohlen gemeldet.',
    W_cb_error_99999: 'Der Bankserver ist nicht erreichbar.\nBitte versuchen Sie es erneut.',
  },
};
