/*
 * Tests the state behind the institute's public pages without drawing them, against the demo
 * server. The first group loads pages through InstitutePageState and checks the request body, the
 * resulting phase and the number of cards, also under injected faults. The second checks the
 * conversions that prepare data for the viewer and the detail page, and the placeholder for
 * dignitary values.
 */
import { describe, expect, it } from 'vitest';
import { SPHelper } from '@/session/sp_helper';
import { demoTests } from '@/test_support/demo';
import { getStringData } from './institute_pages';
import {
  INSTITUTE_PAGES,
  InstitutePageState,
  photoAddresses,
  timelineToDetail,
  type InstitutePage,
} from './institute_page_state';

const s = demoTests();

/**
 * Returns the raw request texts for one API number in log order. Comparing them as text also
 * catches an extra field in the body.
 */
const bodies = (api: number) => s.server.log.entries.filter((e) => e.api === api).map((e) => e.body);

/**
 * Waits for the first load to end, whatever its outcome, so a test can read loadPhase directly,
 * also after a fault.
 */
async function opened<T>(page: InstitutePage<T>): Promise<InstitutePageState<T>> {
  const st = new InstitutePageState(page);
  await st.load();
  return st;
}

describe('the public pages', () => {
  // Each row gives the page's key, its API number and the expected count of cards. The about-us
  // text counts as a list of one.
  it.each([
    ['aboutUs', 9, 1],
    ['achievements', 6, 2],
    ['dignitaries', 5, 2],
    ['research', 8, 2],
    ['testimonials', 16, 2],
    ['news', 4, 3],
    ['downloads', 14, 3],
    ['timeline', 2, 3],
    ['gallery', 3, 2],
  ] as const)('%s loads API %i signed out, naming no school, and shows %i cards', async (key, api, count) => {
    const st = await opened(INSTITUTE_PAGES[key] as InstitutePage<unknown>);
    // The expected list has one element, so a second request during the load would fail the test
    // too. School 0 is what is sent while none is chosen.
    expect(bodies(api)).toEqual(['{"objDisplaySiteAU":{"SchoolUniqueId":0}}']);
    expect(st.loadPhase).toBe('ready');
    expect(st.value).toHaveLength(count);
  });

  // The two stored ids differ on purpose: 7 in the body shows which one was read, where equal ids
  // would prove nothing. As the whole body is compared, login data in it would fail the test.
  it('names the chosen school (not the staff school) and sends no credentials', async () => {
    await s.signIn('staff');
    await s.platform.preferences.setInt(SPHelper.SchoolUniqueId, 7);
    await s.platform.preferences.setInt(SPHelper.StaffSchoolUniqueId, 8);
    await opened(INSTITUTE_PAGES.news);
    expect(bodies(4)).toEqual(['{"objDisplaySiteAU":{"SchoolUniqueId":7}}']);
  });

  it.each([
    ['no connection', 'drop'],
    ['a reply that is no envelope', 'nonjson'],
    ['a list of the wrong type', 'wrongtype'],
  ] as const)('shows the time-out page for %s, and a retry shows the cards', async (_what, kind) => {
    await s.fault(4, kind);
    const st = await opened(INSTITUTE_PAGES.news);
    expect(st.loadPhase).toBe('timeout');
    await st.refresh();
    expect(st.loadPhase).toBe('ready');
  });

  // A failed request and an empty answer must end in different phases: the first is "timeout",
  // which a refresh can turn into "ready", the second "empty".
  it('shows a server error as the time-out page, and an empty list or text as the empty page', async () => {
    await s.fault(6, 'http500', { times: 1 });
    const failed = await opened(INSTITUTE_PAGES.achievements);
    expect(failed.loadPhase).toBe('timeout');
    await failed.refresh();
    expect(failed.loadPhase).toBe('ready');
    s.server.state.institute.AboutUs = '';
    s.server.state.records.galleryAlbums.length = 0;
    expect((await opened(INSTITUTE_PAGES.aboutUs)).loadPhase).toBe('empty');
    expect((await opened(INSTITUTE_PAGES.gallery)).loadPhase).toBe('empty');
  });

  // The fault is set only after the first load has succeeded, so it hits the refresh. The three
  // cards stay and the failure shows as a toast alone.
  it('keeps what is shown when a refresh fails', async () => {
    const st = await opened(INSTITUTE_PAGES.downloads);
    await s.fault(14, 'drop');
    await st.refresh();
    expect(st.loadPhase).toBe('ready');
    expect(st.value).toHaveLength(3);
    expect(s.toast()).toBe('Unable to Connect Server');
  });
});

describe('what the cards open', () => {
  // Three photos must give three addresses, as the viewer is opened by position. Dropping the
  // missing one would move the third photo to index 1.
  it('gives the viewer every photo of a post, a missing one as "" and a relative one on http', () => {
    expect(
      photoAddresses([
        { GalleryPhotoImagePath: 'https://cdn.example/a.png' },
        { GalleryPhotoImagePath: null },
        { GalleryPhotoImagePath: 'cdn.example/c.png' },
      ]),
    ).toEqual(['https://cdn.example/a.png', '', 'http://cdn.example/c.png']);
  });

  // Takes a post of a type other than 2, the kind the timeline draws as news. Without a picture
  // the file list must be empty, not hold an entry without a path.
  it('makes a news post of the noticeboard a detail with its picture as its file, or none', async () => {
    const st = await opened(INSTITUTE_PAGES.timeline);
    const post = st.value!.find((p) => p.TimeLineTypeId !== 2)!;
    const d = timelineToDetail(post);
    expect(d.Title).toBe(post.Title);
    expect(d.DateTimeStr).toBe(post.DateStr);
    expect(d.lstMultiFileAPI).toHaveLength(1);
    expect(d.lstMultiFileAPI![0].ViewPath).toBe(post.TimeLineImagePath);
    expect(d.lstMultiFileAPI![0].FileExtension).toBe('png');
    expect(timelineToDetail({ ...post, TimeLineImagePath: null }).lstMultiFileAPI).toEqual([]);
  });

  it.each([
    ['', '---'],
    [null, '---'],
    [undefined, '---'],
    ['null', '---'],
    ['98220', '98220'],
  ])('shows a dignitary value %j as %j', (v, out) => expect(getStringData(v)).toBe(out));
});
