// getListeTarifs: the zones of a tariff status, fetched and stored over the zone list.
import { JSON_ERROR } from '../foundation/request/reply';
import { sendRequest } from '../foundation/request/send.ui';
import { systemAlert } from '../platform/dialogs';
import { readSelection, writeManualRights } from '../records/selection';
import { readRunningTariff } from '../records/transactionRecord';
import { readZoneDescription, readZoneNames, writeTariffZones } from '../records/zoneRecords';
import { byId, fieldValue, fillSelect } from '../screen/dom.ui';
import { openScreen } from '../screen/screen.ui';
import { looselyEquals } from '../foundation/utils';
import type { MainScreen } from './mainScreen';
import { zoneChoices } from './selectionRules';
import { tariffReloadFields } from './tariffReload';
import { showDescription } from './zoneChange.ui';

/** The status drop-down back on the status the stored zones belong to. */
function restoreStatus(screen: MainScreen): void {
  const select = byId<HTMLSelectElement>('statut');
  if (!select) return;
  const stored = readSelection(screen.page.stores.local).selectedManualRights;
  const option = Array.from(select.options).find((o) => stored !== null && looselyEquals(o.value, stored));
  select.value = option ? option.value : '0';
}

/**
 * A resumed transaction whose zone only its status's list holds (the sign-in stores the normal
 * tariff's): the zone list refilled from that list with its own zone chosen, so that its summary
 * line, extension room and fee threshold are its own; the next tick redoes the set-up pass.
 */
function chooseRunningZone(screen: MainScreen, zoneId: string): void {
  const select = byId<HTMLSelectElement>('zone');
  if (!select || Array.from(select.options).some((option) => option.value === zoneId)) return;
  const { entries, matches } = zoneChoices(readZoneNames(screen.page.stores.local, screen.page.lang), screen.page.lang, zoneId);
  const chosen = matches[matches.length - 1];
  if (chosen === undefined) return;
  fillSelect('zone', entries, chosen);
  screen.trx.is_prolongation = 1;
}

/**
 * With "true" the status chosen on the screen, after which the screen is built again; with
 * "false" the status of the transaction being resumed, whose zone's lines are shown. Only a
 * list of zones changes anything: on any other outcome the zones and the status stay as they were.
 */
export function getListeTarifs(screen: MainScreen, reload: 'true' | 'false'): void {
  const { page } = screen;
  const local = page.stores.local;
  const running = readRunningTariff(local);
  const status = reload === 'true' ? fieldValue('statut').trim() : running.my_selectedManualRights;
  let loaded = false;
  sendRequest(page, {
    endpoint: 'sendListeTarifs',
    fields: tariffReloadFields(status),
    waitPanel: 'show',
    onSuccess(result) {
      if (!Array.isArray(result)) {
        systemAlert(JSON_ERROR);
        return;
      }
      writeTariffZones(local, result, page.settings.is_multilanguage, systemAlert, page.lang);
      loaded = true;
    },
    complete() {
      if (!loaded) {
        restoreStatus(screen);
        return;
      }
      writeManualRights(local, status);
      if (reload === 'true') openScreen(page, 'parking');
      else {
        showDescription(readZoneDescription(local, running.my_zone, page.lang), null);
        chooseRunningZone(screen, running.my_zone);
      }
    },
    fail() {
      restoreStatus(screen);
    },
  });
}
