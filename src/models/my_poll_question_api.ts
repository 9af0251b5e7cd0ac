/**
 * One question of a poll: a choice among the options when ePollQuestionType is 1, else a free-text answer.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { MyPollOptionAPI } from '@/models/my_poll_option_api';

export const MyPollQuestionAPI = reply(
  record('MyPollQuestionAPI', {
    lstMyPollOptionAPI: list(MyPollOptionAPI),
    PollQuestionId: int,
    QuestionText: text,
    SerialNo: int,
    TotalVotes: int,
    ePollQuestionType: int,
    AnswerText: text,
  }),
  { drop: ['SerialNo', 'TotalVotes'] },
);
export type MyPollQuestionAPI = RecordType<typeof MyPollQuestionAPI>;
