/**
 * One branch of the exam class tree; the server sends BranchID as a number or a text.
 */
import { any, list, record, type RecordType, text } from '@/models/codec';
import { StandardExamAPI } from '@/models/standard_exam_api';

export const BranchExamAPI = record('BranchExamAPI', {
  lstStandardExamAPI: list(StandardExamAPI),
  BranchID: any,
  BranchName: text,
});
export type BranchExamAPI = RecordType<typeof BranchExamAPI>;
