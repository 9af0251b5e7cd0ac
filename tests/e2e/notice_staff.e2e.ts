/*
 * Walks through the notice manager: the own and others tabs, the search dialog, a month's page, a
 * notice's detail and a deletion. Filters are checked on two sides, in the rows shown and in the
 * last search request the server logged. The steps of the long test depend on each other, because
 * a filter stays in force until another search replaces it and the month page takes it over. A
 * second test captures the list and the search dialog in dark mode.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shown } from './harness';
import {
  inTop,
  longPress,
  drawnIn,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  rowsShown,
  toastSays,
  useOwnServer,
} from './homework_steps';

const rows = (page: Page) => page.locator(inTop('staff-notice-row'));
/**
 * Parses the body of the newest 621 request as plain JSON. It throws if none has been logged yet,
 * and returns the previous search if the new one is still on its way, so wait for the request
 * first or poll.
 */
const search = (own: ReturnType<typeof useOwnServer>) =>
  JSON.parse(own.server.log.last(621)!.body).objNoticeSearchAU as Record<string, unknown>;

describe('notice manager', () => {
  const own = useOwnServer();

  it('lists own and others notices, filters, opens a month and a notice, and deletes one', async () => {
    const page = await openAsStaff(own.app, 'StaffMangeNotice');
    await rowsShown(page, 'staff-notice');
    await expect.poll(() => rows(page).filter({ hasText: 'Annual sports day' }).count()).toBe(1);
    await expect.poll(() => rows(page).filter({ hasText: '(for Student)' }).count()).toBe(2);
    await look(page, 'notice-list-light');
    await page.locator(inTop('notice-dial')).click();
    await look(page, 'notice-dial-light');
    // The dial is clicked again to fold its menu away before the tabs are used.
    await page.locator(inTop('notice-dial')).click();

    await page.locator(inTop('staff-notice-tabs-others')).click();
    await expect.poll(() => rows(page).filter({ hasText: 'Staff meeting' }).count()).toBe(1);
    await page.locator(inTop('staff-notice-tabs-my')).click();

    await page.locator(inTop('staff-notice-search')).click();
    await shown(page, '[data-testid="notice-search-type"]');
    await page.locator('[data-testid="notice-search-type"]').selectOption({ label: 'Holiday' });
    await page.locator('[data-testid="notice-search-for"]').selectOption({ label: 'Student' });
    await look(page, 'notice-search-light');
    await page.locator('[data-testid="notice-search-submit"]').click();
    await noProgress(page);
    // The labels chosen above travel as numbers: "Holiday" as NoticeTypeId 2 and "Student" as
    // NoticeFor 1.
    expect(search(own)).toMatchObject({ NoticeTypeId: 2, NoticeFor: 1 });
    await expect.poll(() => rows(page).count()).toBe(1);

    await page.locator(inTop('staff-notice-search')).click();
    await page.locator('[data-testid="notice-search-type"]').selectOption({ label: 'General' });
    // Chosen explicitly to undo the "Student" filter of the search before; it is sent as NoticeFor
    // 0.
    await page.locator('[data-testid="notice-search-for"]').selectOption({ label: '--All--' });
    await page.locator('[data-testid="notice-search-submit"]').click();
    await noProgress(page);
    await page.locator(inTop('lib-folder')).click();
    await onScreen(page, 'ViewStaffNoticeList');
    // The month page is on top before its request reaches the server.
    await expect.poll(() => search(own)).toMatchObject({ NoticeTypeId: 1, NoticeFor: 0, IsMonthWise: true });
    await expect
      .poll(() => page.locator(inTop('notice-month-row')).filter({ hasText: 'Parent-teacher' }).count())
      .toBe(1);
    await page.locator(inTop('notice-month-row')).first().click();
    await onScreen(page, 'MultiDetail');
    await look(page, 'notice-detail-light');
    await page.goBack();
    await onScreen(page, 'ViewStaffNoticeList');
    // Two steps back are needed, from the detail to the month page and from there to the manager,
    // and each arrival is awaited before the next move.
    await page.goBack();
    await onScreen(page, 'StaffMangeNotice');

    await page.locator(inTop('staff-notice-search')).click();
    // The first entry lifts the "General" filter, so the list is no longer narrowed by type when
    // the holiday notice is looked for.
    await page.locator('[data-testid="notice-search-type"]').selectOption({ index: 0 });
    await page.locator('[data-testid="notice-search-submit"]').click();
    await noProgress(page);
    const holiday = rows(page).filter({ hasText: 'Holiday on Monday' });
    await expect.poll(() => holiday.count()).toBe(1);
    await longPress(page, holiday, 'staff-notice-actions');
    await look(page, 'notice-actions-light');
    await page.locator('[data-testid="staff-notice-action-delete"]').tap();
    await page.locator('[data-testid="staff-notice-delete-yes"]').tap();
    await toastSays(page, 'Notice Deleted Successfully');
    // The same locator that found one row before the deletion must now find none.
    await expect.poll(() => holiday.count()).toBe(0);
  });

  it('looks right in dark mode', async () => {
    const page = await openAsStaff(own.app, 'StaffMangeNotice', 'dark');
    await rowsShown(page, 'staff-notice');
    await look(page, 'notice-list-dark');
    await drawnIn(page, 'dark');
    await page.locator(inTop('staff-notice-search')).click();
    await shown(page, '[data-testid="notice-search-type"]');
    await look(page, 'notice-search-dark');
  });
});
