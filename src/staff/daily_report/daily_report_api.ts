/** The requests of daily reports: the own report of a day and its save, everybody's list and a reply. */
import { AppUpload } from '@/models/search/app_upload';
import { SearchAU } from '@/models/search/search_au';
import { StaffDailyReportAPI } from '@/models/staff_daily_report_api';
import { SaveDailyReportReplyAU } from '@/models/upload/save_daily_report_reply_au';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { UrlNo } from '@/server/url_no';
import { apiRequest, type ApiRequest } from '@/server/api';

export const DailyReportApi = {
  /** The staff member's report of one day (d-M-yyyy). */
  ownReport: (date: string) => apiRequest(UrlNo.API_NO_802, [['Date', date]]),
  /** A day's report: its envelope (the "UploadData" part), then the new files in row order, in one multipart body. */
  save: (date: string, lines: readonly StaffDailyReportAPI[], files: readonly UploadFilePart[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_812,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSearchAU: AppUpload.part(SearchAU, SearchAU.create({ Date: date })),
          lstStaffDailyReportAPI: lines.map((l) => AppUpload.part(StaffDailyReportAPI, l)),
        }),
    ),
    files,
  }),
  /** Everybody's reports over a range; empty ends let the server choose the range. */
  list: (from: string, to: string) =>
    apiRequest(UrlNo.API_NO_822, [
      ['FromDate', from],
      ['ToDate', to],
    ]),
  /** The reviewer's reply to one person's report. */
  reply: (dailyReportPersonId: number | null, message: string) =>
    apiRequest(
      UrlNo.API_NO_831,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveDailyReportReplyAU: AppUpload.part(
            SaveDailyReportReplyAU,
            SaveDailyReportReplyAU.create({ DailyReportPersonId: dailyReportPersonId, ReplyMessage: message }),
          ),
        }),
    ),
};
