/*
 * Drives the staff online-study pages and the video-meeting list in a browser, against a server
 * that each suite gets from useOwnServer. Steps act on elements by test id and then check two
 * sides: what the screen shows, and what the server received, read with posted and an API number.
 * The first online-study test is one long journey in which later steps start from the page and the
 * rows that earlier ones left, so its order matters. The meeting tests reload the page as an
 * Android one, plant a companion state in it, and compare what was started with what was launched.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COMPANION } from '../../src/platform/companion_app';
import {
  forgetToasts,
  inTop,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  toastSays,
  useOwnServer,
  watchToasts,
} from './attendance_leave_steps';
import { launches, recordLaunches } from './directories_steps';
import { readsTheAnswer, shown } from './harness';
import { longPressByTouch } from './touch_steps';

/**
 * These name just the wrapper object the assertions read. Posted bodies are cast to them, so
 * nothing checks the shape at run time.
 */
type Search = { objOnlineStudySearchAU: Record<string, number> };
type Save = { objSaveOnlineStudyLinkAU: Record<string, unknown> };

/**
 * A locator queries the page again on each use, so the ones made here stay valid after the list
 * reloads.
 */
const rows = (page: Page) => page.locator(inTop('study-list-row'));
const groupRows = (page: Page) => page.locator(inTop('study-group-view-row'));
const title = (page: Page) => page.locator(inTop('page-title')).textContent();

/**
 * A visible row is not enough, as progress may still be showing; both waits must pass before a
 * caller clicks or takes a picture. Group views pass their own row id.
 */
async function listed(page: Page, rowId = 'study-list-row'): Promise<void> {
  await shown(page, inTop(rowId));
  await noProgress(page);
}

/**
 * Opens the add menu of the page whose test ids begin with prefix and returns once the editor can
 * be filled. With 'study-group-view' and 'add-link' it clicks study-group-view-add, then
 * study-group-view-add-link.
 */
async function dial(page: Page, prefix: string, entry: 'add-link' | 'add-group'): Promise<void> {
  await page.locator(inTop(`${prefix}-add`)).click();
  await page.locator(inTop(`${prefix}-${entry}`)).click();
  await onScreen(page, entry === 'add-link' ? 'AddLinkOnlineSyudy' : 'AddGroupOnlineStudy');
  // Reaching the page does not mean its form is ready, so the phase is awaited too. While the
  // element is absent the optional chaining gives undefined, and the wait goes on instead of
  // throwing.
  await page.waitForFunction(
    () => document.querySelector('.nav-top [data-testid="study-editor-phase"]')?.getAttribute('data-phase') === 'form',
  );
}

const submit = (page: Page) => page.locator('.nav-top .app-submit').click();

/**
 * Returns only when the action menu is up, so callers may click edit or delete straight away.
 */
async function longPress(page: Page, row: ReturnType<typeof rows>): Promise<void> {
  await longPressByTouch(page, row);
  await shown(page, '[data-testid="study-actions"]');
}

describe('online study', () => {
  const own = useOwnServer();

  it('lists links and groups, opens them, filters by class, and adds, edits and deletes', async () => {
    const page = await openAsStaff(own.app, 'OnlineStudyYouTube');
    await listed(page);
    // Recording has to start before the first link is clicked, or the launch checked below would
    // be missed.
    await recordLaunches(page);
    await look(page, 'online-study-list-light');
    expect(await title(page)).toContain('Online Study');

    // A link that opens outside goes to the launcher.
    await rows(page).filter({ hasText: 'Virtual science lab' }).click();
    // Comparing the whole array also shows that the click launched nothing else.
    await expect.poll(() => launches(page)).toEqual(['https://example.org/lab']);

    // Groups open nested views.
    await rows(page).filter({ hasText: 'Science videos' }).click();
    await onScreen(page, 'StaffViewYouTubeGroup');
    await listed(page, 'study-group-view-row');
    expect(await title(page)).toBe('Online Study (Science videos)');
    await look(page, 'online-study-group-light');
    await groupRows(page).filter({ hasText: 'Chemistry practicals' }).click();
    // The nested group uses the same screen name as its parent, so onScreen could not tell them
    // apart; the title can.
    await expect.poll(() => title(page)).toBe('Online Study (Chemistry practicals)');

    // A link that plays in the app opens the player page.
    await groupRows(page).filter({ hasText: 'Titration walk-through' }).click();
    await onScreen(page, 'YTVideoPlayer');
    // The first step back leaves the player for the Chemistry practicals group, and the second
    // returns to Science videos, so a nested group has a history entry of its own.
    await page.goBack();
    await onScreen(page, 'StaffViewYouTubeGroup');
    await page.goBack();
    await expect.poll(() => title(page)).toBe('Online Study (Science videos)');

    // A link added inside the group, with the group's class fixed.
    await dial(page, 'study-group-view', 'add-link');
    await expect(page.locator(inTop('study-editor-branch-fixed')).count()).resolves.toBe(1);
    await page.locator(inTop('study-editor-title')).fill('Cell structure');
    await page.locator(inTop('study-editor-url')).fill('https://example.org/cells');
    await look(page, 'online-study-add-link-light');
    await submit(page);
    await toastSays(page, 'Online Study Link Saved Successfully');
    await onScreen(page, 'StaffViewYouTubeGroup');
    // waitFor throws when several rows match, so first() narrows it to one.
    await page.locator(inTop('study-group-view-row')).filter({ hasText: 'Cell structure' }).first().waitFor();
    // The success toast has been seen by now, so a post exists and the last one is this save.
    const inGroup = (posted(own.server, 3322) as Save[]).at(-1)!.objSaveOnlineStudyLinkAU;
    // A new link is posted with id 0, where the edit test below posts the existing 8001.
    expect(inGroup).toMatchObject({ OnlineStudyLinkId: 0, ParentId: 8101, eLinkDataType: 2, SerialNo: 6 });
    // One step back reaches the list, so the editor has not stayed in the history behind the group
    // page.
    await page.goBack();
    await onScreen(page, 'OnlineStudyYouTube');

    // The filter narrows the list and reopens on its choice.
    await page.locator(inTop('study-list-search')).click();
    await shown(page, '[data-testid="study-filter"]');
    await page.locator('[data-testid="study-filter-division"]').selectOption('1');
    await look(page, 'online-study-filter-light');
    await page.locator('[data-testid="study-filter-submit"]').click();
    await noProgress(page);
    const search = (posted(own.server, 3311) as Search[]).at(-1)!.objOnlineStudySearchAU;
    // Only the division was chosen in the dialog, yet a branch must be sent with it.
    expect(search.BranchId).not.toBe(0);
    expect(search.DivisionId).not.toBe(0);
    await page.locator(inTop('study-list-search')).click();
    await shown(page, '[data-testid="study-filter"]');
    // inputValue reads the option's value, not its label, so it can be compared with the '1'
    // chosen above.
    await expect(page.locator('[data-testid="study-filter-division"]').inputValue()).resolves.toBe('1');
    await page.locator('[data-testid="study-filter-cancel"]').click();

    // A link at top level: the proposed serial number, the messages in order, a kept entry on failure.
    await dial(page, 'study-list', 'add-link');
    await expect(page.locator(inTop('study-editor-serial')).inputValue()).resolves.toBe('3');
    // Title and URL are both empty here, so this also fixes which message comes first. Each later
    // submit repairs just the field named last.
    await submit(page);
    await toastSays(page, 'Please Fill Title Details');
    await page.locator(inTop('study-editor-title')).fill('Fractions');
    await submit(page);
    await toastSays(page, 'Please Fill URL');
    await page.locator(inTop('study-editor-url')).fill('https://example.org/fractions');
    // Taken from the clock so that the visible-from day lies ahead whenever the test runs. The
    // date alone is refused until a time joins it.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    // A date input takes a padded year-month-day text, and getMonth counts from 0: for 5 June 2024
    // it gives 5, so adding 1 and padding makes 2024-06-05. Local parts are used because
    // toISOString would give the UTC day.
    const iso = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await page.locator(inTop('study-editor-from-date')).fill(iso);
    await submit(page);
    await toastSays(page, 'Please Select From Time');
    await page.locator(inTop('study-editor-from-time')).fill('09:05');
    // Only one answer is spoiled, so the second submit below gets through.
    await own.server.faults.set({ api: 3322, kind: 'nonjson', times: 1 });
    await forgetToasts(page);
    await submit(page);
    await toastSays(page, 'Unable to Connect Server');
    await expect(page.locator(inTop('study-editor-title')).inputValue()).resolves.toBe('Fractions');
    await readsTheAnswer(page);
    // Nothing is filled in again, so this sends what the failed attempt left in the form.
    await submit(page);
    await toastSays(page, 'Online Study Link Saved Successfully');
    await onScreen(page, 'OnlineStudyYouTube');
    const top = (posted(own.server, 3322) as Save[]).at(-1)!.objSaveOnlineStudyLinkAU;
    // The save carries an unpadded day-month-year and a 12-hour clock: 5 June 2024 with 09:05
    // typed becomes 5-6-2024 9:05 AM.
    expect(top.VisibleFromTime).toBe(
      `${tomorrow.getDate()}-${tomorrow.getMonth() + 1}-${tomorrow.getFullYear()} 9:05 AM`,
    );

    // A group at top level, then edited.
    await dial(page, 'study-list', 'add-group');
    await page.locator(inTop('study-editor-title')).fill('Homework help');
    await submit(page);
    await page.locator(inTop('study-list-row')).filter({ hasText: 'Homework help' }).first().waitFor();
    await longPress(page, rows(page).filter({ hasText: 'Homework help' }));
    await page.locator('[data-testid="study-action-edit"]').click();
    await onScreen(page, 'AddGroupOnlineStudy');
    // dial does this wait for new entries; an edit arrives through the action menu, so it is
    // needed here before the title is replaced.
    await page.waitForFunction(
      () =>
        document.querySelector('.nav-top [data-testid="study-editor-phase"]')?.getAttribute('data-phase') === 'form',
    );
    await page.locator(inTop('study-editor-title')).fill('Homework help desk');
    await submit(page);
    // hasText matches part of a text, and the old title is part of the new one. Only the longer
    // text tells that the edit has reached the list.
    await page.locator(inTop('study-list-row')).filter({ hasText: 'Homework help desk' }).first().waitFor();

    // Deleted, and gone from the list.
    await longPress(page, rows(page).filter({ hasText: 'Homework help desk' }));
    await page.locator('[data-testid="study-action-delete"]').tap();
    await page.locator('[data-testid="study-delete-yes"]').tap();
    await toastSays(page, 'Online Study Link Deleted Successfully');
    await expect.poll(() => rows(page).filter({ hasText: 'Homework help desk' }).count()).toBe(0);
  });

  it('edits a link and keeps its window; a failed first load shows the time-out page', async () => {
    // Set before the page opens, so that the first list request already fails.
    own.server.faults.set({ api: 3311, kind: 'drop' });
    const page = await openAsStaff(own.app, 'OnlineStudyYouTube', 'dark');
    await shown(page, inTop('study-list-timeout'));
    await look(page, 'online-study-timeout-dark');
    // The fault has no times limit, so it is lifted before the retry, which would otherwise meet
    // it again.
    own.server.faults.clear();
    await page.locator(inTop('study-list-timeout', ' [role="button"]')).click();
    await listed(page);
    await look(page, 'online-study-list-dark');
    await longPress(page, rows(page).filter({ hasText: 'algebra' }));
    await page.locator('[data-testid="study-action-edit"]').click();
    await onScreen(page, 'AddLinkOnlineSyudy');
    await page.waitForFunction(
      () =>
        document.querySelector('.nav-top [data-testid="study-editor-phase"]')?.getAttribute('data-phase') === 'form',
    );
    await look(page, 'online-study-edit-link-dark');
    await page.locator(inTop('study-editor-title')).fill('Algebra, lesson one');
    await submit(page);
    await onScreen(page, 'OnlineStudyYouTube');
    const saved = (posted(own.server, 3322) as Save[]).at(-1)!.objSaveOnlineStudyLinkAU;
    // Only the title was changed. The id and the visible-from text must come through the editor's
    // date and time fields unaltered.
    expect(saved).toMatchObject({ OnlineStudyLinkId: 8001, VisibleFromTime: '5-6-2024 9:05 AM' });
  });
});

describe('video meetings', () => {
  const own = useOwnServer();

  // Gives a meetings page that takes itself for an Android one, with launches recorded and the
  // companion set to the given version, or to null for none installed.
  async function meetingsOnAndroid(
    installed: { versionCode: number; versionName: string } | null,
    theme: 'light' | 'dark' = 'light',
  ): Promise<Page> {
    const page = await openAsStaff(own.app, 'ZoomMeeting', theme);
    // An init script runs on later navigations, ahead of the page's own scripts. The page is
    // already open, so the flag takes effect only through the reload.
    await page.addInitScript(() => ((window as unknown as Record<string, unknown>).__startupPlatform = 'android'));
    await page.reload();
    // The reload discards what was set on the old window, so the toast watch, the launch record
    // and the companion state all come after it.
    await watchToasts(page);
    await onScreen(page, 'ZoomMeeting');
    await shown(page, inTop('meetings-row'));
    await recordLaunches(page);
    // The function runs in the browser and cannot see this scope, so installed is passed in as an
    // argument.
    await page.evaluate((i) => {
      (window as unknown as { __companion: { installed: unknown } }).__companion.installed = i;
    }, installed);
    return page;
  }
  const started = (page: Page) =>
    page.evaluate(() => (window as unknown as { __companion: { started: string[] } }).__companion.started);
  const meeting = (page: Page, i: number) => page.locator(inTop('meetings-row')).nth(i);

  it('hands a startable meeting to the companion with the exact text; a too-early tap does nothing', async () => {
    const page = await meetingsOnAndroid({ versionCode: 103, versionName: '1.0.3' });
    await look(page, 'meetings-light');
    // The too-early meeting is tapped first. If it did start, it would stand at index 0 and fail
    // the title check below.
    await meeting(page, 2).click();
    await meeting(page, 0).click();
    await expect.poll(() => started(page).then((s) => s.length)).toBe(1);
    const text = JSON.parse((await started(page))[0]) as Record<string, unknown>;
    expect(text).toMatchObject({ MeetingTitle: 'Doubt-clearing class', isStudent: false, isNoInvite: true });
    expect(text.SDKSecret).toBe('demo-sdk-secret');
    // The key belongs in the text handed over and must not show on the page.
    await expect(page.locator('.nav-top').textContent()).resolves.not.toContain('demo-sdk-secret');
  });

  // Version 102 is one below the 103 accepted above, so the two tests pin the boundary. The last
  // value says whether the update message is looked for.
  it.each([
    ['an old companion', { versionCode: 102, versionName: '1.0.2' }, true],
    ['no companion', null, false],
  ])('opens the store page for %s', async (_n, installed, update) => {
    const page = await meetingsOnAndroid(installed, update ? 'light' : 'dark');
    if (!update) await look(page, 'meetings-dark');
    await meeting(page, 0).click();
    await expect.poll(() => launches(page)).toEqual([COMPANION.storePage]);
    if (update) await toastSays(page, 'Please Update Your School Meeting App');
    // Opening the store page must take the place of starting the meeting, not come on top of it.
    expect(await started(page)).toEqual([]);
  });
});
