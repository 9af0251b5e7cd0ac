/*
 * Delivers push messages through the page's test hook while the app is open and checks how each
 * platform shows them. Posing as iOS, the app must put up its own dialog, which closes on OK
 * without leaving the home screen. On Android the message must land in the notification list
 * instead, with no dialog. Both paths sign in first and wait for the home screen before anything
 * is delivered.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shown, useApp } from './harness';
import { account, blankPhone, onTop, signIn, toast, topScreen } from './startup_steps';

const STAFF = account('staff');

/** A phone posing as iOS (the platform test hook), in the given theme, signed in on the staff home. */
async function iosPhone(app: ReturnType<typeof useApp>, themeMode: 0 | 1): Promise<Page> {
  const page = await blankPhone(app);
  // An init script runs before the page's own scripts, so platform and theme are in place when the
  // app starts. It has to be added before goto, and the mode is passed as an argument because the
  // function runs in the browser and cannot see variables from here.
  await page.addInitScript((mode) => {
    (window as unknown as Record<string, unknown>).__startupPlatform = 'ios';
    localStorage.setItem('CapacitorStorage.ThemeMode', String(mode));
  }, themeMode);
  await page.goto(`${app.session.baseUrl}/?testhooks=1`);
  await onTop(page, 'Login');
  await signIn(page, STAFF);
  await onTop(page, 'NavigationDrawer');
  await shown(page, '.nav-top [data-testid="staff-home"]');
  return page;
}

describe('a notification while the app is in front', () => {
  const app = useApp();

  // Each row pairs the theme's name, used in the test title and screenshot file, with the stored
  // mode: 0 for light, 1 for dark.
  it.each([
    ['light', 0],
    ['dark', 1],
  ] as const)(
    'on iOS shows our own dialog (%s), whose action only says "Notification Clicked"',
    async (theme, mode) => {
      const page = await iosPhone(app, mode);
      // iOS delivers the data keys at the top level and the text under "aps".
      await page.evaluate(
        (m) => (window as unknown as { __push: { deliver(m: unknown): Promise<void> } }).__push.deliver(m),
        {
          NotificationLogId: '9301',
          ContantType: '3',
          ContantId: '77',
          PersonId: String(STAFF.personId),
          Title: 'Homework',
          aps: { alert: { title: 'Homework', body: 'Maths: page 12, exercises 1 to 5' } },
        },
      );
      const dialog = page.locator('[data-testid="foreground-notice"]');
      await shown(page, '[data-testid="foreground-notice"]');
      await expect(dialog.locator('h2').textContent()).resolves.toBe('Homework');
      await expect(dialog.locator('p').textContent()).resolves.toBe('Maths: page 12, exercises 1 to 5');
      await page.screenshot({ path: `test-results/ios-foreground-notice-${theme}.png`, animations: 'disabled' });
      await page.locator('[data-testid="foreground-notice-ok"]').click();
      await toast(page, 'Notification Clicked');
      await page.waitForFunction(() => document.querySelector('[data-testid="foreground-notice"]') === null);
      // Nothing was opened: the dialog only tells.
      expect(await topScreen(page)).toBe('NavigationDrawer');
    },
  );

  it('on Android shows no dialog', async () => {
    const page = await app.open('/?testhooks=1');
    await onTop(page, 'Login');
    await signIn(page, STAFF);
    await onTop(page, 'NavigationDrawer');
    // Here the text sits under "notification" and the keys under "data", unlike the flat iOS
    // message. evaluate waits for the promise from deliver, so the list is read after delivery has
    // finished.
    await page.evaluate(
      (m) => (window as unknown as { __push: { deliver(m: unknown): Promise<void> } }).__push.deliver(m),
      {
        notification: { title: 'Homework', body: 'Maths' },
        data: { NotificationLogId: '9302', ContantType: '3', ContantId: '77', Title: 'Homework' },
      },
    );
    const shade = await page.evaluate(() =>
      (window as unknown as { __notifications: { list(): { title: string }[] } }).__notifications.list(),
    );
    expect(shade.map((n) => n.title)).toEqual(['Homework']);
    // Checked after the notification is known to have arrived, so a missing dialog cannot simply
    // mean that nothing was delivered yet.
    expect(await page.locator('[data-testid="foreground-notice"]').count()).toBe(0);
  });
});
