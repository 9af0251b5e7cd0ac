/**
 * The month calendar and the totals card of the attendance pages (the staff member's own and the
 * student's): days coloured by their mark, the tapped day's note, presents, absents, leaves, days,
 * holidays and the ring.
 */
import { ColorHelper, type Argb } from '@/utils/color_helper';
import type { Attendance } from '@/models/attendance';
import { DateText } from '@/widgets/editor/date_text';
import { AttendanceRing } from './attendance_ring';
import { colorAt, GREY } from './my_attendance_state';
import type { AttendanceColorAPI } from '@/models/attendance_color_api';
import './my_attendance.css';

/** What the calendar reads of a page's state. */
export interface AttendanceCalendarModel {
  /**
   * The grid takes the weekday of this date as the offset of day 1, so it must be the first of its
   * month; any other day would shift every cell.
   */
  visibleMonth: Date;
  selectedDay: Date;
  /**
   * Null means the day has no mark. It then falls through to the today or weekend look, and its
   * data-color is empty.
   */
  dayColor(d: Date): Argb | null;
  selectDay(d: Date): void;
  /**
   * The month may lie outside 0 to 11, because the arrows add or take 1 without wrapping. An
   * implementation must let Date carry the year: from January 2026 the back arrow passes (2026,
   * -1), and new Date(2026, -1, 1) is 1 December 2025.
   */
  showMonth(year: number, month: number): void;
}

/** The month's counts the totals card shows. */
export interface AttendanceTotals {
  /**
   * Each of these counts may be null, and the card then shows 0.
   */
  TotalDay: number | null;
  TotalPresent: number | null;
  TotalAbsent: number | null;
  TotalLeave: number | null;
  TotalHoliday: number | null;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first to match Date.getDay(), where Sunday is 0. The blank cells before day 1 are
 * counted by that number, so a reordered week would put days under the wrong heading.
 */
const DOW = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Runs from the full colour on the left to the same colour at 0.3 opacity on the right.
 */
const fade = (c: Argb) =>
  `linear-gradient(90deg, ${ColorHelper.css(c)}, ${ColorHelper.css(ColorHelper.withOpacity(c, 0.3))})`;

export function Calendar({ st }: { st: AttendanceCalendarModel }) {
  const m = st.visibleMonth;
  // Day 0 of the next month is the last day of this one: for February 2026, new Date(2026, 2, 0)
  // is 28 February, which gives 28. December works too, as month 12 rolls into the next year.
  const days = new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate();
  const today = new Date();
  // Nulls pad the first week up to the weekday of day 1. April 2026 starts on a Wednesday, so
  // three nulls come before its 30 dates and the grid holds 33 cells.
  const cells = [
    ...Array(m.getDay()).fill(null),
    ...Array.from({ length: days }, (_x, i) => new Date(m.getFullYear(), m.getMonth(), i + 1)),
  ];
  const go = (n: number) => st.showMonth(m.getFullYear(), m.getMonth() + n);
  return (
    <div data-testid="my-attendance-calendar">
      <div className="ma-head">
        <button type="button" aria-label="Previous month" data-testid="my-attendance-prev" onClick={() => go(-1)}>
          ‹
        </button>
        <span data-testid="my-attendance-month">{`${MONTHS[m.getMonth()]} ${m.getFullYear()}`}</span>
        <button type="button" aria-label="Next month" data-testid="my-attendance-next" onClick={() => go(1)}>
          ›
        </button>
      </div>
      <div className="ma-grid">
        {DOW.map((d) => (
          <div key={d} className="ma-dow">
            {d}
          </div>
        ))}
        {cells.map((d: Date | null, i) => {
          if (d === null) return <div key={`e${i}`} />;
          const color = st.dayColor(d);
          const selected = DateText.sameDay(d, st.selectedDay);
          // The first match wins: selected, marked, today, weekend. Today therefore loses its own
          // look once it has a mark. The remainder by 6 is 0 for just 0 and 6, Sunday and
          // Saturday.
          const cls = selected
            ? 'ma-day--selected'
            : color !== null
              ? 'ma-day--marked'
              : DateText.sameDay(d, today)
                ? 'ma-day--today'
                : d.getDay() % 6 === 0
                  ? 'ma-day--weekend'
                  : '';
          // A selected day keeps its mark's colour and turns grey without one. Undefined sets no
          // inline background, which leaves the look of today and weekend days to the stylesheet.
          const bg = selected || color !== null ? ColorHelper.css(color ?? GREY) : undefined;
          return (
            <button
              key={i}
              type="button"
              className={`ma-day ${cls}`}
              data-testid="my-attendance-day"
              data-day={d.getDate()}
              data-color={color === null ? '' : ColorHelper.css(color)}
              onClick={() => st.selectDay(d)}
            >
              <span style={{ background: bg }}>{d.getDate()}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The month's figures: presents, absents and leaves over their bars, then days, holidays and the ring. */
export function Summary({
  st,
  s,
}: {
  /**
   * Colours are found by position, so their order matters; the points are passed on to the ring
   * untouched.
   */
  st: { colors: readonly AttendanceColorAPI[]; points: readonly Attendance[] };
  s: AttendanceTotals;
}) {
  // Positions 0 to 2 colour presents, absents and leaves, and 3 colours holidays. The total days
  // bar has a fixed colour, having no position of its own.
  const c = (i: number) => colorAt(st.colors, i);
  return (
    <div className="app-card ma-card" data-testid="my-attendance-summary">
      <div className="ma-figures">
        {[
          [`${s.TotalPresent ?? 0} Days`, 'Presents', 0],
          [`${s.TotalAbsent ?? 0} Days`, 'Absents', 1],
          [`${s.TotalLeave ?? 0}`, 'Leaves', 2],
        ].map(([v, cap, i]) => (
          <div key={cap as string}>
            <div style={{ fontWeight: 700 }}>{v}</div>
            <div className="ma-figure__bar" style={{ background: fade(c(i as number)) }} />
            <div className="app-card__caption">{cap}</div>
          </div>
        ))}
      </div>
      <div className="app-card__divider" />
      <div className="ma-lower">
        <div className="ma-lower__left">
          <div>
            <div style={{ fontWeight: 700 }}>{s.TotalDay ?? 0}</div>
            <div className="ma-figure__bar" style={{ margin: '4px 0', background: fade(0xff87a0e5) }} />
            <div className="app-card__caption">Total Days</div>
          </div>
          <div>
            <div style={{ fontWeight: 700 }}>{s.TotalHoliday ?? 0}</div>
            <div className="ma-figure__bar" style={{ margin: '4px 0', background: fade(c(3)) }} />
            <div className="app-card__caption">Holidays</div>
          </div>
        </div>
        <AttendanceRing points={st.points} />
      </div>
    </div>
  );
}
