/**
 * One query that the signed-in person sent (API 761, and the text of a query-reply notification).
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { PersonQueryFile } from '@/models/person_query_file';

export const PersonOwnQueryAPI = reply(
  record('PersonOwnQueryAPI', {
    lstSendPersonQueryFile: list(PersonQueryFile),
    lstReplyPersonQueryFile: list(PersonQueryFile),
    PersonQueryId: int,
    ReceiverName: text,
    DesignationName: text,
    QueryHeader: text,
    QueryMessage: text,
    StrQueryDate: text,
    StrReplyDate: text,
    QueryReply: text,
    ImagePath: text,
    ImagePathThumb: text,
    ReplyImagePath: text,
    ReplyImagePathThumb: text,
    QueryStatus: text,
    eQueryStatus: int,
    ForwardPersonName: text,
    eReadStatus: int,
    IsImageFile: bool,
    IsAudioFile: bool,
  }),
  {
    drop: ['DesignationName', 'StrReplyDate', 'ImagePath', 'ReplyImagePath', 'ReplyImagePathThumb', 'QueryStatus'],
  },
);
export type PersonOwnQueryAPI = RecordType<typeof PersonOwnQueryAPI>;
