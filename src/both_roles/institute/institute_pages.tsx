/*
 * Draws the institute's public pages as cards. A page component hands InstituteFrame its entry of
 * INSTITUTE_PAGES and a card function, and the frame calls that function back with one record and
 * its position. The components hold no state and send no request themselves, so a change here
 * affects the drawing and what a tap opens, not the loading. Picture paths pass through
 * serverFileUrl before they are drawn. A tap on a news item, a download or a timeline post pushes
 * a further screen on nav, and records bound for the detail page are converted to its shape at
 * that moment.
 */
import {
  calendarOutline,
  documentTextOutline,
  giftOutline,
  informationCircleOutline,
  mailOutline,
  person,
  personCircleOutline,
  school,
  call,
  chatbubbleEllipsesOutline,
} from 'ionicons/icons';
import type { AssignmentAPI } from '@/models/assignment_api';
import type { InstituteAchievementAPI } from '@/models/institute_achievement_api';
import type { InstituteDirectorAPI } from '@/models/institute_director_api';
import type { NewsAPI } from '@/models/news_api';
import type { ResearchPublicationAPI } from '@/models/research_publication_api';
import type { TestimonialAPI } from '@/models/testimonial_api';
import type { TimelineAPI } from '@/models/timeline_api';
import { serverFileUrl } from '@/server/file_url';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { StringHelper } from '@/utils/string_helper';
import { FullScreenImageScreen } from '@/widgets/fullscreen_image/screens';
import { Icon } from '@/widgets/icon';
import { TextImageCircleAvatar } from '@/widgets/list/list_rows';
import { DetailHtml } from '@/widgets/multi_detail/detail_html';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { CardHtml, CardImage, InstituteFrame, Section } from './institute_frame';
import { photoName } from '@/widgets/photo_name';
import { INSTITUTE_PAGES, photoAddresses, timelineToDetail } from './institute_page_state';
import { ViewGalleryAlbumScreen, type NotifiedArgs } from './screens';

/** A dignitary's value, or "---" when there is none. */
export function getStringData(text: unknown): string {
  // Null and undefined are first turned into the text 'null', so one comparison covers them and a
  // server value that is literally "null". The empty string is tested apart. For example undefined
  // gives "---", while '98220' comes back unchanged. A text of blanks is neither case and is
  // returned as it is.
  const s = String(text ?? 'null');
  return s === '' || s === 'null' ? '---' : s;
}

/**
 * The card function receives the page's text itself, not a record, and passes it on as HTML. The
 * position is unused because the test id is fixed, unlike the numbered ids of the other HTML
 * cards.
 */
export function AboutUs({ nav, entryKey }: ScreenProps<void>) {
  return (
    <InstituteFrame
      page={INSTITUTE_PAGES.aboutUs}
      nav={nav}
      entryKey={entryKey}
      estimateHeight={600}
      card={(text, _i) => (
        <div className="app-card inst-about">
          <DetailHtml html={text} testId="about-us-html" color="var(--app-text)" underlineLinks />
        </div>
      )}
    />
  );
}

/**
 * The screen can be opened with or without arguments, hence the cast to a possibly undefined value
 * and the optional access. Comparing with true turns a missing argument object and a missing flag
 * alike into false, so the frame receives a real boolean. The position goes into the test id to
 * tell the descriptions of several cards apart.
 */
export function Achievements({ nav, entryKey, args }: ScreenProps<NotifiedArgs | void>) {
  return (
    <InstituteFrame
      page={INSTITUTE_PAGES.achievements}
      nav={nav}
      entryKey={entryKey}
      fromNotification={(args as NotifiedArgs | undefined)?.isFromNotification === true}
      card={(a: InstituteAchievementAPI, i) => (
        <div className="app-card">
          <div className="inst-band inst-band--title">{a.AchievementTitle ?? ''}</div>
          <CardImage src={serverFileUrl(a.InstituteAchievementImagePath)} alt={a.AchievementTitle ?? ''} />
          <div className="inst-chip">
            <Icon icon={calendarOutline} aria-hidden="true" />
            {a.AchievementDateStr ?? ''}
          </div>
          <Section icon={<Icon icon={giftOutline} />} title="Achievement's Description">
            <CardHtml html={a.AchievementDescription} testId={`achievement-html-${i}`} />
          </Section>
        </div>
      )}
    />
  );
}

/**
 * The four personal lines come from one table of icon and value pairs; "as const" keeps each pair
 * a tuple, so the icon and the value keep their own types when destructured. A line is drawn even
 * when its value is missing, with getStringData supplying "---", whereas a missing name,
 * designation or qualification leaves its place blank. The table's order is the order on the
 * screen and is fixed, so the index serves as key.
 */
export function Dignitaries({ nav, entryKey }: ScreenProps<void>) {
  return (
    <InstituteFrame
      page={INSTITUTE_PAGES.dignitaries}
      nav={nav}
      entryKey={entryKey}
      card={(d: InstituteDirectorAPI, i) => (
        <div className="app-card">
          <CardImage src={serverFileUrl(d.InstituteDirectorImagePath)} alt={d.PersonName ?? ''} />
          <div className="app-card__body">
            <div className="inst-name">{d.PersonName ?? ''}</div>
            <div className="inst-line inst-ellipsis">
              <Icon icon={person} aria-hidden="true" />
              {d.Designation ?? ''}
            </div>
            <div className="inst-line">
              <Icon icon={school} aria-hidden="true" />
              <span className="inst-clamp2">{d.Qualification ?? ''}</span>
            </div>
          </div>
          <Section icon={<Icon icon={informationCircleOutline} />} title="Personal Information">
            {(
              [
                [call, d.Mobile],
                [mailOutline, d.Email],
                [giftOutline, d.BirthDateStr],
                [calendarOutline, d.DateOfJoinStr],
              ] as const
            ).map(([icon, value], k) => (
              <div className="inst-info" key={k}>
                <span className="inst-badge">
                  <Icon icon={icon} aria-hidden="true" />
                </span>
                <span data-testid="dignitary-info">{getStringData(value)}</span>
              </div>
            ))}
          </Section>
          <Section icon={<Icon icon={chatbubbleEllipsesOutline} />} title="Dignitary's Message">
            <CardHtml html={d.PersonMessage} testId={`dignitary-html-${i}`} />
          </Section>
        </div>
      )}
    />
  );
}

/**
 * The title is used twice, as the heading and as the picture's alternative text, and both fall
 * back to an empty string when it is null. The detail is handed to CardHtml without a fallback, so
 * that component must cope with a missing text.
 */
export function ResearchPublication({ nav, entryKey }: ScreenProps<void>) {
  return (
    <InstituteFrame
      page={INSTITUTE_PAGES.research}
      nav={nav}
      entryKey={entryKey}
      card={(r: ResearchPublicationAPI, i) => (
        <div className="app-card">
          <CardImage src={serverFileUrl(r.ResearchPublicationImagePath)} alt={r.ResearchTitle ?? ''} />
          <div className="app-card__body inst-name">{r.ResearchTitle ?? ''}</div>
          <div className="inst-band">
            <Icon icon={person} aria-hidden="true" />
            {r.ResearchPerson ?? ''}
          </div>
          <div className="inst-band">
            <Icon icon={calendarOutline} aria-hidden="true" />
            {r.ResearchDateStr ?? ''}
          </div>
          <Section icon={<Icon icon={documentTextOutline} />} title="Research Detail">
            <CardHtml html={r.ResearchDetail} testId={`research-html-${i}`} />
          </Section>
        </div>
      )}
    />
  );
}

/**
 * The person's detail sits beside the icon in a span of its own, because the clamping class has to
 * apply to the text and not to the whole line with its icon.
 */
export function Testimonial({ nav, entryKey }: ScreenProps<void>) {
  return (
    <InstituteFrame
      page={INSTITUTE_PAGES.testimonials}
      nav={nav}
      entryKey={entryKey}
      card={(t: TestimonialAPI, i) => (
        <div className="app-card">
          <CardImage src={serverFileUrl(t.ImagePath)} alt={t.PersonName ?? ''} />
          <div className="app-card__body">
            <div className="inst-name">{t.PersonName ?? ''}</div>
            <div className="inst-line">
              <Icon icon={personCircleOutline} aria-hidden="true" />
              <span className="inst-clamp2">{t.PersonalDetail ?? ''}</span>
            </div>
          </div>
          <Section icon={<Icon icon={chatbubbleEllipsesOutline} />} title="Testimonial Message">
            <CardHtml html={t.TestimonialDescription} testId={`testimonial-html-${i}`} />
          </Section>
        </div>
      )}
    />
  );
}

/**
 * The card is a single button, so a tap anywhere on it, the picture included, opens the news item.
 */
export function News({ nav, entryKey }: ScreenProps<void>) {
  // The record is converted on the tap rather than while drawing, so cards that are never opened
  // cost no conversion. The result of push is discarded with void, as nothing here waits for the
  // detail page.
  const open = (n: NewsAPI) =>
    void nav.push(MultiDetailScreen, { objDetailAPI: CU_DETAIL.NewstoDetail(n), appBartTitle: 'News Detail' });
  return (
    <InstituteFrame
      page={INSTITUTE_PAGES.news}
      nav={nav}
      entryKey={entryKey}
      estimateHeight={240}
      card={(n: NewsAPI) => (
        <button type="button" className="app-card inst-tap" onClick={() => open(n)} data-testid="news-open">
          <div className="app-card__body inst-name">{n.NewsTitle ?? ''}</div>
          <div className="inst-band inst-band--centre">{n.NewsDateStr ?? ''}</div>
          <CardImage src={serverFileUrl(n.NewsImagePath)} alt={n.NewsTitle ?? ''} height={150} />
        </button>
      )}
    />
  );
}

/**
 * Unlike the other pages here it passes pullToRefresh to the frame. Its rows are low, a round
 * picture beside two lines, which is why the height estimate is 84 where the news cards use 240.
 */
export function CommonDownload({ nav, entryKey }: ScreenProps<void>) {
  // Uses the same detail page as the news but a converter of its own, since a download arrives as
  // an AssignmentAPI record.
  const open = (a: AssignmentAPI) =>
    void nav.push(MultiDetailScreen, { objDetailAPI: CU_DETAIL.DownloadtoDetail(a), appBartTitle: 'Download Detail' });
  return (
    <InstituteFrame
      page={INSTITUTE_PAGES.downloads}
      nav={nav}
      entryKey={entryKey}
      pullToRefresh
      estimateHeight={84}
      card={(a: AssignmentAPI, i) => (
        <button
          type="button"
          className="app-card inst-tap inst-download"
          onClick={() => open(a)}
          data-testid="download-open"
        >
          {TextImageCircleAvatar(a.AssignmentImagePathThumb, a.AssignmentName, i)}
          <span className="inst-download__text">
            <span className="inst-ellipsis inst-download__title">{a.AssignmentName ?? ''}</span>
            <span className="inst-download__date">{a.UploadDateStr ?? ''}</span>
          </span>
        </button>
      )}
    />
  );
}

/** Opens the viewer over a list of full pictures at one of them. */
export function openPhotos(nav: Navigator, addresses: string[], index: number, folder: string): void {
  // The index counts within addresses, so the caller must pass a list that still has one entry for
  // each photo on the screen. Leaving out a photo without an address would shift the later ones
  // and open the wrong picture.
  void nav.push(FullScreenImageScreen, { imageList: addresses, index, FIlePath: folder });
}

/**
 * Draws a timeline post in one of two forms. An album post is a plain container, because it holds
 * several buttons of its own: "View" and one tile for each photo. A tile shows the thumbnail but
 * opens the viewer over the full pictures; tapping the third tile passes index 2 with the
 * addresses of all the post's photos. The position of the post is needed only for the test ids of
 * its tiles.
 */
function TimelineCard({ post, nav, index }: { post: TimelineAPI; nav: Navigator; index: number }) {
  // Only type 2 is drawn as an album. Any other value, a missing one included, falls through to
  // the news form below.
  if (post.TimeLineTypeId === 2) {
    // A missing photo list becomes an empty one. The head and its "View" button are then still
    // drawn, while the strip of tiles is left out.
    const photos = post.lstGalleryPhotoAPI ?? [];
    return (
      <div className="app-card">
        <div className="inst-post-head">
          <span className="inst-ellipsis inst-post-title">{post.Title ?? ''}</span>
          <button
            type="button"
            className="inst-post-chip"
            data-testid="timeline-view"
            onClick={() =>
              void nav.push(ViewGalleryAlbumScreen, { lstGalleryPhotoAPI: photos, actionbarTitle: post.Title ?? '' })
            }
          >
            View
          </button>
        </div>
        {photos.length > 0 && (
          <div className="inst-strip">
            {photos.map((p, k) => (
              <button
                type="button"
                key={k}
                className="inst-strip__tile"
                aria-label={photoName(p.PhotoDescription, k, photos.length)}
                data-testid={`timeline-photo-${index}`}
                onClick={() => openPhotos(nav, photoAddresses(photos), k, StringHelper.TIMELINE_FOLDER)}
              >
                <img src={serverFileUrl(p.GalleryPhotoImagePathThumb)} alt="" loading="lazy" decoding="async" />
              </button>
            ))}
          </div>
        )}
      </div>
    );
  }
  // A news post has one target, so the whole card is the button and the "News" chip is a plain
  // span. A button inside a button would be invalid HTML.
  return (
    <button
      type="button"
      className="app-card inst-tap"
      data-testid="timeline-news"
      onClick={() =>
        void nav.push(MultiDetailScreen, { objDetailAPI: timelineToDetail(post), appBartTitle: 'News Detail' })
      }
    >
      <div className="inst-post-head">
        <span className="inst-clamp2 inst-post-title inst-post-title--news">{post.Title ?? ''}</span>
        <span className="inst-post-chip">News</span>
      </div>
      <CardImage src={serverFileUrl(post.TimeLineImagePath)} alt={post.Title ?? ''} height={150} />
    </button>
  );
}

/**
 * The card function only wraps TimelineCard, passing nav along for the pushes made there and the
 * position for its test ids.
 */
export function TimeLine({ nav, entryKey }: ScreenProps<void>) {
  return (
    <InstituteFrame
      page={INSTITUTE_PAGES.timeline}
      nav={nav}
      entryKey={entryKey}
      estimateHeight={240}
      card={(post: TimelineAPI, i) => <TimelineCard post={post} nav={nav} index={i} />}
    />
  );
}
