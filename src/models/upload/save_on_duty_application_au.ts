import { int, record, text, type RecordType } from '@/models/codec';

/** A new (id 0) or edited on-duty application; it has no day rows. */
export const SaveOnDutyApplicationAU = record('SaveOnDutyApplicationAU', {
  OnDutyApplicationId: int,
  ApplicantPersonId: int,
  FromDate: text,
  ToDate: text,
  ApplicationReason: text,
  ApplicantNote: text,
});
export type SaveOnDutyApplicationAU = RecordType<typeof SaveOnDutyApplicationAU>;
