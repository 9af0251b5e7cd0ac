import type { Argb } from '@/theme/palette/color_helper';

/** What the attendance calendars keep of a marked day. */
export interface MarkedDay {
  readonly mark: string;
  readonly notes: readonly string[];
}

/** Year, month (from 1) and day in one number, for a map by date. */
const dayKey = (year: number, month: number, day: number) => (year * 100 + month) * 100 + day;
const monthKey = (year: number, month: number) => year * 12 + month;

/**
 * Each day's latest mark by date, and each month's colours worked out once. The calendars' replies
 * only add days (a day seen again takes its newest mark), so a cell reads one entry however many
 * months were paged, and a month's colours are worked out again only when that month gets marks or
 * the colours themselves change. The same colours array comes back until then, so a view can skip
 * the month when it did not change.
 */
export class DayMarks<E extends MarkedDay> {
  private readonly byDay = new Map<number, E>();
  private readonly months = new Map<number, readonly (Argb | null)[]>();

  /** `colorOf` is read at each month's working out: a change of what it answers needs `recolor`. */
  constructor(private readonly colorOf: (mark: string) => Argb) {}

  /** Keeps the newest mark of a day; `month` counts from 1. */
  put(year: number, month: number, day: number, e: E): void {
    this.byDay.set(dayKey(year, month, day), e);
    this.months.delete(monthKey(year, month - 1));
  }

  /** The newest mark of the date, if any. */
  at(d: Date): E | undefined {
    return this.byDay.get(dayKey(d.getFullYear(), d.getMonth() + 1, d.getDate()));
  }

  /** The colours changed: every month is worked out again. */
  recolor(): void {
    this.months.clear();
  }

  /**
   * The colours of a month's days (index 0 is the first), null for a day without a mark; `month`
   * counts from 0, as a Date's does.
   */
  monthColors(year: number, month: number): readonly (Argb | null)[] {
    const key = monthKey(year, month);
    let colors = this.months.get(key);
    if (colors === undefined) {
      const days = new Date(year, month + 1, 0).getDate();
      const out: (Argb | null)[] = [];
      for (let day = 1; day <= days; day++) {
        const e = this.byDay.get(dayKey(year, month + 1, day));
        out.push(e === undefined ? null : this.colorOf(e.mark));
      }
      colors = out;
      this.months.set(key, colors);
    }
    return colors;
  }
}
