import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, look, onScreen, openAsStaff, rowsShown, useOwnServer } from './homework_steps';
import { shown } from './harness';
import { reopen } from './attendance_leave_steps';
import { account, signIn } from './startup_steps';

const rowBackground = (page: Page, testId: string, text: string) =>
  page
    .locator(inTop(`${testId}-row`))
    .filter({ hasText: text })
    .locator('[data-testid="lib-title-sub-sub"]')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** Whether the staff member's counters (2621) still count an unread noticeboard notice. */
async function noticeboardCounted(server: ReturnType<typeof useOwnServer>['server']): Promise<boolean> {
  const staff = server.settings.accounts.find((a) => a.key === 'staff')!;
  const r = await fetch(`${server.url}/api/mobileapp.aspx?api=2621`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({
      objLoginDataAU: { UserName: staff.userName, Password: staff.password, PersonId: staff.personId },
    }),
  });
  const reply = (await r.json()) as { lstModuleStatusCounter: { eModuleParentType: number }[] };
  return reply.lstModuleStatusCounter.some((c) => c.eModuleParentType === 3);
}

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

  it('asks the home counters again on return from the noticeboard, the read notice no longer counted', async () => {
    const page = await own.app.open('/?testhooks=1');
    await signIn(page, account('staff'));
    await shown(page, inTop('staff-home'));
    const asked = () => own.server.log.forApi(2621).length;
    await expect.poll(asked).toBeGreaterThan(0);
    const before = asked();
    expect(await noticeboardCounted(own.server)).toBe(true);
    await page.locator(inTop('tile-StaffNoticeBoard')).click();
    await onScreen(page, 'StaffNoticeboard');
    await rowsShown(page, 'staff-noticeboard');
    await page.locator(inTop('staff-noticeboard-row')).filter({ hasText: 'Staff meeting' }).click();
    await onScreen(page, 'MultiDetail');
    // The detail page's own request marks the notice read; on a loaded machine it may still be on its way.
    await expect.poll(() => noticeboardCounted(own.server)).toBe(false);
    await page.goBack();
    await onScreen(page, 'StaffNoticeboard');
    await page.goBack();
    await shown(page, inTop('staff-home'));
    await expect.poll(asked).toBeGreaterThan(before);
    // The staff home draws no noticeboard badge (its counter table has none); the reply it got no longer counts it.
    expect(await noticeboardCounted(own.server)).toBe(false);
  });

  it('keeps opened notifications read after a reload of the app, where the server learns of the read', async () => {
    const page = await openAsStaff(own.app, 'StaffNotification');
    await rowsShown(page, 'staff-notification');
    const row = (text: string) => page.locator(inTop('staff-notification-row')).filter({ hasText: text });
    const bg = (text: string) => rowBackground(page, 'staff-notification', text);
    const read = await bg('Welcome to the new term');
    const unread = await bg('Staff meeting');
    expect(unread).not.toBe(read);
    const logRows = own.server.log.forApi(401).length;
    const marks = own.server.log.forApi(2611).length;
    // Opened by touch: two on the detail page, the attendance calendar, the bus map. Each page is left
    // once its own request is out (the detail's log rows, the attendance's mark): a page left while its
    // code still loads never starts, under a loaded machine too.
    for (const [text, screen, api] of [
      ['Staff meeting', 'MultiDetail', 401],
      ['Over speed', 'MultiDetail', 401],
      ['Attendance marked', 'MyAttendance', 2611],
      ['Bus has left', 'StaffBusLocation', null],
    ] as const) {
      const before = api === null ? 0 : own.server.log.forApi(api).length;
      await row(text).tap();
      await onScreen(page, screen);
      if (api !== null) await expect.poll(() => own.server.log.forApi(api).length).toBeGreaterThan(before);
      await page.goBack();
      await onScreen(page, 'StaffNotification');
      await expect.poll(() => bg(text)).toBe(read);
    }
    // The reads have reached the server (the two detail pages' loads of their log rows, the attendance
    // page's mark) before the reload, which would cut a request still on its way.
    await expect.poll(() => own.server.log.forApi(401).length).toBeGreaterThanOrEqual(logRows + 2);
    await expect.poll(() => own.server.log.forApi(2611).length).toBeGreaterThan(marks);
    await reopen(page, own.server.url, 'StaffNotification');
    await rowsShown(page, 'staff-notification');
    for (const text of ['Staff meeting', 'Over speed', 'Attendance marked']) expect(await bg(text)).toBe(read);
    // The bus map tells the server nothing of the read: the server's word, unread, comes back.
    expect(await bg('Bus has left')).toBe(unread);
    await look(page, 'notification-log-reloaded-light');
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
