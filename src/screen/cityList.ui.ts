// FillCities, fillCitiesWithLocalStorage, saveChoices and refreshList of the screens that
// hold the city drop-down `city_id`.
import { reasonError } from '../foundation/alertReasons';
import { variantId, LANGS } from '../foundation/language';
import type { Page } from '../foundation/page';
import { sendRequest } from '../foundation/request/send.ui';
import { JSON_ERROR } from '../foundation/request/reply';
import { encodeMarkupChars } from '../foundation/serverValues';
import { systemAlert } from '../platform/dialogs';
import { phoneNow } from '../platform/timers';
import { readChosenCityId, readCityCount, readCityList, readRefreshStamp, storeCityList, writeChosenCity, writeRefreshStamp } from '../records/cityRecords';
import { cityOptions, cityRefresh, NO_CONNECTION_OPTION, readCityReply, showsStickerBlock } from './cityList';
import { byId, fillOptions, hide, show } from './dom.ui';
import { numberedAlert } from './guarded.ui';

const DROP_DOWN = 'city_id';

function dropDown(): HTMLSelectElement | null {
  return byId<HTMLSelectElement>(DROP_DOWN);
}

export function fillCitiesWithLocalStorage(page: Page): void {
  const select = dropDown();
  if (!select) return;
  const local = page.stores.local;
  const options = cityOptions(readCityList(local), readChosenCityId(local), page.settings.is_proxy, NO_CONNECTION_OPTION[page.lang]);
  fillOptions(select, options);
}

function fetchCities(page: Page): void {
  const isProxy = page.settings.is_proxy;
  sendRequest(page, {
    endpoint: 'sendListeVilleKelvoApp',
    waitPanel: 'show',
    onSuccess(result) {
      const cities = readCityReply(result, isProxy);
      if (cities) storeCityList(page.stores.local, cities);
      else systemAlert(JSON_ERROR);
    },
    complete() {
      fillCitiesWithLocalStorage(page);
    },
  });
}

/** Shows the stored list at once and, when the throttle lets it, fetches a fresh one. */
export function FillCities(page: Page, screen: 'login' | 'inscription'): void {
  const local = page.stores.local;
  const decision = cityRefresh(screen, phoneNow(), readRefreshStamp(local), readCityCount(local));
  if (decision.stamp !== null) writeRefreshStamp(local, decision.stamp);
  if (decision.fetch) fetchCities(page);
  fillCitiesWithLocalStorage(page);
}

/** Stores the drop-down's choice as the chosen city, in multi-city builds. */
export function saveChoices(page: Page): void {
  if (!page.settings.is_multi_site) return;
  try {
    const select = dropDown();
    if (!select) throw reasonError('cityList', page.lang);
    const option = select.options[select.selectedIndex];
    writeChosenCity(page.stores.local, select.value, encodeMarkupChars(option?.textContent ?? ''));
  } catch (error) {
    numberedAlert(35, error);
  }
}

/** Redraws the drop-down; the registration form's copy also shows or hides the sticker block. */
export function refreshList(page: Page, withStickerBlock: boolean): void {
  if (!withStickerBlock || !page.settings.is_multi_site || page.settings.is_manual_rights !== 3) return;
  try {
    if (showsStickerBlock(dropDown()?.value ?? '')) {
      show('vignette-content');
      for (const lang of LANGS) hide(variantId('vignette-content', lang, 'suffix'));
      show(variantId('vignette-content', page.lang, 'suffix'));
    } else {
      hide('vignette-content');
      for (const lang of LANGS) hide(variantId('vignette-content', lang, 'suffix'));
    }
  } catch {
    // The block is a convenience; the form works without it.
  }
}
