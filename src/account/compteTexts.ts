// Texts of the account screen: the profile, the coupons and the card.
import type { ByLang } from '../foundation/language';

/**
 * Key set shared by the four languages of ACCOUNT_WORDS. ACCOUNT_LABELS names some of these keys
 * and is checked against them, so renaming a key means changing the four tables and that map
 * together.
 */
export interface AccountWords {
  /**
   * Carries its own "Error:" prefix in each language, so it reads as a complete message without
   * W_error in front.
   */
  W_error_connexion: string;
  /**
   * The bare word, with neither colon nor full stop, unlike W_error_connexion.
   */
  W_error: string;
  /**
   * The French text is FRENCH_INSTRUCTION without its final full stop, so the two differ by that
   * one character.
   */
  W_info_compte: string;
  /**
   * Takes the place of W_info_compte when the profile can only be read, and tells the customer
   * where to sign in instead of how to edit.
   */
  W_info_compte_readonly: string;
  /**
   * Holds no colon: label_nom in ACCOUNT_LABELS leads here and the " :" is added around the text.
   * The other words listed in that map follow the same rule.
   */
  W_champ_nom: string;
  W_champ_prenom: string;
  W_champ_password: string;
  /**
   * Only the caption. The amount comes from the reply field compteur_coupons in cents, and
   * balanceText turns 1250 into "12.50 €".
   */
  W_compteur_coupons: string;
  /**
   * Has no entry in ACCOUNT_LABELS, so code that walks that map to change the language does not
   * reach it.
   */
  W_compteur_prepaid: string;
  W_option_voix: string;
  W_telephone: string;
  /**
   * The length is part of the caption and is repeated in W_code_acces_4_car, so a new length has
   * to be written in both, in four languages.
   */
  W_code_acces: string;
  /**
   * For an e-mail left empty; W_wrong_mail is for one that is filled in but not acceptable.
   */
  W_remplir_mail: string;
  W_wrong_mail: string;
  /**
   * For an empty password. One that is filled in but too short has its own message,
   * W_password_8_car.
   */
  W_remplir_password: string;
  /**
   * States a minimum, not an exact length: by this wording 8 characters are enough and 7 are not.
   * The coupon message, by contrast, asks for exactly 8.
   */
  W_password_8_car: string;
  /**
   * By this wording a number typed with spaces or a leading plus sign does not qualify.
   */
  W_telephone_chiffres: string;
  W_remplir_tel: string;
  /**
   * States an exact length, so by this wording 3 and 5 digits are both wrong.
   */
  W_code_acces_4_car: string;
  W_code_acces_chiffres: string;
  W_profil_maj: string;
  W_portefeuille: string;
  W_num_cb: string;
  W_date_expiration: string;
  W_type_carte: string;
  /**
   * Worded as a value, not a caption: it is absent from ACCOUNT_LABELS and so gets no " :".
   */
  W_non_defini: string;
  /**
   * Matches COUPON_LENGTH in coupons.ts, which is 8. The number is typed into each text, so a
   * change of the constant must be carried here and into COUPON_PLACEHOLDERS. The length counts
   * after trimming: "AB12CD3 " has 7 characters and is refused.
   */
  W_new_coupon_8_car: string;
  /**
   * Fits the unknownCoupon outcome of readCreditReply. A coupon_id of -1 is the one signal for
   * both cases, so a single text has to cover not found and already used.
   */
  W_coupon_error: string;
  /**
   * Fits the unknownClient outcome, which is tested after the coupon: when both ids are -1, the
   * outcome is unknownCoupon and this text does not apply.
   */
  W_client_error: string;
  /** "XXX" stands for the credited amount. */
  W_coupon_credite: string;
  /**
   * A question, to be put before the card is removed; W_erase_cb_ok is the statement for
   * afterwards.
   */
  W_delete_cb: string;
  /**
   * Claims that the removal has happened, so it holds only once removalDone has accepted the
   * reply: a text of 11 characters passes, one of 10 does not.
   */
  W_erase_cb_ok: string;
}

/**
 * In W_coupon_credite, creditedMessage replaces only the first "XXX" and adds no currency, so each
 * language needs the mark exactly once and its own euro sign. With 500 cents the French text
 * becomes "Coupon de 5.00 € crédité !", a wording that coupons.test.ts checks to the letter.
 */
export const ACCOUNT_WORDS: ByLang<AccountWords> = {
  fr: {
    W_error_connexion: 'Erreur : vérifiez votre connexion Internet.',
    W_error: 'Erreur',
    W_info_compte: 'Pour toute modification, saisissez le ou les champs correspondants et validez',
    W_info_compte_readonly: 'Pour toute modification, veuillez vous reconnecter sur votre ville d\'origine',
    W_champ_nom: 'Nom',
    W_champ_prenom: 'Prénom',
    W_champ_password: 'Mot de passe',
    W_compteur_coupons: 'Compteur de coupons',
    W_compteur_prepaid: 'Compte prépayé',
    W_option_voix: 'Optionnel, pour le serveur vocal',
    W_telephone: 'Téléphone',
    W_code_acces: 'Code d\'accès (4 chiffres)',
    W_remplir_mail: 'Veuillez remplir le champ intitulé \'E-mail\'.',
    W_wrong_mail: 'L\'e-mail n\'est pas correct.',
    W_remplir_password: 'Veuillez remplir le champ intitulé \'Mot de passe\'.',
    W_password_8_car: 'Le mot de passe doit faire au moins 8 caractères.',
    W_telephone_chiffres: 'Le téléphone doit être composé de chiffres uniquement.',
    W_remplir_tel: 'Veuillez remplir le téléphone.',
    W_code_acces_4_car: 'Le code d\'accès doit être composé de 4 chiffres.',
    W_code_acces_chiffres: 'Le code d\'accès doit être composé de chiffres uniquement.',
    W_profil_maj: 'Profil mis à jour.',
    W_portefeuille: 'Numéro de portefeuille',
    W_num_cb: 'Numéro de la carte',
    W_date_expiration: 'Date d\'expiration',
    W_type_carte: 'Type de carte',
    W_non_defini: 'Non défini',
    W_new_coupon_8_car: 'Le nouveau coupon doit être composé de 8 caractères.',
    W_coupon_error: 'Coupon non trouvé ou déjà utilisé !',
    W_client_error: 'Client non trouvé ou déjà utilisé !',
    W_coupon_credite: 'Coupon de XXX € crédité !',
    W_delete_cb: 'Voulez-vous supprimer votre carte bancaire ?',
    W_erase_cb_ok: 'Votre carte bancaire a bien été effacée !',
  },
  nl: {
    W_error_connexion: 'Fout : Verbinding met server onmogelijk.',
    W_error: 'Fout',
    W_info_compte: 'Voor elke wijziging, de overeenkomstige velden invoeren en valideren',
    W_info_compte_readonly: 'Voor elke wijziging, log dan opnieuw op uw oorsprong stad',
    W_champ_nom: 'Naam',
    W_champ_prenom: 'Voornaam',
    W_champ_password: 'Paswoord',
    W_compteur_coupons: 'Coupon teller',
    W_compteur_prepaid: 'Prepaid account',
    W_option_voix: 'Optioneel, voor de voice server',
    W_telephone: 'Telefoon nummer',
    W_code_acces: 'Toegangscode (4 cijfers)',
    W_remplir_mail: 'Vul het \'E-mail\' veld in aub.',
    W_wrong_mail: 'Dit E-mail adres is niet correct.',
    W_remplir_password: 'Vul het \'Paswoord\' in aub.',
    W_password_8_car: 'Paswoord moet uit minstens 8 caracters bestaan.',
    W_telephone_chiffres: 'Telefoon nummer mag enkel cijfers bevatten.',
    W_remplir_tel: 'Voer telefoon nummer in aub.',
    W_code_acces_4_car: 'De Toegangscode moet uit 4 cijfers bestaan.',
    W_code_acces_chiffres: 'De toegangscode mag enkel uit cijfers bestaan.',
    W_profil_maj: 'Profiel aangepast.',
    W_portefeuille: 'Portefeuille nummer',
    W_num_cb: 'Bankkaart nummer',
    W_date_expiration: 'Vervaldatum',
    W_type_carte: 'Kaart type',
    W_non_defini: 'Onbepaald',
    W_new_coupon_8_car: 'De nieuwe coupon moet 8 caracters bevatten.',
    W_coupon_error: 'Coupon niet gevonden of reeds verbruikt!',
    W_client_error: 'Gebruiker niet gevonden of reeds verbruikt!',
    W_coupon_credite: 'Coupon met XXX € gecrediteerd!',
    W_delete_cb: 'Wil u de bankkaart gegevens wissen?',
    W_erase_cb_ok: 'Uw bankkaart gegevens zijn gewist!',
  },
  en: {
    W_error_connexion: 'Error: check your Internet connection.',
    W_error: 'Error',
    W_info_compte: 'For any modification, please enter the fields and confirm',
    W_info_compte_readonly: 'For any modification, please log in again on your origin city',
    W_champ_nom: 'Name',
    W_champ_prenom: 'Name',
    W_champ_password: 'Password',
    W_compteur_coupons: 'coupons counter',
    W_compteur_prepaid: 'Prepaid Account',
    W_option_voix: 'Optional, for the voice server',
    W_telephone: 'Telephone',
    W_code_acces: 'Access code (4 digits)',
    W_remplir_mail: 'Please complete the field labeled \'Email\'.',
    W_wrong_mail: 'The e-mail is not correct.',
    W_remplir_password: 'Please complete the field labeled \'Password\'.',
    W_password_8_car: 'The password must be at least 8 characters.',
    W_telephone_chiffres: 'The phone must be numeric only.',
    W_remplir_tel: 'Please complete the phone.',
    W_code_acces_4_car: 'The access code must be 4 digits.',
    W_code_acces_chiffres: 'The password should consist of numbers only.',
    W_profil_maj: 'Profile updated.',
    W_portefeuille: 'portfolio number',
    W_num_cb: 'Card Number',
    W_date_expiration: 'Expiration date',
    W_type_carte: 'Card Type',
    W_non_defini: 'Undefined',
    W_new_coupon_8_car: 'The new coupon should be 8 characters.',
    W_coupon_error: 'Coupon not found or already used',
    W_client_error: 'Client not found or already used',
    W_coupon_credite: 'Coupon XXX € credited!',
    W_delete_cb: 'Do you want to remove your credit card?',
    W_erase_cb_ok: 'Your credit card has been deleted!',
  },
  de: {
    W_error_connexion: 'Fehler: Überprüfen Sie Ihre Internetverbindung.',
    W_error: 'Fehler',
    W_info_compte: 'Ändern sie die Felder direkt und bestätigen sie die getätigten Änderungen.',
    W_info_compte_readonly: 'Melden Sie sich vor Änderungen an.',
    W_champ_nom: 'Name',
    W_champ_prenom: 'Vorname',
    W_champ_password: 'Passwort',
    W_compteur_coupons: 'Couponszähler',
    W_compteur_prepaid: 'Prepaid-Konto',
    W_option_voix: 'Optional, für den Sprachserver',
    W_telephone: 'Telefon',
    W_code_acces: 'Zugangscode (4 Ziffern)',
    W_remplir_mail: 'Bitte erfassen Sie Ihre E-mail-Adresse\'.',
    W_wrong_mail: 'Die E-Mail Adresse ist nicht korrekt.',
    W_remplir_password: 'Bitte erfassen Sie das Passwort\'.',
    W_password_8_car: 'Das Passwort muss mindestens 8 Zeichen lang sein.',
    W_telephone_chiffres: 'Die Telefonnummer muss numerisch sein.',
    W_remplir_tel: 'Bitte erfassen Sie die Telefonnummer.',
    W_code_acces_4_car: 'Der Zugangscode muss 4-stellig sein.',
    W_code_acces_chiffres: 'Das Passwort muss aus Zahlen bestehen.',
    W_profil_maj: 'Profil aktualisiert.',
    W_portefeuille: 'Portefeuille-Nummer',
    W_num_cb: 'Kartennummer',
    W_date_expiration: 'Verfalldatum',
    W_type_carte: 'Kartentyp',
    W_non_defini: 'nicht definiert',
    W_new_coupon_8_car: 'Die neue Coupon ID muss 8 Zeichen lang sein.',
    W_coupon_error: 'Coupon nicht gefunden oder bereits verwendet',
    W_client_error: 'Kunde nicht gefunden oder bereits verwendet',
    W_coupon_credite: 'Coupon gutgeschrieben mit XXX €!',
    W_delete_cb: 'Möchten Sie Ihre Kreditkarte entfernen?',
    W_erase_cb_ok: 'Ihre Kreditkarte wurde gelöscht!',
  },
};

/** The French instruction line as the page opens: a sentence, not a label. */
export const FRENCH_INSTRUCTION = 'Pour toute modification, saisissez le ou les champs correspondants et validez.';

/** The labels that follow the language, each its message variable and " :"; the e-mail's stays "Email :". */
export const ACCOUNT_LABELS = {
  label_nom: 'W_champ_nom',
  label_prenom: 'W_champ_prenom',
  label_password: 'W_champ_password',
  label_compteur: 'W_compteur_coupons',
  label_telephone: 'W_telephone',
  label_accessCode: 'W_code_acces',
  label_num_wallet: 'W_portefeuille',
  label_type_carte: 'W_type_carte',
  label_num_carte: 'W_num_cb',
  label_date_carte: 'W_date_expiration',
} as const satisfies Record<string, keyof AccountWords>;

/**
 * Kept apart from BANK_DETAILS_BUTTON although Dutch, English and German read the same in both:
 * the French title says "CB" where the button says "bancaires".
 */
export const CARD_VIEW_TITLES: ByLang = { fr: 'Mes coordonnées CB', nl: 'Mijn bankgegevens', en: 'My bank details', de: 'Meine Bankdaten' };
export const UPDATE_BUTTON: ByLang = { fr: 'Valider mes modifications', nl: 'Valideer mijn wijzigingen', en: 'Register my changes', de: 'Änderungen bestätigen' };
/**
 * Opens with the same words as CARD_VIEW_TITLES in three languages; changing one table leaves the
 * other as it was.
 */
export const BANK_DETAILS_BUTTON: ByLang = { fr: 'Mes coordonnées bancaires', nl: 'Mijn bankgegevens', en: 'My bank details', de: 'Meine Bankdaten' };
/**
 * couponCode receives the placeholder next to the typed text and gives null when the field still
 * holds it. None of these texts is 8 characters long, so none could pass for a code by its length
 * either. The French one is copied in coupons.test.ts and has to be changed there too.
 */
export const COUPON_PLACEHOLDERS: ByLang = {
  fr: 'Nouveau coupon (8 caractères)...', nl: 'Nieuwe coupon (8 caracters)...', en: 'New coupon (8 characters)...', de: 'Neue Coupon (8 Zeichen)...',
};
export const COUPON_BUTTON: ByLang = { fr: 'Ajouter coupon', nl: 'Voeg een coupon toe', en: 'Add Coupon', de: 'Coupon hinzufügen' };
/**
 * Names the action that W_delete_cb asks about and W_erase_cb_ok reports as done.
 */
export const DELETE_CARD_BUTTON: ByLang = {
  fr: 'Effacer mes coordonnées bancaires', nl: 'Wis mijn bankkaart gegevens', en: 'Clear my bank details', de: 'Meine Bankverbindung löschen',
};
export const CARD_BACK_BUTTON: ByLang = { fr: 'Retour', nl: 'Terug', en: 'Retour', de: 'Zurück' };
export const CARD_EDIT_BUTTON: ByLang = { fr: 'Modifier', nl: 'Wijzig', en: 'Edit', de: 'Bearbeiten' };
/**
 * A single French string, not a table by language, so it is used as it stands and not indexed with
 * a language code.
 */
export const ASK_PASSWORD_LABEL = 'Demander le mot de passe pour chaque stationnement';
