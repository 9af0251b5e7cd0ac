/*
 * Seven members, written in the order declared here; one left unset goes out as null, not omitted.
 */
import { int, record, text, type RecordType } from '@/models/codec';

/** Filter of the exit-pass register. */
export const ExitPassSearchAU = record('ExitPassSearchAU', {
  BranchId: int,
  StandardId: int,
  DivisionId: int,
  EntryPersonId: int,
  MasterSearch: text,
  FromDate: text,
  ToDate: text,
});
export type ExitPassSearchAU = RecordType<typeof ExitPassSearchAU>;
