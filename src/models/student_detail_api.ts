/**
 * A person with its class and a list of accounts: API 131 gives the students the attendance form marks.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { UserDetailAPI } from '@/models/user_detail_api';

export const StudentDetailAPI = record('StudentDetailAPI', {
  lstUserDetailAPI: list(UserDetailAPI),
  PersonId: int,
  FullName: text,
  Branch: text,
  Standard: text,
  Division: text,
  Class: text,
});
export type StudentDetailAPI = RecordType<typeof StudentDetailAPI>;
