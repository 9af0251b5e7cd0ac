/*
 * Connects the attendance state to the shared month view inside a page frame. The state is made
 * from the notification flag and owned by the screen, and the view reads and drives it.
 */
import { useOwnedScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/navigator/navigator';
import { AttendanceMonth } from '@/widgets/attendance/attendance_calendar';
import { MyAttendanceState } from './my_attendance_state';
import type { MyAttendanceArgs } from './screens';
import '@/widgets/list/list_page.css';
import '@/widgets/attendance/attendance_calendar.css';

/** The staff member's own attendance by month: coloured days, the tapped day's note, totals and a ring. */
export default function MyAttendance({ args, nav, entryKey }: ScreenProps<MyAttendanceArgs | void>) {
  // The screen can be opened without arguments, so a missing object or flag counts as false.
  const notified = (args as MyAttendanceArgs | undefined)?.isFromNotification === true;
  const st = useOwnedScreenState(() => new MyAttendanceState(notified));

  return (
    <DetailFrame
      title="My Attendance"
      nav={nav}
      entryKey={entryKey}
      testId="my-attendance-page"
      fromNotification={notified}
    >
      <AttendanceMonth st={st} testId="my-attendance" />
    </DetailFrame>
  );
}
