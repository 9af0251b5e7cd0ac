/**
 * The question paper of one competitive online exam with the student's attempt (API 3421). No attempt
 * (objCompetitiveExamResultAPI missing or null) is allowed.
 */
import { bool, int, list, obj, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { CompetitiveExamResultAPI } from '@/models/competitive_exam_result_api';
import { CompetitiveLiveExamQuestionAPI } from '@/models/competitive_live_exam_question_api';
import { StudentComptExamGroupSubjectAPI } from '@/models/student_compt_exam_group_subject_api';

export const StudentComptLiveExamAPI = reply(
  record('StudentComptLiveExamAPI', {
    lstCompetitiveLiveExamQuestionAPI: list(CompetitiveLiveExamQuestionAPI),
    lstStudentComptExamGroupSubjectAPI: list(StudentComptExamGroupSubjectAPI),
    ExamId: int,
    ExamName: text,
    TotalQuestionSets: int,
    SubjectId: int,
    SubjectName: text,
    TotalExamQuestions: int,
    TotalObjectiveExamQuestions: int,
    StartDateTime: text,
    EndDateTime: text,
    eExamTimeType: int,
    TimeInterval: int,
    IsAllowPreviousQuestion: bool,
    objCompetitiveExamResultAPI: obj(CompetitiveExamResultAPI),
  }),
  {
    drop: [
      'ExamId',
      'TotalQuestionSets',
      'SubjectId',
      'TotalExamQuestions',
      'TotalObjectiveExamQuestions',
      'StartDateTime',
      'EndDateTime',
      'eExamTimeType',
      'TimeInterval',
    ],
  },
);
export type StudentComptLiveExamAPI = RecordType<typeof StudentComptLiveExamAPI>;
