/*
 * End-to-end journeys of a signed-in student through homework, online study, noticeboard, remarks,
 * gallery, notifications and queries. The address names the screen and theme to open; after
 * sign-in a journey waits for that screen, taps its way on, and hands named states to `look` once
 * loading is over. Besides the page, the checks read the test server's request log and state,
 * which show what the app really asked for. Two journeys rewrite a server reply on its way to the
 * page to get data the layout must cope with. The module-level `own` links the helpers to the
 * server and app that the suite sets up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  inTop,
  look,
  noProgress,
  onScreen,
  toastSays,
  useOwnServer,
  watchToasts,
  type Theme,
} from './attendance_leave_steps';
import { shown } from './harness';
import { account, signIn } from './startup_steps';

type Own = ReturnType<typeof useOwnServer>;
/**
 * Filled in while the describe body runs, before any test callback starts; `openAsStudent` and
 * `body` read it only when called, so neither may be used at module level.
 */
let own: Own;

/**
 * `screen` goes into the address unescaped and is also the name waited for after sign-in, so it
 * must be URL-safe and match the screen's own name exactly. The toast watch is set up before
 * signing in, ahead of anything a journey does.
 */
async function openAsStudent(screen: string, theme: Theme = 'light'): Promise<Page> {
  const page = await own.app.open(`/?testhooks=1&open=${screen}&theme=${theme}`);
  await watchToasts(page);
  await signIn(page, account('student'));
  await onScreen(page, screen);
  return page;
}

/**
 * A locator is looked up afresh at each use, so after a navigation the same call finds the rows of
 * the page now on top.
 */
const rows = (page: Page, testId: string) => page.locator(inTop(`${testId}-row`));
/**
 * Parses the newest logged request of this api, whichever page sent it; with none logged it
 * throws. Wait for a sign that the wanted request went out before calling it.
 */
const body = (api: number) => JSON.parse(own.server.log.forApi(api).at(-1)!.body);

describe("the student's published items", () => {
  own = useOwnServer();
  it('homework: a month folder asks for its month; a homework opens its detail and the submission page', async () => {
    const page = await openAsStudent('StudentHomework');
    await shown(page, inTop('student-homework-row'));
    await noProgress(page);
    await look(page, 'student-homework-light');
    await rows(page, 'student-homework')
      .filter({ has: page.locator('[data-testid="lib-folder"]') })
      .first()
      .click();
    await onScreen(page, 'ViewHomeworkGroup');
    await shown(page, inTop('student-homework-month-row'));
    // The list and the month folder both use api 206, and only `IsMonthWise` tells them apart. The
    // wait for a month row comes first so that the newest 206 is the folder's.
    expect(body(206).objHomeWorkSearchAU).toMatchObject({ IsMonthWise: true, MonthStartDate: expect.any(String) });
    await page.goBack();
    await onScreen(page, 'StudentHomework');
    // No folder filter here: the list must start with a homework, or this tap would open a month
    // instead of the detail.
    await rows(page, 'student-homework').first().click();
    await onScreen(page, 'MultiDetail');
    await noProgress(page);
    await page.locator(inTop('detail-homework-submit')).click();
    await onScreen(page, 'SubmitHomework');
    await look(page, 'student-submit-homework-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Please Select Homework Files');
  });

  it("homework: a row's time stays whole beside a long subject, its marks and a rating", async () => {
    const page = await openAsStudent('StudentHomework');
    await shown(page, inTop('student-homework-row'));
    await noProgress(page);
    const time = '22-12-2026 09:15 AM';
    // Set after the first load, so only the refresh below gets the altered reply. The pattern ends
    // at `&` or the end of the address: `api=206&x=1` matches, `api=2061` does not.
    await page.route(/[?&]api=206(&|$)/, async (route) => {
      const reply = (await (await route.fetch()).json()) as { lstStudentHWMFAPI: Record<string, unknown>[] };
      for (const h of reply.lstStudentHWMFAPI) {
        // Each row gets the same long values, so measuring the first one is enough; fields not
        // named here keep what the server sent.
        Object.assign(h, {
          SubjectName: 'Environmental Science and Social Studies',
          StrDisplayTime: time,
          IsImageFile: true,
          IsAudioFile: true,
          Rating: 4,
        });
      }
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
    });
    // Fires Ionic's refresh event directly instead of dragging. The event carries a `complete`
    // that does nothing, for a handler that calls it.
    await page
      .locator(inTop('student-homework-refresher'))
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    const shownTime = page.locator(inTop('student-homework-time')).first();
    // The injected time on screen proves that the altered reply has been drawn; measuring sooner
    // could judge the old row.
    await expect.poll(() => shownTime.textContent()).toBe(time);
    await noProgress(page);
    await look(page, 'student-homework-long-light');
    // Laid out whole: nothing of the time is hidden, and it ends inside its card.
    const fits = await shownTime.evaluate((el) => {
      // Text 140 px wide in a 120 px box fails the first test, and a box ending beyond the card's
      // right edge fails the second. An ellipsis style fails even when nothing is cut at this
      // width.
      const card = el.closest('[data-testid="student-homework-item"]')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return (
        el.scrollWidth <= el.clientWidth && box.right <= card.right && getComputedStyle(el).textOverflow !== 'ellipsis'
      );
    });
    expect(fits).toBe(true);
    expect(await page.locator(inTop('student-homework-rating')).count()).toBeGreaterThan(0);
  });

  it('online study: a group nests with "&ParentId="; an unread link turns read; "javascript:" is refused', async () => {
    const page = await openAsStudent('YouTubeChannels', 'dark');
    await shown(page, inTop('student-study-row'));
    await noProgress(page);
    await look(page, 'student-online-study-dark');
    await rows(page, 'student-study').filter({ hasText: 'Science videos' }).click();
    await onScreen(page, 'ViewYouTubeGroup');
    await shown(page, inTop('student-study-group-row'));
    expect(own.server.log.forApi(3302).at(-1)!.query).toContainEqual(['ParentId', '8101']);
    await rows(page, 'student-study-group').filter({ hasText: 'Going further' }).click();
    // The nested group's rows carry the same test id as its parent's, so waiting for a row could
    // pass on the old list; only the text shows that the new one has arrived.
    await expect.poll(() => rows(page, 'student-study-group').filter({ hasText: 'Broken link' }).count()).toBe(1);
    await rows(page, 'student-study-group').filter({ hasText: 'Broken link' }).click();
    await toastSays(page, 'This link cannot be opened.');
    // The refused link opens nothing, yet a read mark with parent id 8005 is still expected. It is
    // polled because the mark may reach the server after the message appears.
    await expect.poll(() => own.server.state.readMarks.map((m) => m.parentId)).toContain(8005);
  });

  it('noticeboard, remarks and the gallery look finished in both themes', async () => {
    const page = await openAsStudent('StudentNoticeboard');
    await shown(page, inTop('student-noticeboard-row'));
    await noProgress(page);
    await look(page, 'student-noticeboard-light');

    const remarks = await openAsStudent('StudentRemark', 'dark');
    await shown(remarks, inTop('student-remark-tabs'));
    await noProgress(remarks);
    await look(remarks, 'student-remark-dark');

    for (const theme of ['light', 'dark'] as const) {
      const gallery = await openAsStudent('StudentGallery', theme);
      await shown(gallery, inTop('student-gallery-album'));
      await noProgress(gallery);
      await look(gallery, `student-gallery-${theme}`);
      await gallery.locator(inTop('student-gallery-album')).first().click();
      await onScreen(gallery, 'ViewStudentGallery');
      // Until a 2611 request is logged the fallback is an empty list, which fails the match and
      // lets the poll try again.
      await expect.poll(() => own.server.log.forApi(2611).at(-1)?.query ?? []).toContainEqual(['ParentType', '11']);
      await look(gallery, `student-album-${theme}`);
    }
  });

  it('an album without photos says so under its description', async () => {
    // Opened by hand rather than through `openAsStudent`, because the reply must be intercepted
    // before sign-in leads to the gallery and its request.
    const page = await own.app.open('/?testhooks=1&open=StudentGallery&theme=dark');
    // The gallery's reply with its first album's photos taken out.
    await page.route(/api=2001(&|$)/, async (route) => {
      const reply = await route.fetch();
      const data = (await reply.json()) as { lstStudentGalleryAlbumAPI: { lstStudentGalleryPhotoAPI: unknown[] }[] };
      // Only the first album is emptied, and the tap below opens the first one shown, so the
      // screen has to keep the reply's order.
      data.lstStudentGalleryAlbumAPI[0].lstStudentGalleryPhotoAPI = [];
      await route.fulfill({ response: reply, json: data });
    });
    await signIn(page, account('student'));
    await onScreen(page, 'StudentGallery');
    await shown(page, inTop('student-gallery-album'));
    await page.locator(inTop('student-gallery-album')).first().click();
    await onScreen(page, 'ViewStudentGallery');
    // This wait has to come first: the text and the photo count below are read once, without
    // retrying.
    await shown(page, inTop('view-student-gallery-page', ' .app-no-data'));
    await expect(page.locator(inTop('view-student-gallery-page')).innerText()).resolves.toContain(
      'Sorry, No Data Found.',
    );
    await expect(page.locator(inTop('view-student-gallery-photo')).count()).resolves.toBe(0);
    await look(page, 'student-album-empty-dark');
  });

  it('notifications: a folder opens its month; the online-study row opens online study', async () => {
    const page = await openAsStudent('StudentNotification');
    await shown(page, inTop('student-notification-row'));
    await noProgress(page);
    await look(page, 'student-notification-light');
    await rows(page, 'student-notification').filter({ hasText: 'New study link' }).click();
    await onScreen(page, 'YouTubeChannels');
    await page.goBack();
    await onScreen(page, 'StudentNotification');
    // Without `first()`, Playwright refuses a click that matches several elements, so the list
    // must hold exactly one folder.
    await rows(page, 'student-notification')
      .filter({ has: page.locator('[data-testid="lib-folder"]') })
      .click();
    await onScreen(page, 'ViewMonthNotification');
    // The month page is on top before its request has reached the server; until then the last one is the list's.
    await expect.poll(() => body(411).objNotificationSearchAU.IsMonthWise).toBe(true);
  });

  it('queries: the list, and the new-query form with its refusal', async () => {
    const page = await openAsStudent('StudentQuery', 'dark');
    await shown(page, inTop('student-query-row'));
    await noProgress(page);
    await look(page, 'student-query-dark');
    await page.locator(inTop('student-query-add')).click();
    await onScreen(page, 'AddStudentQuery');
    await noProgress(page);
    await look(page, 'student-add-query-dark');
    // Submitted with nothing filled in, so the staff check is the one that answers. `.nav-top`
    // keeps the tap on the form's own button, not one on a page beneath.
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Please Select Staff');
  });
});
