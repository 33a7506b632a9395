// The main parking screen up to its start buttons: the three drop-downs with what each one
// preselects, the pass button and its box, the free ticket's hold on the slider, the map
// button, the advert, the language variants and the start-up in its order.
import { LANGS, variantId, type Lang } from '../foundation/language';
import { showWaitPanel } from '../foundation/request/send.ui';
import { image } from '../foundation/screens';
import { openAlertKitBox } from '../platform/alertKit';
import { systemAlert } from '../platform/dialogs';
import { phoneNow } from '../platform/timers';
import { text } from '../foundation/markup';
import { readCustomerType, readPassEnds, readPlates } from '../records/accountRecords';
import { readFavouritePlate, readFavouriteZone } from '../records/favourites';
import { readSelection, saveSelection as storeSelection, takeMapPick } from '../records/selection';
import { isSignedIn } from '../records/signinFlags';
import { readRunningSelection } from '../records/transactionRecord';
import { readPictureNumber, readZoneFlags, readZoneNames, readZoneTariff } from '../records/zoneRecords';
import { byId, fieldValue, fillSelect, hide, onClick, show } from '../screen/dom.ui';
import { chromeVariants, openScreen, showVariants, signOut } from '../screen/screen.ui';
import { fillAdvert } from './advertBox.ui';
import { chosenDuration, currentZone, updateSliderMain } from './durationSlider.ui';
import type { MainScreen } from './mainScreen';
import { hasRunningPass, passEndOf, passEndText } from './passes';
import {
  FRESH_TARIFFS_ALERT, needsFreshTariffs, plateChoices, statusBoxShown, statusChoices, wantedPlate, wantedZone, zoneChoices,
} from './selectionRules';
import { refreshOzoneDays, sendSensorCount } from './startupRequests.ui';
import { firstPicture } from './tariffPictures';
import { bindPictures, changeImage, showPictureStrip } from './tariffPictures.ui';
import { getListeTarifs } from './tariffReload.ui';
import { isDisabledDriversZone } from './zoneChange';
import { change_zone, FREE_TICKET_BOX } from './zoneChange.ui';

const STATUS_WORDS = ['W_tarif_normal', 'W_tarif_res', 'W_tarif_pro'] as const;

/** The boxes of the start buttons: one per language, and the French pass start button. */
const START_BOXES = ['b-demarrer_fr', 'b-demarrer_vx', 'b-demarrer_nl', 'b-demarrer_en', 'b-demarrer_de'];

const variant = (base: string, lang: Lang) => variantId(base, lang, 'suffix');

function FillPlates(screen: MainScreen): void {
  const local = screen.page.stores.local;
  const wanted = wantedPlate(readSelection(local).selected_voiture, readFavouritePlate(local));
  const { entries, chosen } = plateChoices(readPlates(local), wanted);
  fillSelect('voiture', entries, chosen);
}

/** False when the edition signs out to load fresh tariffs: nothing more of the start-up runs. */
function FillZones(screen: MainScreen): boolean {
  const { page } = screen;
  const local = page.stores.local;
  const wanted = wantedZone(takeMapPick(local), readSelection(local).selected_zone, readFavouriteZone(local).jsSelectedZoneId);
  const { entries, matches } = zoneChoices(readZoneNames(local, page.lang), page.lang, wanted);
  const matched = matches.length > 0;
  fillSelect('zone', entries, matched ? matches[matches.length - 1] : 0);
  for (const i of matches) change_zone(screen, entries[i]?.value ?? '');
  if (!matched && entries.length > 0) change_zone(screen, entries[0]?.value ?? '');

  if (page.settings.is_messages_orbel === 2 && readZoneFlags(local).is_images) {
    showPictureStrip(screen);
    changeImage(screen, firstPicture(matched, matched ? readPictureNumber(local, wanted) : null));
  }
  if (needsFreshTariffs(page.settings, entries.length)) {
    systemAlert(FRESH_TARIFFS_ALERT);
    signOut(page);
    return false;
  }
  return true;
}

function FillStatus(screen: MainScreen): void {
  const { page, words } = screen;
  if (page.settings.is_manual_rights <= 0) return;
  const local = page.stores.local;
  const { values, chosen } = statusChoices(page.settings, readCustomerType(local), readSelection(local).selectedManualRights);
  fillSelect('statut', values.map((s) => ({ value: String(s), text: words[STATUS_WORDS[s] as (typeof STATUS_WORDS)[number]] })), Math.max(0, values.indexOf(chosen)));
}

function hidePassButtons(): void {
  for (const lang of LANGS) hide(variant('b-forfait', lang));
}

/** `checkForfait`: the pass button of the chosen plate. */
function checkForfait(screen: MainScreen): void {
  const local = screen.page.stores.local;
  if (hasRunningPass(readPlates(local), readPassEnds(local), fieldValue('voiture').trim(), phoneNow())) show(variant('b-forfait', screen.page.lang));
  else hidePassButtons();
}

/** `getForfaitEnd`: when the chosen plate's pass ends, or that it has ended. */
function getForfaitEnd(screen: MainScreen): void {
  const { page, words } = screen;
  const local = page.stores.local;
  const plate = fieldValue('voiture').trim();
  const end = passEndOf(readPlates(local), readPassEnds(local), plate);
  const box = { title: page.settings.appName, picture: 'info' as const, imagesPath: image('parking', '') };
  if (end * 1000 > phoneNow()) {
    openAlertKitBox({ ...box, messageHtml: text(passEndText(words, plate, new Date(end * 1000))) });
  } else {
    openAlertKitBox({ ...box, messageHtml: text(words.W_forfait_termine) });
    hidePassButtons();
  }
}

/** `hideCursor`: a ticked free ticket needs no duration; a disabled drivers' zone keeps it ticked. */
function hideCursor(screen: MainScreen): void {
  const tick = byId<HTMLInputElement>(FREE_TICKET_BOX);
  if (!tick) return;
  if (isDisabledDriversZone(readZoneTariff(screen.page.stores.local, currentZone()).duree_max)) {
    hide('slider-content');
    tick.checked = true;
  } else if (tick.checked) {
    hide('slider-content');
  } else {
    show('slider-content');
  }
}

/** `displayTimer`: the wait panel stays, without its timer, until the zone map replaces the screen. */
function displayTimer(screen: MainScreen): void {
  showWaitPanel(screen.page, false);
  openScreen(screen.page, 'bingmap');
}

/** `setLanguage`: the title, menu and start button of a language other than French. */
function setLanguage(screen: MainScreen, lang: Lang): void {
  if (lang === 'fr') return;
  showVariants(chromeVariants('parking'), lang);
  for (const id of START_BOXES) {
    if (id === variant('b-demarrer', lang)) show(id);
    else hide(id);
  }
}

/** `saveSelection`: a start button keeps the plate, zone and duration, whether the start goes on or not. */
function saveSelection(screen: MainScreen): void {
  storeSelection(screen.page.stores.local, fieldValue('voiture').trim(), currentZone(), chosenDuration());
}

/** The preselection of a transaction in progress: its plate, zone and duration. */
function FillAllSelectMenu(screen: MainScreen): boolean {
  const local = screen.page.stores.local;
  try {
    const running = readRunningSelection(local);
    if (running) storeSelection(local, running.my_plaque, running.my_zone, running.my_duree_max);
  } catch {
    // Storage that cannot be read leaves the selection as it was.
  }
  FillPlates(screen);
  if (!FillZones(screen)) return false;
  FillStatus(screen);
  return true;
}

/** `init_page`; false when the screen is left instead. */
function init_page(screen: MainScreen): boolean {
  const { page } = screen;
  const local = page.stores.local;
  if (!isSignedIn(local)) {
    openScreen(page, 'login');
    return false;
  }
  if (page.settings.is_map_bing && readZoneFlags(local).is_gps_data) show(variant('b-bingmap', page.lang));
  else show('space-content');
  if (!FillAllSelectMenu(screen)) return false;
  checkForfait(screen);
  updateSliderMain(screen);
  if (statusBoxShown(page.settings, readCustomerType(local))) show('statut-content');
  return true;
}

/** The handlers of the screen's own controls. */
export function bindMainScreen(screen: MainScreen): void {
  const plate = byId('voiture');
  const status = byId('statut');
  const zone = byId('zone');
  for (const event of ['change', 'keyup']) {
    plate?.addEventListener(event, () => checkForfait(screen));
    status?.addEventListener(event, () => getListeTarifs(screen, 'true'));
    // The zone's own part first, then the slider's set-up for it.
    zone?.addEventListener(event, () => {
      change_zone(screen, currentZone());
      updateSliderMain(screen);
    });
  }
  bindPictures(screen);
  onClick('[data-map-button]', () => displayTimer(screen));
  byId(FREE_TICKET_BOX)?.addEventListener('change', () => hideCursor(screen));
  onClick('[data-pass-button]', () => getForfaitEnd(screen));
  onClick('[data-start-button]', () => saveSelection(screen));
}

/**
 * The screen's start-up, after the sliders are bound; false when the screen is left, and the
 * controls set-up must not run.
 */
export function startUp(screen: MainScreen): boolean {
  const { page } = screen;
  if (!init_page(screen)) return false;
  fillAdvert(screen);
  if (page.settings.is_messages_orbel === 1) sendSensorCount(screen);
  setLanguage(screen, page.lang);
  if (page.settings.is_ozone) refreshOzoneDays(screen, new Date(phoneNow()));
  return true;
}
