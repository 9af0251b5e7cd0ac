import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shown, useApp } from './harness';
import { account, blankPhone, onTop, openMenu, signIn } from './startup_steps';

/*
 * The theme mode that follows the platform (2): the side menu, the student home and the student
 * noticeboard turn the whole app with the platform's brightness, at once and whenever it changes; in
 * the fixed modes a change of the platform turns nothing.
 */

const top = '.nav-page.nav-top';
const appIsDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

async function signedInWithMode(
  app: ReturnType<typeof useApp>,
  mode: number,
  who: 'staff' | 'student',
  platform: 'light' | 'dark',
): Promise<Page> {
  const page = await blankPhone(app);
  await page.emulateMedia({ colorScheme: platform });
  await page.evaluate((m) => localStorage.setItem('CapacitorStorage.ThemeMode', String(m)), mode);
  await page.goto(`${app.session.baseUrl}/?testhooks=1`);
  await onTop(page, 'Login');
  await signIn(page, account(who));
  await onTop(page, 'NavigationDrawer');
  await shown(page, `${top} [data-testid="${who}-home"]`);
  return page;
}

/** The platform turns, and the app is then dark or not (the follower answers the change at once). */
async function platformTurns(page: Page, to: 'light' | 'dark', appDark: boolean): Promise<void> {
  await page.emulateMedia({ colorScheme: to });
  await expect.poll(() => appIsDark(page)).toBe(appDark);
}

describe('the theme that follows the platform', () => {
  const app = useApp();

  it.each(['staff', 'student'] as const)("turns the %s's app with the platform, both ways", async (who) => {
    const page = await signedInWithMode(app, 2, who, 'dark');
    await expect.poll(() => appIsDark(page)).toBe(true);
    await platformTurns(page, 'light', false);
    await platformTurns(page, 'dark', true);
    // Still following under the open side menu.
    await openMenu(page);
    await platformTurns(page, 'light', false);
  });

  it.each([
    [0, false],
    [1, true],
  ])('in mode %i keeps the app dark: %s, whatever the platform does', async (mode, dark) => {
    const page = await signedInWithMode(app, mode, 'student', dark ? 'light' : 'dark');
    await openMenu(page);
    for (const to of ['light', 'dark', 'light'] as const) {
      await page.emulateMedia({ colorScheme: to });
      // Give a follower that should not be there the time to answer.
      await page.waitForTimeout(150);
      expect(await appIsDark(page)).toBe(dark);
    }
  });
});
