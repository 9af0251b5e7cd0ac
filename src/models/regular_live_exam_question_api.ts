/**
 * One single-choice question of a regular paper, in paper order; the exam screen changes the ticks in place.
 */
import { bool, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const RegularLiveExamQuestionAPI = reply(
  record('RegularLiveExamQuestionAPI', {
    SerialNo: int,
    QuestionText: text,
    Option1Text: text,
    Option2Text: text,
    Option3Text: text,
    Option4Text: text,
    AnswerText: text,
    IsOption1Checked: bool,
    IsOption2Checked: bool,
    IsOption3Checked: bool,
    IsOption4Checked: bool,
    IsGivenAnswered: bool,
    QuestionMarks: int,
    ExamQuestionsGroupId: int,
    Header: text,
    eQuestionsGroupType: int,
  }),
  { drop: ['AnswerText', 'QuestionMarks', 'ExamQuestionsGroupId', 'Header', 'eQuestionsGroupType'] },
);
export type RegularLiveExamQuestionAPI = RecordType<typeof RegularLiveExamQuestionAPI>;
