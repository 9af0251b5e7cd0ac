/**
 * One homework of the staff list with each student's state (APIs 242, 252). The Staff... flags are the
 * signed-in person's rights on it.
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { HomeworkFileAPI } from '@/models/homework_file_api';
import { StudentHomeWorkAPI } from '@/models/student_home_work_api';

export const HomeWorkMFAPI = reply(
  record('HomeWorkMFAPI', {
    lstHomeworkFileAPI: list(HomeworkFileAPI),
    lstStudentHomeWorkAPI: list(StudentHomeWorkAPI),
    HomeworkId: int,
    Title: text,
    Description: text,
    BranchName: text,
    StandardName: text,
    DivisionName: text,
    SubjectName: text,
    StrDueDate: text,
    StrInsertTime: text,
    CompletionStatus: text,
    eClassCompletionStatus: int,
    PersonId: int,
    PersonName: text,
    SenderMobile: text,
    SenderDesignation: text,
    SenderBranch: text,
    FilePath: text,
    PhotoPath: text,
    ViewGroupPath: text,
    eListDataType: int,
    MonthStartDate: text,
    StaffCheckHomework: bool,
    StaffEditHomework: bool,
    StaffDeleteHomework: bool,
    IsImageFile: bool,
    IsAudioFile: bool,
  }),
  { drop: ['StrDueDate', 'PersonId', 'FilePath', 'MonthStartDate'] },
);
export type HomeWorkMFAPI = RecordType<typeof HomeWorkMFAPI>;
