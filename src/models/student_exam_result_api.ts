/**
 * The result of one question set of a regular exam.
 */
import { any, bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { QuestionAPI } from '@/models/question_api';

export const StudentExamResultAPI = reply(
  record('StudentExamResultAPI', {
    lstQuestionAPI: list(QuestionAPI),
    ExamStartTimeStr: text,
    ExamEndTimeStr: text,
    ExamSpentTimeStr: text,
    TotalQuestion: int,
    RightCount: int,
    WrongCount: int,
    MultipleCount: int,
    EmptyCount: int,
    ObjectiveMarks: any,
    ObjectiveQuestion: int,
    TheoryMarks: any,
    TheoryQuestion: int,
    QuestionSet: int,
    ResultNote: text,
    eExamStudentStatus: int,
    IsScanExam: bool,
  }),
  {
    drop: [
      'ExamStartTimeStr',
      'ExamEndTimeStr',
      'ExamSpentTimeStr',
      'TotalQuestion',
      'MultipleCount',
      'ObjectiveMarks',
      'ObjectiveQuestion',
      'TheoryMarks',
      'TheoryQuestion',
      'QuestionSet',
      'ResultNote',
      'eExamStudentStatus',
      'IsScanExam',
    ],
  },
);
export type StudentExamResultAPI = RecordType<typeof StudentExamResultAPI>;
