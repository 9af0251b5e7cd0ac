/**
 * The result of a competitive exam; IsShowExamResult false means the page shows the reply's Message instead.
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { QuestionAPI } from '@/models/question_api';
import { SubjectAPI } from '@/models/subject_api';

export const StudentComptExamResultAPI = reply(
  record('StudentComptExamResultAPI', {
    lstSubjectAPI: list(SubjectAPI),
    lstQuestionAPI: list(QuestionAPI),
    ExamStartTimeStr: text,
    ExamEndTimeStr: text,
    ExamSpentTimeStr: text,
    TotalQuestion: int,
    RightCount: int,
    WrongCount: int,
    MultipleCount: int,
    EmptyCount: int,
    QuestionSet: int,
    ResultNote: text,
    eExamStudentStatus: int,
    IsScanExam: bool,
    IsShowExamResult: bool,
  }),
  {
    drop: [
      'ExamStartTimeStr',
      'ExamEndTimeStr',
      'ExamSpentTimeStr',
      'MultipleCount',
      'QuestionSet',
      'ResultNote',
      'eExamStudentStatus',
      'IsScanExam',
    ],
  },
);
export type StudentComptExamResultAPI = RecordType<typeof StudentComptExamResultAPI>;
