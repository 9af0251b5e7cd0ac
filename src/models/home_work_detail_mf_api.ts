/**
 * One homework loaded into the editor for a change (API 271); lstStudentListAPI holds the chosen students.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { HomeworkFileAPI } from '@/models/homework_file_api';
import { StudentListAPI } from '@/models/student_list_api';

export const HomeWorkDetailMFAPI = reply(
  record('HomeWorkDetailMFAPI', {
    lstStudentListAPI: list(StudentListAPI),
    lstHomeworkFileAPI: list(HomeworkFileAPI),
    HomeworkId: int,
    Title: text,
    Description: text,
    BranchId: int,
    StandardId: int,
    SemesterId: int,
    DivisionId: int,
    SubjectId: int,
    PersonId: int,
    StrInsertTime: text,
    StrDueDate: text,
  }),
  { drop: ['HomeworkId', 'StrInsertTime'] },
);
export type HomeWorkDetailMFAPI = RecordType<typeof HomeWorkDetailMFAPI>;
