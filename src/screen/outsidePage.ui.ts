// launchURL and its sibling for the service's own addresses, as every screen opens outside pages.
import type { Page } from '../foundation/page';
import { outsidePageCall } from '../foundation/outsidePage';
import { openOutsideWindow } from '../platform/inAppBrowser';

function open(page: Page, address: string, encode: boolean): void {
  const call = outsidePageCall(address, page.appMode, encode);
  openOutsideWindow(call.url, call.target, call.options);
}

/** Opens one of our fixed links; in the app the address is URI-encoded. */
export function launchURL(page: Page, address: string): void {
  open(page, address, true);
}

/**
 * Opens an address the service gave, which it has encoded already: in the app it goes out as
 * given, so that "%20" stays "%20". The caller checks it first (`isWebAddress`).
 */
export function openServiceAddress(page: Page, address: string): void {
  open(page, address, false);
}
