/**
 * One reviewed question of a regular or competitive exam, in paper order. Without eObjectiveType it is an
 * option question (1); CorrectAns and TickedAns hold option letters.
 */
import { any, bool, int, record, type RecordType, text, withDefault } from '@/models/codec';

export const QuestionAPI = record('QuestionAPI', {
  SerialNo: int,
  CorrectAns: text,
  TickedAns: text,
  QuestionMarks: any,
  eAnswer: int,
  eObjectiveType: withDefault(int, 1),
  ObtainedMarks: any,
  QuestionText: text,
  Option1Text: text,
  Option2Text: text,
  Option3Text: text,
  Option4Text: text,
  AnswerText: text,
  QuestionSpendSecond: int,
  IsOption1Correct: bool,
  IsOption2Correct: bool,
  IsOption3Correct: bool,
  IsOption4Correct: bool,
});
export type QuestionAPI = RecordType<typeof QuestionAPI>;
