/*
 * Describes how a report line is read: the two dropped keys are still type-checked, so a malformed
 * one refuses the reply, but neither reaches the result.
 */
import { int, list, record, text, type RecordType } from './codec';
import { DailyReportFileAPI } from './daily_report_file_api';
import { reply } from './reply_record';

/**
 * One line of a person's daily report in the review.
 */
export const DailyReportViewAPI = reply(
  record('DailyReportViewAPI', {
    lstDailyReportFileAPI: list(DailyReportFileAPI),
    DailyReportId: int,
    SerialNo: int,
    ReportTitle: text,
    ReportMessage: text,
  }),
  { drop: ['DailyReportId', 'SerialNo'] },
);
export type DailyReportViewAPI = RecordType<typeof DailyReportViewAPI>;
