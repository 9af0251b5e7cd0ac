import { int, list, record, text, type RecordType } from './codec';
import { reply } from './reply_record';
import { StaffDailyReportAPI } from './staff_daily_report_api';

/**
 * The signed-in staff member's daily report for one day, with its lines and the reviewer's reply.
 */
export const StaffDailyReportPersonAPI = reply(
  record('StaffDailyReportPersonAPI', {
    lstStaffDailyReportAPI: list(StaffDailyReportAPI),
    DailyReportPersonId: int,
    StrReportDate: text,
    ReplyMessage: text,
  }),
  { drop: ['DailyReportPersonId', 'StrReportDate'] },
);
export type StaffDailyReportPersonAPI = RecordType<typeof StaffDailyReportPersonAPI>;
