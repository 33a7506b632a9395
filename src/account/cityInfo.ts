// The city display addresses as the city information screen uses them.
import { isWebAddress } from '../foundation/outsidePage';

/** Addresses of 20 characters or fewer stand for none. */
const MIN_ADDRESS_LENGTH = 21;

/**
 * A stored picture or plan address that may be used: longer than 20 characters and an http(s)
 * address, so that no other scheme reaches the page; null counts as missing.
 */
export function cityAddress(stored: string): string | null {
  return stored.length >= MIN_ADDRESS_LENGTH && isWebAddress(stored) ? stored : null;
}
