/**
 * The content of a remark notification, decoded from a log entry's NotificationObject text.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const StudentRemarkNotifyDetail = record('StudentRemarkNotifyDetail', {
  StudentRemarkId: int,
  StrRemarkDate: text,
  StaffName: text,
  RemarkTypeName: text,
  Remark: text,
  AudioFilePath: text,
  PhotoPath: text,
  FilePath: text,
});
export type StudentRemarkNotifyDetail = RecordType<typeof StudentRemarkNotifyDetail>;
