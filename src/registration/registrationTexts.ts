// Texts of the registration form in its four languages. The warning messages are markup of
// our own ("<br>" breaks the line); the settings they name are escaped into them.
import type { ByLang, Lang } from '../foundation/language';
import { text } from '../foundation/markup';
import type { Settings } from '../foundation/settings';

export interface RegistrationWords {
  W_remplir_mail: string;
  W_wrong_mail: string;
  W_remplir_password: string;
  W_password_8_car: string;
  W_remplir_imma: string;
  W_imma_3_car: string;
  W_remplir_confirm: string;
  W_telephone_chiffres: string;
  W_remplir_tel: string;
  W_code_acces_4_car: string;
  W_code_acces_chiffres: string;
  W_accepter_cgv: string;
  W_email_deja_existant1: string;
  W_email_deja_existant2: string;
  W_email_deja_existant3: string;
  W_email_deja_existant4: string;
  W_requete_echouee: string;
  W_option_voix: string;
  W_option_vignette: string;
  W_vignette_error: string;
  W_vehicule_error: string;
  W_error_connexion: string;
  W_error: string;
}

type EditionNames = Pick<Settings, 'appName' | 'contact_gestionnaire'>;

/** The screen's message variables in one language, with the edition's names put in. */
export function registrationWords(lang: Lang, settings: EditionNames): RegistrationWords {
  const app = text(settings.appName);
  const contact = text(settings.contact_gestionnaire);
  const words: ByLang<RegistrationWords> = {
    fr: {
      W_remplir_mail: 'Veuillez remplir le champ intitulé \'E-mail\'.',
      W_wrong_mail: 'L\'e-mail n\'est pas correct.',
      W_remplir_password: 'Veuillez remplir le champ intitulé \'Mot de passe\'.',
      W_password_8_car: 'Le mot de passe doit faire au moins 8 caractères.',
      W_remplir_imma: 'Veuillez remplir le champ intitulé \'Immatriculation\'.',
      W_imma_3_car: 'L\'immatriculation doit faire au moins 3 caractères.',
      W_remplir_confirm: 'Veuillez remplir correctement le champ intitulé \'Confirmation immatriculation\'.',
      W_telephone_chiffres: 'Le téléphone doit être composé de chiffres uniquement.',
      W_remplir_tel: 'Veuillez remplir le téléphone.',
      W_code_acces_4_car: 'Le code d\'accès doit être composé de 4 chiffres.',
      W_code_acces_chiffres: 'Le code d\'accès doit être composé de chiffres uniquement.',
      W_accepter_cgv: 'Veuillez accepter les conditions générales de vente.',
      W_email_deja_existant1: 'L\'e-mail est déjà associé à un compte mobile.<br>Veuillez utiliser cet e-mail pour vous connecter ou \'Mot de passe oublié\'.',
      W_email_deja_existant2: 'Compte mobile déjà existant.<br>Veuillez utiliser cet e-mail pour vous connecter ou \'Mot de passe oublié\' : <br>',
      W_email_deja_existant3: `Votre compte existe déjà.<br>Veuillez contacter ${contact} pour leur fournir votre e-mail.`,
      W_email_deja_existant4: 'Votre compte existe déjà.<br>Veuillez utiliser cet e-mail pour vous connecter ou \'Mot de passe oublié\' : <br>',
      W_requete_echouee: 'Requête échouée, veuillez cliquer sur \'Continuer mon inscription\'.',
      W_option_voix: 'Optionnel, pour le serveur vocal',
      W_option_vignette: 'Vous êtes résident',
      W_vignette_error: 'Le numéro de vignette ne correspond pas à un abonnement résident en cours.',
      W_vehicule_error: 'L\'immatriculation ne correspond pas au numéro de vignette.',
      W_error_connexion: 'Erreur : vérifiez votre connexion Internet.',
      W_error: 'Erreur',
    },
    nl: {
      W_remplir_mail: 'Vul het \'E-mail\' veld in aub.',
      W_wrong_mail: 'Dit E-mail adres is niet correct.',
      W_remplir_password: 'Vul het \'Paswoord\' in aub.',
      W_password_8_car: 'Paswoord moet uit minstens 8 caracters bestaan.',
      W_remplir_imma: 'Vul het veld \'Nummerplaat\' in aub.',
      W_imma_3_car: 'Nummerplaat moet uit minstens 3 caracters bestaan.',
      W_remplir_confirm: 'Vul behoorlijk het veld \'Bevestiging nummerplaat\' in aub.',
      W_telephone_chiffres: 'Telefoon nummer mag enkel cijfers bevatten.',
      W_remplir_tel: 'Voer telefoon nummer in aub.',
      W_code_acces_4_car: 'De Toegangscode moet uit 4 cijfers bestaan.',
      W_code_acces_chiffres: 'De toegangscode mag enkel uit cijfers bestaan.',
      W_accepter_cgv: 'Gelieve de Algemene verkoopsvoorwaarden te aanvaarden.',
      W_email_deja_existant1: `Dit e-mail adres is reeds gekoppeld aan een ${app} account.<br>Gelieve dit e-mail adres te gebruiken  voor in te loggen of 'Paswoord vergeten'.`,
      W_email_deja_existant2: 'Dit Zarni acount is reeds bestaand.<br>Gelieve volgend e-mail adres te gebruiken om \'Login\' of \'paswoord vergeten\' : <br>',
      W_email_deja_existant3: `Uw acount bestaat reeds.<br>Gelieve ${contact} te contacteren om uw e-mail adres te bezorgen.`,
      W_email_deja_existant4: 'Uw acount bestaat reeds.<br>Gelieve dit e-mail adres te gebruiken  voor in te loggen of \'Paswoord vergeten\' : <br>',
      W_requete_echouee: 'Aanvraag mislukt, gelieve op \'Verder gaan met registratie\' te klikken.',
      W_option_voix: 'Optioneel, voor de voice server',
      W_option_vignette: 'Je bent een bewoner',
      W_vignette_error: 'De zegel nummer komt niet overeen met een lopend abonnement inwoner.',
      W_vehicule_error: 'De nummerplaat komt niet overeen met de zegel nummer.',
      W_error_connexion: 'Fout : verbinding met server onmogelijk.',
      W_error: 'Fout',
    },
    en: {
      W_remplir_mail: 'Please complete the field labeled \'Email\'.',
      W_wrong_mail: 'The e-mail is not correct.',
      W_remplir_password: 'Please complete the field labeled \'Password\'.',
      W_password_8_car: 'The password must be at least 8 characters.',
      W_remplir_imma: 'Please complete the field labeled \'License plate\'.',
      W_imma_3_car: 'The license plate must be at least 3 characters.',
      W_remplir_confirm: 'Please fill correctly the field labeled \'Confirm license plate\'.',
      W_telephone_chiffres: 'The phone number must be numeric only.',
      W_remplir_tel: 'Please complete the phone.',
      W_code_acces_4_car: 'The access code must be 4 digits.',
      W_code_acces_chiffres: 'The password should consist of numbers only.',
      W_accepter_cgv: 'Please agree to the terms and conditions.',
      W_email_deja_existant1: `The email is already associated with an account ${app} <br> Please use this email to log or go to 'Forgot Password'.`,
      W_email_deja_existant2: `${app} existing account <br> Please use this email to log or go to 'Forgot Password' : <br>`,
      W_email_deja_existant3: `Your account already exists.<br>Contact ${contact} to provide your e-mail.`,
      W_email_deja_existant4: 'Your account already exists.<br>Please use this email to connect or go to \'Forgot your password\' : <br>',
      W_requete_echouee: 'Failed Request, please click \'Continue my registration\'.',
      W_option_voix: 'Optional, for the voice server',
      W_option_vignette: 'You are a resident',
      W_vignette_error: 'The sticker number does not match a resident subscription in progress.',
      W_vehicule_error: 'The license plate does not match the sticker number.',
      W_error_connexion: 'Error: check your Internet connection.',
      W_error: 'Error',
    },
    de: {
      W_remplir_mail: 'Bitte erfassen Sie Ihre E-mail-Adresse',
      W_wrong_mail: 'Die E-Mail ist nicht korrekt.',
      W_remplir_password: 'Bitte erfassen Sie Ihr Passwort',
      W_password_8_car: 'Das Passwort muss mindestens 8 Zeichen lang sein.',
      W_remplir_imma: 'Bitte füllen Sie das Feld Titel \'Nummernschild\'.',
      W_imma_3_car: 'Das Nummernschild muss mindestens 3 Zeichen lang sein.',
      W_remplir_confirm: 'Bitte bestätigen Sie das Nummernschild.',
      W_telephone_chiffres: 'Die Telefonnummer muss nur numerisch sein.',
      W_remplir_tel: 'Bitte bestätigen Sie die Telefonnummer.',
      W_code_acces_4_car: 'Der Zugangscode muss 4-stellig sein.',
      W_code_acces_chiffres: 'Das Passwort sollte nur aus Zahlen bestehen.',
      W_accepter_cgv: 'Bitte akzeptieren Sie die Allgemeinen Geschäftsbedingungen.',
      W_email_deja_existant1: 'Die E-Mail Adresse ist bereits mit einem Konto Zarni <br> assoziiert. Bitte diese E-Mail Adresse benutzen, um dich einzuloggen oder gehe zu \'Passwort vergessen\'.',
      W_email_deja_existant2: 'bestehendes Zarni Konto <br> Bitte diese E-Mail Adresse verwenden, um deine E-Mail Adresse zur Verfügung zu stellen.',
      W_email_deja_existant3: `Ihr Konto existiert bereits.<br>Bitte kontaktieren Sie ${contact} um ihre E-mail Adresse mitzuteilen.`,
      W_email_deja_existant4: 'Ihr Konto ist bereits vorhanden.<br>Bitte diese E-Mail Adresse verwenden, um eine Verbindung herzustellen oder gehe zu \'Passwort vergessen\' : <br>',
      W_requete_echouee: 'Fehler beim Verbindungsaufruf, klicken Sie bitte auf \'Weiter mit meiner Anmeldung\'.',
      W_option_voix: 'Optional, für den Sprachserver',
      W_option_vignette: 'Du bist ein Anwohner',
      W_vignette_error: 'Die Vignetten Nummer stimmt nicht mit einem Anwohnermeldung überein.',
      W_vehicule_error: 'Das Nummernschild stimmt nicht mit einer Vignetten Nummer überein.',
      W_error_connexion: 'Fehler: Überprüfen Sie Ihre Internetverbindung.',
      W_error: 'Fehler',
    },
  };
  return words[lang];
}

/** The text fields that exist once per language, by their French id. */
export type VariantField = 'nom' | 'prenom' | 'password' | 'Immatriculation' | 'ImmatriculationConfirm' | 'vignette' | 'telephone' | 'accessCode';

/** Each field's placeholder: its label followed by "...". */
export const PLACEHOLDERS: Record<VariantField, ByLang> = {
  nom: { fr: 'Nom (facultatif)...', nl: 'Naam (facultatief)...', en: 'Last name (optional)...', de: 'Nachname (optional)...' },
  prenom: { fr: 'Prénom (facultatif)...', nl: 'Voornaam (facultatief)...', en: 'First name (optional)...', de: 'Vorname (optional)...' },
  password: { fr: 'Mot de passe (8 caractères)...', nl: 'Paswoord (8 caracters)...', en: 'Password (8 characters)...', de: 'Passwort (8 Zeichen)...' },
  Immatriculation: { fr: 'Immatriculation...', nl: 'Nummerplaat...', en: 'Car plate...', de: 'Nummernschild...' },
  ImmatriculationConfirm: { fr: 'Confirmation immatriculation...', nl: 'Bevestiging nummerplaat...', en: 'Confirm car plate...', de: 'Nummernschild bestätigen...' },
  vignette: { fr: 'N° vignette...', nl: 'Nr. zegel...', en: 'Sticker no...', de: 'Sticker Nr...' },
  telephone: { fr: 'Téléphone...', nl: 'Telefoon nummer...', en: 'Telephone...', de: 'Telefon...' },
  accessCode: { fr: 'Code d\'accès (4 chiffres)...', nl: 'Toegangscode (4 cijfers)...', en: 'Access code (4 digits)...', de: 'Zugangscode (4 Ziffern)...' },
};

export const FLEET_LABEL: ByLang = { fr: 'Superviseur de flotte', nl: 'Fleet toezichthouder', en: 'Fleet supervisor', de: 'Flottenmanager' };

export const TERMS_LINK: ByLang = {
  fr: 'Voir les conditions générales d\'utilisation',
  nl: 'Zie algemene gebruiksvoorwaarden',
  en: 'Show Terms of Service',
  de: 'Zeige die Nutzungsbedingungen',
};

export const TERMS_TICK: ByLang = {
  fr: 'J’accepte les conditions générales d\'utilisation',
  nl: 'Ik aanvaard de algemen gebruiksvoorwaarden',
  en: 'I accept Terms of Service',
  de: 'Ich akzeptiere die Nutzungsbedingungen',
};

export const ASK_PASSWORD_LABEL = 'Demander le mot de passe pour chaque stationnement';

export const CONTINUE_BUTTON: ByLang = {
  fr: 'Continuer mon inscription',
  nl: 'Verder met mijn registratie',
  en: 'Continue my registration',
  de: 'Weiter mit Registrierung',
};
