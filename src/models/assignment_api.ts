/**
 * One item of the institute's download section (API 14, and the text of download and gallery notifications).
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const AssignmentAPI = reply(
  record('AssignmentAPI', {
    AssignmentID: int,
    AssignmentName: text,
    Description: text,
    UploadDateTime: text,
    UploadDateStr: text,
    FileSize: text,
    FileType: text,
    FilePath: text,
    AudioFilePath: text,
    SubjectName: text,
    PersonName: text,
    CheckTimeStr: text,
    CompletionStatus: text,
    eCompletionStatus: int,
    Rating: int,
    Remark: text,
    AssignmentImagePath: text,
    AssignmentImagePathThumb: text,
  }),
  {
    drop: [
      'UploadDateTime',
      'FileSize',
      'FileType',
      'AudioFilePath',
      'CheckTimeStr',
      'CompletionStatus',
      'eCompletionStatus',
      'Rating',
    ],
  },
);
export type AssignmentAPI = RecordType<typeof AssignmentAPI>;
