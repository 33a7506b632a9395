import type { PageLocation } from './shapes';

const beforeLeaving: (() => Promise<void>)[] = [];

/** Work a move to another page must wait for, such as protected writes still in progress. */
export function waitBeforeLeaving(settle: () => Promise<void>): void {
  beforeLeaving.push(settle);
}

/** Loads another page once the pending work of this one is done. */
export function openAddress(address: string): void {
  void Promise.all(beforeLeaving.map((settle) => settle().catch(() => undefined))).then(() => {
    window.location.href = address;
  });
}

export function pageLocation(): PageLocation {
  const { protocol, hostname, port, pathname } = window.location;
  return { protocol, hostname, port, pathname };
}
