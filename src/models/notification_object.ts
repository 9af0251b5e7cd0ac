/**
 * The content of a custom notification (and the other generic kinds), decoded from a log entry's NotificationObject text.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { NotificationFileAPI } from '@/models/notification_file_api';

export const NotificationObject = reply(
  record('NotificationObject', {
    lstNotificationFileAPI: list(NotificationFileAPI),
    NotificationId: int,
    Title: text,
    SubTitle: text,
    Description: text,
    PersonName: text,
    DetailDateTimeStr: text,
    ImagePathThumb: text,
    ImagePathDisplay: text,
    DownLoadPath: text,
  }),
  { drop: ['NotificationId', 'ImagePathDisplay', 'DownLoadPath'] },
);
export type NotificationObject = RecordType<typeof NotificationObject>;
