/**
 * One book of the library catalogue (API 2401); BookPrize is the server's spelling of the price.
 */
import { double, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const LibraryBookListAPI = reply(
  record('LibraryBookListAPI', {
    BookId: int,
    BookName: text,
    TotalPages: int,
    AuthorName: text,
    Publication: text,
    StrFirstPublishDate: text,
    BookPrize: double,
    ISBN: text,
    Note: text,
    Language: text,
    DepartmentName: text,
    StrBookGenre: text,
    BookCopyCount: int,
    BookStockCount: int,
  }),
  { drop: ['ISBN', 'Note', 'Language', 'DepartmentName', 'StrBookGenre'] },
);
export type LibraryBookListAPI = RecordType<typeof LibraryBookListAPI>;
