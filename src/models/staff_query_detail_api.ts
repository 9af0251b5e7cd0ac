/**
 * One query as the staff look-up shows it (lstStaffQueryDetailAPI of StaffCommonDetailAPI).
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { PersonQueryFile } from '@/models/person_query_file';

export const StaffQueryDetailAPI = reply(
  record('StaffQueryDetailAPI', {
    lstSendPersonQueryFile: list(PersonQueryFile),
    lstReplyPersonQueryFile: list(PersonQueryFile),
    PersonQueryId: int,
    ReceiverName: text,
    ComplainHeader: text,
    ComplainMessage: text,
    StrComplainDate: text,
    StrReplyDate: text,
    ComplainReply: text,
    IsImageFile: bool,
    IsAudioFile: bool,
  }),
  { drop: ['StrReplyDate'] },
);
export type StaffQueryDetailAPI = RecordType<typeof StaffQueryDetailAPI>;
