// The tariff picture strip of the picture edition, in place of the zone drop-down.
import { image } from '../foundation/screens';
import { readPictureNumber, readZoneFlags, readZoneList } from '../records/zoneRecords';
import { byId, hide, show } from '../screen/dom.ui';
import { updateSliderMain } from './durationSlider.ui';
import type { MainScreen } from './mainScreen';
import { PICTURE_COUNT, pictureFile, selectedPicture, zoneOfPicture } from './tariffPictures';
import { change_zone } from './zoneChange.ui';

const pictureId = (n: number) => `image-${n}`;

/** Picture mode: the strip instead of the zone box, with the pictures the stored zones carry. */
export function showPictureStrip(screen: MainScreen): void {
  show('image-content');
  hide('zone-content');
  readZoneFlags(screen.page.stores.local).is_image_tarif_num.forEach((on, i) => {
    if (on) show(pictureId(i + 1));
  });
}

/** `changeImage`: the zone that carries picture `n` becomes the selected one; picture `n` shows selected. */
export function changeImage(screen: MainScreen, n: string | number | null): void {
  const local = screen.page.stores.local;
  const zones = readZoneList(local).map((zone) => ({ zone_id: zone.zone_id, num_image: readPictureNumber(local, zone.zone_id) }));
  const found = zoneOfPicture(zones, n);
  if (found !== null) {
    const select = byId<HTMLSelectElement>('zone');
    if (select) select.value = found;
    change_zone(screen, found);
  }
  const selected = selectedPicture(n);
  if (selected !== null) {
    for (let m = 1; m <= PICTURE_COUNT; m++) {
      const picture = byId<HTMLImageElement>(pictureId(m));
      if (picture) picture.src = image('parking', pictureFile(m, m === selected));
    }
  }
  updateSliderMain(screen);
}

export function bindPictures(screen: MainScreen): void {
  for (let n = 1; n <= PICTURE_COUNT; n++) byId(pictureId(n))?.addEventListener('click', () => changeImage(screen, n));
}
