/** The student's leave pages, each loaded on first use. */
import type { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { defineScreen } from '@/navigator/navigator';

export const StudentLeaveApplicationScreen = defineScreen<void, boolean>(
  'StudentLeaveApplication',
  () => import('./student_leave_list'),
);
/** Resolves true after a successful application. */
export const AddStudentLeaveScreen = defineScreen<void, boolean>(
  'AddStudentLeave',
  () => import('./add_student_leave'),
);

export interface ViewStudentLeaveArgs {
  record: StudentLeaveListAPI;
  /** Opened from a tapped notification: back opens the root shell. */
  isFromNotification?: boolean;
}
export const ViewStudentLeaveApplicationScreen = defineScreen<ViewStudentLeaveArgs, void>(
  'ViewStudentLeaveApplication',
  () => import('./view_student_leave'),
);
