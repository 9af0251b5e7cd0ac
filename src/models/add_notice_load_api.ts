/**
 * The choices of the notice and notification editors (APIs 642 to 645). The priorities are checked with
 * the reply and not kept.
 */
import { list, record, type RecordType } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import { DesignationDetailAPI } from '@/models/designation_detail_api';
import { MediumAPI } from '@/models/medium_api';
import { NoticePriorityAPI } from '@/models/notice_priority_api';
import { NoticeTypeAPI } from '@/models/notice_type_api';
import { PersonGroupAPI } from '@/models/person_group_api';

export const AddNoticeLoadAPI = reply(
  record('AddNoticeLoadAPI', {
    lstBranchHomeWorkAPI: list(BranchHomeWorkAPI),
    lstPersonGroupAPI: list(PersonGroupAPI),
    lstDesignationDetailAPI: list(DesignationDetailAPI),
    lstNoticeTypeAPI: list(NoticeTypeAPI),
    lstNoticePriorityAPI: list(NoticePriorityAPI),
    lstMediumAPI: list(MediumAPI),
  }),
  { drop: ['lstNoticePriorityAPI'] },
);
export type AddNoticeLoadAPI = RecordType<typeof AddNoticeLoadAPI>;
