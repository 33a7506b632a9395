// The message of a page whose browser refuses it its storage.
import type { ByLang } from '../foundation/language';

/**
 * Holds the same message in French, Dutch, English and German: allow cookies and site data, then
 * reload. The storage check picks one entry by language and sets it as plain text, so markup in an
 * entry would show literally.
 */
export const STORAGE_REFUSED: ByLang = {
  fr: 'Cette application a besoin d\'enregistrer des données dans votre navigateur, qui le lui refuse. Autorisez les cookies et les données de site pour cette page, puis rechargez-la.',
  nl: 'Deze app moet gegevens in uw browser kunnen opslaan, maar uw browser weigert dat. Sta cookies en sitegegevens toe voor deze pagina en laad ze daarna opnieuw.',
  en: 'This app needs to store data in your browser, which refuses it. Allow cookies and site data for this page, then reload it.',
  de: 'Diese App muss Daten in Ihrem Browser speichern, doch Ihr Browser verweigert dies. Erlauben Sie Cookies und Websitedaten für diese Seite und laden Sie sie dann neu.',
};
