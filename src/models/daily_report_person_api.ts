import { int, list, record, text, type RecordType } from './codec';
import { DailyReportViewAPI } from './daily_report_view_api';

/**
 * One person's daily report in the review list; a reply to it names `DailyReportPersonId`.
 */
export const DailyReportPersonAPI = record('DailyReportPersonAPI', {
  lstDailyReportAPI: list(DailyReportViewAPI),
  DailyReportPersonId: int,
  PhotoPath: text,
  ReportPersonName: text,
  SortPersonName: text,
  StrReportDate: text,
  DesignationName: text,
  CompletePerc: text,
  ReplyMessage: text,
});
export type DailyReportPersonAPI = RecordType<typeof DailyReportPersonAPI>;
