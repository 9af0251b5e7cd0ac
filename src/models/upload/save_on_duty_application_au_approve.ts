import { int, list, record, text, type RecordType } from '@/models/codec';
import { SaveOnDutyApplicationDayAU } from '@/models/upload/save_on_duty_application_day_au';

/**
 * The decision on an on-duty application: the listed application sent back with the approver's note
 * and a status per day. The envelope writes it under the application's own key.
 */
export const SaveOnDutyApplicationAUApprove = record('SaveOnDutyApplicationAUApprove', {
  OnDutyApplicationId: int,
  ApplicantPersonId: int,
  FromDate: text,
  ToDate: text,
  ApplicationReason: text,
  ApplicantNote: text,
  ApproverNote: text,
  lstSaveOnDutyApplicationDayAU: list(SaveOnDutyApplicationDayAU),
});
export type SaveOnDutyApplicationAUApprove = RecordType<typeof SaveOnDutyApplicationAUApprove>;
