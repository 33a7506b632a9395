// What a sign-out leaves on the phone. Nothing that lets a request be sent for the motorist (the
// password digest, the access code, the remembered credentials) and none of the personal data
// the sign-in brought, which the next sign-in writes again. What only the phone holds stays: the
// favourites, the language and alarm settings, the running transaction (whose takeover at the
// next sign-in follows the service). So does what the sign-in screen needs: its e-mail prefill,
// the city chosen, and the automatic sign-in switch with `do_not_login`.
import type { Stores } from '../foundation/store';
import { forgetAccount } from './accountRecords';
import { removeRememberedCredentials, writeSignedOut } from './signinFlags';

/** The flags first: whatever fails after them, the motorist is signed out. */
export function signOutRecords(stores: Stores): void {
  writeSignedOut(stores.local);
  removeRememberedCredentials(stores);
  forgetAccount(stores);
}
