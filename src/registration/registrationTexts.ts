// Texts of the registration form.
import type { ByLang } from '../foundation/language';

export interface RegistrationWords {
  W_error_connexion: string;
  W_error: string;
  W_option_vignette: string;
}

export const REGISTRATION_WORDS: ByLang<RegistrationWords> = {
  fr: { W_error_connexion: 'Erreur : vérifiez votre connexion Internet.', W_error: 'Erreur', W_option_vignette: 'Vous êtes résident' },
  nl: { W_error_connexion: 'Fout : verbinding met server onmogelijk.', W_error: 'Fout', W_option_vignette: 'Je bent een bewoner' },
  en: { W_error_connexion: 'Error: check your Internet connection.', W_error: 'Error', W_option_vignette: 'You are a resident' },
  de: { W_error_connexion: 'Fehler: Überprüfen Sie Ihre Internetverbindung.', W_error: 'Fehler', W_option_vignette: 'Du bist ein Anwohner' },
};

export const STICKER_PLACEHOLDERS: ByLang = { fr: 'N° vignette...', nl: 'Nr. zegel...', en: 'Sticker no...', de: 'Sticker Nr...' };
