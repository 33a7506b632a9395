// A browser that refuses the page its storage (a frame of a foreign site, cookies and site data
// blocked): no screen can work without it, so the page says so instead of stopping half-drawn.
import { languageOf } from '../foundation/language';
import type { Settings } from '../foundation/settings';
import { phoneLanguage } from '../platform/device';
import { hasLocalStorage } from '../platform/storage';
import { STORAGE_REFUSED } from './storageRefused';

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
