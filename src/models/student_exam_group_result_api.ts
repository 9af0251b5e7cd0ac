/**
 * The student's result over one group or one month of regular exams (APIs 1021, 1042).
 */
import { any, list, record, type RecordType, text } from '@/models/codec';
import { GroupGraphResultAPI } from '@/models/group_graph_result_api';
import { GroupSingleExamResultAPI } from '@/models/group_single_exam_result_api';

export const StudentExamGroupResultAPI = record('StudentExamGroupResultAPI', {
  lstGroupSingleExamResultAPI: list(GroupSingleExamResultAPI),
  lstGroupGraphResultAPI: list(GroupGraphResultAPI),
  GroupName: text,
  ResultGrade: text,
  Rank: text,
  ResultPercentage: any,
  HighestPercentage: any,
});
export type StudentExamGroupResultAPI = RecordType<typeof StudentExamGroupResultAPI>;
