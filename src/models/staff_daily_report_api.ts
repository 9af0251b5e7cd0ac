import { int, list, record, text, type RecordType } from './codec';
import { DailyReportFileAPI } from './daily_report_file_api';
import { reply } from './reply_record';

/**
 * What the server receives for one line: its own member order, the stored files never resent
 * (always an empty list) and only the files to delete. The JSON writer escapes every text, so a
 * typed quote or line break cannot change the body.
 */
const SentLine = record('StaffDailyReportAPI', {
  DailyReportMasterId: int,
  ReportTitle: text,
  ReportMessage: text,
  TotalFiles: int,
  DailyReportId: int,
  lstDailyReportFileAPI: list(DailyReportFileAPI),
  lstDeleteDailyReportFileAPI: list(DailyReportFileAPI),
});

const wire = record('StaffDailyReportAPI', {
  lstDailyReportFileAPI: list(DailyReportFileAPI),
  lstDeleteDailyReportFileAPI: list(DailyReportFileAPI),
  DailyReportMasterId: int,
  ReportTitle: text,
  ReportMessage: text,
  DailyReportId: int,
  TotalFiles: int,
});
type Line = RecordType<typeof wire>;

/**
 * One line (one report heading) of a staff member's daily report, as loaded and as sent back. The
 * form edits the loaded lines in place: the typed text, the count of new files sent with the line,
 * and the stored files the user removed.
 */
export const StaffDailyReportAPI = reply(wire, {
  write: (line: Line) => SentLine.getJson({ ...line, lstDailyReportFileAPI: [] }),
});
export type StaffDailyReportAPI = RecordType<typeof StaffDailyReportAPI>;

/** The line as the form sends it: the typed text, the new files' count, the removed stored files. */
export function editedDailyReportLine(
  line: StaffDailyReportAPI,
  edit: { message: string; newFileCount: number; removed: readonly DailyReportFileAPI[] },
): StaffDailyReportAPI {
  return {
    ...line,
    ReportMessage: edit.message,
    TotalFiles: edit.newFileCount,
    lstDeleteDailyReportFileAPI: [...line.lstDeleteDailyReportFileAPI, ...edit.removed],
  };
}
