import { int, list, record, text, type RecordType } from '@/models/codec';

// The four fields of the server's submitted-file record that a removal sends back.
const DeletedStudentFile = record('HomeworkStudentFileAPI', {
  HomeworkStudentFileId: int,
  PhotoPath: text,
  FilePath: text,
  ViewPath: text,
});

/** A student's homework submission; its new files follow as file parts. */
export const SaveHomeWorkResponseAU = record('SaveHomeWorkResponseAU', {
  HomeworkId: int,
  StudentHomeworkId: int,
  lstDeleteStudentFileAPI: list(DeletedStudentFile),
});
export type SaveHomeWorkResponseAU = RecordType<typeof SaveHomeWorkResponseAU>;
