import { bool, int, list, record, text, type RecordType } from '@/models/codec';
import { escapedText } from '@/models/search/request';

// The four fields of the server's notice file record that a removal sends back.
const DeletedNoticeFile = record('NoticeFileAPI', {
  NoticeFileId: int,
  PhotoPath: text,
  FilePath: text,
  ViewPath: text,
});

/**
 * A new (id 0) or edited notice, for staff (`eNoticeFor` 2, designation) or students (`eNoticeFor` 1,
 * class and person group); the other audience's ids stay unset. Only the title gets the extra
 * backslashes: the server takes the description as it is.
 */
export const SaveNoticeMFAU = record('SaveNoticeMFAU', {
  NoticeId: int,
  NoticeName: escapedText,
  eNoticeType: int,
  DisplayFromDate: text,
  DisplayToDate: text,
  DisplayDate: text,
  Description: text,
  eNoticeFor: int,
  PersonGroupId: int,
  eLanguage: int,
  BranchID: int,
  StandardID: int,
  DivisionID: int,
  DesignationId: int,
  SendNotify: bool,
  HasFile: bool,
  lstDeleteNoticeFileAPI: list(DeletedNoticeFile),
});
export type SaveNoticeMFAU = RecordType<typeof SaveNoticeMFAU>;
