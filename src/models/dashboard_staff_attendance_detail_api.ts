import { record, text, type RecordType } from './codec';

/**
 * One staff member of a branch or shift on the chosen day, with duty and gate times as texts.
 */
export const DashboardStaffAttendanceDetailAPI = record('DashboardStaffAttendanceDetailAPI', {
  FullName: text,
  OnDuty: text,
  OffDuty: text,
  StrEntryTime: text,
  StrExitTime: text,
});
export type DashboardStaffAttendanceDetailAPI = RecordType<typeof DashboardStaffAttendanceDetailAPI>;
