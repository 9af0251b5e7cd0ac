/**
 * One notice loaded into the notice editor (API 651); eLanguage is the LanguageId of a MediumAPI.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { NoticeFileAPI } from '@/models/notice_file_api';

export const NoticeDetailAPI = reply(
  record('NoticeDetailAPI', {
    lstNoticeFileAPI: list(NoticeFileAPI),
    NoticeId: int,
    NoticeName: text,
    Description: text,
    StrDisplayFromDate: text,
    StrDisplayToDate: text,
    StrDisplayDate: text,
    eNoticeType: int,
    eNoticeFor: int,
    PersonGroupId: int,
    BranchId: int,
    StandardId: int,
    DivisionId: int,
    DesignationId: int,
    eLanguage: int,
    ImagePath: text,
    ImagePathThumb: text,
    DownLoadPath: text,
  }),
  { drop: ['NoticeId', 'eNoticeFor', 'ImagePath', 'DownLoadPath'] },
);
export type NoticeDetailAPI = RecordType<typeof NoticeDetailAPI>;
