/*
 * Drives the staff leave screens in a browser against a demo server the tests own: applying,
 * filtering, deciding, deleting, reading balances and recovering from failed requests. The tests
 * act through the page and, where a save matters, also look behind it, at the request bodies from
 * `posted` or the records in `attendanceLeaveStore`. Leave dates are counted from today, so cards
 * are found by their date text and not by position. Meera's application is decided in one test and
 * expected undecided in a later one, so the seeded data has to be back in place when a test
 * starts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  addBulkStaffLeave,
  addDays,
  attendanceLeaveStore,
  DECLINED,
  APPROVED,
  PENDING,
  dayText,
  today,
} from '../../demo-server/handlers/attendance_leave_seed';
import {
  inTop,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  toastSays,
  useOwnServer,
} from './attendance_leave_steps';
import { readsTheAnswer, shown } from './harness';
import { longPressByTouch } from './touch_steps';

/**
 * Built from the local date parts because `toISOString` converts to UTC and can land on the
 * neighbouring day. `getMonth()` counts from 0, so 2 becomes "03"; the padding gives the
 * yyyy-mm-dd form a date input accepts.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const cards = (page: Page) => page.locator(inTop('staff-leave-row'));
/** The card of an application by its leave dates as the list writes them. */
const cardOf = (page: Page, from: Date, to: Date) =>
  cards(page).filter({ hasText: `${dayText(from)} to ${dayText(to)}` });
/** Meera Joshi's three pending days, which the signed-in teacher decides. */
const MEERA = { id: 103, from: addDays(today(), 1), to: addDays(today(), 3) };

/**
 * A row on screen is not enough: the progress sign must be gone too, or a click or long press
 * could meet a list that is still loading.
 */
async function listShown(page: Page): Promise<void> {
  await shown(page, inTop('staff-leave-row'));
  await noProgress(page);
}

/** The editor with three days from today + 5, types and a half day, reason and note. */
async function fillApplication(page: Page): Promise<{ from: Date; to: Date }> {
  // Today + 5 to today + 7 counts both ends, which makes the three day rows awaited below.
  const from = addDays(today(), 5);
  const to = addDays(today(), 7);
  await onScreen(page, 'AddStaffLeave');
  await noProgress(page);
  // The end goes in before the start, so the range is already in order when the start is set. Each
  // date is followed by a wait, so the next fill does not run into work the last one set off.
  await page.locator(inTop('add-leave-to')).fill(iso(to));
  await noProgress(page);
  await page.locator(inTop('add-leave-from')).fill(iso(from));
  await noProgress(page);
  // The day rows follow from the dates, so all three must exist before types and counts are filled
  // by index.
  await expect.poll(() => page.locator(inTop('add-leave-day')).count()).toBe(3);
  const types = page.locator(inTop('add-leave-type'));
  for (const [i, t] of ['1', '2', '1'].entries()) await types.nth(i).selectOption(t);
  // Only the middle day is changed to a half; the other two keep the editor's own count, which the
  // first test expects to be sent as 1.
  await page.locator(inTop('add-leave-count')).nth(1).fill('0.5');
  await page.locator(inTop('add-leave-reason')).fill('Conference in Pune "AI in class"');
  await page.locator(inTop('add-leave-note')).fill('Classes swapped with Meera.');
  return { from, to };
}

/**
 * Returns once the action menu is visible, so callers can press one of its entries straight away.
 */
async function longPress(page: Page, row: ReturnType<typeof cards>): Promise<void> {
  await longPressByTouch(page, row);
  await shown(page, '[data-testid="staff-leave-actions"]');
}

describe('staff leave', () => {
  const own = useOwnServer();

  it('applies for several days, lists the application, filters the pending ones and deletes it', async () => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    await listShown(page);
    await look(page, 'staff-leave-list-light');
    await page.locator(inTop('staff-leave-add')).click();
    const { from, to } = await fillApplication(page);
    await look(page, 'add-leave-filled-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Leave Applied Successfully');
    await onScreen(page, 'StaffLeaveView');

    // The request bodies are read from the server, so this checks what was really sent, not what
    // the page shows. Expecting exactly one also catches a doubled save.
    const sent = posted(own.server, 3021) as {
      objStaffLeaveSaveAU: Record<string, unknown> & { lstStaffLeaveSaveDayAU: Record<string, unknown>[] };
    }[];
    expect(sent).toHaveLength(1);
    expect(sent[0].objStaffLeaveSaveAU.LeaveReason).toBe('Conference in Pune "AI in class"');
    // The select values '1', '2', '1' and the typed '0.5' must arrive as numbers, in the order of
    // the days: [1, 1], [2, 0.5], [1, 1].
    expect(sent[0].objStaffLeaveSaveAU.lstStaffLeaveSaveDayAU.map((d) => [d.LeaveMasterId, d.LeaveCount])).toEqual([
      [1, 1],
      [2, 0.5],
      [1, 1],
    ]);
    await expect.poll(() => cardOf(page, from, to).count()).toBe(1);
    // The card is expected to read 3 days although the counts sent add up to 1 + 0.5 + 1 = 2.5.
    // `[\s\S]*` is used because the card's text spans several lines, which `.` would not cross.
    expect(await cardOf(page, from, to).innerText()).toMatch(/3 Days[\s\S]*Total Days/);

    // Only pending applications stay after the filter; the new one is among them.
    await page.locator(inTop('staff-leave-filter')).click();
    await page.locator('[data-testid="staff-leave-filter-dialog-choice-2"]').click();
    await page.locator('[data-testid="staff-leave-filter-dialog-submit"]').click();
    // Collecting the statuses in a set turns "every card is pending" into one comparison. An empty
    // list gives an empty set and does not pass, and polling allows for the time the filter takes.
    await expect
      .poll(
        async () =>
          new Set(
            await cards(page)
              .locator('[data-testid="staff-leave-card"]')
              .evaluateAll((els) => els.map((e) => e.getAttribute('data-status'))),
          ),
      )
      .toEqual(new Set([String(PENDING)]));
    expect(await cardOf(page, from, to).count()).toBe(1);

    await longPress(page, cardOf(page, from, to));
    // `tap` sends touch events, in keeping with the long press by touch that opened the menu;
    // Playwright allows it only in a context with touch enabled.
    await page.locator('[data-testid="staff-leave-action-delete"]').tap();
    await page.locator('[data-testid="staff-leave-delete-yes"]').tap();
    await toastSays(page, 'Leave Deleted Successfully');
    await expect.poll(() => cardOf(page, from, to).count()).toBe(0);
    // The row could vanish from the page alone, so the record is looked up in the server's store
    // too, by the start of the reason typed above.
    expect(attendanceLeaveStore(own.server.state).staffLeaves.some((a) => a.LeaveReason.startsWith('Conference'))).toBe(
      false,
    );
  });

  it('builds every row of a long list after jumps far down and back, leaving no stand-ins', async () => {
    // The bulk records go into the store before the page opens, so the list's first load already
    // brings them.
    addBulkStaffLeave(attendanceLeaveStore(own.server.state), 1500);
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    await listShown(page);
    const list = page.locator('.nav-top .vlist');
    // Jumps of several screens a frame, as a hard fling makes them.
    await list.evaluate(
      (el) =>
        new Promise<void>((done) => {
          let n = 0;
          // Runs once per animation frame, 40 times in all, for up to 40 × 2500 = 100,000 pixels;
          // the browser stops `scrollTop` at the end of the list. The promise resolves after the
          // last jump, so the checks below start when the scrolling is over.
          const step = () => {
            el.scrollTop += 2500;
            if (++n < 40) requestAnimationFrame(step);
            else done();
          };
          requestAnimationFrame(step);
        }),
    );
    await expect.poll(() => page.locator('.nav-top .vlist__placeholder').count()).toBe(0);
    const visible = await cards(page).evaluateAll(
      (els) =>
        els.filter((e) => {
          // A row counts when any part of it lies within the window's height. Having no
          // placeholders would also be true of a blank list, so real rows must be seen as well.
          const r = e.getBoundingClientRect();
          return r.bottom > 0 && r.top < window.innerHeight;
        }).length,
    );
    expect(visible).toBeGreaterThan(2);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => page.locator('.nav-top .vlist__placeholder').count()).toBe(0);
    // Back at the top, the first row in the page must be the first record again, not one left from
    // further down.
    await expect.poll(() => cards(page).first().getAttribute('data-index')).toBe('0');
    await look(page, 'staff-leave-long-list-light');
  });

  it('shows the remaining balance from the editor', async () => {
    const page = await openAsStaff(own.app, 'AddStaffLeave', 'dark');
    await noProgress(page);
    await look(page, 'add-leave-dark');
    await page.locator(inTop('add-leave-remaining')).click();
    await onScreen(page, 'StaffRemainingLeaveView');
    await shown(page, inTop('remaining-leave-card'));
    const texts = await page.locator(inTop('remaining-leave-card')).allInnerTexts();
    // Two approved sick days of the seed are taken from the ten earned.
    expect(texts).toHaveLength(3);
    expect(texts[1]).toMatch(/Sick Leave[\s\S]*10 Days[\s\S]*8 Days/);
    await look(page, 'remaining-leave-dark');
  });

  it("decides a pending application day by day, and its page then shows each day's decision", async () => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    await listShown(page);
    await longPress(page, cardOf(page, MEERA.from, MEERA.to));
    await page.locator('[data-testid="staff-leave-action-approve"]').click();
    await onScreen(page, 'StaffLeaveApprove');
    const ticks = page.locator(inTop('leave-day-tick'));
    await ticks.nth(0).check();
    await ticks.nth(2).check();
    await page.locator(inTop('leave-approver-note')).fill('Second day needed for the exam.');
    await look(page, 'staff-leave-approve-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Leave Status Updated Successfully');
    await onScreen(page, 'StaffLeaveView');
    const held = attendanceLeaveStore(own.server.state).staffLeaves.find((a) => a.LeaveApplicationId === MEERA.id);
    // Submitting decides all the days at once: the ticked first and third become approved, and the
    // unticked second becomes declined rather than staying pending.
    expect(held?.days.map((d) => d.LeaveStatus)).toEqual([APPROVED, DECLINED, APPROVED]);

    // Two approved days and one declined make the whole application partial. The locator is
    // evaluated afresh at each poll, so it finds the card even if the list has been drawn again.
    await expect.poll(() => cardOf(page, MEERA.from, MEERA.to).innerText()).toContain('Partially Approved');
    await cardOf(page, MEERA.from, MEERA.to).click();
    await onScreen(page, 'StaffLeaveInfo');
    await expect
      .poll(() => page.locator(inTop('leave-day-status')).allInnerTexts())
      .toEqual(['Approved', 'Declined', 'Approved']);
    expect(await page.locator(inTop('leave-approver-note')).innerText()).toBe('Second day needed for the exam.');
    await look(page, 'staff-leave-info-light');
  });

  it('keeps the application on screen when the save fails, and sends it once however often Submit is tapped', async () => {
    const page = await openAsStaff(own.app, 'AddStaffLeave');
    await fillApplication(page);
    // One failure only, so the later submit in this test is not answered with the same error.
    own.server.faults.set({ api: 3021, kind: 'http500', times: 1 });
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Internal Server Error');
    await noProgress(page);
    expect(await page.locator(inTop('add-leave-reason')).inputValue()).toBe('Conference in Pune "AI in class"');
    expect(await page.locator(inTop('add-leave-count')).nth(1).inputValue()).toBe('0.5');

    // The delay holds the save open for 1.5 seconds, which gives the second click time to land
    // while the first request is still under way.
    own.server.faults.set({ api: 3021, kind: 'delay', ms: 1500, times: 1 });
    // Counted after the failed attempt, so whether or not that one was recorded, the final
    // comparison measures just the new submits.
    const before = posted(own.server, 3021).length;
    await readsTheAnswer(page);
    await page.locator('.nav-top .app-submit').click();
    // `force` skips Playwright's wait for the button to be clickable, since it may be disabled or
    // covered during the save. The click may also fail because the page has moved on, and that is
    // no failure of the test.
    await page
      .locator('.nav-top .app-submit')
      .click({ force: true })
      .catch(() => undefined);
    await toastSays(page, 'Leave Applied Successfully');
    // The editor was opened directly here, not from the list as in the first test, so the screen
    // expected after saving is the home one.
    await onScreen(page, 'NavigationDrawer');
    expect(posted(own.server, 3021).length).toBe(before + 1);
  });

  it("keeps the ticks and the list's record when a decision fails", async () => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    await listShown(page);
    await longPress(page, cardOf(page, MEERA.from, MEERA.to));
    await page.locator('[data-testid="staff-leave-action-approve"]').click();
    await onScreen(page, 'StaffLeaveApprove');
    await page.locator(inTop('leave-select-all')).click();
    own.server.faults.set({ api: 3041, kind: 'drop' });
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Unable to Connect Server');
    await noProgress(page);
    expect(
      await page.locator(inTop('leave-day-tick')).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked)),
    ).toEqual([true, true, true]);

    // Left without saving: the list's record still has its undecided days.
    await page.locator(inTop('page-back')).click();
    await page.locator('[data-testid="leave-guard-discard"]').click();
    await onScreen(page, 'StaffLeaveView');
    // The same application is opened a second time to prove that the discarded ticks stayed in the
    // editor and never reached the record the list holds.
    await longPress(page, cardOf(page, MEERA.from, MEERA.to));
    await page.locator('[data-testid="staff-leave-action-approve"]').click();
    await onScreen(page, 'StaffLeaveApprove');
    expect(
      await page.locator(inTop('leave-day-tick')).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked)),
    ).toEqual([false, false, false]);
    // If the application were gone, the optional chain would give undefined, which is not `true`,
    // so a lost record fails here as well.
    expect(
      attendanceLeaveStore(own.server.state)
        .staffLeaves.find((a) => a.LeaveApplicationId === MEERA.id)
        ?.days.every((d) => d.LeaveStatus === PENDING),
    ).toBe(true);
  });

  it('keeps the row when a delete fails', async () => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    await listShown(page);
    const own101 = cardOf(page, addDays(today(), 3), addDays(today(), 4));
    own.server.faults.set({ api: 3031, kind: 'nonjson' });
    await longPress(page, own101);
    await page.locator('[data-testid="staff-leave-action-delete"]').tap();
    await page.locator('[data-testid="staff-leave-delete-yes"]').tap();
    await toastSays(page, 'Unable to Connect Server');
    await noProgress(page);
    // The count is 1 before the delete too, so this proves something only because the toast and
    // the end of progress were awaited first: by then the failure has been dealt with.
    await expect.poll(() => own101.count()).toBe(1);
  });

  it.each([
    ['StaffLeaveView', 3002, 'wrongtype', 'staff-leave-timeout', 'staff-leave-row'],
    ['StaffRemainingLeaveView', 3051, 'nonjson', 'remaining-leave-timeout', 'remaining-leave-card'],
  ] as const)(
    '%s shows the time-out page when its load fails, and its rows after a retry',
    async (screen, api, kind, timeoutId, rowId) => {
      // The fault is set before the page opens so that the very first load meets it. Only the
      // `wrongtype` kind is given a field to spoil.
      own.server.faults.set({ api, kind, ...(kind === 'wrongtype' ? { field: 'lstStaffLeaveListAPI' } : {}) });
      const page = await openAsStaff(own.app, screen, 'dark');
      await shown(page, inTop(timeoutId));
      await look(page, `${screen}-timeout-dark`);
      // This fault has no `times`, so it is cleared before the retry, which needs a proper answer
      // to bring the rows.
      own.server.faults.clear();
      await page.locator(`${inTop(timeoutId)} .app-server-timeout`).click();
      await shown(page, inTop(rowId));
    },
  );
});
