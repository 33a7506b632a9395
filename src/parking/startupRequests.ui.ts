// The requests the main screen sends as it opens, without waiting for their replies.
import { reasonError } from '../foundation/alertReasons';
import { localDateYmd } from '../foundation/digest';
import { JSON_ERROR } from '../foundation/request/reply';
import { sendRequest } from '../foundation/request/send.ui';
import { systemAlert } from '../platform/dialogs';
import { isOzoneDay, readOzoneDates, readOzoneDays, writeOzoneDays } from '../records/zoneRecords';
import { byId, show } from '../screen/dom.ui';
import { guarded } from '../screen/guarded.ui';
import { sendSensorRequest } from '../screen/sensorRequest.ui';
import type { MainScreen } from './mainScreen';
import { sensorCounts } from '../foundation/sensors';
import { NO_SENSOR_COUNTS, ozoneRefreshDue, showsFreePlaceSign } from './startupRequests';

const FREE_PLACE_SIGN = 'aff-jalonnement';

/** The sensors' free-place count, shown on the signposting picture below the start button. */
export function sendSensorCount(screen: MainScreen): void {
  const { page } = screen;
  let counts = NO_SENSOR_COUNTS;
  sendSensorRequest(page, (result) => {
    counts = sensorCounts(result);
    const sign = byId(FREE_PLACE_SIGN);
    if (!sign) throw reasonError('freePlaceSign', page.lang);
    sign.replaceChildren(document.createElement('br'), document.createTextNode(`${'\u00a0'.repeat(5)}${counts.nb_places_libres}`));
  }, () => {
    if (showsFreePlaceSign(counts)) show(FREE_PLACE_SIGN);
  });
}

/**
 * The ozone days, asked for once a day; the box shows from what is stored now, so a list
 * received here takes effect at the next opening of the screen.
 */
export function refreshOzoneDays(screen: MainScreen, now: Date): void {
  const { page } = screen;
  const local = page.stores.local;
  const today = localDateYmd(now);
  if (ozoneRefreshDue(today, readOzoneDays(local).lastSyncOzone)) {
    sendRequest(page, {
      endpoint: 'sendListeOzone',
      waitPanel: 'show',
      onSuccess(result) {
        const dates = readOzoneDates(result);
        if (dates === null) {
          systemAlert(JSON_ERROR);
          return;
        }
        guarded(33, () => writeOzoneDays(local, today, dates));
      },
    });
  }
  if (isOzoneDay(local, today)) {
    for (const id of ['ozone_pre_div', 'message-ozone', 'ozone_post_div']) show(id);
  }
}
