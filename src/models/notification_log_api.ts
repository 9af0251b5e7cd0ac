/**
 * One entry (or month folder, see eListDataType) of the signed-in person's notification log (APIs 401, 411, 461).
 * NotificationObject is kept as the undecoded JSON text of the notified item.
 */
import { int, type Kind, list, record, type RecordType, text } from '@/models/codec';
import { lazy, reply } from '@/models/reply_record';

export const NotificationLogAPI = reply(
  record('NotificationLogAPI', {
    lstNotificationLogAPI: list(lazy((): Kind<unknown> => NotificationLogAPI)),
    NotificationLogId: int,
    SenderPersonName: text,
    ReceiverPersonName: text,
    NotificationHeader: text,
    NotificationText: text,
    NotificationSummaryId: int,
    ContantId: int,
    ContantType: int,
    EntryTime: text,
    MonthId: text,
    MonthStartDate: text,
    MonthNum: int,
    EntryTimeStr: text,
    eReadStatus: int,
    ContantTypeName: text,
    NotificationObject: text,
    NotifyIconPath: text,
    eNotificationData: int,
    eListDataType: int,
  }),
  {
    drop: [
      'lstNotificationLogAPI',
      'NotificationSummaryId',
      'EntryTime',
      'MonthId',
      'MonthNum',
      'ContantTypeName',
      'eNotificationData',
    ],
  },
);
export type NotificationLogAPI = RecordType<typeof NotificationLogAPI>;
