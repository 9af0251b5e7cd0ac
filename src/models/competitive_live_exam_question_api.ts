/**
 * One question of a competitive paper, in paper order; the ticks and the numeric answer are the last saved
 * ones, so that a resumed exam shows them again. The exam screen changes them in place.
 */
import { bool, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const CompetitiveLiveExamQuestionAPI = reply(
  record('CompetitiveLiveExamQuestionAPI', {
    SerialNo: int,
    QuestionMarks: int,
    eAnswerMark: int,
    eObjectiveType: int,
    ExamQuestionsGroupId: int,
    QuestionText: text,
    Option1Text: text,
    Option2Text: text,
    Option3Text: text,
    Option4Text: text,
    AnswerText: text,
    Header: text,
    IsOption1Checked: bool,
    IsOption2Checked: bool,
    IsOption3Checked: bool,
    IsOption4Checked: bool,
    IntegerQueAns: text,
  }),
  { drop: ['SerialNo', 'ExamQuestionsGroupId', 'AnswerText', 'Header'] },
);
export type CompetitiveLiveExamQuestionAPI = RecordType<typeof CompetitiveLiveExamQuestionAPI>;
