/** The student's leave pages; a notification route hands over the application it found as `leave`. */
import { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { given, screen, type ModuleManifest } from '@/navigator/manifest';
import { AddStudentLeaveScreen, StudentLeaveApplicationScreen, ViewStudentLeaveApplicationScreen } from './screens';

export const studentLeaveManifest: ModuleManifest = {
  screens: [
    screen(StudentLeaveApplicationScreen),
    screen(AddStudentLeaveScreen),
    screen(ViewStudentLeaveApplicationScreen, (g) => {
      const record = given.record(g, 'leave', StudentLeaveListAPI);
      return record && { record, isFromNotification: given.flag(g, 'isFromNotification') };
    }),
  ],
};
