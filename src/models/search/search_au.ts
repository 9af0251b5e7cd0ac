import { int, record, text, type RecordType } from '@/models/codec';

/** The general-purpose filter: attendance marking and daily report (date, batch), password change. */
export const SearchAU = record('SearchAU', {
  Date: text,
  BatchNo: int,
  NewPassword: text,
});
export type SearchAU = RecordType<typeof SearchAU>;
