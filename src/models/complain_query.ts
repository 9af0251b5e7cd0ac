/**
 * The content of a student-query notification, decoded from a log entry's NotificationObject text.
 */
import { bool, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const ComplainQuery = reply(
  record('ComplainQuery', {
    StaffPersonId: int,
    StudentFullName: text,
    BranchName: text,
    StandardName: text,
    DivisionName: text,
    ComplainHeader: text,
    ComplainMessage: text,
    ComplainDate: text,
    StrComplainDate: text,
    AssignmentImagePath: text,
    AssignmentImagePathThumb: text,
    FilePath: text,
    HasFile: bool,
  }),
  { drop: ['BranchName', 'StandardName', 'DivisionName', 'ComplainDate', 'FilePath'] },
);
export type ComplainQuery = RecordType<typeof ComplainQuery>;
