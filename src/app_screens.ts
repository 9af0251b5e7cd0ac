/**
 * Every built screen under the name the side menu, the home tiles and the notification routes use
 * (the destination table and the notification route table name screens, never import them). Only
 * screen references live here; each screen's code loads when it is first opened.
 */
import { ChangePasswordScreen } from '@/common/screens';
import { MultiDetailScreen, type MultiDetailArgs } from '@/widgets/multi_detail/screens';
import { registerScreen } from '@/widgets/navigator/screen_registry';
import { FillAttendanceScreen } from '@/staff/fill_attendance/screens';
import { MyAttendanceScreen } from '@/staff/my_attendance/screens';
import {
  StaffLeaveApproveScreen,
  StaffLeaveInfoScreen,
  StaffLeaveViewScreen,
  StudentLeaveApproveScreen,
  StudentLeaveViewScreen,
  type StaffLeavePageArgs,
  type StudentLeavePageArgs,
} from '@/staff/leave/screens';
import { OnlineExamScreen } from '@/student/online_exam/screens';

const fromNotification = (g: Record<string, unknown>) => g.isFromNotification === true;

registerScreen('ChangePassword', ChangePasswordScreen);
registerScreen('MultiDetail', MultiDetailScreen, (g) => g as unknown as MultiDetailArgs);

registerScreen('FillAttendance', FillAttendanceScreen);
registerScreen('MyAttendance', MyAttendanceScreen, (g) => ({ isFromNotification: fromNotification(g) }));
registerScreen('StaffLeaveView', StaffLeaveViewScreen);
registerScreen('StudentLeaveView', StudentLeaveViewScreen);
// The notification routes hand over the application they found as `leave`.
registerScreen(
  'StaffLeaveApprove',
  StaffLeaveApproveScreen,
  (g) => ({ record: g.leave, isFromNotification: fromNotification(g) }) as StaffLeavePageArgs,
);
registerScreen(
  'StaffLeaveInfo',
  StaffLeaveInfoScreen,
  (g) => ({ record: g.leave, isFromNotification: fromNotification(g) }) as StaffLeavePageArgs,
);
registerScreen(
  'StudentLeaveApprove',
  StudentLeaveApproveScreen,
  (g) => ({ record: g.leave, isFromNotification: fromNotification(g) }) as StudentLeavePageArgs,
);

registerScreen('OnlineExam', OnlineExamScreen);
