/*
 * Shows the days of one month from rows the opener already holds, so this page makes no request of
 * its own. Each row turns its mark into a colour and an initial in a circle, with the date and
 * full mark beside it.
 */
import type { StudAttendanceDayWiseAPI } from '@/models/stud_attendance_day_wise_api';
import { avatarInitial } from '@/widgets/list/list_rows';
import { HeldListPage } from '@/widgets/list/held_list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { markColor } from '@/widgets/directory_tabs/summary_figures';
import '@/widgets/directory_tabs/directory_tabs.css';
import '../student_details.css';
import { tint } from '@/theme/palette/tint';

function DayRow({ d }: { d: StudAttendanceDayWiseAPI }) {
  // One colour serves twice: tinted as the circle's background, and untinted in data-color, where
  // it can be read without parsing the style.
  const color = markColor(d.FullMark);
  return (
    <div className="dt-row sd-day-row">
      <span className="dt-circle" data-testid="day-mark" data-color={color} style={{ background: tint(color, 40) }}>
        {avatarInitial(d.FullMark)}
      </span>
      <div className="dt-row__text">
        <div className="dt-row__line">
          <span className="dt-day__date">{d.ActualDate ?? ''}</span>
          <span className="dt-day__mark">{d.FullMark ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** One month's days, each with its mark; the list the month page handed over. */
export default function StudDayWiseAttendance({
  args,
  nav,
  entryKey,
}: ScreenProps<{ lstStudAttendanceDayWiseAPI: readonly StudAttendanceDayWiseAPI[] | null }>) {
  // A null list becomes an empty one. Rows are keyed by position because a day's date may be null;
  // that suits a list that stays the same while the page is open.
  return (
    <HeldListPage
      title="Attendance Detail"
      nav={nav}
      entryKey={entryKey}
      testId="student-days"
      items={args.lstStudAttendanceDayWiseAPI ?? []}
      itemKey={(_d, i) => i}
      estimateHeight={80}
      renderRow={(d) => <DayRow d={d} />}
    />
  );
}
