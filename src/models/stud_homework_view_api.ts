/**
 * One homework as the student sees it, with the staff's and the student's files (APIs 203, 208, and the
 * text of a homework notification). IsHomeworkReponse is the server's spelling.
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { HomeworkFileAPI } from '@/models/homework_file_api';
import { HomeworkStudentFileAPI } from '@/models/homework_student_file_api';

export const StudHomeworkViewAPI = reply(
  record('StudHomeworkViewAPI', {
    lstHomeworkFileAPI: list(HomeworkFileAPI),
    lstHomeworkStudentFileAPI: list(HomeworkStudentFileAPI),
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
    IsImageFile: bool,
    IsAudioFile: bool,
    eCompletionStatus: int,
    StrCheckTime: text,
    Rating: int,
    IsHomeworkReponse: bool,
    Remark: text,
  }),
  { drop: ['StrInsertTime', 'DueDate', 'StrDueDate', 'CompletionStatus', 'StrCheckTime', 'Rating'] },
);
export type StudHomeworkViewAPI = RecordType<typeof StudHomeworkViewAPI>;
