/**
 * One period of a timetable day, in the server's order.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const TimePeriodAPI = reply(
  record('TimePeriodAPI', {
    StrStartTime: text,
    StrEndTime: text,
    ePeriodType: int,
    PeriodType: text,
    Subject: text,
    Branch: text,
    Standard: text,
    Division: text,
    Class: text,
    TeacherName: text,
    StaffPhoto: text,
  }),
  { drop: ['Branch', 'Class', 'StaffPhoto'] },
);
export type TimePeriodAPI = RecordType<typeof TimePeriodAPI>;

/** The student's title of a period: subject and period type joined by "-", or the one that is not empty. */
export function studentPeriodTitle(p: TimePeriodAPI): string {
  return [p.Subject ?? '', p.PeriodType ?? ''].filter((s) => s !== '').join('-');
}

/** The student's teacher line: none for a period of type 2, "-" when the name is empty. */
export function studentPeriodTeacher(p: TimePeriodAPI): string | null {
  if (p.ePeriodType === 2) return null;
  const name = p.TeacherName ?? '';
  return name === '' ? '-' : name;
}

/** The staff's class line of a period: standard and division. */
export function staffPeriodClass(p: TimePeriodAPI): string {
  return `${p.Standard ?? ''} - ${p.Division ?? ''}`;
}
