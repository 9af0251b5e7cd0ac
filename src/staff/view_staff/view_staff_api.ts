/** The requests of the staff directory and a staff member's look-up page. */
import { AppUpload } from '@/models/search/app_upload';
import { StaffSearchAU } from '@/models/search/staff_search_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows } from '@/server/api';

/** A refusal that still carries the directory shows it. */
const directoryRows = refusedWithRows((d) => d.lstGetStaffDetalAPI);

export const ViewStaffApi = {
  /** The directory: its filter choices and every staff member ("true": choices wanted). */
  directory: (isLoadDesignation: boolean) =>
    answering(
      apiRequest(UrlNo.API_NO_1151, [['IsLoadDesignation', isLoadDesignation ? 'true' : 'false']]),
      directoryRows,
    ),
  /** The directory searched on the server by designation, branch and a text. */
  search: (isLoadDesignation: boolean, search: StaffSearchAU) =>
    answering(
      apiRequest(
        UrlNo.API_NO_1151,
        [['IsLoadDesignation', isLoadDesignation ? 'true' : 'false']],
        (login) =>
          new AppUpload({
            objLoginDataAU: login.objLoginDataAU(),
            objStaffSearchAU: AppUpload.part(StaffSearchAU, search),
          }),
      ),
      directoryRows,
    ),
  /** One staff member's look-up record. */
  detail: (staffPersonId: number) => apiRequest(UrlNo.API_NO_2201, [['StaffPersonId', staffPersonId]]),
  /** The term's attendance summary. */
  attendance: (staffPersonId: number) => apiRequest(UrlNo.API_NO_2221, [['StaffPersonId', staffPersonId]]),
  /** The daily-report summary of the last 30 days. */
  dailyReport: (staffPersonId: number) => apiRequest(UrlNo.API_NO_2231, [['StaffPersonId', staffPersonId]]),
};
