// The phone's services of the running transaction on the main screen: the Android background
// service or the iPhone notifications, given the transaction's current values.
import { onDeviceReady } from '../platform/device';
import { readFavouriteAlarm } from '../records/favourites';
import { armAfterStart, endService, rearmAfter, type EndMoment, type RearmMoment } from './deviceServices';
import { platformDeviceServices } from './deviceServices.ui';
import type { RunningScreen } from './mainScreen';
import type { ServiceValues } from './serviceBridge';
import { eclipseLang } from './transactionTexts';

/** The values handed over now: the favourite alarm lead as stored, the minutes bought, the free time, the start. */
export function currentServiceValues(screen: RunningScreen): ServiceValues {
  const { page, trx } = screen;
  return {
    storedAlarmLead: readFavouriteAlarm(page.stores.local),
    temps_max: trx.temps_max,
    temps_gratuit_max: trx.temps_gratuit_max,
    start: trx.start,
    eclipseLang: eclipseLang(page.settings, screen.savedLanguage),
  };
}

const deviceOf = (screen: RunningScreen) => platformDeviceServices(screen.page, screen.words);

/** A started transaction: the service is started, or the notifications added, once the platform is ready. */
export function armServices(screen: RunningScreen): void {
  onDeviceReady(() => armAfterStart(deviceOf(screen), currentServiceValues(screen)));
}

/** The end moved or the transaction was resumed: the service or the notifications again, with the values of that moment. */
export function rearmServices(screen: RunningScreen, moment: RearmMoment): void {
  onDeviceReady(() => rearmAfter(deviceOf(screen), moment, currentServiceValues(screen)));
}

/** The transaction ended: how long to wait before leaving the screen (an Android stop must not be cut off). */
export function endServices(screen: RunningScreen, moment: EndMoment): number {
  return endService(deviceOf(screen), moment);
}
