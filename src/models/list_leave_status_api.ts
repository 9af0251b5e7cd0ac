import { int, record, text, type RecordType } from './codec';

/**
 * A leave status choice of the leave search filter.
 */
export const ListLeaveStatusAPI = record('ListLeaveStatusAPI', {
  Id: int,
  Name: text,
});
export type ListLeaveStatusAPI = RecordType<typeof ListLeaveStatusAPI>;
