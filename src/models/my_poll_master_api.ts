/**
 * One poll (APIs 3141, 3151). IsResultStore: the user's answers are stored, so no submission is offered.
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { MyPollQuestionAPI } from '@/models/my_poll_question_api';

export const MyPollMasterAPI = reply(
  record('MyPollMasterAPI', {
    lstMyPollQuestionAPI: list(MyPollQuestionAPI),
    PollMasterId: int,
    PollTitle: text,
    StrEndTime: text,
    StrSubTitle: text,
    IsShowLiveResult: bool,
    IsResultStore: bool,
    eConfidential: int,
    ConfidentialMessage: text,
  }),
  { drop: ['eConfidential'] },
);
export type MyPollMasterAPI = RecordType<typeof MyPollMasterAPI>;
