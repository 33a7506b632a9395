/*
 * Checks the pure slider functions with plain values, without a page or stored records. The cases
 * follow the order in which the screen uses the functions: bounds from a zone's stored texts, then
 * the price of a duration, then the label that joins the two. Prices come through a reader
 * function, so small in-memory step lists stand in for the stored tariff.
 */
import { describe, expect, it } from 'vitest';
import type { Lang } from '../foundation/language';
import type { PreviewStep } from '../records/zoneRecords';
import { amountText, extensionLabel, fixedSliderLabel, previewPrice, showsChf, sliderLabel, sliderSetup } from './durationSlider';

/** The values a range input with these bounds offers. */
function offered(setup: { min: number; max: number; step: number }): number[] {
  const values: number[] = [];
  // Counts up from the minimum, so the maximum appears only when it lies a whole number of steps
  // away: 9 to 25 by 5 ends at 24.
  for (let v = setup.min; v <= setup.max; v += setup.step) values.push(v);
  return values;
}

describe('slider bounds and step for a zone', () => {
  // A minimum under 10 becomes 5 only when the maximum is above 30, and the step is 1 only when
  // the maximum is also under 20. So 9 to 25 meets neither condition and keeps 9 with a step of 5.
  // A null in the last column skips the check of the offered values.
  it.each<[string, string, string, { min: number; max: number; step: number; value: number; fixedLabel: boolean }, number[] | null]>([
    ['1 to 120: from 5 by 5', '1', '120', { min: 5, max: 120, step: 5, value: 5, fixedLabel: false }, null],
    ['1 to 15: by the minute', '1', '15', { min: 1, max: 15, step: 1, value: 1, fixedLabel: false }, null],
    ['9 to 60: below the zone\'s own minimum', '9', '60', { min: 5, max: 60, step: 5, value: 5, fixedLabel: false }, null],
    ['9 to 25: the minimum stays, the maximum is not offered', '9', '25', { min: 9, max: 25, step: 5, value: 9, fixedLabel: false }, [9, 14, 19, 24]],
    ['10 to 15: by 5', '10', '15', { min: 10, max: 15, step: 5, value: 10, fixedLabel: false }, [10, 15]],
    ['1 to 1: the fixed label', '1', '1', { min: 1, max: 1, step: 1, value: 1, fixedLabel: true }, [1]],
    ['60 to 60', '60', '60', { min: 60, max: 60, step: 5, value: 60, fixedLabel: false }, [60]],
  ])('%s', (_, min, max, expected, values) => {
    const setup = sliderSetup(min, max);
    expect(setup).toEqual(expected);
    if (values && setup) expect(offered(setup)).toEqual(values);
  });

  // One bound without a leading digit is enough to give null, and the screen then leaves the
  // slider as it was.
  it.each([['', '120'], ['15', ''], ['x', '60']])('no bounds from %j and %j', (min, max) => {
    expect(sliderSetup(min, max)).toBeNull();
  });
});

describe('price preview', () => {
  // An index past the end gives null, as for a step that is not stored. The figures become texts
  // because previewPrice parses them itself.
  const reader = (steps: [number | string, number | string][]) => (j: number): PreviewStep | null => {
    const step = steps[j];
    return step ? { min: String(step[0]), cts: String(step[1]) } : null;
  };
  const QUARTERS = reader([[15, 50], [30, 100], [60, 200]]);
  // With the quarters, 20 minutes passes over the 15-minute step and takes the 30-minute one, 100
  // cents. In the 0-minute case the search stops at the second step, so the 60-minute step that
  // would cover 30 is never reached.
  it.each<[string, (j: number) => PreviewStep | null, number, number]>([
    ['the first step covering the duration', QUARTERS, 20, 100],
    ['a duration on a step', QUARTERS, 60, 200],
    ['beyond the last step', QUARTERS, 90, 0],
    ['a 0-minute step ends the search', reader([[15, 50], [0, 10], [60, 200]]), 30, 0],
    ['steps in stored order, not sorted', reader([[60, 200], [15, 50]]), 10, 200],
    ['no steps', reader([]), 15, 0],
  ])('%s', (_, read, minutes, cents) => {
    expect(previewPrice(read, minutes)).toBe(cents);
  });

  it('reads no more than 10000 steps', () => {
    let reads = 0;
    // A 1-minute step neither covers 2 minutes nor ends the search as a 0 would, so the step limit
    // alone stops the loop.
    expect(previewPrice(() => {
      reads += 1;
      return { min: '1', cts: '5' };
    }, 2)).toBe(0);
    expect(reads).toBe(10_000);
  });
});

describe('slider labels', () => {
  // Amounts in euros follow two non-breaking spaces, amounts in CHF one ordinary space.
  const NBSP2 = '\u00a0\u00a0';
  it.each<[string, Lang, number, number, boolean, string]>([
    ['French with euros', 'fr', 20, 100, false, `Ma durée : 00 h 20${NBSP2}(1€00)`],
    ['5 cents', 'fr', 15, 5, false, `Ma durée : 00 h 15${NBSP2}(0€05)`],
    ['no price, no amount', 'fr', 90, 0, false, 'Ma durée : 01 h 30'],
    ['Dutch', 'nl', 135, 250, false, `Mijn duur : 02.15${NBSP2}(2€50)`],
    ['English in CHF', 'en', 60, 100, true, 'My duration : 01.00 (1.00 CHF)'],
    ['German in CHF', 'de', 45, 1234, true, 'Meine Parkdauer : 00.45 (12.34 CHF)'],
    ['a hundred hours', 'fr', 6000, 0, false, 'Ma durée : 100 h 00'],
  ])('%s', (_, lang, minutes, cents, chf, expected) => {
    expect(sliderLabel(lang, minutes, amountText(cents, chf))).toBe(expected);
  });

  // The provider must match exactly, capitals included, and the proxy setting must be on as well.
  it.each<[string, boolean, string, boolean]>([
    ['by proxy with "six"', true, 'six', true],
    ['by proxy with "SIX"', true, 'SIX', false],
    ['direct with "six"', false, 'six', false],
    ['by proxy with another provider', true, 'Payline', false],
  ])('CHF %s: %s', (_, isProxy, psp, chf) => {
    expect(showsChf({ is_proxy: isProxy }, psp)).toBe(chf);
  });

  // 65 minutes splits into 1 hour and 5 minutes, each padded to two digits.
  it.each<[Lang, string, string]>([
    ['fr', 'Ma durée : 00 h 01', 'Ajouter : 01 h 05'],
    ['nl', 'Mijn duur : 00.01', 'Toevoegen : 01.05'],
    ['en', 'My duration : 00.01', 'Add : 01.05'],
    ['de', 'Meine Parkdauer : 00.01', 'Hinzufügen : 01.05'],
  ])('%s: the one-minute zone\'s label and the extension label of 65 minutes', (lang, fixed, extension) => {
    expect(fixedSliderLabel(lang)).toBe(fixed);
    expect(extensionLabel(lang, 65)).toBe(extension);
  });
});
