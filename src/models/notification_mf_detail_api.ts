/**
 * One sent custom notification or month folder. TotalSent comes as a number or a text and is shown as it came.
 */
import { any, bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { NotificationFileAPI } from '@/models/notification_file_api';

export const NotificationMFDetailAPI = reply(
  record('NotificationMFDetailAPI', {
    lstNotificationFileAPI: list(NotificationFileAPI),
    NotificationSummaryId: int,
    NotificationHeader: text,
    NotificationText: text,
    StrEntryTime: text,
    eNotificationData: int,
    TotalSent: any,
    SenderPerson: text,
    SenderMobile: text,
    SenderDesignation: text,
    SenderBranch: text,
    eListDataType: int,
    ViewGroupPath: text,
    MonthStartDate: text,
    IsAttachedFile: bool,
  }),
  { drop: ['eNotificationData'] },
);
export type NotificationMFDetailAPI = RecordType<typeof NotificationMFDetailAPI>;
