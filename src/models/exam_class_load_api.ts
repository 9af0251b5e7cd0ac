/**
 * The class tree of the staff's exam editor and search dialogs (API 2701).
 */
import { list, record, type RecordType } from '@/models/codec';
import { BranchExamAPI } from '@/models/branch_exam_api';
import { ExamAddTemplateAPI } from '@/models/exam_add_template_api';
import { PersonGroupAPI } from '@/models/person_group_api';

export const ExamClassLoadAPI = record('ExamClassLoadAPI', {
  lstBranchExamAPI: list(BranchExamAPI),
  lstPersonGroupAPI: list(PersonGroupAPI),
  lstExamAddTemplateAPI: list(ExamAddTemplateAPI),
});
export type ExamClassLoadAPI = RecordType<typeof ExamClassLoadAPI>;
