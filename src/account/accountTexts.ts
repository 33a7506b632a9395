// Texts that several account and information screens share word for word.
import type { ByLang } from '../foundation/language';

export const CONNECTION_WORDS: ByLang<{ W_error_connexion: string; W_error: string }> = {
  fr: { W_error_connexion: 'Erreur : vérifiez votre connexion Internet.', W_error: 'Erreur' },
  nl: { W_error_connexion: 'Fout : Verbinding met server onmogelijk.', W_error: 'Fout' },
  en: { W_error_connexion: 'Error: check your Internet connection.', W_error: 'Error' },
  de: { W_error_connexion: 'Fehler: Überprüfen Sie Ihre Internetverbindung.', W_error: 'Fehler' },
};
