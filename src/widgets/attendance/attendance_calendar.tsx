/**
 * The month calendar and the totals card of the attendance pages (the staff member's own and the
 * student's): days coloured by their mark, the tapped day's note, presents, absents, leaves, days,
 * holidays and the ring.
 *
 * A month change or a reply must stay short tasks on a slow phone: only the page's body follows
 * the state (not its bar and frame), the month grid is redrawn only when its month, its colours or
 * the chosen day change, its day cells are plain elements made once and rewritten only where a month
 * differs, one listener serves every cell, and the totals card is rebuilt only by a new reply.
 */
import { memo, useLayoutEffect, useRef, type MouseEvent } from 'react';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import type { Attendance } from '@/models/attendance';
import { useStateVersion } from '@/utils/use_screen_state';
import { LoadFrame } from '@/widgets/load/load_page';
import type { LoadState } from '@/widgets/load/load_state';
import { RingChart } from '@/widgets/chart/ring_chart';
import { colorAt, GREY } from './attendance_month_state';
import { MonthCells } from './month_cells';
import type { AttendanceColorAPI } from '@/models/attendance_color_api';
import './attendance_calendar.css';

/** What the calendar reads of a page's state. */
export interface AttendanceCalendarModel {
  visibleMonth: Date;
  selectedDay: Date;
  /** The colours of a month's days (index 0 is the first, null unmarked); the same array until it changes. */
  monthColors(year: number, month: number): readonly (Argb | null)[];
  /** The day's mark as the server words it, or null: said with the day, not only shown in its colour. */
  dayMark(d: Date): string | null;
  selectDay(d: Date): void;
  showMonth(year: number, month: number): void;
}

/** The month's counts the totals card shows. */
export interface AttendanceTotals {
  TotalDay: number | null;
  TotalPresent: number | null;
  TotalAbsent: number | null;
  TotalLeave: number | null;
  TotalHoliday: number | null;
}

/** What the body of an attendance page reads of its state. */
export interface AttendanceMonthModel extends AttendanceCalendarModel {
  readonly selectedNote: string;
  readonly summary: AttendanceTotals | null;
  readonly colors: readonly AttendanceColorAPI[];
  readonly points: readonly Attendance[];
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
// The same elements on every render: the weekday row is never rebuilt.
const DOW = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((d) => (
  <div key={d} className="ma-dow">
    {d}
  </div>
));
const fade = (c: Argb) =>
  `linear-gradient(90deg, ${ColorHelper.css(c)}, ${ColorHelper.css(ColorHelper.withOpacity(c, 0.3))})`;

/**
 * The body of an attendance page: the calendar card with the tapped day's note, then the month's
 * totals. It follows the state itself, so the page around it need not.
 */
export function AttendanceMonth<R>({ st, testId }: { st: LoadState<R> & AttendanceMonthModel; testId: string }) {
  useStateVersion(st);
  return (
    <LoadFrame state={st} testId={testId} loadingText="Loading...">
      {() => (
        <div className="ma-column">
          <div className="app-card ma-card">
            <Calendar st={st} />
            <div className="ma-note" data-testid="my-attendance-note">
              {st.selectedNote}
            </div>
          </div>
          {st.summary && <Summary colors={st.colors} points={st.points} s={st.summary} />}
        </div>
      )}
    </LoadFrame>
  );
}

/** The day of the month `d` falls on in the given month, or 0 when it lies in another. */
const dayIn = (d: Date, year: number, month: number) =>
  d.getFullYear() === year && d.getMonth() === month ? d.getDate() : 0;

export function Calendar({ st }: { st: AttendanceCalendarModel }) {
  const m = st.visibleMonth;
  const [year, month] = [m.getFullYear(), m.getMonth()];
  return (
    <div data-testid="my-attendance-calendar">
      <MonthHead st={st} year={year} month={month} />
      <MonthGrid
        st={st}
        year={year}
        month={month}
        colors={st.monthColors(year, month)}
        selected={dayIn(st.selectedDay, year, month)}
        today={dayIn(new Date(), year, month)}
      />
    </div>
  );
}

const MonthHead = memo(function MonthHead({
  st,
  year,
  month,
}: {
  st: AttendanceCalendarModel;
  year: number;
  month: number;
}) {
  // The tap's own task already holds the browser's touch and click handling and the style and layout
  // it forces: the month moves (its name and the progress dialog) at the start of the next frame, and
  // its days are written at the start of the frame after.
  const go = (n: number) => requestAnimationFrame(() => st.showMonth(year, month + n));
  return (
    <div className="ma-head">
      <button type="button" aria-label="Previous month" data-testid="my-attendance-prev" onClick={() => go(-1)}>
        ‹
      </button>
      <span data-testid="my-attendance-month">{`${MONTHS[month]} ${year}`}</span>
      <button type="button" aria-label="Next month" data-testid="my-attendance-next" onClick={() => go(1)}>
        ›
      </button>
    </div>
  );
});

interface MonthGridProps {
  st: AttendanceCalendarModel;
  year: number;
  month: number;
  colors: readonly (Argb | null)[];
  /** The chosen day of this month, 0 when the chosen day is in another. */
  selected: number;
  /** Today in this month, 0 when today is in another. */
  today: number;
}

const MonthGrid = memo(function MonthGrid({ st, year, month, colors, selected, today }: MonthGridProps) {
  const days = useRef<HTMLDivElement>(null);
  const cells = useRef<MonthCells | null>(null);
  // The day cells are the grid's own plain elements (React leaves the box they sit in alone). A
  // change is written at the start of the next frame, before that frame is drawn: a person sees it
  // in the same frame, and the tap's own task does not also restyle and lay out the month.
  useLayoutEffect(() => {
    // The marks change with the month's colours, which are the same array until then.
    const marks = colors.map((_, i) => st.dayMark(new Date(year, month, i + 1)));
    const view = { year, month, colors, selected, today, selectedColor: GREY, marks };
    if (cells.current === null) {
      cells.current = new MonthCells(days.current as HTMLDivElement);
      cells.current.show(view);
      return;
    }
    const shown = cells.current;
    const frame = requestAnimationFrame(() => shown.show(view));
    return () => cancelAnimationFrame(frame);
  }, [st, year, month, colors, selected, today]);
  const pick = (e: MouseEvent<HTMLDivElement>) => {
    const cell = (e.target as Element).closest<HTMLElement>('[data-day]');
    if (cell !== null) st.selectDay(new Date(year, month, Number(cell.dataset.day)));
  };
  return (
    <div className="ma-grid" onClick={pick}>
      {DOW}
      <div ref={days} className="ma-days" />
    </div>
  );
});

/** The month's figures: presents, absents and leaves over their bars, then days, holidays and the ring. */
export const Summary = memo(function Summary({
  colors,
  points,
  s,
}: {
  colors: readonly AttendanceColorAPI[];
  points: readonly Attendance[];
  s: AttendanceTotals;
}) {
  const c = (i: number) => colorAt(colors, i);
  return (
    <div className="app-card ma-card" data-testid="my-attendance-summary">
      <div className="ma-figures">
        {[
          [`${s.TotalPresent ?? 0} Days`, 'Presents', 0],
          [`${s.TotalAbsent ?? 0} Days`, 'Absents', 1],
          [`${s.TotalLeave ?? 0} Days`, 'Leaves', 2],
        ].map(([v, cap, i]) => (
          <div key={cap as string}>
            <div className="ma-figure__value">{v}</div>
            <div className="ma-figure__bar" style={{ background: fade(c(i as number)) }} />
            <div className="app-card__caption">{cap}</div>
          </div>
        ))}
      </div>
      <div className="app-card__divider" />
      <div className="ma-lower">
        <div className="ma-lower__left">
          <div>
            <div className="ma-figure__value">{s.TotalDay ?? 0}</div>
            <div className="ma-figure__bar ma-figure__bar--start" style={{ background: fade(0xff87a0e5) }} />
            <div className="app-card__caption">Total Days</div>
          </div>
          <div>
            <div className="ma-figure__value">{s.TotalHoliday ?? 0}</div>
            <div className="ma-figure__bar ma-figure__bar--start" style={{ background: fade(c(3)) }} />
            <div className="app-card__caption">Holidays</div>
          </div>
        </div>
        <RingChart slices={points} ariaLabel="Attendance" testId="my-attendance-ring" />
      </div>
    </div>
  );
});
