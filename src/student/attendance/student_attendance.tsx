import { useOwnedScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/navigator/navigator';
import { AttendanceMonth } from '@/widgets/attendance/attendance_calendar';
import type { StudentAttendanceArgs } from './screens';
import { StudentAttendanceState } from './student_attendance_state';
import '@/widgets/list/list_page.css';

/** The student's own attendance by month: coloured days, the tapped day's mark, totals and a ring. */
export default function StudentAttendance({ args, nav, entryKey }: ScreenProps<StudentAttendanceArgs | void>) {
  const notified = (args as StudentAttendanceArgs | undefined)?.isFromNotification === true;
  const st = useOwnedScreenState(() => new StudentAttendanceState(notified));

  return (
    <DetailFrame
      title="My Attendance"
      nav={nav}
      entryKey={entryKey}
      testId="student-attendance-page"
      fromNotification={notified}
    >
      <AttendanceMonth st={st} testId="student-attendance" />
    </DetailFrame>
  );
}
