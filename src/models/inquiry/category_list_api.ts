/**
 * One reservation category.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const CategoryListAPI = reply(
  record('CategoryListAPI', {
    CategoryId: int,
    CategoryName: text,
    eStatus: int,
    InstituteUniqueId: int,
    SchoolUniqueId: int,
  }),
  { drop: ['eStatus', 'InstituteUniqueId', 'SchoolUniqueId'] },
);
export type CategoryListAPI = RecordType<typeof CategoryListAPI>;
