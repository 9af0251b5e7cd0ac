/*
 * Defines the record that creates or changes an exam, with a writer that logs the JSON text before
 * handing it back.
 */
import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';
import { withWriter } from '@/models/search/request';
import { logger } from '@/platform/logger';

const table = record('SaveExamAU', {
  ExamId: int,
  ExamName: text,
  ExamNotes: text,
  StrExamDate: text,
  TotalQuestionSets: withDefault(int, 0),
  BranchId: int,
  StandardId: int,
  SemesterId: int,
  SubjectId: int,
  ExamGroupId: int,
  PersonGroupId: int,
  ExamTemplateId: int,
  IsVisibletoStudent: bool,
  StrVisibleDate: text,
  StrVisibleTime: text,
  IsNotifyVisibleExam: bool,
  SubjectName: text,
  BranchName: text,
  StandardName: text,
});

/** A new (id 0) or edited exam; sent without file parts. */
export const SaveExamAU = withWriter(table, (v) => {
  // Built once, so the logged text and the returned one are the same string; each further write
  // logs again.
  const json = table.getJson(v);
  logger.debug('Save Exam API:', json);
  return json;
});
export type SaveExamAU = RecordType<typeof SaveExamAU>;
