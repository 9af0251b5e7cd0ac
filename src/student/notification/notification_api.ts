/** Every request of the student's notification log. */
import { AppUpload } from '@/models/search/app_upload';
import { NotificationSearchAU } from '@/models/search/notification_search_au';
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

const search = (monthStartDate: string | null) =>
  apiRequest(
    UrlNo.API_NO_411,
    undefined,
    (l) =>
      new AppUpload({
        objLoginDataAU: l.objLoginDataAU(),
        objNotificationSearchAU: AppUpload.part(
          NotificationSearchAU,
          NotificationSearchAU.create({
            ContentType: 0,
            FromDate: '',
            ToDate: '',
            IsMonthWise: monthStartDate !== null,
            IsMyNotification: true,
            MonthStartDate: monthStartDate,
          }),
        ),
      }),
  );

export const StudentNotificationApi = {
  /** This month's notifications and a folder per older month. */
  log: () => search(null),
  /** One month of the log. */
  month: (monthStartDate: string) => search(monthStartDate),
};
