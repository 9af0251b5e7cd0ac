import { int, record, text, type RecordType } from './codec';

/** One receiver of an item and whether he or she has read it (`eReadStatus`). */
export const ModuleStatusPersonWise = record('ModuleStatusPersonWise', {
  FullName: text,
  SubTitle: text,
  BranchName: text,
  RollNo: int,
  eReadStatus: int,
  StrReadTime: text,
});
export type ModuleStatusPersonWise = RecordType<typeof ModuleStatusPersonWise>;
