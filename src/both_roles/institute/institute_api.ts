/** The requests of the institute's public pages: one unauthenticated load per page, naming the chosen school. */
import { getDisplaySiteBody } from '@/models/search/display_site_au';
import type { LoginHelper } from '@/session/login_helper';
import { UrlNo } from '@/server/url_no';
import type { ApiRequest } from '@/server/api';

/** No credentials go with these loads: only the school chosen before sign-in (or none). */
const forSchool =
  (api: string) =>
  (school: number | null): ApiRequest => ({
    api,
    body: getDisplaySiteBody(school),
  });

const displaySite = (api: string) => (login: LoginHelper) => forSchool(api)(login.schoolUniqueId);

export const InstituteApi = {
  timeline: displaySite(UrlNo.API_NO_2),
  galleryAlbums: displaySite(UrlNo.API_NO_3),
  news: displaySite(UrlNo.API_NO_4),
  dignitaries: displaySite(UrlNo.API_NO_5),
  achievements: displaySite(UrlNo.API_NO_6),
  research: displaySite(UrlNo.API_NO_8),
  aboutUs: displaySite(UrlNo.API_NO_9),
  downloads: displaySite(UrlNo.API_NO_14),
  testimonials: displaySite(UrlNo.API_NO_16),
  /** The lists a notified entry is looked up in, for the school of the public pages. */
  notified: {
    gallery: forSchool(UrlNo.API_NO_3),
    news: forSchool(UrlNo.API_NO_4),
    downloads: forSchool(UrlNo.API_NO_14),
  },
};
