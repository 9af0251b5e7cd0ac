/*
 * Pairs a record value with the type derived from it, under one name.
 */
import { int, record, text, type RecordType } from '@/models/codec';

/** Filter of the staff directory. */
export const StaffSearchAU = record('StaffSearchAU', {
  BranchId: int,
  DesignationId: int,
  MasterSearch: text,
});
export type StaffSearchAU = RecordType<typeof StaffSearchAU>;
