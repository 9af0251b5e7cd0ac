/** The requests of the way in that sign-in and start-up share. */
import { getDisplaySiteBody } from '@/models/search/display_site_au';
import { UrlNo } from '@/server/url_no';
import { envelope, type ApiRequest } from '@/server/post';

export const StartApi = {
  /**
   * The school's academic years, as the sign-in form asks for them (start-up sends the same request
   * ahead, and the form's own joins it).
   */
  loginYears: (school: number | null): ApiRequest => ({
    api: UrlNo.API_NO_71,
    body: getDisplaySiteBody(school),
    read: envelope,
  }),
};
