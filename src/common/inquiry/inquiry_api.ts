/** The requests of the admission inquiry form: its load per school, and the inquiry itself. Neither carries credentials. */
import { getDisplaySiteBody } from '@/models/search/display_site_au';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import type { BuiltRequest } from '@/widgets/services/api';

export const InquiryApi = {
  /** The switches and pick lists of a school (0: the school chosen before sign-in, or none). */
  formLoad: (schoolUniqueId: number | null): BuiltRequest => ({
    url: UrlHelper.api(UrlNo.API_NO_3801),
    body: getDisplaySiteBody(schoolUniqueId),
  }),
  /** Where the multipart inquiry goes. */
  saveUrl: (): string => UrlHelper.api(UrlNo.API_NO_3811),
};
