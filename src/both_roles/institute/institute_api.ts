/** The requests of the institute's public pages: one unauthenticated load per page, naming the chosen school. */
import { getDisplaySiteBody } from '@/models/search/display_site_au';
import type { LoginHelper } from '@/session/login_helper';
import { UrlNo } from '@/server/url_no';
import type { Data } from '@/models/data';
import { answering, envelope, refusedWithRows, type ApiRequest } from '@/server/api';

/** No credentials go with these loads: only the school chosen before sign-in (or none). */
const forSchool =
  (api: string) =>
  (school: number | null): ApiRequest => ({
    api,
    body: getDisplaySiteBody(school),
    read: envelope,
  });

/** A page's load: its rows show whatever the reply's status says (a refusal without any is a failed load). */
const displaySite = (api: string, rows: (data: Data) => readonly unknown[]) => (login: LoginHelper) =>
  answering(forSchool(api)(login.schoolUniqueId), refusedWithRows(rows));

export const InstituteApi = {
  timeline: displaySite(UrlNo.API_NO_2, (d) => d.lstTimelineAPI),
  galleryAlbums: displaySite(UrlNo.API_NO_3, (d) => d.lstGalleryAlbumAPI),
  news: displaySite(UrlNo.API_NO_4, (d) => d.lstNewsAPI),
  dignitaries: displaySite(UrlNo.API_NO_5, (d) => d.lstInstituteDirectorAPI),
  achievements: displaySite(UrlNo.API_NO_6, (d) => d.lstInstituteAchievementAPI),
  research: displaySite(UrlNo.API_NO_8, (d) => d.lstResearchPublicationAPI),
  aboutUs: displaySite(UrlNo.API_NO_9, (d) => (d.AboutUs === '' ? [] : [d.AboutUs])),
  downloads: displaySite(UrlNo.API_NO_14, (d) => d.lstAssignmentAPI),
  testimonials: displaySite(UrlNo.API_NO_16, (d) => d.lstTestimonialListAPI),
  /** The lists a notified entry is looked up in, for the school of the public pages. */
  notified: {
    gallery: forSchool(UrlNo.API_NO_3),
    news: forSchool(UrlNo.API_NO_4),
    downloads: forSchool(UrlNo.API_NO_14),
  },
};
