/**
 * One row of the staff's notice list: a notice or a month folder (eListDataType). Here NoticeType is the
 * type's name; eNoticeFor is 1 for students, 2 for staff.
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { NoticeFileAPI } from '@/models/notice_file_api';

export const NoticeMFDetailAPI = reply(
  record('NoticeMFDetailAPI', {
    lstNoticeFileAPI: list(NoticeFileAPI),
    NoticeId: int,
    NoticeName: text,
    Description: text,
    NoticeType: text,
    eNoticeFor: int,
    StrDisplayFromDate: text,
    StrDisplayToDate: text,
    StrDisplayDate: text,
    Branch: text,
    Standard: text,
    Division: text,
    Designation: text,
    PersonGroupName: text,
    PersonName: text,
    SenderMobile: text,
    SenderDesignation: text,
    SenderBranch: text,
    eListDataType: int,
    ViewGroupPath: text,
    MonthStartDate: text,
    IsEditNotice: bool,
    IsDeleteNotice: bool,
    IsAttachedFile: bool,
  }),
  { drop: ['StrDisplayFromDate'] },
);
export type NoticeMFDetailAPI = RecordType<typeof NoticeMFDetailAPI>;

/** The row's type line: the type's name and its audience. */
export function noticeTypeLabel(r: NoticeMFDetailAPI): string {
  return `${r.NoticeType ?? ''}${r.eNoticeFor === 1 ? ' (for Student)' : ' (for Staff)'}`;
}
