/**
 * The student's result over one group or one month of competitive exams (APIs 931, 941).
 */
import { any, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { ExamGroupSubjectAPI } from '@/models/exam_group_subject_api';
import { GroupSingleComptExamResultAPI } from '@/models/group_single_compt_exam_result_api';

export const StudentComptExamGroupResultAPI = reply(
  record('StudentComptExamGroupResultAPI', {
    lstGroupSingleComptExamResultAPI: list(GroupSingleComptExamResultAPI),
    lstExamGroupSubjectAPI: list(ExamGroupSubjectAPI),
    GroupName: text,
    ResultGrade: text,
    Rank: text,
    ResultTotalMarks: any,
    ResultObtainedMarks: any,
    ResultPercentage: any,
    HighestPercentage: any,
    HighestMarks: any,
  }),
  { drop: ['ResultTotalMarks', 'ResultObtainedMarks', 'HighestMarks'] },
);
export type StudentComptExamGroupResultAPI = RecordType<typeof StudentComptExamGroupResultAPI>;
