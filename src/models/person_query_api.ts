/**
 * One query received by the signed-in staff member (API 721, and the text of a received-query notification).
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { PersonQueryFile } from '@/models/person_query_file';

export const PersonQueryAPI = reply(
  record('PersonQueryAPI', {
    lstSendPersonQueryFile: list(PersonQueryFile),
    lstReplyPersonQueryFile: list(PersonQueryFile),
    PersonQueryId: int,
    ReceiverPersonId: int,
    SenderName: text,
    MobileNo: text,
    DesignationName: text,
    BranchName: text,
    StandardName: text,
    DivisionName: text,
    QueryHeader: text,
    QueryMessage: text,
    QueryDate: text,
    StrQueryDate: text,
    QueryReply: text,
    IsReplyOverdue: bool,
    StrReplyDate: text,
    ForwardPersonName: text,
    IsStaff: bool,
    ImagePath: text,
    ImagePathThumb: text,
    ReplyImagePath: text,
    ReplyImagePathThumb: text,
    ForwardPersonId: int,
    eQueryStatus: int,
    QueryStatus: text,
    ReceiverName: text,
    eReadStatus: int,
    IsEnableQueryForward: bool,
    HasFile: bool,
    IsImageFile: bool,
    IsAudioFile: bool,
    IsStaffDeleteQuery: bool,
  }),
  {
    drop: [
      'ReceiverPersonId',
      'QueryDate',
      'StrReplyDate',
      'IsStaff',
      'ImagePath',
      'ReplyImagePath',
      'ReplyImagePathThumb',
      'HasFile',
    ],
  },
);
export type PersonQueryAPI = RecordType<typeof PersonQueryAPI>;
