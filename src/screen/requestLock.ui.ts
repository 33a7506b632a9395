// A button that sends a request is locked from the tap until its request has ended, so that
// a second tap, or a tap on another button of the same lock, sends nothing.
import type { Page } from '../foundation/page';
import { sendRequest, type RequestDescription } from '../foundation/request/send.ui';

export interface RequestLock {
  /** A request of this lock is running: its buttons do nothing. */
  readonly busy: boolean;
  /** Sends the request, its buttons locked until it has ended; refused (false) while one runs. */
  send(page: Page, desc: RequestDescription): boolean;
}

/** A lock over the buttons that `selector` finds; buttons built while it runs are unlocked with the others. */
export function requestLock(selector: string): RequestLock {
  let busy = false;
  const setBusy = (on: boolean) => {
    busy = on;
    for (const button of Array.from(document.querySelectorAll<HTMLButtonElement>(selector))) button.disabled = on;
  };
  return {
    get busy() {
      return busy;
    },
    send(page, desc) {
      if (busy) return false;
      setBusy(true);
      sendRequest(page, {
        ...desc,
        complete() {
          try {
            return desc.complete?.();
          } finally {
            setBusy(false);
          }
        },
        fail() {
          setBusy(false);
          desc.fail?.();
        },
      });
      return true;
    },
  };
}
