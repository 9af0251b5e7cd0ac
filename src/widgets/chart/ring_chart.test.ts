/*
 * Checks ringArcs and placeLabels as plain functions, with no component rendered. The first group
 * fixes which slices become arcs and what fraction of the turn each one gets. The second passes
 * the arcs on to placeLabels, rebuilds every label's rectangle from the place returned, with the
 * ring's centre at 0,0, and tests those rectangles against the ring, the box height and each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { placeLabels, ringArcs, type RingSlice } from './ring_chart';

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
    // The track colour is passed although each row has a positive total, so the label check also
    // shows that no empty track is added beside real slices.
    const arcs = ringArcs(slices, GREY);
    expect(arcs.map((a) => a.label)).toEqual(labels);
    expect(arcs.map((a) => a.from)).toEqual(starts);
    expect(arcs.reduce((sum, a) => sum + a.share, 0)).toBeCloseTo(1);
  });

  it('draws a batch of no counts as the whole empty track, or nothing without a track colour', () => {
    expect(ringArcs(batch(0, 0, 0), GREY)).toEqual([{ label: '', color: GREY, from: 0, share: 1 }]);
    expect(ringArcs(batch(0, -1, NaN), undefined)).toEqual([]);
    // Infinity passes the "> 0" filter and makes the total infinite; dividing by it would give a
    // NaN share, so such a total counts as no value.
    expect(ringArcs(batch(Infinity, 1, 1), undefined)).toEqual([]);
  });
});

describe('outside labels', () => {
  // As the attendance tab draws them: a 184 box, the ring 58 across its radius, labels of two lines
  // and a closing line break.
  const BOX = { width: 358, height: 184, radius: 58 };
  const LINE = 14;
  const attendance = (present: number, absent: number, leave: number): RingSlice[] => [
    { label: `Present :\n${present.toFixed(2)} %\n`, value: present, color: 'green' },
    { label: `Absent :\n${absent.toFixed(2)} %\n`, value: absent, color: 'red' },
    { label: `Leave :\n${leave.toFixed(2)} %\n`, value: leave, color: 'orange' },
  ];
  /** Each label's box from the ring's centre, as drawn (its lines centred on x, the first line's middle at top). */
  const boxes = (slices: RingSlice[]) =>
    placeLabels(ringArcs(slices, undefined), BOX.radius, BOX.width, BOX.height).map((l) => {
      // 12 * 0.55 is the width charWidth falls back to without a canvas context, so "Present :"
      // counts as 9 * 6.6 = 59.4 px. With real text measuring the rebuilt boxes would no longer
      // match the placed ones.
      const width = Math.max(...l.lines.map((t) => t.length * 12 * 0.55));
      const top = l.top - LINE / 2;
      return { left: l.x - width / 2, right: l.x + width / 2, top, bottom: top + l.lines.length * LINE };
    });

  it.each([
    ['two small slices side by side at the top', attendance(92.5, 5, 2.5)],
    ['three thin slices together', attendance(98, 1, 1)],
    ['an even split', attendance(34, 33, 33)],
    ['one slice alone', attendance(100, 0, 0)],
  ])('%s: no label covers another or the ring, and each stays in its box', (_name, slices) => {
    const placed = boxes(slices);
    expect(placed).toHaveLength(slices.filter((s) => s.value > 0).length);
    for (const b of placed) {
      expect(b.bottom - b.top).toBe(2 * LINE);
      // placeLabels uses the height only to find the centre and does not clamp. Above the ring
      // there are 92 - 58 = 34 px, just the gap of 6 plus two lines of 14; the extra pixel allows
      // for pushing out in 1 px steps.
      expect(b.top).toBeGreaterThanOrEqual(-BOX.height / 2 - 1);
      expect(b.bottom).toBeLessThanOrEqual(BOX.height / 2 + 1);
    }
    placed.forEach((a, i) => {
      // The box's point nearest the centre lies outside the ring.
      const nx = Math.max(a.left, Math.min(0, a.right));
      const ny = Math.max(a.top, Math.min(0, a.bottom));
      expect(Math.hypot(nx, ny)).toBeGreaterThan(BOX.radius);
      placed.slice(i + 1).forEach((b) => {
        // Strict comparisons, as in placeLabels' own clash test: boxes that merely share an edge
        // do not overlap.
        const overlap = a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
        expect(overlap).toBe(false);
      });
    });
  });
});
