import { bool, int, record, type RecordType } from './codec';

/**
 * A staff member's daily-report totals, drawn as a pie on the look-up page's daily report tab.
 */
export const StaffCommDailyReportAPI = record('StaffCommDailyReportAPI', {
  IsShowDailyReport: bool,
  TotalHoliday: int,
  TotalWorkingDays: int,
  TotalFill: int,
  TotalAbsent: int,
  TotalNotFill: int,
});
export type StaffCommDailyReportAPI = RecordType<typeof StaffCommDailyReportAPI>;

/** The pie of the daily report tab, in its drawing order; an unset total draws as none. */
export function dailyReportSlices(r: StaffCommDailyReportAPI): { label: string; value: number }[] {
  return [
    { label: 'Fill', value: r.TotalFill ?? 0 },
    { label: 'Not Fill', value: r.TotalNotFill ?? 0 },
    { label: 'Absent', value: r.TotalAbsent ?? 0 },
  ];
}
