import { describe, expect, it } from 'vitest';
import { DayMarks } from './day_marks';

const day = (mark: string) => ({ mark, notes: [mark] });

describe('DayMarks', () => {
  it("keeps each day's newest mark and works a month's colours out again only when that month changes", () => {
    let present = 1;
    const marks = new DayMarks((m) => (m === 'Present' ? present : 2));
    marks.put(2026, 3, 5, day('Absent'));
    const march = marks.monthColors(2026, 2);
    expect([march.length, march[4], march[5]]).toEqual([31, 2, null]);

    // Another month's days leave March's colours as they were: the same array, so its grid is skipped.
    marks.put(2026, 4, 1, day('Present'));
    expect(marks.monthColors(2026, 2)).toBe(march);

    // A month seen again: its newer mark wins.
    marks.put(2026, 3, 5, day('Present'));
    expect(marks.monthColors(2026, 2)[4]).toBe(1);
    expect(marks.at(new Date(2026, 2, 5))?.notes).toEqual(['Present']);
    expect(marks.at(new Date(2026, 2, 6))).toBeUndefined();

    present = 3;
    marks.recolor();
    expect([marks.monthColors(2026, 2)[4], marks.monthColors(2026, 3)[0]]).toEqual([3, 3]);
  });

  it.each([
    [2026, 1, 28],
    [2028, 1, 29],
    [2026, 11, 31],
  ])('gives %i-%i one colour per day (%i)', (year, month, days) => {
    expect(new DayMarks(() => 0).monthColors(year, month)).toHaveLength(days);
  });
});
