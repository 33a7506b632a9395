// A browser that refuses the page its storage (a frame of a foreign site, cookies and site data
// blocked): no screen can work without it, so the page says so instead of stopping half-drawn.
import type { ByLang } from '../foundation/language';
import { languageOf } from '../foundation/language';
import type { Settings } from '../foundation/settings';
import { phoneLanguage } from '../platform/device';
import { hasLocalStorage } from '../platform/storage';

export const STORAGE_REFUSED: ByLang = {
  fr: 'Cette application a besoin d\'enregistrer des données dans votre navigateur, qui le lui refuse. Autorisez les cookies et les données de site pour cette page, puis rechargez-la.',
  nl: 'Deze app moet gegevens in uw browser kunnen opslaan, maar uw browser weigert dat. Sta cookies en sitegegevens toe voor deze pagina en laad ze daarna opnieuw.',
  en: 'This app needs to store data in your browser, which refuses it. Allow cookies and site data for this page, then reload it.',
  de: 'Diese App muss Daten in Ihrem Browser speichern, doch Ihr Browser verweigert dies. Erlauben Sie Cookies und Websitedaten für diese Seite und laden Sie sie dann neu.',
};

/**
 * Whether the page may use its storage; when not, the page shows only the message, in the phone's
 * language (the stored one cannot be read).
 */
export function storageUsable(settings: Pick<Settings, 'appName' | 'is_multilanguage'>): boolean {
  if (hasLocalStorage()) return true;
  const lang = languageOf(settings, phoneLanguage().slice(0, 2).toLowerCase());
  const show = () => {
    const title = document.createElement('header');
    title.className = 'titlebar';
    const name = document.createElement('h1');
    name.className = 'tb-title';
    name.textContent = settings.appName;
    title.append(name);
    const message = document.createElement('p');
    message.id = 'storage-refused';
    message.className = 'content storage-refused';
    message.setAttribute('role', 'alert');
    message.textContent = STORAGE_REFUSED[lang];
    document.documentElement.lang = lang;
    document.body.replaceChildren(title, message);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', show);
  else show();
  return false;
}
