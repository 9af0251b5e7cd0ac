import { bool, int, list, record, text, withDefault, type RecordType } from '@/models/codec';
import { escapedText } from '@/models/search/request';

// The four fields of the server's homework file record that a removal sends back.
const DeletedHomeworkFile = record('HomeworkFileAPI', {
  HomeworkFileId: int,
  PhotoPath: text,
  FilePath: text,
  ViewPath: text,
});

/** A new (id 0) or edited homework; new files follow as file parts when `HasFile` is set. */
export const SaveHomeWorkMFAU = record('SaveHomeWorkMFAU', {
  HomeworkId: int,
  BranchID: int,
  PersonID: int,
  StandardID: int,
  DivisionIds: text,
  SubjectId: int,
  ChapterIds: withDefault(text, ''),
  TopicIds: withDefault(text, ''),
  StudentIds: text,
  Title: escapedText,
  Description: escapedText,
  SendNotify: bool,
  DueDate: text,
  HasFile: bool,
  lstDeleteHomeworkFileAPI: list(DeletedHomeworkFile),
});
export type SaveHomeWorkMFAU = RecordType<typeof SaveHomeWorkMFAU>;
