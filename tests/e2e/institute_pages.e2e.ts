/*
 * Visits the institute's public pages in a browser, partly signed out from the tiles of the public
 * home and partly signed in as staff on a screen opened directly. Each test goes down a path of
 * pages and back by the back key, checking which screen is on top after each move. Where a page
 * needs unusual content, the test changes the server's state or rewrites a reply before that page
 * is opened, since a change made later would miss the load. The light and dark runs also take
 * pictures of the pages.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, look, noProgress, onScreen, openAsStaff, posted, useOwnServer } from './attendance_leave_steps';
import { backKey, shown } from './harness';
import { account, blankPhone, onTop } from './startup_steps';

/**
 * Kept at the top because the notification test needs this account's person id to address its
 * message.
 */
const STAFF = account('staff');

/** The placeholder account's public home, as after the last account logged out. */
async function publicHome(own: ReturnType<typeof useOwnServer>, theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await blankPhone(own.app);
  // Runs before the app's scripts on each load, so the app already starts with this id and theme.
  await page.addInitScript(
    (mode) => {
      localStorage.setItem('CapacitorStorage.id', '0');
      localStorage.setItem('CapacitorStorage.ThemeMode', String(mode));
    },
    theme === 'dark' ? 1 : 0,
  );
  await page.goto(`${own.server.url}/?testhooks=1`);
  await onTop(page, 'Login');
  // The login page lies over the public home at this start, and its back button uncovers the home
  // with the tiles.
  await page.locator(inTop('login-back')).click();
  await onTop(page, 'NavigationDrawer');
  await shown(page, inTop('public-home'));
  return page;
}

/**
 * Needs the public home on top, as the tile is looked for there. Waiting for a card as well as for
 * the screen means the list's data has arrived and not just the empty page.
 */
async function openTile(page: Page, tile: string, screen: string, card: string): Promise<void> {
  await page.locator(inTop(`tile-${tile}`)).click();
  await onScreen(page, screen);
  await shown(page, inTop(card));
}

describe("the institute's public pages", () => {
  const own = useOwnServer();

  // One run per theme walks all six tiles on the same page, so each round has to end back on the
  // home for the next tile to be found.
  it.each(['light', 'dark'] as const)('shows each tile page signed out, in %s', async (theme) => {
    const page = await publicHome(own, theme);
    for (const [tile, screen, card, shot] of [
      ['CommonAchievement', 'Achievements', 'achievements-card', 'achievements'],
      ['CommonDignitaries', 'Dignitaries', 'dignitaries-card', 'dignitaries'],
      ['CommonTestimonial', 'Testimonial', 'testimonial-card', 'testimonial'],
      ['CommonNewsEvent', 'News', 'news-card', 'news'],
      ['CommonDownloadSection', 'CommonDownload', 'download-card', 'download'],
      ['CommonGalleryAlbum', 'GalleryAlbum', 'gallery-album', 'gallery'],
    ] as const) {
      await openTile(page, tile, screen, card);
      // The details are folded under their summary, and the first one is unfolded so that the
      // picture shows them.
      if (screen === 'Dignitaries') await page.locator(inTop('dignitaries-card', ' summary')).first().click();
      await look(page, `institute-${shot}-${theme}`);
      // The gallery goes one level deeper than the others, so this round presses the back key
      // twice: once from the album here and once from the list below.
      if (screen === 'GalleryAlbum') {
        await page.locator(inTop('gallery-album')).first().click();
        await onScreen(page, 'ViewGalleryAlbum');
        await look(page, `institute-album-${theme}`);
        await backKey(page);
        await onScreen(page, 'GalleryAlbum');
      }
      await backKey(page);
      await onTop(page, 'NavigationDrawer');
    }
    // Nothing but the school goes with these loads.
    expect(posted(own.server, 6)).toEqual([{ objDisplaySiteAU: { SchoolUniqueId: expect.any(Number) as number } }]);
  });

  it('says so when an album has no photos, rather than showing an empty page', async () => {
    const page = await publicHome(own);
    // The gallery's reply with its first album's photos taken out.
    await page.route(/api=3(&|$)/, async (route) => {
      // The pattern takes api=3 only when an ampersand or the end follows it, so api=31 passes by
      // untouched. The real reply is fetched first and then altered.
      const reply = await route.fetch();
      const body = (await reply.json()) as { lstGalleryAlbumAPI: { lstGalleryPhotoAPI: unknown[] }[] };
      // Only the first album is emptied, and that is the one the test opens. The album itself
      // stays in the list, so there is still something to tap.
      body.lstGalleryAlbumAPI[0].lstGalleryPhotoAPI = [];
      // The original response goes along, so its status and headers are kept and only the body is
      // replaced.
      await route.fulfill({ response: reply, json: body });
    });
    await openTile(page, 'CommonGalleryAlbum', 'GalleryAlbum', 'gallery-album');
    await page.locator(inTop('gallery-album')).first().click();
    await onScreen(page, 'ViewGalleryAlbum');
    await shown(page, inTop('view-gallery-page') + ' .app-no-data');
    await expect(page.locator(inTop('view-gallery-page')).innerText()).resolves.toContain('Sorry, No Data Found.');
    // The message must stand alone: no photo element may be left beside it.
    await expect(page.locator(inTop('view-gallery-photo')).count()).resolves.toBe(0);
  });

  it('opens an album, then its third photo in the viewer; a news item opens its detail page', async () => {
    const page = await publicHome(own);
    await openTile(page, 'CommonGalleryAlbum', 'GalleryAlbum', 'gallery-album');
    await page.locator(inTop('gallery-album')).first().click();
    await onScreen(page, 'ViewGalleryAlbum');
    await expect(page.locator(inTop('view-gallery-photo')).count()).resolves.toBe(3);
    // The index counts from zero, so 2 is the third photo and the counter has to show a 3.
    await page.locator(inTop('view-gallery-photo')).nth(2).click();
    await onScreen(page, 'FullScreenImagePage');
    await expect(page.locator(inTop('fsi-counter')).innerText()).resolves.toContain('3');
    await backKey(page);
    // The viewer, the album and the list are separate steps on the way back, and each back key may
    // close only one of them.
    await onScreen(page, 'ViewGalleryAlbum');
    await backKey(page);
    await onScreen(page, 'GalleryAlbum');
    await backKey(page);
    await openTile(page, 'CommonNewsEvent', 'News', 'news-card');
    await page.locator(inTop('news-open')).first().click();
    await onScreen(page, 'MultiDetail');
    await expect(page.locator('.nav-top [data-testid="page-title"]').innerText()).resolves.toBe('News Detail');
  });

  it('shows About Us without its script or its handlers', async () => {
    // Both the script and the failing image would set the same flag on the window, so one check
    // covers the two ways of running code from the text. It is set before the page opens and loads
    // it.
    own.server.state.institute.AboutUs =
      '<p>We teach. <a href="https://demo.school/about">More</a></p><script>window.__ran = true</script><img src=x onerror="window.__ran = true">';
    const page = await openAsStaff(own.app, 'AboutUs', 'dark');
    await shown(page, inTop('about-us-html'));
    // The ordinary text has to survive. Without this check a page that dropped everything would
    // pass as well.
    await expect(page.locator(inTop('about-us-html')).innerText()).resolves.toContain('We teach.');
    await expect(page.locator(`${inTop('about-us-html')} script`).count()).resolves.toBe(0);
    // The flag is still undefined only if neither the script nor the image's error handler ran.
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    await look(page, 'institute-about-dark');
  });

  it('opens a noticeboard photo in the viewer at that photo, and a news post on its detail page', async () => {
    const page = await openAsStaff(own.app, 'TimeLine');
    await shown(page, inTop('timeline-card'));
    await look(page, 'institute-timeline-light');
    // The test ids share a prefix and differ in their endings, so the strip is found by the
    // prefix.
    const strip = page.locator('.nav-top [data-testid^="timeline-photo-"]');
    await expect(strip.count()).resolves.toBe(3);
    await strip.nth(1).click();
    await onScreen(page, 'FullScreenImagePage');
    // Accepts whatever non-digits stand between the two numbers, as in "2 / 3". The second photo
    // was tapped, so the viewer must not start at the first.
    await expect(page.locator(inTop('fsi-counter')).innerText()).resolves.toMatch(/2\D+3/);
    await backKey(page);
    await onScreen(page, 'TimeLine');
    await page.locator(inTop('timeline-view')).click();
    await onScreen(page, 'ViewGalleryAlbum');
    await backKey(page);
    await onScreen(page, 'TimeLine');
    await page.locator(inTop('timeline-news')).first().click();
    await onScreen(page, 'MultiDetail');
  });

  it('leaves out a research picture that does not load, and keeps the one that does', async () => {
    const page = await openAsStaff(own.app, 'ResearchPublication');
    await shown(page, inTop('research-card'));
    // The first item's picture address is a PDF: no broken-image box with its caption stays.
    const pictures = () =>
      page
        .locator(inTop('research-card'))
        .evaluateAll((cards) =>
          cards.map((c) => [...c.querySelectorAll('img')].map((i) => i.complete && i.naturalWidth > 0)),
        );
    // Gives one list per card, with a flag for each image still in it. The first card must have no
    // image left and the second one loaded image. A broken image would show up as false, being
    // complete with a width of 0. Loading and failing take time, hence the polling.
    await expect.poll(pictures, { timeout: 10000 }).toEqual([[], [true]]);
  });

  it('leads back from an album opened by a notification to the shell', async () => {
    const page = await openAsStaff(own.app, 'ResearchPublication');
    await shown(page, inTop('research-card'));
    // Hands the app a notification the way a tap on one would while it is already running. The ids
    // are given as strings, and the person id is that of the account signed in above.
    await page.evaluate(
      (m) => (window as unknown as { __push: { resume(m: unknown): Promise<void> } }).__push.resume(m),
      {
        data: {
          NotificationLogId: '9401',
          ContantType: '7',
          ContantId: '301',
          PersonId: String(STAFF.personId),
          Title: 'Gallery',
        },
      },
    );
    await onScreen(page, 'ViewGalleryAlbum');
    await shown(page, inTop('view-gallery-photo'));
    await backKey(page);
    // The album was opened from outside the usual path, so going back leads to the shell and not
    // to the research page that was open before.
    await onScreen(page, 'NavigationDrawer');
    await noProgress(page);
  });
});
