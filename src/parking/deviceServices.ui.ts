// The phone's services of a screen as the transaction moments use them (deviceServices.ts).
import type { Page } from '../foundation/page';
import { backgroundService } from '../platform/backgroundService';
import { platformName } from '../platform/device';
import { systemAlert } from '../platform/dialogs';
import { localNotifications } from '../platform/localNotifications';
import { startTimeout } from '../platform/timers';
import { deviceKind, type DeviceServices } from './deviceServices';

/**
 * Only kind is worked out here, from the page's app mode and the platform's name. The other
 * members are handed through as they are, so the texts stay in the language the caller picked.
 */
export function platformDeviceServices(page: Page, texts: DeviceServices['texts']): DeviceServices {
  return {
    kind: deviceKind(page.appMode, platformName()),
    notifications: localNotifications,
    texts,
    service: backgroundService,
    alert: systemAlert,
    lang: page.lang,
    // startTimeout takes the callback first and the delay second, the reverse of this signature.
    after: (ms, run) => {
      startTimeout(run, ms);
    },
  };
}
