/**
 * One notice on the student's noticeboard (API 601, and the text of a noticeboard notification).
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { NoticeFileAPI } from '@/models/notice_file_api';

export const StudentNoticeBoardAPI = reply(
  record('StudentNoticeBoardAPI', {
    lstNoticeFileAPI: list(NoticeFileAPI),
    Id: int,
    Title: text,
    Description: text,
    DisplayDate: text,
    NoticeType: int,
    NoticeTypeName: text,
    ImagePath: text,
    ImagePathThumb: text,
    DownLoadPath: text,
    eReadStatus: int,
  }),
  { drop: ['NoticeType', 'DownLoadPath'] },
);
export type StudentNoticeBoardAPI = RecordType<typeof StudentNoticeBoardAPI>;
