// The duration slider and the extension slider of the main screen, with their labels.
import { paysInChf } from '../records/accountRecords';
import { readPreviewStep, readZoneTariff } from '../records/zoneRecords';
import { byId, fieldValue } from '../screen/dom.ui';
import { amountText, extensionLabel, fixedSliderLabel, previewPrice, sliderLabel, sliderSetup } from './durationSlider';
import type { MainScreen } from './mainScreen';

export const DURATION_SLIDER = 'myslider';
export const EXTENSION_SLIDER = 'myslider-p';

const slider = (id: string) => byId<HTMLInputElement>(id);
const labelOf = (id: string) => byId(`${id}-label`);

/** The zone drop-down's current zone. */
export function currentZone(): string {
  return fieldValue('zone').trim();
}

/** The duration in minutes the motorist chose. */
export function chosenDuration(): number {
  return Number(slider(DURATION_SLIDER)?.value ?? 0);
}

/** The minutes the extension slider adds. */
export function chosenExtension(): number {
  return Number(slider(EXTENSION_SLIDER)?.value ?? 0);
}

/** The label of the duration: its hours and minutes, and its price when the zone's steps give one. */
function showDurationLabel(screen: MainScreen): void {
  const label = labelOf(DURATION_SLIDER);
  if (!label) return;
  const { page } = screen;
  const minutes = chosenDuration();
  let price = 0;
  try {
    const zone = currentZone();
    price = previewPrice((j) => readPreviewStep(page.stores.local, zone, j), minutes);
  } catch {
    // A price that cannot be read is left out of the label.
  }
  const chf = paysInChf(page.settings, page.stores.local);
  label.textContent = sliderLabel(page.lang, minutes, amountText(price, chf));
}

/** Sets the duration, as another step does (the duration coupons cover), and its label. */
export function setDuration(screen: MainScreen, minutes: number): void {
  const input = slider(DURATION_SLIDER);
  if (!input) return;
  input.value = String(minutes);
  showDurationLabel(screen);
}

/**
 * `updateSliderMain`: the slider's bounds and step for the chosen zone, its value at the zone's
 * minimum. A zone whose bounds are not numbers leaves the slider as it was.
 */
export function updateSliderMain(screen: MainScreen): void {
  const input = slider(DURATION_SLIDER);
  if (!input) return;
  const tariff = readZoneTariff(screen.page.stores.local, currentZone());
  const setup = sliderSetup(tariff.duree_min, tariff.duree_max);
  if (setup) {
    input.min = String(setup.min);
    input.max = String(setup.max);
    input.step = String(setup.step);
    input.value = String(setup.value);
  }
  showDurationLabel(screen);
  const label = labelOf(DURATION_SLIDER);
  if (setup?.fixedLabel && label) label.textContent = fixedSliderLabel(screen.page.lang);
}

/** The labels follow their sliders while the motorist drags. */
export function bindSliders(screen: MainScreen): void {
  for (const event of ['input', 'change']) {
    slider(DURATION_SLIDER)?.addEventListener(event, () => showDurationLabel(screen));
    slider(EXTENSION_SLIDER)?.addEventListener(event, () => {
      const label = labelOf(EXTENSION_SLIDER);
      if (label) label.textContent = extensionLabel(screen.page.lang, chosenExtension());
    });
  }
}
