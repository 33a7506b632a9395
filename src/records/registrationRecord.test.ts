/*
 * Reads a stored registration back and derives from it the three answers the card screen needs.
 */
import { expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import { isResidentRegistration, isSupervisorRegistration, readRegistration, residentClientId } from './registrationRecord';

// With nothing stored, the customer id reads as the empty text, which must give -1 and not 0, just
// as an explicit "-1" does.
it.each([
  ['a new customer', { email: 'a@b.cd', imma: 'AB12CD', is_superviseur: '0', vignette: '', client_id_res: '-1' }, false, -1, false],
  ['a resident fleet supervisor', { email: 'a@b.cd', imma: 'AB12CD', is_superviseur: '1', vignette: '123', client_id_res: '2001' }, true, 2001, true],
  ['nothing stored', {}, false, -1, false],
])('the card screen reads %s', (_case, stored, resident, clientId, supervisor) => {
  const record = readRegistration(new MemoryStore(stored));
  expect([isResidentRegistration(record), residentClientId(record), isSupervisorRegistration(record)]).toEqual([resident, clientId, supervisor]);
});
