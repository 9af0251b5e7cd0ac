import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One student of a homework's checked or pending list.
 */
export const DashboardStudHomeworkDetailAPI = reply(
  record('DashboardStudHomeworkDetailAPI', {
    RollNo: int,
    FullName: text,
    FatherMobile: text,
  }),
  { drop: ['FatherMobile'] },
);
export type DashboardStudHomeworkDetailAPI = RecordType<typeof DashboardStudHomeworkDetailAPI>;
