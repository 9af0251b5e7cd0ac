/**
 * An older form of a homework row; the envelope reads its list in full only to check it. The record keeps
 * AssignmentName and SubjectName.
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { StudentHomeWorkAPI } from '@/models/student_home_work_api';

export const HomeWorkAPI = reply(
  record('HomeWorkAPI', {
    lstStudentHomeWorkAPI: list(StudentHomeWorkAPI),
    AssignmentID: int,
    AssignmentName: text,
    BranchName: text,
    StandardName: text,
    DivisionName: text,
    SubjectName: text,
    PersonName: text,
    DueDateTime: text,
    UploadDate: text,
    StrDueDate: text,
    StrUploadDate: text,
    FileType: text,
    FileName: text,
    FilePath: text,
    AudioFilePath: text,
    MaterialImagePathThumb: text,
    StaffCheckHomework: bool,
    StaffEditHomework: bool,
    StaffDeleteHomework: bool,
  }),
  {
    drop: [
      'lstStudentHomeWorkAPI',
      'AssignmentID',
      'BranchName',
      'StandardName',
      'DivisionName',
      'PersonName',
      'DueDateTime',
      'UploadDate',
      'StrDueDate',
      'StrUploadDate',
      'FileType',
      'FileName',
      'FilePath',
      'AudioFilePath',
      'MaterialImagePathThumb',
      'StaffCheckHomework',
      'StaffEditHomework',
      'StaffDeleteHomework',
    ],
  },
);
export type HomeWorkAPI = RecordType<typeof HomeWorkAPI>;
