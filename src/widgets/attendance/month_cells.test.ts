/*
 * Checks what the month grid's cells look like and say, without building any elements: views go
 * into dayLooks, leadOf and daySays and the plain objects they return are compared. The cases
 * share february(), which returns a new view on each call, so an override in one case cannot leak
 * into another. Days count from 1 while the results are arrays from 0, so day 10 is read at index
 * 9.
 */
import { describe, expect, it } from 'vitest';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { dayLooks, daySays, leadOf, type MonthView } from './month_cells';

const GREEN: Argb = 0xff4caf50;
const GREY: Argb = 0xff9e9e9e;

/** February 2026: 28 days, the first a Sunday; day 3 marked, day 10 chosen, day 12 today. */
function february(over: Partial<MonthView> = {}): MonthView {
  // One entry per day of the month: this length, not the year and month, tells dayLooks where to
  // start hiding cells.
  const colors: (Argb | null)[] = Array.from({ length: 28 }, () => null);
  colors[2] = GREEN;
  return { year: 2026, month: 1, colors, selected: 10, today: 12, selectedColor: GREY, ...over };
}

describe('the day cells of a month', () => {
  it('shows the days the month has and hides the rest of 31', () => {
    const looks = dayLooks(february());
    expect(looks.map((l) => l.shown)).toEqual([...Array(28).fill(true), false, false, false]);
    expect(looks[28]).toMatchObject({ cls: 'ma-day ma-day--none', color: '', background: '' });
  });

  // The ink expected on both the green and the grey fill; a day without a fill expects an empty
  // ink instead.
  const DARK_TEXT = '#333333';
  it.each([
    [
      'a marked day, in its colour',
      3,
      'ma-day ma-day--marked',
      ColorHelper.css(GREEN),
      ColorHelper.css(GREEN),
      DARK_TEXT,
    ],
    ['the chosen day without a mark, on grey', 10, 'ma-day ma-day--selected', '', ColorHelper.css(GREY), DARK_TEXT],
    ['today', 12, 'ma-day ma-day--today', '', '', ''],
    ['a Sunday', 1, 'ma-day ma-day--weekend', '', '', ''],
    ['a Saturday', 7, 'ma-day ma-day--weekend', '', '', ''],
    ['a weekday', 2, 'ma-day', '', '', ''],
  ])('draws %s', (_, day, cls, color, background, ink) => {
    // The chosen day without a mark has a background but an empty color, since color reports only
    // a mark.
    expect(dayLooks(february())[day - 1]).toEqual({ shown: true, cls, color, background, ink });
  });

  // The server's mark colours: white numbers on them read at 2.2 to 3.7 : 1.
  it.each([0xff4caf50, 0xff2196f3, 0xfff44336, 0xffff9800, 0xffffeb3b, 0x99e91e63])(
    'writes a number on the mark %s that reads at 4.5 : 1, in its hue',
    (mark) => {
      // Day 5, read below, is neither chosen nor today, so its fill can come only from the mark.
      const colors: (Argb | null)[] = Array.from({ length: 28 }, () => mark);
      const look = dayLooks(february({ colors }))[4];
      expect(look.color).toBe(ColorHelper.css(mark));
      // The bitwise or gives a signed number, so the shift by 0 makes it unsigned again: #333333
      // becomes 0xff333333, not a negative value.
      const argb = (css: string) => (0xff000000 | parseInt(css.slice(1), 16)) >>> 0;
      expect(ColorHelper.contrastRatio(argb(look.background), argb(look.ink))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a chosen day its mark colour, and a marked today its mark', () => {
    // Day 3 is marked, chosen and today at once: chosen wins the class, but the fill stays green
    // rather than the grey selectedColor.
    const looks = dayLooks(february({ selected: 3, today: 3 }));
    expect(looks[2]).toMatchObject({ cls: 'ma-day ma-day--selected', background: ColorHelper.css(GREEN) });
    expect(dayLooks(february({ selected: 0, today: 3 }))[2].cls).toBe('ma-day ma-day--marked');
  });

  it("finds the weekends from the month's first weekday", () => {
    // April 2026 begins on a Wednesday: its first Saturday is the 4th.
    const april: MonthView = { ...february(), month: 3, colors: Array(30).fill(null), selected: 0, today: 0 };
    expect(leadOf(april)).toBe(3);
    // Position 0 for chosen and today matches no day. With February's today of 12 left in, Sunday
    // the 12th would take the today class and drop out of this list.
    const weekends = dayLooks(april)
      .map((l, i) => (l.cls === 'ma-day ma-day--weekend' ? i + 1 : 0))
      .filter(Boolean);
    expect(weekends).toEqual([4, 5, 11, 12, 18, 19, 25, 26]);
  });

  it.each([
    ['a marked day, by its number and mark', 3, { name: '3, Absent', pressed: false, today: false }],
    ['the chosen day, pressed', 10, { name: '10', pressed: true, today: false }],
    ['today, as the current date', 12, { name: '12, Leave', pressed: false, today: true }],
    ['a day whose mark is only blanks, by its number', 5, { name: '5', pressed: false, today: false }],
  ])('says %s', (_, day, says) => {
    // Index 2 is day 3, index 11 is day 12 and index 4 is day 5; the padded mark must come out
    // trimmed.
    const marks: (string | null)[] = Array.from({ length: 28 }, () => null);
    [marks[2], marks[11], marks[4]] = ['Absent', ' Leave ', '  '];
    const said = daySays(february({ marks }));
    expect(said).toHaveLength(28);
    expect(said[day - 1]).toEqual(says);
  });
});
