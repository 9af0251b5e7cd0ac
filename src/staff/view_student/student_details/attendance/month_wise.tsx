/*
 * Lists a student's attendance by month and opens the days of the month that is tapped. The state
 * object requests the months for the person in the arguments, and ListPage draws whatever rows it
 * holds. Each month row already carries its days, so a tap passes them on without a second
 * request. The leading circle is exported for use by other lists.
 */
import type { StudAttendanceMonthWiseAPI } from '@/models/stud_attendance_month_wise_api';
import { ColorHelper } from '@/theme/palette/color_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { avatarInitial } from '@/widgets/list/list_rows';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { figure } from '@/widgets/directory_tabs/summary_figures';
import { StudDayWiseAttendanceScreen, type StudentPersonArgs } from '../../screens';
import { monthAbsent, MonthWiseAttendanceState } from './month_wise_state';
import '@/widgets/directory_tabs/directory_tabs.css';
import { tint } from '@/theme/palette/tint';

/** The leading circle of a row: the text's initial in the palette colour of its position. */
export function PaletteCircle({ text, index }: { text: string | null | undefined; index: number }) {
  // The palette is picked by row position, so a row's colour changes if its place does. The
  // fallback covers a position for which getColor gives no colour.
  const color = ColorHelper.css(ColorHelper.getColor(index) ?? 0xff2574ab);
  return (
    <span className="dt-circle" style={{ color, background: tint(color, 25) }}>
      {avatarInitial(text)}
    </span>
  );
}

/**
 * The absent figure is not TotalAbsent alone: monthAbsent adds leave, so 2 absent and 1 leave show
 * as 3. With both null it passes null to figure instead of 0.
 */
function MonthRow({ m, index }: { m: StudAttendanceMonthWiseAPI; index: number }) {
  return (
    <div className="dt-row">
      <PaletteCircle text={m.FullMonthName} index={index} />
      <div className="dt-row__text">
        <div className="dt-row__title">{m.FullMonthName ?? ''}</div>
        <div className="dt-row__line dt-row__line--sub">
          <span>{`Working Days: ${figure(m.WorkingDays)}`}</span>
          <span>{`Present: ${figure(m.TotalPresent)}`}</span>
        </div>
        <div className="dt-row__line dt-row__line--sub">
          <span data-testid="month-absent">{`Absent: ${figure(monthAbsent(m))}`}</span>
          <span>{`Holiday: ${figure(m.TotalHoliday)}`}</span>
        </div>
      </div>
    </div>
  );
}

/** A student's attendance month by month; a month opens its days. */
export default function StudMonthWiseAttendance({ args, nav, entryKey }: ScreenProps<StudentPersonArgs>) {
  // The state is built from a factory, so the person id is taken from the arguments when the
  // factory runs.
  const st = useScreenState(() => new MonthWiseAttendanceState(args.StudentPersonId));
  return (
    <ListPage
      state={st}
      title="Student Attendance"
      nav={nav}
      entryKey={entryKey}
      testId="student-months"
      estimateHeight={108}
      itemKey={(m, i) => `${i}-${m.FullMonthName ?? ''}`}
      renderRow={(m, i) => <MonthRow m={m} index={i} />}
      onTap={(m) =>
        void nav.push(StudDayWiseAttendanceScreen, { lstStudAttendanceDayWiseAPI: m.lstStudAttendanceDayWiseAPI })
      }
    />
  );
}
