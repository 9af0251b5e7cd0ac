/**
 * One syllabus item of the student (API 1601).
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/**
 * The two display dates are checked and then removed, so a date sent as a number fails the item
 * although the result never shows it.
 */
export const SyllabusAPI = reply(
  record('SyllabusAPI', {
    SyllabusId: int,
    Title: text,
    Note: text,
    StrDisplayFromDate: text,
    StrDisplayToDate: text,
    Branch: text,
    Standard: text,
    Semester: text,
    Subject: text,
    PhotoPath: text,
    FilePath: text,
  }),
  { drop: ['StrDisplayFromDate', 'StrDisplayToDate'] },
);
export type SyllabusAPI = RecordType<typeof SyllabusAPI>;
