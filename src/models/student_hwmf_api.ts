/**
 * One row (or month folder) of a student's homework list (APIs 206, 207).
 */
import { bool, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/**
 * Dropping takes place after the check, so a wrongly typed HomeworkId or DueDate still fails the
 * row although neither is kept. Of the two ids only StudentHomeworkId remains, and of the date
 * texts StrDisplayTime and MonthStartDate. A field the server leaves out reads as null.
 */
export const StudentHWMFAPI = reply(
  record('StudentHWMFAPI', {
    HomeworkId: int,
    StudentHomeworkId: int,
    Title: text,
    Description: text,
    StrInsertTime: text,
    StrDisplayTime: text,
    DueDate: text,
    StrDueDate: text,
    SubjectName: text,
    PersonName: text,
    CompletionStatus: text,
    ViewGroupPath: text,
    eReadStatus: int,
    eListDataType: int,
    MonthStartDate: text,
    IsImageFile: bool,
    IsAudioFile: bool,
    IsHomeworkReponse: bool,
    eCompletionStatus: int,
    StrCheckTime: text,
    Rating: int,
    Remark: text,
  }),
  {
    drop: ['HomeworkId', 'Description', 'StrInsertTime', 'DueDate', 'StrDueDate', 'IsHomeworkReponse', 'StrCheckTime'],
  },
);
export type StudentHWMFAPI = RecordType<typeof StudentHWMFAPI>;
