// The password reset: its texts, the check of the address and the reading of the reply.
import type { ByLang } from '../foundation/language';
import { intval } from '../foundation/serverValues';
import { test_email } from '../foundation/utils';
import { EMAIL_PLACEHOLDER, unlessPlaceholder } from '../screen/placeholder';

export interface PasswordWords {
  W_remplir_mail: string;
  W_wrong_mail: string;
  W_success_mail: string;
  W_error_connexion: string;
  W_error: string;
}

export const PASSWORD_WORDS: ByLang<PasswordWords> = {
  fr: {
    W_remplir_mail: 'Veuillez remplir le champ intitulé \'E-mail\'.',
    W_wrong_mail: 'L\'e-mail n\'est pas correct.',
    W_success_mail: 'Nouveau mot de passe envoyé avec succès à cette adresse e-mail.',
    W_error_connexion: 'Erreur : vérifiez votre connexion Internet.',
    W_error: 'Erreur',
  },
  nl: {
    W_remplir_mail: 'Vul het \'E-mail\' veld in aub.',
    W_wrong_mail: 'Dit E-mail adres is niet correct.',
    W_success_mail: 'Nieuw paswoord is met succes naar dit E-mail adres verstuurd.',
    W_error_connexion: 'Fout : Verbinding met server onmogelijk.',
    W_error: 'Fout',
  },
  en: {
    W_remplir_mail: 'Please complete the field labeled \'Email\'.',
    W_wrong_mail: 'The e-mail is not correct.',
    W_success_mail: 'New password successfully sent to this email address.',
    W_error_connexion: 'Error: check your Internet connection.',
    W_error: 'Error',
  },
  de: {
    W_remplir_mail: 'Bitte erfassen Sie Ihre E-mail-Adresse.',
    W_wrong_mail: 'Die E-mail Adresse ist nicht korrekt.',
    W_success_mail: 'Neues Passwort erfolgreich an diese E-mail-Adresse gesendet.',
    W_error_connexion: 'Fehler: Überprüfen Sie Ihre Internetverbindung.',
    W_error: 'Fehler',
  },
};

/** The address to send, or the reason it is refused before any request. */
export function checkResetAddress(typed: string, words: PasswordWords): { email: string } | { refusal: string } {
  const email = unlessPlaceholder(typed.trim(), EMAIL_PLACEHOLDER);
  if (email === '') return { refusal: words.W_remplir_mail };
  if (!test_email(email)) return { refusal: words.W_wrong_mail };
  return { email };
}

/** A successful reset names the account: its first record's customer id is above 0. */
export function resetSucceeded(result: unknown): boolean {
  const first = Array.isArray(result) ? (result[0] as { client_id?: unknown } | undefined) : undefined;
  return intval(first?.client_id) > 0;
}
