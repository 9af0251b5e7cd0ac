/**
 * One competitive exam inside a group result.
 */
import { any, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { GroupComptExamSubjectAPI } from '@/models/group_compt_exam_subject_api';

export const GroupSingleComptExamResultAPI = reply(
  record('GroupSingleComptExamResultAPI', {
    lstGroupComptExamSubjectAPI: list(GroupComptExamSubjectAPI),
    ExamId: int,
    ExamName: text,
    ExamTime: text,
    QuestionSetNo: int,
    ExamTotalGainedMarks: int,
    ExamTotalMarks: int,
    ExamPercentage: any,
    ExamHighest: any,
    ExamHighestPercentage: any,
    ExamGrade: text,
    ExamRank: int,
  }),
  { drop: ['QuestionSetNo', 'ExamHighest', 'ExamHighestPercentage', 'ExamGrade'] },
);
export type GroupSingleComptExamResultAPI = RecordType<typeof GroupSingleComptExamResultAPI>;
