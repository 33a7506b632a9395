import type { Store } from '../foundation/store';

/** The terms screen's return: the registration form then gets its typed values back. */
export function writeRetourCgv(store: Store): void {
  store.setItem('is_retour_cgv', '1');
}
