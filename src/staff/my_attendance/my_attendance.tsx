import { useScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { Calendar, Summary } from './attendance_calendar';
import { MyAttendanceState } from './my_attendance_state';
import type { MyAttendanceArgs } from './screens';
import '@/widgets/list/list_page.css';
import './my_attendance.css';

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
