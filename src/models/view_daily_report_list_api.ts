import { list, record, text, type RecordType } from './codec';
import { DailyReportPersonAPI } from './daily_report_person_api';
import { reply } from './reply_record';
import { StaffDetailAPI } from './staff_detail_api';

/**
 * Everybody's daily reports for a period. The staff list that comes along is checked and not
 * kept: the review screen has no use for it.
 */
export const ViewDailyReportListAPI = reply(
  record('ViewDailyReportListAPI', {
    lstDailyReportPersonAPI: list(DailyReportPersonAPI),
    lstStaffDetailAPI: list(StaffDetailAPI),
    FromDate: text,
    ToDate: text,
  }),
  { drop: ['lstStaffDetailAPI'] },
);
export type ViewDailyReportListAPI = RecordType<typeof ViewDailyReportListAPI>;
