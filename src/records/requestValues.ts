// The stored values the request frame adds to a body, read through their records.
import type { RequestValues } from '../foundation/page';
import type { Store } from '../foundation/store';
import { readOriginFieldValue } from './accountRecords';
import { readChosenCityId } from './cityRecords';

export function storedRequestValues(store: Store): RequestValues {
  return {
    chosenCityId: () => readChosenCityId(store),
    originFieldValue: (field) => readOriginFieldValue(store, field),
  };
}
