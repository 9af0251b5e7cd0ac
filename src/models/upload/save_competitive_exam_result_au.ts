import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';
import { withWriter } from '@/models/search/request';
import { eAnswerMark } from '@/models/enums/e_answer_mark';

const table = record('SaveCompetitiveExamResultAU', {
  ExamId: int,
  ComptResultId: int,
  QuestionNo: withDefault(int, 0),
  IsOption1Checked: bool,
  IsOption2Checked: bool,
  IsOption3Checked: bool,
  IsOption4Checked: bool,
  QuestionSpendSecond: withDefault(int, 0),
  eAnswerMark: int,
  IsClearResponse: withDefault(bool, false),
  IntegerQueAns: text,
});

/**
 * One saved answer of a competitive online exam. `IsClearResponse` is derived from the answer mark
 * when written, so the two can never disagree on the server.
 */
export const SaveCompetitiveExamResultAU = withWriter(table, (v) =>
  table.getJson({ ...v, IsClearResponse: v.eAnswerMark === eAnswerMark.NotAnswered }),
);
export type SaveCompetitiveExamResultAU = RecordType<typeof SaveCompetitiveExamResultAU>;
