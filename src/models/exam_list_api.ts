/**
 * One row of the staff's regular exam list (API 2711): an exam when eListDataType is 1, else a month heading
 * whose MonthStartDate lists that month. The totals come as numbers or texts and are shown as they came.
 */
import { any, bool, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const ExamListAPI = reply(
  record('ExamListAPI', {
    ExamId: int,
    ExamName: text,
    BranchName: text,
    StandardName: text,
    SubjectName: text,
    GroupName: text,
    ExamDate: text,
    StrVisibleDate: text,
    PersonId: int,
    TotalQuestionSets: int,
    Question: text,
    TotalMarks: any,
    TotalResult: any,
    TotalStudent: any,
    TotalSMS: any,
    eListDataType: int,
    MonthStartDate: text,
    IsLoackExam: bool,
    StaffEditExam: bool,
    StaffDeleteExam: bool,
    StaffReportExam: bool,
    LockDate: text,
  }),
  { drop: ['BranchName', 'GroupName', 'PersonId', 'TotalQuestionSets', 'Question', 'LockDate'] },
);
export type ExamListAPI = RecordType<typeof ExamListAPI>;
