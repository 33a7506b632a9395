// The own fields of `sendCreationVehicule`, which the plates screen and the registration send.
import type { Field } from '../foundation/request/body';

/** An add (`etat` "complet") or a close ("clos"); the frame puts the customer before them and the city after. */
export function vehicleFields(plate: string, clientId: number, change: 'add' | 'close'): Field[] {
  const fields: Field[] = [
    { name: 'num_imma', value: plate },
    { name: 'client_id', value: clientId },
    { name: 'zone_valide1_id', value: 0 },
    { name: 'zone_valide2_id', value: 0 },
    { name: 'id_chgt_vehicule', value: 0 },
    { name: 'is_test', value: 0 },
    { name: 'etat', value: change === 'add' ? 'complet' : 'clos' },
    { name: 'is_edition', value: change === 'add' ? 0 : 1 },
  ];
  if (change === 'add') fields.push({ name: 'is_kelvoapp', value: 1 });
  return fields;
}
