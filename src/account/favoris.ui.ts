// Favourites screen: the default plate, zone and alarm lead that the main screen preselects,
// and the interface language, each written at once.
import { LANGS, languageOf, variantId } from '../foundation/language';
import type { Page } from '../foundation/page';
import { awayFromHomeCity } from '../records/accountRecords';
import { writeFavouriteAlarm, writeFavouritePlate, writeFavouriteZone } from '../records/favourites';
import { readSavedLanguage, writeSavedLanguage } from '../records/signinFlags';
import { byId, hide, onClick, show } from '../screen/dom.ui';
import { FillAlarms, FillPlates, FillZones } from '../screen/favouriteLists.ui';
import { bindLanguageLists, showLanguageLists } from '../screen/languageLists.ui';
import { chromeVariants, openScreen, showVariants, startScreen } from '../screen/screen.ui';
import { FAVOURITE_LABELS, FAVOURITES_WORDS, type FavouritesWords } from './favorisTexts';

/**
 * Words of the current language, shared by init_page and setLanguage; it must be replaced before
 * either reads it.
 */
let W: FavouritesWords = FAVOURITES_WORDS.fr;

const PLATES = 'voiture-defaut';
const ZONES = 'zone-defaut';
const ALARMS = 'alarme_fin-defaut';

function list(id: string): HTMLSelectElement | null {
  return byId<HTMLSelectElement>(id);
}

/**
 * Fills the three lists again, also after a language change, because the alarm list contains
 * translated words.
 */
function init_page(page: Page): void {
  FillPlates(page, PLATES);
  FillZones(page, ZONES);
  FillAlarms(page, ALARMS, 0, W.W_alarme);
}

function setDefaultPlate(page: Page): void {
  writeFavouritePlate(page.stores.local, list(PLATES)?.value ?? '');
}

/**
 * Stores the zone's displayed text along with its value. With no list or no selected option, both
 * are written as empty strings.
 */
function setDefaultZone(page: Page): void {
  const select = list(ZONES);
  writeFavouriteZone(page.stores.local, select?.value ?? '', select?.selectedOptions[0]?.textContent ?? '');
}

function setDefaultAlarme(page: Page): void {
  writeFavouriteAlarm(page.stores.local, list(ALARMS)?.value ?? '');
}

/** Plates are changed only while the home city is chosen. */
function applyHomeCityRule(page: Page): void {
  // Hides the button in each language, so the result does not depend on which one was showing.
  if (!awayFromHomeCity(page.settings, page.stores.local)) return;
  for (const lang of LANGS) hide(variantId('b-imma', lang, 'suffix'));
}

function setLanguage(page: Page, code: string | null): void {
  const lang = languageOf({ is_multilanguage: true }, code);
  page.lang = lang;
  W = FAVOURITES_WORDS[lang];
  showLanguageLists(lang);
  showVariants([...chromeVariants('favoris'), { base: 'b-imma', scheme: 'suffix' }], lang);
  for (const [id, word] of Object.entries(FAVOURITE_LABELS)) {
    const label = byId(id);
    if (label) label.textContent = `${W[word]} :`;
  }
  // Has to follow showVariants, which would otherwise bring the plates button back for a customer
  // away from the home city.
  applyHomeCityRule(page);
  init_page(page);
}

function bind(page: Page): void {
  const onPick = (id: string, store: (page: Page) => void) => {
    list(id)?.addEventListener('change', () => store(page));
    // Arrow keys can move the selection before a change event fires, so keyup stores it too; a
    // second write just repeats the same value.
    list(id)?.addEventListener('keyup', () => store(page));
  };
  onPick(PLATES, setDefaultPlate);
  onPick(ZONES, setDefaultZone);
  onPick(ALARMS, setDefaultAlarme);
  onClick('[data-plates]', () => openScreen(page, 'immatriculation'));
  bindLanguageLists((code) => {
    // Saved so that the next opening finds it through readSavedLanguage.
    writeSavedLanguage(page.stores.local, code);
    setLanguage(page, code);
  });
}

void startScreen('favoris', {
  top(page) {
    // Needed when the screen has a single language: setLanguage is then not called at the start,
    // yet init_page reads W.
    W = FAVOURITES_WORDS[page.lang];
  },
  ready(page) {
    bind(page);
    if (page.settings.is_multilanguage) {
      setLanguage(page, readSavedLanguage(page.stores.local));
    } else init_page(page);
    // Writes back what the lists show, so the stored favourites match the screen even if nothing
    // is picked. This must come after the lists are filled: an empty list would overwrite the
    // favourite with an empty string.
    setDefaultZone(page);
    setDefaultPlate(page);
    setDefaultAlarme(page);
    if (page.settings.is_messages_orbel === 2) show('info_ormavel');
    // Covers the path that skips setLanguage; after setLanguage it only repeats the hiding.
    applyHomeCityRule(page);
  },
});
