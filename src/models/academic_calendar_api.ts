/**
 * One entry of the academic calendar (API 1701).
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/**
 * The dates named in `drop` are still declared with a type: they are checked with the reply,
 * though the entry does not keep them.
 */
export const AcademicCalendarAPI = reply(
  record('AcademicCalendarAPI', {
    AcademicCalendarId: int,
    Title: text,
    Note: text,
    StrCalendarDate: text,
    StrDisplayFromDate: text,
    StrDisplayToDate: text,
    Branch: text,
    Standard: text,
    PhotoPath: text,
    FilePath: text,
  }),
  { drop: ['StrCalendarDate', 'StrDisplayFromDate', 'StrDisplayToDate'] },
);
export type AcademicCalendarAPI = RecordType<typeof AcademicCalendarAPI>;
