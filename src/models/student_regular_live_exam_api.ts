/**
 * The question paper of one regular online exam with the student's attempt (API 3411). The attempt is
 * required: a paper without objRegularExamResultAPI fails the reply.
 */
import { bool, int, list, obj, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { RegularExamResultAPI } from '@/models/regular_exam_result_api';
import { RegularLiveExamQuestionAPI } from '@/models/regular_live_exam_question_api';

/**
 * Apart from the attempt, a field that is left out does not fail the paper at this level: scalars
 * read as null and the question list as empty, though nested records may demand more. A wrong type
 * does fail it, and that includes the nine dropped fields, such as the start and end times. The
 * exam's id is not kept, so a caller must already know it.
 */
export const StudentRegularLiveExamAPI = reply(
  record('StudentRegularLiveExamAPI', {
    lstRegularLiveExamQuestionAPI: list(RegularLiveExamQuestionAPI),
    ExamId: int,
    ExamName: text,
    TotalQuestionSets: int,
    SubjectId: int,
    SubjectName: text,
    PaperFilePath: text,
    TotalExamQuestions: int,
    TotalObjectiveExamQuestions: int,
    StartDateTime: text,
    EndDateTime: text,
    ExamTimeType: int,
    TimeInterval: int,
    IsAllowPreviousQuestion: bool,
    objRegularExamResultAPI: obj(RegularExamResultAPI),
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
      'ExamTimeType',
      'TimeInterval',
    ],
    require: ['objRegularExamResultAPI'],
  },
);
export type StudentRegularLiveExamAPI = RecordType<typeof StudentRegularLiveExamAPI>;
