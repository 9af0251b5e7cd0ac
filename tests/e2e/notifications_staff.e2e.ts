import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, look, onScreen, openAsStaff, rowsShown, useOwnServer } from './homework_steps';

const rowBackground = (page: Page, testId: string, text: string) =>
  page
    .locator(inTop(`${testId}-row`))
    .filter({ hasText: text })
    .locator('[data-testid="lib-title-sub-sub"]')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('staff noticeboard and notification log', () => {
  const own = useOwnServer();

  it('turns an opened unread notice read', async () => {
    const page = await openAsStaff(own.app, 'StaffNoticeboard');
    await rowsShown(page, 'staff-noticeboard');
    const read = await rowBackground(page, 'staff-noticeboard', 'Annual sports day');
    expect(await rowBackground(page, 'staff-noticeboard', 'Staff meeting')).not.toBe(read);
    await look(page, 'noticeboard-light');
    await page.locator(inTop('staff-noticeboard-row')).filter({ hasText: 'Staff meeting' }).click();
    await onScreen(page, 'MultiDetail');
    await look(page, 'noticeboard-detail-light');
    await page.goBack();
    await onScreen(page, 'StaffNoticeboard');
    expect(await rowBackground(page, 'staff-noticeboard', 'Staff meeting')).toBe(read);
  });

  it('opens a month, the attendance calendar, the bus map and a detail page', async () => {
    const page = await openAsStaff(own.app, 'StaffNotification', 'dark');
    await rowsShown(page, 'staff-notification');
    await look(page, 'notification-log-dark');
    const row = (text: string) => page.locator(inTop('staff-notification-row')).filter({ hasText: text });
    await row('Attendance marked').click();
    await onScreen(page, 'MyAttendance');
    await page.goBack();
    await onScreen(page, 'StaffNotification');
    await row('Bus has left').click();
    await onScreen(page, 'StaffBusLocation');
    await page.goBack();
    await onScreen(page, 'StaffNotification');
    await row('Annual Day rehearsal').click();
    await onScreen(page, 'MultiDetail');
    await page.goBack();
    await onScreen(page, 'StaffNotification');
    await page.locator(inTop('lib-folder')).click();
    await onScreen(page, 'StaffViewMonthNotification');
    await rowsShown(page, 'staff-notification-month');
    await look(page, 'notification-month-dark');
  });
});
