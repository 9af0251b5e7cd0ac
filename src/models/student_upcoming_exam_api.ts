/**
 * One online exam that has not started yet (API 3401); shown only.
 */
import { any, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/**
 * ExamId is removed, so a decoded entry cannot identify its exam. ExamFormat accepts a value of
 * any type, whereas eExamFormat must be a whole number even though both are dropped.
 */
export const StudentUpcomingExamAPI = reply(
  record('StudentUpcomingExamAPI', {
    ExamId: int,
    SubjectName: text,
    Title: text,
    Allow_Prev: text,
    StrStartDateTime: text,
    StrEndDateTime: text,
    eExamFormat: int,
    ExamFormat: any,
  }),
  { drop: ['ExamId', 'Allow_Prev', 'eExamFormat', 'ExamFormat'] },
);
export type StudentUpcomingExamAPI = RecordType<typeof StudentUpcomingExamAPI>;
