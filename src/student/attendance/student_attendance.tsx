import { useScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { Calendar, Summary } from '@/staff/my_attendance/attendance_calendar';
import type { StudentAttendanceArgs } from './screens';
import { StudentAttendanceState } from './student_attendance_state';
import '@/widgets/list/list_page.css';

/** The student's own attendance by month: coloured days, the tapped day's mark, totals and a ring. */
export default function StudentAttendance({ args, nav, entryKey }: ScreenProps<StudentAttendanceArgs | void>) {
  const notified = (args as StudentAttendanceArgs | undefined)?.isFromNotification === true;
  const st = useScreenState(() => new StudentAttendanceState(notified));
  return (
    <DetailFrame
      title="My Attendance"
      nav={nav}
      entryKey={entryKey}
      testId="student-attendance-page"
      fromNotification={notified}
      isDark={st.isDark}
    >
      <LoadFrame state={st} testId="student-attendance" loadingText="Loading...">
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
