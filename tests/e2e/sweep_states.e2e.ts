/**
 * The sweep's accessibility pass over states the screen sweep does not open: dialogs and choosers
 * over a screen, each opened as a person would (by keyboard) and checked by axe in light and dark.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, noProgress, openAsStaff, useOwnServer } from './attendance_leave_steps';
import { shown } from './harness';
import { account, onTop, signIn } from './startup_steps';
import { axeFailing, axePass, axeText } from './sweep_steps';

/** Opens what `selector` names by the keyboard: the focus on it, then Enter. */
async function enterOn(page: Page, selector: string): Promise<void> {
  await shown(page, selector);
  await page.locator(selector).first().focus();
  await page.keyboard.press('Enter');
}

const STATES: { state: string; open(app: Parameters<typeof openAsStaff>[0]): Promise<Page>; shows: string }[] = [
  {
    state: "the principal's school chooser",
    open: async (app) => {
      const page = await app.open('/?testhooks=1');
      await onTop(page, 'Login');
      await signIn(page, account('staffTwoSchools'));
      await onTop(page, 'NavigationDrawer');
      await shown(page, inTop('school-switch'));
      await noProgress(page);
      await enterOn(page, inTop('school-switch'));
      return page;
    },
    shows: '[data-testid="school-dialog"]',
  },
  {
    state: "the leave list's filter",
    open: async (app) => {
      const page = await openAsStaff(app, 'StaffLeaveView');
      await noProgress(page);
      await enterOn(page, inTop('staff-leave-filter'));
      return page;
    },
    shows: '[data-testid="staff-leave-filter-dialog"]',
  },
  {
    state: 'the notice search',
    open: async (app) => {
      const page = await openAsStaff(app, 'StaffMangeNotice');
      await shown(page, inTop('staff-notice-row'));
      await noProgress(page);
      await enterOn(page, inTop('staff-notice-search'));
      return page;
    },
    shows: '[data-testid="notice-search"]',
  },
  {
    state: "the daily report's file chooser",
    open: async (app) => {
      const page = await openAsStaff(app, 'AddDailyReport');
      await noProgress(page);
      await enterOn(page, inTop('fpw-add'));
      return page;
    },
    shows: '[data-testid="fpw-choice"]',
  },
];

describe('the sweep over dialogs and choosers', () => {
  const own = useOwnServer();

  it.each(STATES)('$state: named, and axe finds nothing serious in light and dark', async (s) => {
    const page = await s.open(own.app);
    await shown(page, s.shows);
    // A dialog coming in is judged once it stands (its colours fade in with it).
    await page.waitForFunction((sel) => !document.querySelector(sel)?.closest('.app-dialog--still'), s.shows);
    expect(axeFailing(await axePass(page, s.state)).map(axeText)).toEqual([]);
    // The dialog a screen reader meets is named (axe's WCAG rules do not ask it).
    expect(await page.getByRole('dialog').ariaSnapshot()).toMatch(/^- dialog "[^"]+"/);
  });
});
