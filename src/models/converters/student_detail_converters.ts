/**
 * Converters from the records of the student pages and the institute's public pages to the detail
 * page's view model.
 */
import type { AcademicCalendarAPI } from '@/models/academic_calendar_api';
import type { AssignmentAPI } from '@/models/assignment_api';
import type { InstituteAchievementAPI } from '@/models/institute_achievement_api';
import type { LibraryBookListAPI } from '@/models/library_book_list_api';
import type { NewsAPI } from '@/models/news_api';
import type { StudHomeworkViewAPI } from '@/models/stud_homework_view_api';
import type { StudMaterialViewAPI } from '@/models/stud_material_view_api';
import type { StudentNoticeBoardAPI } from '@/models/student_notice_board_api';
import type { StudentRemarkAPI } from '@/models/student_remark_api';
import type { SyllabusAPI } from '@/models/syllabus_api';
import type { DetailAPI } from '@/models/view/detail_api';
import { EMPTY, fileRecords, fromTable, nonEmpty, pathEntries, remarkTitle } from './detail_rules';

/** The one converter that prepares the homework submission (id, own record, completion state). */
export const HomeworktoDetailStudent = fromTable<StudHomeworkViewAPI>({
  Id: 'HomeworkId',
  StudentHomeworkId: 'StudentHomeworkId',
  Title: 'Title',
  SubTitle: 'SubjectName',
  DateTimeStr: 'StrDisplayTime',
  PersonName: 'PersonName',
  Description: 'Description',
  ReplyDescription: 'Remark',
  IsAudioFile: 'IsAudioFile',
  IsHomeworkReponse: 'IsHomeworkReponse',
  eCompletionStatus: 'eCompletionStatus',
  files: fileRecords('lstHomeworkFileAPI', 'HomeworkFileId'),
  replyFiles: fileRecords('lstHomeworkStudentFileAPI', 'HomeworkStudentFileId'),
});

/**
 * Id and SubTitle are left out, which is not the same as EMPTY: that marks a line the page must
 * show empty. The material's own id is therefore not carried over; the file entries still have
 * theirs.
 */
export const MaterialtoDetailStudent = fromTable<StudMaterialViewAPI>({
  Title: 'Title',
  DateTimeStr: 'StrInsertTime',
  PersonName: 'PersonName',
  Description: 'Description',
  files: fileRecords('lstMaterialFileAPI', 'MaterialFileId'),
});

/**
 * Unlike the staff table for the notice board, this one maps neither the notice's id nor the
 * person who entered it.
 */
export const NoticeboardtoDetailStudent = fromTable<StudentNoticeBoardAPI>({
  Title: 'Title',
  SubTitle: 'NoticeTypeName',
  DateTimeStr: 'DisplayDate',
  Description: 'Description',
  files: fileRecords('lstNoticeFileAPI', 'NoticeFileId'),
});

/** The remark screen passes the open tab's name ("Bad", "General", "Good") as the type. */
export function RemarktoDetailStudent(r: StudentRemarkAPI, typeName: string | null): DetailAPI {
  // Both entries take the remark's id and thumbnail and differ only in their path. With FilePath
  // null and AudioFilePath "/a/7.aac" there is one entry, the recording.
  const entry = (path: (x: StudentRemarkAPI) => string | null) => ({
    path,
    when: 'nonEmpty' as const,
    FileId: (x: StudentRemarkAPI) => x.StudentRemarkId,
    PhotoPath: (x: StudentRemarkAPI) => x.PhotoPath ?? '',
    FilePath: path,
    ViewPath: path,
  });
  // The title depends on an argument, so the table is built per call and applied to the record
  // straight away.
  return fromTable<StudentRemarkAPI>({
    Id: 'StudentRemarkId',
    Title: () => remarkTitle(typeName),
    SubTitle: EMPTY,
    DateTimeStr: 'StrRemarkDate',
    PersonName: 'StaffName',
    Description: 'Remark',
    // An empty path counts as no recording here, while staffRemark sets the flag for anything but
    // null. The flag thus agrees with the file entries above, which also need a path that is not
    // empty.
    IsAudioFile: (x) => nonEmpty(x.AudioFilePath),
    files: pathEntries(
      entry((x) => x.FilePath),
      entry((x) => x.AudioFilePath),
    ),
  })(r);
}

/**
 * The person line shows the subject, and the date line is deliberately kept but empty.
 */
export const SyllabustoDetailStudent = fromTable<SyllabusAPI>({
  Id: 'SyllabusId',
  Title: 'Title',
  SubTitle: EMPTY,
  DateTimeStr: EMPTY,
  PersonName: 'Subject',
  BranchName: 'Branch',
  StandardName: 'Standard',
  Description: 'Note',
  files: pathEntries<SyllabusAPI>({
    path: (r) => r.FilePath,
    when: 'present',
    FileId: (r) => r.SyllabusId,
    PhotoPath: (r) => r.PhotoPath ?? '',
    FilePath: (r) => r.FilePath,
    // The file itself is what gets viewed; only the thumbnail has a path of its own.
    ViewPath: (r) => r.FilePath,
  }),
});

/**
 * The same layout as the syllabus table, except that the person line stays empty too.
 */
export const AcademicCalendartoDetailStudent = fromTable<AcademicCalendarAPI>({
  Id: 'AcademicCalendarId',
  Title: 'Title',
  SubTitle: EMPTY,
  DateTimeStr: EMPTY,
  PersonName: EMPTY,
  BranchName: 'Branch',
  StandardName: 'Standard',
  Description: 'Note',
  files: pathEntries<AcademicCalendarAPI>({
    path: (r) => r.FilePath,
    when: 'present',
    FileId: (r) => r.AcademicCalendarId,
    PhotoPath: (r) => r.PhotoPath ?? '',
    FilePath: (r) => r.FilePath,
    ViewPath: (r) => r.FilePath,
  }),
});

/** The library screen passes the book's pages, price, copies and stock as HTML. */
export function LibraryBooktoDetail(r: LibraryBookListAPI, text: string | null): DetailAPI {
  // The table closes over the caller's text, so it can't be a constant like its neighbours. It has
  // no files row, as no file path of the book is read.
  return fromTable<LibraryBookListAPI>({
    Id: 'BookId',
    Title: 'BookName',
    SubTitle: 'Publication',
    DateTimeStr: 'StrFirstPublishDate',
    PersonName: 'AuthorName',
    Description: () => text,
  })(r);
}

export const NewstoDetail = fromTable<NewsAPI>({
  Id: 'NewsId',
  Title: 'NewsTitle',
  DateTimeStr: 'NewsDateStr',
  Description: 'NewsDescription',
  files: pathEntries<NewsAPI>({
    // The news image is condition, file and view path in one; the list picture comes from the
    // separate thumbnail path.
    path: (r) => r.NewsImagePath,
    when: 'present',
    FileId: (r) => r.NewsId,
    PhotoPath: (r) => r.NewsImagePathThumb,
    FilePath: (r) => r.NewsImagePath,
    ViewPath: (r) => r.NewsImagePath,
  }),
});

/** A download is shown by its picture; the file itself stays the item's file path. */
export const DownloadtoDetail = fromTable<AssignmentAPI>({
  Id: 'AssignmentID',
  Title: 'AssignmentName',
  DateTimeStr: 'UploadDateStr',
  PersonName: 'PersonName',
  Description: 'Description',
  files: pathEntries<AssignmentAPI>({
    // The picture's path decides whether the entry exists, not FilePath, although FilePath is what
    // the entry hands on as the file.
    path: (r) => r.AssignmentImagePath,
    when: 'present',
    FileId: (r) => r.AssignmentID,
    PhotoPath: (r) => r.AssignmentImagePathThumb,
    FilePath: (r) => r.FilePath,
    ViewPath: (r) => r.AssignmentImagePath,
  }),
});

/**
 * This reads the same record type as DownloadtoDetail, so exchanging the two would still compile.
 * The difference lies in the paths: here FilePath is both condition and view path, and
 * AssignmentImagePath isn't used.
 */
export const GallerytoDetail = fromTable<AssignmentAPI>({
  Id: 'AssignmentID',
  Title: 'AssignmentName',
  DateTimeStr: 'UploadDateStr',
  PersonName: 'PersonName',
  Description: 'Description',
  files: pathEntries<AssignmentAPI>({
    path: (r) => r.FilePath,
    when: 'present',
    FileId: (r) => r.AssignmentID,
    PhotoPath: (r) => r.AssignmentImagePathThumb,
    FilePath: (r) => r.FilePath,
    ViewPath: (r) => r.FilePath,
  }),
});

/**
 * Built like the news table, with one image path for condition, file and view; neither table maps
 * a person.
 */
export const AchivementToDetail = fromTable<InstituteAchievementAPI>({
  Id: 'InstituteAchievementId',
  Title: 'AchievementTitle',
  DateTimeStr: 'AchievementDateStr',
  Description: 'AchievementDescription',
  files: pathEntries<InstituteAchievementAPI>({
    path: (r) => r.InstituteAchievementImagePath,
    when: 'present',
    FileId: (r) => r.InstituteAchievementId,
    PhotoPath: (r) => r.InstituteAchievementImagePathThumb,
    FilePath: (r) => r.InstituteAchievementImagePath,
    ViewPath: (r) => r.InstituteAchievementImagePath,
  }),
});
