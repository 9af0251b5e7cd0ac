/** The notice and notification pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { ViewStaffNoticeListArgs } from './staff_notice_state';
import type { StaffMonthNotificationArgs } from './staff_notification_state';
import type { SentMonthArgs } from './sent_notification_state';
import type { AddNoticeArgs } from './add_notice_state';
import type { AddNotificationArgs } from './add_notification_state';

export const StaffMangeNoticeScreen = defineScreen<void, void>('StaffMangeNotice', () => import('./staff_notice'));
/** One month folder of the manager: the same rows, asked for that month. */
export const ViewStaffNoticeListScreen = defineScreen<ViewStaffNoticeListArgs, void>(
  'ViewStaffNoticeList',
  () => import('./staff_notice'),
);
/** Both pop with whether an unread item was opened (the staff home then reloads its counters). */
export const StaffNoticeboardScreen = defineScreen<void, boolean>(
  'StaffNoticeboard',
  () => import('./staff_noticeboard'),
);
export const StaffNotificationScreen = defineScreen<void, boolean>(
  'StaffNotification',
  () => import('./staff_notification'),
);
/** One month of the staff log; named apart from the student portal's month screen. */
export const StaffMonthNotificationScreen = defineScreen<StaffMonthNotificationArgs, boolean>(
  'StaffViewMonthNotification',
  () => import('./staff_notification'),
);
export const StaffSendNotificationScreen = defineScreen<void, void>(
  'StaffSendNotification',
  () => import('./sent_notification'),
);
export const ViewStaffSentNotificationListScreen = defineScreen<SentMonthArgs, void>(
  'ViewStaffSentNotificationList',
  () => import('./sent_month'),
);
/** The editors resolve with true after a successful save or send (the opener's list reloads). */
export const AddStudentNoticeScreen = defineScreen<AddNoticeArgs, boolean>(
  'AddStudentNotice',
  () => import('./add_student_notice'),
);
export const AddStaffNoticeScreen = defineScreen<AddNoticeArgs, boolean>(
  'AddStaffNotice',
  () => import('./add_staff_notice'),
);
export const AddStudentNotificationScreen = defineScreen<AddNotificationArgs, boolean>(
  'AddStudentNotification',
  () => import('./add_student_notification'),
);
export const AddStaffNotificationScreen = defineScreen<void, boolean>(
  'AddStaffNotification',
  () => import('./add_staff_notification'),
);
