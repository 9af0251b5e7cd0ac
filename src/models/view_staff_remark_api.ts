import { int, record, text, type RecordType } from './codec';

/**
 * One remark that staff gave a student; `eRemarkType` is an `eRemarkType` value (good, bad,
 * general), which the remark list filters by.
 */
export const ViewStaffRemarkAPI = record('ViewStaffRemarkAPI', {
  StudentRemarkId: int,
  StrRemarkDate: text,
  RemarkTypeName: text,
  eRemarkType: int,
  StudentName: text,
  BranchName: text,
  StandardName: text,
  DivisionName: text,
  Remark: text,
  EntryPersonName: text,
  PhotoPath: text,
  FilePath: text,
  AudioFilePath: text,
});
export type ViewStaffRemarkAPI = RecordType<typeof ViewStaffRemarkAPI>;
