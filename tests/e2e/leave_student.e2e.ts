/*
 * Checks how a teacher decides students' leave: from the list into one application, ticking days,
 * submitting, and back to the list with the outcome. Both decision tests use Saanvi's application
 * and start from it undecided, so they depend on fresh seeded data. Results are read on the page
 * and in the server's store, and faults set on the server stand for failed saves and loads.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APPROVED, attendanceLeaveStore, DECLINED, PENDING } from '../../demo-server/handlers/attendance_leave_seed';
import { inTop, look, noProgress, onScreen, openAsStaff, toastSays, useOwnServer } from './attendance_leave_steps';
import { readsTheAnswer, shown } from './harness';

/** Saanvi Iyer's three pending days. */
const SAANVI = { id: 203, name: 'Saanvi Iyer' };
const cardOf = (page: Page, name: string) => page.locator(inTop('student-leave-row')).filter({ hasText: name });
/**
 * Gives the ticks in day order as booleans, so one comparison covers the set days and the unset
 * ones.
 */
const ticked = (page: Page) =>
  page.locator(inTop('leave-day-tick')).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked));

/**
 * Needs the student list to be open already and ends on the approval screen. The wait for progress
 * keeps the click from meeting a list that is still loading.
 */
async function openSaanvi(page: Page): Promise<void> {
  await shown(page, inTop('student-leave-row'));
  await noProgress(page);
  await cardOf(page, SAANVI.name).click();
  await onScreen(page, 'StudentLeaveApprove');
}

describe("students' leave", () => {
  const own = useOwnServer();

  it("approves a student's leave day by day, and the list shows the decision", async () => {
    const page = await openAsStaff(own.app, 'StudentLeaveView');
    await openSaanvi(page);
    await page.locator(inTop('leave-day-tick')).nth(0).check();
    await page.locator(inTop('leave-day-tick')).nth(1).check();
    await page.locator(inTop('leave-approver-note')).fill('Back on Monday, please.');
    await look(page, 'student-leave-approve-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Leave Status Updated Successfully');
    await onScreen(page, 'StudentLeaveView');
    const held = attendanceLeaveStore(own.server.state).studentLeaves.find((a) => a.LeaveStudentApplyId === SAANVI.id);
    // The third day was left unticked, and submitting turns that into a decline.
    expect(held?.days.map((d) => d.eLeaveStatus)).toEqual([APPROVED, APPROVED, DECLINED]);
    expect(held?.ApproverNote).toBe('Back on Monday, please.');
    // The card must give both sides of the split: 2 days approved and 1 declined out of 3.
    await expect
      .poll(() => cardOf(page, SAANVI.name).innerText())
      .toMatch(/Partially Approved[\s\S]*2 Days[\s\S]*Approve Days[\s\S]*1 Days/);

    // The pending filter leaves only undecided applications; Saanvi's is no longer one.
    await page.locator(inTop('student-leave-filter')).click();
    await page.locator('[data-testid="student-leave-filter-dialog-choice-2"]').click();
    await page.locator('[data-testid="student-leave-filter-dialog-submit"]').click();
    await expect.poll(() => cardOf(page, SAANVI.name).count()).toBe(0);
    // No polling is needed, as the wait for Saanvi's card to go shows the filter has been applied.
    // At least one pending card must remain, since an empty set would not match.
    expect(
      new Set(
        await page
          .locator(inTop('student-leave-card'))
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-status'))),
      ),
    ).toEqual(new Set([String(PENDING)]));
  });

  it('keeps the ticks and sends again after a failed decision', async () => {
    const page = await openAsStaff(own.app, 'StudentLeaveView', 'dark');
    await look(page, 'student-leave-list-dark');
    await openSaanvi(page);
    await page.locator(inTop('leave-day-tick')).nth(1).check();
    own.server.faults.set({ api: 2931, kind: 'http500' });
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Internal Server Error');
    await noProgress(page);
    // Only the middle tick was set; the failed save must neither clear it nor set the others.
    expect(await ticked(page)).toEqual([false, true, false]);
    await look(page, 'student-leave-approve-failed-dark');
    own.server.faults.clear();
    await readsTheAnswer(page);
    await page.locator('.nav-top .app-submit').click();
    await onScreen(page, 'StudentLeaveView');
    // The second submit sends the ticks kept from the first try, without touching them again:
    // unticked days are declined, the middle one approved.
    expect(
      attendanceLeaveStore(own.server.state)
        .studentLeaves.find((a) => a.LeaveStudentApplyId === SAANVI.id)
        ?.days.map((d) => d.eLeaveStatus),
    ).toEqual([DECLINED, APPROVED, DECLINED]);
  });

  it('shows the time-out page when the list cannot be read, and the list after a retry', async () => {
    // Set before the page opens, so the list's first load is the one that fails.
    own.server.faults.set({ api: 2901, kind: 'array' });
    const page = await openAsStaff(own.app, 'StudentLeaveView');
    await shown(page, inTop('student-leave-timeout'));
    own.server.faults.clear();
    await page.locator(`${inTop('student-leave-timeout')} .app-server-timeout`).click();
    await shown(page, inTop('student-leave-row'));
  });
});
