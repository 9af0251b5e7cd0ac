/** The requests of on-duty and entry-exit applications: lists, saves, deletes, decisions and the month choices. */
import { AppUpload } from '@/models/search/app_upload';
import { StaffLeaveSearchAU } from '@/models/search/staff_leave_search_au';
import { LeaveReturnSaveAU } from '@/models/upload/leave_return_save_au';
import { SaveOnDutyApplicationAU } from '@/models/upload/save_on_duty_application_au';
import { SaveOnDutyApplicationAUApprove } from '@/models/upload/save_on_duty_application_au_approve';
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

const search = (api: string, filter: StaffLeaveSearchAU) =>
  apiRequest(
    api,
    undefined,
    (login) =>
      new AppUpload({
        objLoginDataAU: login.objLoginDataAU(),
        objStaffLeaveSearchAU: AppUpload.part(StaffLeaveSearchAU, filter),
      }),
  );

const leaveReturn = (api: string, save: LeaveReturnSaveAU) =>
  apiRequest(
    api,
    undefined,
    (login) =>
      new AppUpload({
        objLoginDataAU: login.objLoginDataAU(),
        objLeaveReturnSaveAU: AppUpload.part(LeaveReturnSaveAU, save),
      }),
  );

export const OnDutyApi = {
  /** On-duty applications of a status between two dates (own and those the person decides). */
  onDutyList: (filter: StaffLeaveSearchAU) => search(UrlNo.API_NO_3061, filter),
  /** A new on-duty application (id 0) or a change of one: the range only, no day rows. */
  saveOnDuty: (save: SaveOnDutyApplicationAU) =>
    apiRequest(
      UrlNo.API_NO_3062,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveOnDutyApplicationAU: AppUpload.part(SaveOnDutyApplicationAU, save),
        }),
    ),
  deleteOnDuty: (id: number) => apiRequest(UrlNo.API_NO_3063, { OnDutyApplicationId: id }),
  /** The approver's decision on each day of an on-duty application. */
  decideOnDuty: (decision: SaveOnDutyApplicationAUApprove) =>
    apiRequest(
      UrlNo.API_NO_3064,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveOnDutyApplicationAUApprove: AppUpload.part(SaveOnDutyApplicationAUApprove, decision),
        }),
    ),
  /** Entry-exit applications of a status between two dates. */
  entryExitList: (filter: StaffLeaveSearchAU) => search(UrlNo.API_NO_3071, filter),
  /** The days of a year and month that an entry-exit application may claim. */
  entryExitDays: (year: string, monthId: string) =>
    apiRequest(UrlNo.API_NO_3072, [
      ['Year', year],
      ['MonthId', monthId],
    ]),
  saveEntryExit: (save: LeaveReturnSaveAU) => leaveReturn(UrlNo.API_NO_3073, save),
  deleteEntryExit: (id: number) => apiRequest(UrlNo.API_NO_3074, { LeaveReturnId: id }),
  decideEntryExit: (decision: LeaveReturnSaveAU) => leaveReturn(UrlNo.API_NO_3075, decision),
  /** The year and month choices of the entry-exit editor. */
  yearMonths: () => apiRequest(UrlNo.API_NO_3603),
};
