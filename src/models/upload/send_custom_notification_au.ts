import { bool, int, record, type RecordType } from '@/models/codec';
import { escapedText } from '@/models/search/request';

/**
 * A custom notification to staff (`IsForStaff`, designation) or to students (class and person
 * group); the other audience's ids stay unset. `eNotificationData` says whether a picture follows.
 */
export const SendCustomNotificationAU = record('SendCustomNotificationAU', {
  eNotificationData: int,
  NotificationHeader: escapedText,
  NotificationText: escapedText,
  BranchId: int,
  StandardId: int,
  DivisionId: int,
  PersonGroupId: int,
  DesignationId: int,
  IsForStaff: bool,
});
export type SendCustomNotificationAU = RecordType<typeof SendCustomNotificationAU>;
