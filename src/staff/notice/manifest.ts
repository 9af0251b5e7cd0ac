/** The notice and notification module's screens; the share chooser opens the student editors with files. */
import { sharedFilesOf } from '@/navigator/shared_files';
import { given, screen, type Given, type ModuleManifest } from '@/navigator/manifest';
import {
  AddStaffNoticeScreen,
  AddStaffNotificationScreen,
  AddStudentNoticeScreen,
  AddStudentNotificationScreen,
  StaffMangeNoticeScreen,
  StaffNoticeboardScreen,
  StaffNotificationScreen,
  StaffSendNotificationScreen,
} from './screens';

/** The lists give `noticeId`; the share chooser a new entry's `id` 0. */
const notice = (g: Given) => ({
  noticeId: given.number(g, 'noticeId') ?? given.number(g, 'id') ?? 0,
  isEdit: given.flag(g, 'isEdit'),
  isFromShare: given.flag(g, 'isFromShare'),
  sharedFiles: sharedFilesOf(g),
});

const studentNotification = (g: Given) => ({
  isFromShare: given.flag(g, 'isFromShare'),
  sharedFiles: sharedFilesOf(g),
});

export const noticeManifest: ModuleManifest = {
  screens: [
    screen(StaffMangeNoticeScreen),
    screen(StaffNoticeboardScreen),
    screen(StaffNotificationScreen),
    screen(StaffSendNotificationScreen),
    screen(AddStudentNoticeScreen, notice),
    screen(AddStaffNoticeScreen, (g) => ({ ...notice(g), isFromShare: false, sharedFiles: [] })),
    screen(AddStudentNotificationScreen, studentNotification),
    screen(AddStaffNotificationScreen),
  ],
};
