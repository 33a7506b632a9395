/*
 * Builds one made-up set of run figures, turns it into table rows once, and checks the verdict and
 * detail text of single rows. The figures fall on either side of each limit, so that every verdict
 * has one known cause.
 */
import { describe, expect, it } from 'vitest';
import { rows, type RunFigures } from './report';

/**
 * A single load makes the median equal to the given time, and a load event of 0 keeps that figure
 * out of the detail text.
 */
const loads = (name: string, started: number, floor?: string) => ({ name, started: [started], loadEvent: [0], ...(floor ? { floor } : {}) });

const figures: RunFigures = {
  weights: [],
  extraScripts: [],
  loads: [
    loads('near its floor', 90, 'floor a'), loads('floor a', 80),
    loads('fast but far from its floor', 95, 'floor b'), loads('floor b', 60),
    loads('near its floor but slow', 120, 'floor c'), loads('floor c', 100),
    loads('baseline', 300), loads('empty', 40),
  ],
  baseline: 'baseline',
  empty: 'empty',
  references: ['floor a', 'floor b', 'floor c', 'baseline', 'empty'],
  lighthouse: [],
  steps: [
    { name: 'store', times: [100], floor: 'store floor' }, { name: 'store floor', times: [85] },
    { name: 'store again', times: [50], floor: 'store again floor' }, { name: 'store again floor', times: [30] },
    { name: 'tick', times: [0.3], targetMs: 0.5 },
  ],
};

describe('rows', () => {
  const table = rows(figures);
  const row = (item: string) => table.find((r) => r.item === item);

  // Against the baseline of 300 ms, 90 gives 3.33 and 95 gives 3.16, both at least 3, while 120
  // gives 2.50. Against their own floors, 95 / 60 is above 1.3 and the other two are below it:
  // both tests must hold for a "yes".
  it.each([
    ['near its floor', 'yes', /baseline \/ ours 3\.33 \(yes\), ours \/ floor 1\.13 \(yes; floor 80 ms\)/],
    ['fast but far from its floor', 'no', /baseline \/ ours 3\.16 \(yes\), ours \/ floor 1\.58 \(no; floor 60 ms\)/],
    ['near its floor but slow', 'no', /baseline \/ ours 2\.50 \(no\), ours \/ floor 1\.20 \(yes; floor 100 ms\)/],
  ])('holds a screen against the baseline and its own floor: %s', (item, met, detail) => {
    expect(row(item)?.met).toBe(met);
    expect(row(item)?.detail).toMatch(detail);
  });

  // With a limit of 1.25, 100 / 85 passes and 50 / 30 does not; the tick has no floor and passes
  // on 0.3 ms against 0.5 ms.
  it.each([
    ['store', 'yes', /ours \/ floor 1\.18 \(floor 85\.0 ms\)/],
    ['store again', 'no', /ours \/ floor 1\.67 \(floor 30\.0 ms\)/],
    ['store floor', '-', /1 runs/],
    ['tick', 'yes', /1 runs/],
  ])('holds a step against its floor or its time: %s', (item, met, detail) => {
    expect(row(item)?.met).toBe(met);
    expect(row(item)?.detail).toMatch(detail);
  });

  it('holds no floor or reference page against a target', () => {
    expect(figures.references.map((name) => row(name)?.met)).toEqual(['-', '-', '-', '-', '-']);
  });
});
