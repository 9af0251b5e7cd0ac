/*
 * Drives the staff screen of sent notifications in a browser: the user's own list with totals, the
 * tab for other staff, a month list and a detail page. The first test walks these in one page, so
 * its steps depend on their order, and it reads the log of `own.server` to count requests. The
 * second opens the same screen in dark mode and checks how it is drawn.
 */
import { describe, expect, it } from 'vitest';
import { drawnIn, inTop, look, onScreen, openAsStaff, rowsShown, useOwnServer } from './homework_steps';

describe('sent notifications', () => {
  const own = useOwnServer();

  it("lists the own with their totals, loads other staff's once, and opens a month and a notification", async () => {
    const page = await openAsStaff(own.app, 'StaffSendNotification');
    await rowsShown(page, 'sent-notification');
    const rows = page.locator(inTop('sent-notification-row'));
    await expect.poll(() => rows.filter({ hasText: 'Total Sent: 42' }).count()).toBe(1);
    // "Total Sent:" stays on the line of its number.
    for (const lines of await page
      .locator(inTop('sent-total'))
      .evaluateAll((els) => els.map((e) => new Set([...e.getClientRects()].map((r) => Math.round(r.top))).size)))
      expect(lines).toBe(1);
    await look(page, 'sent-list-light');
    await page.locator(inTop('sent-tabs-others')).click();
    await expect.poll(() => rows.filter({ hasText: 'Library week' }).count()).toBe(1);
    // Leaving the tab and coming back is what would trigger a second load if the first result were
    // not kept.
    await page.locator(inTop('sent-tabs-my')).click();
    await page.locator(inTop('sent-tabs-others')).click();
    // Both tabs may use this API, so the body tells the requests for other staff apart.
    const asks = own.server.log.forApi(441).filter((e) => e.body.includes('"IsMyNotification":false'));
    expect(asks.length).toBe(1);
    await page.locator(inTop('sent-tabs-my')).click();
    await page.locator(inTop('lib-folder')).click();
    await onScreen(page, 'ViewStaffSentNotificationList');
    await rowsShown(page, 'sent-month');
    await page.locator(inTop('sent-month-row')).first().click();
    await onScreen(page, 'MultiDetail');
    // Two steps back: from the detail to the month list, then to the first screen.
    await page.goBack();
    await page.goBack();
    await onScreen(page, 'StaffSendNotification');
    await page.locator(inTop('sent-dial')).click();
    await look(page, 'sent-dial-light');
  });

  it('looks right in dark mode', async () => {
    const page = await openAsStaff(own.app, 'StaffSendNotification', 'dark');
    await rowsShown(page, 'sent-notification');
    await look(page, 'sent-list-dark');
    await drawnIn(page, 'dark');
  });
});
