/*
 * Drives the app in a browser with touch gestures and checks that one gesture does one thing. A
 * long press on a list row has to lead through the delete question to one more delete request in
 * the server's log. A double tap has to open one screen or one question, with its second tap
 * acting on nothing that appeared meanwhile. The double-tap tests start the click counter just
 * before the gesture under test, then compare the page stack and the screens those clicks landed
 * on after a pause.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, noProgress, openAsStaff, useOwnServer, watchToasts } from './attendance_leave_steps';
import { shown } from './harness';
import { account, blankPhone, onTop, signIn } from './startup_steps';
import { openAsStudent } from './student_portal_steps';
import {
  clicksOnPages as clicksOnTop,
  countClicks as countClicksOnTop,
  doubleTapByTouch,
  longPressByTouch,
} from './touch_steps';

/** The pages on the stack, root first. */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.nav-page')].map((e) => e.getAttribute('data-screen')));

/** The lists whose rows a long press offers to delete: who opens it, its test id and its delete request. */
const LISTS = [
  { who: 'student', screen: 'StudentLeaveApplication', id: 'student-own-leave', api: 2921 },
  { who: 'staff', screen: 'StaffLeaveView', id: 'staff-leave', api: 3031 },
  { who: 'staff', screen: 'ExitPass', id: 'exit-pass', api: 2851 },
  { who: 'staff', screen: 'StaffVisitor', id: 'visitor', api: 2331 },
  { who: 'staff', screen: 'FillFuelList', id: 'fuel', api: 3241 },
  { who: 'staff', screen: 'StaffExpense', id: 'expense', api: 2531 },
] as const;

describe('touch', () => {
  const own = useOwnServer();

  it.each(LISTS)('deletes a row of $screen by press, hold, lift and a tap on Yes', async ({ who, screen, id, api }) => {
    const page = who === 'student' ? await openAsStudent(own.app, screen) : await openAsStaff(own.app, screen);
    const rows = page.locator(inTop(`${id}-row`));
    await shown(page, inTop(`${id}-row`));
    await noProgress(page);
    // The first row whose sheet offers Delete (or that asks the delete question at once).
    const yes = page.locator(`[data-testid="${id}-delete-yes"]`);
    const count = await rows.count();
    let asked = false;
    // Rows are tried from the top until one leads to the delete question. A row whose sheet has no
    // Delete is closed and passed over, so if only the third row offers it, i runs 0, 1, 2 and the
    // loop ends with asked true.
    for (let i = 0; i < count && !asked; i++) {
      await longPressByTouch(page, rows.nth(i));
      const sheet = page.locator(`[data-testid="${id}-actions"]`);
      // A press may open the sheet or go straight to the question, so either one ends the wait.
      await expect.poll(async () => (await yes.isVisible()) || (await sheet.isVisible())).toBe(true);
      // The lift left the sheet or the question standing.
      await page.waitForTimeout(400);
      if (await sheet.isVisible()) {
        const del = page.locator(`[data-testid="${id}-action-delete"]`);
        if ((await del.count()) === 0) {
          await page.keyboard.press('Escape');
          // The next press starts with a trial tap that needs its row uncovered, so the sheet must
          // be gone first.
          await expect.poll(() => sheet.isVisible()).toBe(false);
          continue;
        }
        await del.tap();
      }
      await shown(page, `[data-testid="${id}-delete-yes"]`);
      asked = true;
    }
    // Stops here when no row could be deleted, rather than waiting for a Yes that never shows.
    expect(asked).toBe(true);
    // Taken just before Yes, so requests logged earlier do not count towards the one expected.
    const before = own.server.log.forApi(api).length;
    await yes.tap();
    await expect.poll(() => own.server.log.forApi(api).length).toBe(before + 1);
    await noProgress(page);
  });

  it("opens the sign-in once from a double tap on the public home's Student Zone, and the second tap acts on nothing", async () => {
    const page = await blankPhone(own.app);
    // An init script runs only on later page loads, so it has to be registered before the goto.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.id', '0'));
    await page.goto(`${own.app.session.baseUrl}/?testhooks=1`);
    await onTop(page, 'Login');
    await page.locator(inTop('login-back')).click();
    await shown(page, inTop('student-zone'));
    await page.waitForTimeout(400);
    // The counter lives in the loaded document, so it starts after the goto, and after the click
    // on the back button so that click is left out.
    await countClicksOnTop(page);
    await doubleTapByTouch(page, page.locator(inTop('student-zone')));
    await onTop(page, 'Login');
    // Leaves time for a second sign-in, pushed late by the second tap, to show up in the stack.
    await page.waitForTimeout(600);
    expect(await stack(page)).toEqual(['NavigationDrawer', 'Login']);
    // The first tap was the home's; the second fell while the sign-in slid in.
    expect(await clicksOnTop(page)).toEqual(['NavigationDrawer']);
  });

  it("opens a staff home tile's screen once from a double tap, with nothing on it tapped", async () => {
    const page = await own.app.open('/?testhooks=1&theme=light');
    await watchToasts(page);
    await signIn(page, account('staff'));
    for (const [tile, screen] of [
      ['StaffNoticeBoard', 'StaffNoticeboard'],
      ['StaffLeave', 'StaffLeaveView'],
      ['StaffNotification', 'StaffNotification'],
      ['StaffExitPass', 'ExitPass'],
    ] as const) {
      await shown(page, inTop(`tile-${tile}`));
      await page.waitForTimeout(400);
      // Empties the list each round; otherwise the previous round's tap on the back button would
      // count as a tap on the opened screen.
      await countClicksOnTop(page);
      await doubleTapByTouch(page, page.locator(inTop(`tile-${tile}`)));
      await onTop(page, screen);
      await page.waitForTimeout(800);
      expect(await stack(page)).toEqual(['NavigationDrawer', screen]);
      // Both taps may reach the home before the page is pushed (it opens once); none reaches the page.
      expect((await clicksOnTop(page)).filter((s) => s !== 'NavigationDrawer')).toEqual([]);
      await page.locator(inTop('page-back')).tap();
      await onTop(page, 'NavigationDrawer');
    }
  });
});

describe('touch on dialogs', () => {
  const own = useOwnServer();

  it("takes the second tap of a double tap on a sheet's action as nothing", async () => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    const rows = page.locator(inTop('staff-leave-row'));
    await shown(page, inTop('staff-leave-row'));
    await noProgress(page);
    const before = await stack(page);
    await countClicksOnTop(page);
    const del = page.locator('[data-testid="staff-leave-action-delete"]');
    // The first Escape has no sheet to close; later ones close the sheet of the row before. If no
    // row offers Delete, the press past the last row finds no element and the test fails.
    for (let i = 0; (await del.count()) === 0; i++) {
      await page.keyboard.press('Escape');
      await longPressByTouch(page, rows.nth(i));
      await page.waitForTimeout(400);
    }
    await doubleTapByTouch(page, del);
    await page.waitForTimeout(800);
    // Still standing after the wait, the question shows that the second tap neither answered nor
    // dismissed it.
    await shown(page, '[data-testid="staff-leave-delete-yes"]');
    expect(await stack(page)).toEqual(before);
    expect(await clicksOnTop(page)).toEqual([]);
  });
});
