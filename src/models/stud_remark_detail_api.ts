/**
 * One remark row of the staff's look-up of a student.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const StudRemarkDetailAPI = record('StudRemarkDetailAPI', {
  StudentRemarkId: int,
  StrRemarkDate: text,
  RemarkTypeName: text,
  Remark: text,
  SortStaffName: text,
  BranchName: text,
  StudentName: text,
  StandardName: text,
  DivisionName: text,
  EntryPersonName: text,
  PhotoPath: text,
  FilePath: text,
  AudioFilePath: text,
});
export type StudRemarkDetailAPI = RecordType<typeof StudRemarkDetailAPI>;
