// The duration slider of the main screen: its bounds for a zone, the price preview of a
// duration and the labels of the duration and extension sliders.
import type { ByLang, Lang } from '../foundation/language';
import { intval } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import { str_pad } from '../foundation/utils';
import { PREVIEW_STEP_LIMIT, type PreviewStep } from '../records/zoneRecords';

export interface SliderSetup {
  min: number;
  max: number;
  step: number;
  /** Always the minimum: the default duration must not reach into the zone's post-parking-fee time. */
  value: number;
  /** A one-minute zone shows a fixed label without any amount. */
  fixedLabel: boolean;
}

/** Before the first set-up. */
export const INITIAL_SLIDER = { min: 20, max: 120, step: 5, value: 120 } as const;

const wholeNumber = (text: string) => (/^\s*[+-]?\d/.test(text) ? intval(text) : null);

/** The slider for a zone's stored minimum and maximum; null when they are not numbers. */
export function sliderSetup(dureeMin: string, dureeMax: string): SliderSetup | null {
  const max = wholeNumber(dureeMax);
  let min = wholeNumber(dureeMin);
  if (max === null || min === null) return null;
  if (min < 10 && max > 30) min = 5;
  const step = min < 10 && max < 20 ? 1 : 5;
  return { min, max, step, value: min, fixedLabel: max === 1 };
}

/** Hours and minutes of a duration in minutes, each at least two digits; the hours are never cut. */
export function durationParts(minutes: number): { hours: string; minutes: string } {
  const h = Math.floor(minutes / 60);
  return { hours: str_pad(h, 2), minutes: str_pad(minutes - 60 * h, 2) };
}

/**
 * The price of parking `minutes`: the first step of at least that many minutes, in stored order;
 * a missing or 0-minute step ends the search with no price (0).
 */
export function previewPrice(readStep: (j: number) => PreviewStep | null, minutes: number): number {
  for (let j = 0; j < PREVIEW_STEP_LIMIT; j++) {
    const step = readStep(j);
    if (step === null) return 0;
    const m = intval(step.min);
    if (m >= Math.trunc(minutes)) return intval(step.cts);
    if (m === 0) return 0;
  }
  return 0;
}

/** Amounts are shown in CHF only by proxy for a home city paid through exactly "six". */
export function showsChf(settings: Pick<Settings, 'is_proxy'>, pspOrig: string): boolean {
  return settings.is_proxy && pspOrig === 'six';
}

/** The amount after the duration; empty for no price. */
export function amountText(cents: number, chf: boolean): string {
  const euros = Math.floor(cents / 100);
  const rest = cents - 100 * euros;
  if (euros === 0 && rest === 0) return '';
  const c = str_pad(rest, 2);
  return chf ? ` (${euros}.${c} CHF)` : `\u00a0\u00a0(${euros}€${c})`;
}

const DURATION_LABEL: ByLang<(h: string, m: string) => string> = {
  fr: (h, m) => `Ma durée : ${h} h ${m}`,
  nl: (h, m) => `Mijn duur : ${h}.${m}`,
  en: (h, m) => `My duration : ${h}.${m}`,
  de: (h, m) => `Meine Parkdauer : ${h}.${m}`,
};

const EXTENSION_LABEL: ByLang<(h: string, m: string) => string> = {
  fr: (h, m) => `Ajouter : ${h} h ${m}`,
  nl: (h, m) => `Toevoegen : ${h}.${m}`,
  en: (h, m) => `Add : ${h}.${m}`,
  de: (h, m) => `Hinzufügen : ${h}.${m}`,
};

/** The duration slider's label: the duration, then the amount text. */
export function sliderLabel(lang: Lang, minutes: number, amount: string): string {
  const { hours, minutes: m } = durationParts(minutes);
  return DURATION_LABEL[lang](hours, m) + amount;
}

/** The label of a one-minute zone. */
export function fixedSliderLabel(lang: Lang): string {
  return DURATION_LABEL[lang]('00', '01');
}

/** The extension slider's label, never with an amount. */
export function extensionLabel(lang: Lang, minutes: number): string {
  const { hours, minutes: m } = durationParts(minutes);
  return EXTENSION_LABEL[lang](hours, m);
}
