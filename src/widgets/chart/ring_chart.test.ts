import { describe, expect, it } from 'vitest';
import { ringArcs, type RingSlice } from './ring_chart';

const batch = (absent: number, pending: number, present: number): RingSlice[] => [
  { label: 'Absent', value: absent, color: 'red' },
  { label: 'Pending', value: pending, color: 'blue' },
  { label: 'Present', value: present, color: 'green' },
];
const GREY = 'rgba(158, 158, 158, 0.3)';

describe('ring arcs', () => {
  it('lays the slices clockwise from the top, each by its share', () => {
    expect(ringArcs(batch(1, 1, 2), undefined)).toEqual([
      { label: 'Absent', color: 'red', from: 0, share: 0.25 },
      { label: 'Pending', color: 'blue', from: 0.25, share: 0.25 },
      { label: 'Present', color: 'green', from: 0.5, share: 0.5 },
    ]);
  });

  it.each([
    ['a zero slice draws nothing and moves nothing', batch(0, 3, 1), ['Pending', 'Present'], [0, 0.75]],
    ['a negative count is 0', batch(-4, 0, 2), ['Present'], [0]],
    ['a missing (NaN) count is 0', batch(NaN, 1, 1), ['Pending', 'Present'], [0, 0.5]],
  ])('%s', (_name, slices, labels, starts) => {
    const arcs = ringArcs(slices, GREY);
    expect(arcs.map((a) => a.label)).toEqual(labels);
    expect(arcs.map((a) => a.from)).toEqual(starts);
    expect(arcs.reduce((sum, a) => sum + a.share, 0)).toBeCloseTo(1);
  });

  it('draws a batch of no counts as the whole empty track, or nothing without a track colour', () => {
    expect(ringArcs(batch(0, 0, 0), GREY)).toEqual([{ label: '', color: GREY, from: 0, share: 1 }]);
    expect(ringArcs(batch(0, -1, NaN), undefined)).toEqual([]);
    expect(ringArcs(batch(Infinity, 1, 1), undefined)).toEqual([]);
  });
});
