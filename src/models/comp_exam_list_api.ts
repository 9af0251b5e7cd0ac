/**
 * One row of the staff's competitive exam list (API 3701); unlike the regular list its totals are ints.
 */
import { bool, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const CompExamListAPI = reply(
  record('CompExamListAPI', {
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
    TotalMarks: int,
    TotalResult: int,
    TotalStudent: int,
    TotalSMS: int,
    IsLoackExam: bool,
    StaffEditExam: bool,
    StaffDeleteExam: bool,
    StaffReportExam: bool,
    LockDate: text,
  }),
  {
    drop: [
      'BranchName',
      'GroupName',
      'PersonId',
      'TotalQuestionSets',
      'Question',
      'StaffEditExam',
      'StaffDeleteExam',
      'StaffReportExam',
      'LockDate',
    ],
  },
);
export type CompExamListAPI = RecordType<typeof CompExamListAPI>;
