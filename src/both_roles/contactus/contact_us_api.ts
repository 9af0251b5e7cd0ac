/** The requests of the contact page: the contact record and the mail to the institute. */
import { AppUpload } from '@/models/search/app_upload';
import { DisplaySiteAU, getDisplaySiteBody } from '@/models/search/display_site_au';
import { ContactUsMailAU } from '@/models/upload/contact_us_mail_au';
import type { LoginHelper } from '@/session/login_helper';
import { UrlNo } from '@/server/url_no';
import { envelope, type ApiRequest } from '@/server/api';

export const ContactUsApi = {
  /** The contact record of the chosen school; no credentials go with it. */
  contact: (login: LoginHelper): ApiRequest => ({
    api: UrlNo.API_NO_10,
    body: getDisplaySiteBody(login.schoolUniqueId),
    read: envelope,
  }),
  /**
   * The mail; the institute server reads it for school 0 whatever school is chosen, and takes its
   * JSON as the body under the multipart header, with no parts.
   */
  mail: (mail: ContactUsMailAU): ApiRequest => ({
    api: UrlNo.API_NO_11,
    body: new AppUpload({
      objDisplaySiteAU: DisplaySiteAU.create({ SchoolUniqueId: 0 }),
      objContactUsMailAU: AppUpload.part(ContactUsMailAU, mail),
    }).toJson(),
    form: 'plain',
    read: envelope,
  }),
};
