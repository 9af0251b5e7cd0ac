/*
 * Declares the codec of a directory row, with `PersonId` as its one integer; the keys under `drop`
 * are still part of the expected reply.
 */
import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One row of the staff directory.
 */
export const ViewStaffListAPI = reply(
  record('ViewStaffListAPI', {
    PersonId: int,
    PhotoPath: text,
    FirstName: text,
    LastName: text,
    FatherName: text,
    FullName: text,
    SortName: text,
    Mobile1: text,
    Mobile2: text,
    ShiftName: text,
    DesignationName: text,
  }),
  { drop: ['FatherName', 'FullName', 'SortName', 'Mobile2', 'ShiftName'] },
);
/**
 * Derived from the codec, so columns change there.
 */
export type ViewStaffListAPI = RecordType<typeof ViewStaffListAPI>;
