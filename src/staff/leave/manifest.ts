/** The leave module's screens and notification routes. A route hands over the application it found as `leave`. */
import { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { eContentType as T } from '@/models/enums/e_content_type';
import {
  given,
  notification,
  screen,
  type Given,
  type ModuleManifest,
  type NotificationRoute,
} from '@/navigator/manifest';
import { LEAVE_NOTICE_SCREENS, openLeaveNotice, type NoticeList } from './leave_notice';
import {
  AddStaffLeaveScreen,
  StaffLeaveApproveScreen,
  StaffLeaveInfoScreen,
  StaffLeaveViewScreen,
  StaffRemainingLeaveScreen,
  StudentLeaveApproveScreen,
  StudentLeaveViewScreen,
} from './screens';

/**
 * Builds the route for one of the two list numbers, 2901 for student leave and 3001 for staff
 * leave; `openLeaveNotice` does the rest.
 */
const leaveNotice = (list: NoticeList): NotificationRoute => ({
  kind: 'load',
  screens: LEAVE_NOTICE_SCREENS,
  open: (n, ctx) => openLeaveNotice(list, n, ctx),
});

/**
 * Without a `leave` record this returns the missing value itself and not an argument object with a
 * hole in it, since the page reads the record at once.
 */
const staffLeave = (g: Given) => {
  const record = given.record(g, 'leave', StaffLeaveListAPI);
  return record && { record, isFromNotification: given.flag(g, 'isFromNotification') };
};
const studentLeave = (g: Given) => {
  const record = given.record(g, 'leave', StudentLeaveListAPI);
  return record && { record, isFromNotification: given.flag(g, 'isFromNotification') };
};

export const leaveManifest: ModuleManifest = {
  screens: [
    screen(StaffLeaveViewScreen),
    screen(StudentLeaveViewScreen),
    screen(StaffRemainingLeaveScreen),
    screen(AddStaffLeaveScreen, (g) => {
      // Unlike the approval pages, the editor can open without a record, which means a new
      // application.
      const record = given.record(g, 'objStaffLeaveListAPI', StaffLeaveListAPI);
      // The flag counts just when a record came with it: `isEditMode` without an application opens
      // the editor for a new one.
      return { objStaffLeaveListAPI: record ?? null, isEditMode: record !== undefined && given.flag(g, 'isEditMode') };
    }),
    screen(StaffLeaveApproveScreen, staffLeave),
    screen(StaffLeaveInfoScreen, staffLeave),
    screen(StudentLeaveApproveScreen, studentLeave),
  ],
  notifications: [
    notification([T.StudentLeaveApplication], () => leaveNotice(2901)),
    notification([T.LeaveApplication], () => leaveNotice(3001)),
  ],
};
