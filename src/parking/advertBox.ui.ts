// The city's advert box on the main screen. Its sanitiser comes as a script of its own, loaded
// only when an advert is stored; until it has cleaned the advert the box stays hidden, and when
// it cannot be loaded no advert shows.
import { loadScriptValue } from '../platform/scripts';
import { readCityDisplay } from '../records/accountRecords';
import { byId, show } from '../screen/dom.ui';
import { ADVERT_SCRIPT } from './advertScript';
import type { MainScreen } from './mainScreen';

type Sanitizer = (markup: string) => DocumentFragment;

let filled = false;
let wanted = false;

function showBox(): void {
  show('pub');
  show('pub_spacer');
}

const storedAdvert = (screen: MainScreen) => readCityDisplay(screen.page.stores.local).pub_html;

/** The advert goes into its box only through the allow-list. */
export function fillAdvert(screen: MainScreen): void {
  const advert = storedAdvert(screen);
  if (advert.length <= 3 || screen.page.settings.is_messages_orbel <= 0) return;
  void loadScriptValue(ADVERT_SCRIPT.file, ADVERT_SCRIPT.globalName).then((value) => {
    const sanitize = (value as { sanitizeAdvert?: unknown } | null)?.sanitizeAdvert;
    if (typeof sanitize !== 'function') return;
    const box = byId('pub');
    if (!box) return;
    try {
      box.replaceChildren((sanitize as Sanitizer)(advert));
    } catch {
      box.replaceChildren();
      return;
    }
    filled = true;
    if (wanted) showBox();
  });
}

/** The box shows while a transaction runs, in the edition that shows adverts, once the advert is in. */
export function showAdvert(screen: MainScreen): void {
  if (screen.page.settings.is_messages_orbel !== 1 || storedAdvert(screen).length <= 3) return;
  wanted = true;
  if (filled) showBox();
}
