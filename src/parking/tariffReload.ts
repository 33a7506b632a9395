// The zones of a tariff status asked for again: the request's own fields.
import type { Field } from '../foundation/request/body';

/** Status "0" normal, "1" residents, "2" professionals; the list is the city's, for no plate and no customer. */
export function tariffReloadFields(status: string): Field[] {
  return [
    { name: 'plaque', value: '' },
    { name: 'client_id', value: 0 },
    { name: 'is_manual_rights', value: status },
  ];
}
