import { int, record, text, withDefault, type RecordType } from '@/models/codec';

/** One day of an on-duty decision; a day not ticked is declined (2). */
export const SaveOnDutyApplicationDayAU = record('SaveOnDutyApplicationDayAU', {
  OnDutyApplicationDayId: int,
  OnDutyDate: text,
  ApplicationStatus: withDefault(int, 2),
});
export type SaveOnDutyApplicationDayAU = RecordType<typeof SaveOnDutyApplicationDayAU>;
