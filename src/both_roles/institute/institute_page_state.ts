/**
 * The one state of the institute's public pages: each page is a row of `INSTITUTE_PAGES` (its title,
 * its load and the member of the reply it shows). The pages show what the server sends, whatever its
 * status text says; a reply that cannot be read, or none within the time-out, is the time-out page.
 */
import type { Data } from '@/models/data';
import type { AssignmentAPI } from '@/models/assignment_api';
import type { GalleryAlbumAPI } from '@/models/gallery_album_api';
import type { InstituteAchievementAPI } from '@/models/institute_achievement_api';
import type { InstituteDirectorAPI } from '@/models/institute_director_api';
import type { NewsAPI } from '@/models/news_api';
import type { ResearchPublicationAPI } from '@/models/research_publication_api';
import type { TestimonialAPI } from '@/models/testimonial_api';
import type { TimelineAPI } from '@/models/timeline_api';
import type { DetailAPI } from '@/models/view/detail_api';
import { serverFileUrl } from '@/server/file_url';
import { fromTable, pathEntries } from '@/models/converters/detail_rules';
import type { LoginHelper } from '@/session/login_helper';
import { LoadState } from '@/widgets/load/load_state';
import type { ApiRequest } from '@/server/api';
import { InstituteApi } from './institute_api';

export interface InstitutePage<T> {
  title: string;
  /** Prefix of the page's test ids. */
  testId: string;
  request: (login: LoginHelper) => ApiRequest;
  read: (data: Data) => readonly T[];
}

const page = <T>(p: InstitutePage<T>) => p;

export const INSTITUTE_PAGES = {
  // About Us is one text: a page of one card, empty when the text is.
  aboutUs: page<string>({
    title: 'About Us',
    testId: 'about-us',
    request: InstituteApi.aboutUs,
    read: (d) => (d.AboutUs === '' ? [] : [d.AboutUs]),
  }),
  achievements: page<InstituteAchievementAPI>({
    title: 'Achievements',
    testId: 'achievements',
    request: InstituteApi.achievements,
    read: (d) => d.lstInstituteAchievementAPI,
  }),
  dignitaries: page<InstituteDirectorAPI>({
    title: 'Dignitaries',
    testId: 'dignitaries',
    request: InstituteApi.dignitaries,
    read: (d) => d.lstInstituteDirectorAPI,
  }),
  research: page<ResearchPublicationAPI>({
    title: 'Research Publication',
    testId: 'research',
    request: InstituteApi.research,
    read: (d) => d.lstResearchPublicationAPI,
  }),
  testimonials: page<TestimonialAPI>({
    title: 'Testimonial',
    testId: 'testimonial',
    request: InstituteApi.testimonials,
    read: (d) => d.lstTestimonialListAPI,
  }),
  news: page<NewsAPI>({ title: 'News Event', testId: 'news', request: InstituteApi.news, read: (d) => d.lstNewsAPI }),
  downloads: page<AssignmentAPI>({
    title: 'Download',
    testId: 'download',
    request: InstituteApi.downloads,
    read: (d) => d.lstAssignmentAPI,
  }),
  timeline: page<TimelineAPI>({
    title: 'Noticeboard',
    testId: 'timeline',
    request: InstituteApi.timeline,
    read: (d) => d.lstTimelineAPI,
  }),
  gallery: page<GalleryAlbumAPI>({
    title: 'Gallery Album',
    testId: 'gallery',
    request: InstituteApi.galleryAlbums,
    read: (d) => d.lstGalleryAlbumAPI,
  }),
};

export class InstitutePageState<T> extends LoadState<readonly T[]> {
  constructor(readonly page: InstitutePage<T>) {
    super();
  }

  protected request(login: LoginHelper): ApiRequest {
    return this.page.request(login);
  }

  protected read(data: Data): readonly T[] {
    return this.page.read(data);
  }

  protected override isEmpty(value: readonly T[]): boolean {
    return value.length === 0;
  }
}

/** A noticeboard news post on the detail page; its file is its picture. */
export const timelineToDetail: (t: TimelineAPI) => DetailAPI = fromTable<TimelineAPI>({
  Title: 'Title',
  DateTimeStr: 'DateStr',
  ImagePathThumb: 'TimeLineImagePath',
  Description: 'Description',
  files: pathEntries<TimelineAPI>({
    path: (t) => t.TimeLineImagePath,
    when: 'present',
    FileId: (t) => t.Id,
    PhotoPath: (t) => t.TimeLineImagePathThumb,
    FilePath: (t) => t.FilePath,
    ViewPath: (t) => t.TimeLineImagePath,
    // A post without a file path takes the extension of its picture.
    extensionPath: (t) => (t.FilePath ? t.FilePath : t.TimeLineImagePath),
  }),
});

/** Full-picture addresses of photos, in order; a photo without one keeps its place with "". */
export const photoAddresses = (photos: readonly { GalleryPhotoImagePath?: string | null }[]): string[] =>
  photos.map((p) => serverFileUrl(p.GalleryPhotoImagePath));
