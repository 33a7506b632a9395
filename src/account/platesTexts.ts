// Texts of the plates screen.
import type { ByLang } from '../foundation/language';

/**
 * One set of messages and labels for each language. Typing PLATES_WORDS with it makes the compiler
 * reject a language that lacks one of the texts.
 */
export interface PlatesWords {
  W_dernier_vehicule: string;
  /**
   * The text stops before the plate and has no question mark, in all four languages.
   */
  W_suppr_imma: string;
  /**
   * checkPlate's first refusal, given for any character left after cleaning that is not an
   * unaccented letter or a digit, such as the dash in "AB-123".
   */
  W_car_alpha: string;
  /**
   * Given for an empty field and also for one that still holds its placeholder.
   */
  W_remplir_imma: string;
  /**
   * Covers every mismatch with the plate, an empty confirmation included.
   */
  W_remplir_confirm: string;
  W_supprimer: string;
  /**
   * The 3 in these sentences repeats the limit written in checkPlate, which counts after cleaning:
   * "a b" becomes "AB" and is refused.
   */
  W_imma_3_car: string;
  /**
   * More than a label: checkPlate puts it in upper case, turns it into a placeholder with
   * placeholderOf and treats a cleaned plate equal to that as empty. Rewording it changes what
   * counts as empty.
   */
  W_champ_imma: string;
  /**
   * Plays the same double part for the confirmation field.
   */
  W_champ_confirm_imma: string;
  W_error_connexion: string;
  W_error: string;
}

export const PLATES_WORDS: ByLang<PlatesWords> = {
  fr: {
    W_dernier_vehicule: 'Impossible de supprimer le dernier véhicule, veuillez d\'abord en ajouter un.',
    W_suppr_imma: 'Voulez-vous supprimer définitivement l\'immatriculation',
    W_car_alpha: 'Veuillez saisir des caractères alphanumériques seulement !',
    W_remplir_imma: 'Veuillez remplir le champ intitulé \'Immatriculation\'.',
    W_remplir_confirm: 'Veuillez remplir correctement le champ intitulé \'Confirmation immatriculation\'.',
    W_supprimer: 'Supprimer',
    W_imma_3_car: 'L\'immatriculation doit faire au moins 3 caractères.',
    W_champ_imma: 'Immatriculation',
    W_champ_confirm_imma: 'Confirmation immatriculation',
    W_error_connexion: 'Erreur : vérifiez votre connexion Internet.',
    W_error: 'Erreur',
  },
  nl: {
    W_dernier_vehicule: 'Onmogelijk het laatste voertuig te wissen, voeg er eerst een toe.',
    W_suppr_imma: 'Wil u definitief nummerplaat wissen',
    W_car_alpha: 'Voer alleen alfanumerieke caracters in!',
    W_remplir_imma: 'Vul het veld \'Nummerplaat\' in aub.',
    W_remplir_confirm: 'Vul behoorlijk het veld \'Bevestiging nummerplaat\' in aub.',
    W_supprimer: 'Verwijderen',
    W_imma_3_car: 'Nummerplaat moet uit minstens 3 caracters bestaan.',
    W_champ_imma: 'Nummerplaat',
    W_champ_confirm_imma: 'Bevestiging nummerplaat',
    W_error_connexion: 'Fout : verbinding met server onmogelijk.',
    W_error: 'Fout',
  },
  en: {
    W_dernier_vehicule: 'Can not delete the last vehicle, first please add one.',
    W_suppr_imma: 'Do you want to permanently delete the license plate',
    W_car_alpha: 'Please enter only alphanumeric characters!',
    W_remplir_imma: 'Please complete the field entitled \'License plate\'.',
    W_remplir_confirm: 'Please fill correctly the field labeled \'Confirm license plate\'.',
    W_supprimer: 'Delete',
    W_imma_3_car: 'The license plate must be at least 3 characters.',
    W_champ_imma: 'License plate',
    W_champ_confirm_imma: 'Confirm license plate',
    W_error_connexion: 'Error: check your Internet connection.',
    W_error: 'Error',
  },
  de: {
    W_dernier_vehicule: 'Kann das letzte Fahrzeug nicht löschen. Bitte fügen Sie zuerst ein neues Fahrzeug hinzu.',
    W_suppr_imma: 'Wollen Sie das Nummernschild endgültig löschen',
    W_car_alpha: 'Bitte erfassen Sie nur alphanumerische Zeichen!',
    W_remplir_imma: 'Bitte erfassen Sie das \'Nummernschild\'.',
    W_remplir_confirm: 'Bitte bestätigen Sie die Nummernschildeingabe\'.',
    W_supprimer: 'Löschen',
    W_imma_3_car: 'Das Nummernschild muss mindestens 3 Zeichen lang sein.',
    W_champ_imma: 'Nummernschild',
    W_champ_confirm_imma: 'Nummernschild bestätigen',
    W_error_connexion: 'Fehler: Überprüfen Sie Ihre Internetverbindung.',
    W_error: 'Fehler',
  },
};

/**
 * These differ from the labels in some languages: English has "Car plate..." here but "License
 * plate" as W_champ_imma. That is why checkPlate compares a value with both. They must match what
 * the field shows, since a placeholder taken for input would fail on its dots with the wrong
 * message.
 */
export const PLATE_PLACEHOLDERS: ByLang = { fr: 'Immatriculation...', nl: 'Nummerplaat...', en: 'Car plate...', de: 'Nummernschild...' };
export const CONFIRM_PLACEHOLDERS: ByLang = {
  fr: 'Confirmation immatriculation...', nl: 'Bevestiging nummerplaat...', en: 'Confirm car plate...', de: 'Nummernschild bestätigen...',
};
export const ADD_BUTTON: ByLang = { fr: 'Ajouter véhicule', nl: 'Voeg een voertuig toe', en: 'Add vehicle', de: 'Fahrzeug hinzufügen' };
export const BACK_BUTTON: ByLang = { fr: 'Retour', nl: 'Terug', en: 'Back', de: 'Zurück' };
