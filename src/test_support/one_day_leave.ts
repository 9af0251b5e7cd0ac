/*
 * Builds, without sending it, the request that saves a one-day staff leave: the date is counted
 * from today, placed in a save object and wrapped together with the login data.
 */
import { AppUpload } from '@/models/search/app_upload';
import { StaffLeaveSaveAU } from '@/models/upload/staff_leave_save_au';
import { StaffLeaveSaveDayAU } from '@/models/upload/staff_leave_save_day_au';
import type { LoginHelper } from '@/session/login_helper';
import { envelope, type ApiRequest } from '@/server/post';
import { UrlNo } from '@/server/url_no';
import { DateText } from '@/widgets/editor/date_text';

/** A staff leave of one day, `daysAhead` from today: the smallest real save the demo server takes. */
export function oneDayLeave(login: LoginHelper, reason: string, daysAhead: number): ApiRequest {
  // Taken once, so the first, last and single leave day agree even if midnight passes meanwhile.
  const day = DateText.addDays(new Date(), daysAhead);
  const save = StaffLeaveSaveAU.create({
    FromDate: DateText.short(day),
    ToDate: DateText.short(day),
    PersonId: login.personId,
    LeaveReason: reason,
    ApplicantNote: '',
    lstStaffLeaveSaveDayAU: [
      StaffLeaveSaveDayAU.create({ LeaveDate: DateText.day(day), LeaveMasterId: 1, LeaveCount: 1 }),
    ],
  });
  // The person in the save and the login data come from the same login.
  return {
    api: UrlNo.API_NO_3021,
    body: new AppUpload({
      objLoginDataAU: login.objLoginDataAU(),
      objStaffLeaveSaveAU: AppUpload.part(StaffLeaveSaveAU, save),
    }).toJson(),
    read: envelope,
  };
}
