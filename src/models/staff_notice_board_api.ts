/**
 * One notice on the staff noticeboard (API 611, and the text of a staff noticeboard notification).
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { NoticeFileAPI } from '@/models/notice_file_api';

export const StaffNoticeBoardAPI = reply(
  record('StaffNoticeBoardAPI', {
    lstNoticeFileAPI: list(NoticeFileAPI),
    Id: int,
    Title: text,
    Description: text,
    DisplayDate: text,
    NoticeType: int,
    EntryPersonName: text,
    NoticeTypeName: text,
    ImagePath: text,
    ImagePathThumb: text,
    DownLoadPath: text,
    eReadStatus: int,
  }),
  { drop: ['NoticeType', 'DownLoadPath'] },
);
export type StaffNoticeBoardAPI = RecordType<typeof StaffNoticeBoardAPI>;
