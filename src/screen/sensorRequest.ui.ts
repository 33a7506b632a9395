// The sensor occupancy request as the main screen and the city information screen send it.
import type { Page } from '../foundation/page';
import { sendLoginlessRequest } from '../foundation/request/send.ui';
import { sensorFields } from '../foundation/sensors';
import { guarded } from './guarded.ui';

/** `read` takes the result of a success, its exceptions shown as block 34; `complete` runs after every answer. */
export function sendSensorRequest(page: Page, read: (result: unknown) => void, complete: () => void): void {
  sendLoginlessRequest(page, {
    endpoint: 'sendStatutCapteurs',
    fields: sensorFields(page.lang, page.settings.username_k7000),
    waitPanel: 'show',
    onSuccess(result) {
      guarded(34, () => read(result));
    },
    complete,
  });
}
