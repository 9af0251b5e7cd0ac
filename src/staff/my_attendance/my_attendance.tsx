import type { StaffAttendanceAPI } from '@/models/staff_attendance_api';
import { ColorHelper, type Argb } from '@/utils/color_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { DateText } from '@/widgets/editor/date_text';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { AttendanceRing } from './attendance_ring';
import { colorAt, GREY, MyAttendanceState } from './my_attendance_state';
import type { MyAttendanceArgs } from './screens';
import '@/widgets/list/list_page.css';
import './my_attendance.css';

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
const DOW = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const fade = (c: Argb) =>
  `linear-gradient(90deg, ${ColorHelper.css(c)}, ${ColorHelper.css(ColorHelper.withOpacity(c, 0.3))})`;

function Calendar({ st }: { st: MyAttendanceState }) {
  const m = st.visibleMonth;
  const days = new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate();
  const today = new Date();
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
          const cls = selected
            ? 'ma-day--selected'
            : color !== null
              ? 'ma-day--marked'
              : DateText.sameDay(d, today)
                ? 'ma-day--today'
                : d.getDay() % 6 === 0
                  ? 'ma-day--weekend'
                  : '';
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
function Summary({ st, s }: { st: MyAttendanceState; s: StaffAttendanceAPI }) {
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

/** The staff member's own attendance by month: coloured days, the tapped day's note, totals and a ring. */
export default function MyAttendance({ args, nav, entryKey }: ScreenProps<MyAttendanceArgs | void>) {
  const notified = (args as MyAttendanceArgs | undefined)?.isFromNotification === true;
  const st = useScreenState(() => new MyAttendanceState(notified));
  return (
    <DetailFrame
      title="My Attendance"
      nav={nav}
      entryKey={entryKey}
      testId="my-attendance-page"
      fromNotification={notified}
      isDark={st.isDark}
    >
      <LoadFrame state={st} testId="my-attendance" loadingText="Loading...">
        {() => (
          <div className="ma-column">
            <div className="app-card ma-card">
              <Calendar st={st} />
              <div className="ma-note" data-testid="my-attendance-note">
                {st.selectedNote}
              </div>
            </div>
            {st.summary && <Summary st={st} s={st.summary} />}
          </div>
        )}
      </LoadFrame>
    </DetailFrame>
  );
}
