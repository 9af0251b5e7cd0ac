import { record, text, type RecordType } from '@/models/codec';

/** Filter of the student's library list. */
export const BookSearchAU = record('BookSearchAU', {
  MasterSearch: text,
});
export type BookSearchAU = RecordType<typeof BookSearchAU>;
