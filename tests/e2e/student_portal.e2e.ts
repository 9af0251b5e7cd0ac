import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, look, noProgress, onScreen, posted, toastSays, useOwnServer } from './attendance_leave_steps';
import { launches, recordLaunches } from './directories_steps';
import { shown } from './harness';
import { openAsStudent } from './student_portal_steps';
import { longPressByTouch } from './touch_steps';

const rows = (page: Page, testId: string) => page.locator(inTop(`${testId}-row`));

async function listed(page: Page, testId: string): Promise<void> {
  await shown(page, inTop(`${testId}-row`));
  await noProgress(page);
}

describe('student portal', () => {
  const own = useOwnServer();

  it('applies for leave, refuses an empty reason, deletes a pending one and keeps a decided one', async () => {
    const page = await openAsStudent(own.app, 'StudentLeaveApplication');
    await listed(page, 'student-own-leave');
    await look(page, 'student-leave-list-light');
    await page.locator(inTop('student-own-leave-add')).click();
    await onScreen(page, 'AddStudentLeave');
    await page.locator(inTop('add-student-leave-from')).fill('2021-03-05');
    await page.locator(inTop('add-student-leave-to')).fill('2021-03-07');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Please Enter Reason');
    await page.locator(inTop('add-student-leave-reason')).fill('Family wedding');
    await look(page, 'student-leave-add-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Leave Saved Successfully');
    await onScreen(page, 'StudentLeaveApplication');
    expect((posted(own.server, 2911)[0] as { objSaveStudentLeaveAU: unknown }).objSaveStudentLeaveAU).toEqual({
      FromDate: '5-3-2021',
      ToDate: '7-3-2021',
      LeaveReason: 'Family wedding',
    });
    await expect.poll(() => rows(page, 'student-own-leave').count()).toBe(3);

    const decided = rows(page, 'student-own-leave').filter({ hasText: 'Partially' });
    for (const [row, message] of [
      [decided, 'Decided Leave Can Not Be Deleted'],
      [rows(page, 'student-own-leave').filter({ hasText: '05-03-2021' }), 'Leave Deleted Successfully'],
    ] as const) {
      // The long press asks the delete question at once.
      await longPressByTouch(page, row);
      await shown(page, '[data-testid="student-own-leave-delete-yes"]');
      expect(await page.locator('[data-testid="student-own-leave-actions"]').count()).toBe(0);
      await expect.poll(() => page.getByText('Are You Sure to Delete This Leave?').count()).toBeGreaterThan(0);
      await page.locator('[data-testid="student-own-leave-delete-yes"]').tap();
      await toastSays(page, message);
      await noProgress(page);
    }
    await expect.poll(() => rows(page, 'student-own-leave').count()).toBe(2);
    await rows(page, 'student-own-leave').filter({ hasText: 'Partially' }).click();
    await onScreen(page, 'ViewStudentLeaveApplication');
    await expect
      .poll(() => page.locator(inTop('leave-day-status')).allTextContents())
      .toEqual(['Approved', 'Declined']);
    await look(page, 'student-leave-details-light');
  });

  it('shows the attendance month and asks the next month from its first to its last day', async () => {
    const page = await openAsStudent(own.app, 'StudentAttendance', 'dark');
    await shown(page, inTop('my-attendance-summary'));
    await look(page, 'student-attendance-dark');
    const marked = page.locator(inTop('my-attendance-day', '[data-color]:not([data-color=""])'));
    expect(await marked.count()).toBeGreaterThan(0);
    await marked.first().click();
    await expect.poll(() => page.locator(inTop('my-attendance-note')).textContent()).not.toBe('-');
    const shownMonth = await page.locator(inTop('my-attendance-month')).textContent();
    await page.locator(inTop('my-attendance-next')).click();
    // The month moves a frame after the tap, under the progress dialog.
    await expect.poll(() => page.locator(inTop('my-attendance-month')).textContent()).not.toBe(shownMonth);
    await noProgress(page);
    const q = own.server.log.entries.filter((e) => e.api === 101).at(-1)!.query;
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const last = new Date(next.getFullYear(), next.getMonth() + 1, 0);
    expect(q).toEqual(
      expect.arrayContaining([
        ['FromDate', `1-${next.getMonth() + 1}-${next.getFullYear()}`],
        ['ToDate', `${last.getDate()}-${next.getMonth() + 1}-${next.getFullYear()}`],
      ]),
    );
  });

  it('lists the fees, opens an instalment and hands the payment page to the launcher', async () => {
    const page = await openAsStudent(own.app, 'StudentFee');
    await listed(page, 'student-fee');
    await recordLaunches(page);
    await expect.poll(() => rows(page, 'student-fee').first().textContent()).toContain('Total Fee: 14000.0');
    await look(page, 'student-fee-light');
    await page.locator(inTop('student-fee-pay', ' .app-submit')).click();
    await expect.poll(() => launches(page)).toEqual([`${own.server.url}/Student/OnlinePayFee.aspx`]);
    await rows(page, 'student-fee').nth(1).click();
    await onScreen(page, 'InstallmentFeeDetail');
    await expect.poll(() => page.locator(inTop('fee-head')).first().textContent()).toContain('₹8000.0');
    await look(page, 'student-fee-detail-light');
  });

  it('shows the time-out page with retry for fees under an HTTP 500, and keeps the instalments on a failed pull', async () => {
    own.server.faults.set({ api: 501, kind: 'http500', times: 1 });
    const page = await openAsStudent(own.app, 'StudentFee', 'dark');
    await shown(page, inTop('student-fee-timeout'));
    expect(await page.locator(inTop('student-fee-timeout')).innerText()).toContain('Pull Down to Refresh');
    expect(await page.locator(inTop('student-fee-empty')).count()).toBe(0);
    await look(page, 'student-fee-500-dark');
    await page.locator(inTop('student-fee-timeout', ' .app-server-timeout')).tap();
    await listed(page, 'student-fee');
    expect(await rows(page, 'student-fee').count()).toBe(2);

    own.server.faults.set({ api: 501, kind: 'http500', times: 1 });
    await page
      .locator(inTop('student-fee-refresher'))
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await toastSays(page, 'Unable to Connect Server');
    await noProgress(page);
    expect(await rows(page, 'student-fee').count()).toBe(2);
    expect(own.server.faults.list()).toEqual([]);
  });

  it('marks a hostel entry read after a tap, and searches the library', async () => {
    const page = await openAsStudent(own.app, 'StudentHostelTransaction', 'dark');
    await listed(page, 'student-hostel');
    await look(page, 'student-hostel-dark');
    await rows(page, 'student-hostel').filter({ hasText: 'Laundry' }).click();
    await expect
      .poll(() => own.server.state.readMarks.some((m) => m.parentType === 12 && m.parentId === 2403))
      .toBe(true);

    const lib = await openAsStudent(own.app, 'StudentLibrary');
    await shown(lib, '[data-testid="search-book-text"]');
    await lib
      .locator('[data-testid="search-book-text"] input, input[data-testid="search-book-text"]')
      .first()
      .fill('Win');
    await lib.locator('[data-testid="search-book-submit"]').click();
    await toastSays(lib, 'Enter Minimum 4 Character');
    await lib
      .locator('[data-testid="search-book-text"] input, input[data-testid="search-book-text"]')
      .first()
      .fill('Wings');
    await lib.locator('[data-testid="search-book-submit"]').click();
    await listed(lib, 'student-library');
    await look(lib, 'student-library-light');
    await rows(lib, 'student-library').first().click();
    await onScreen(lib, 'MultiDetail');
  });

  it('frames a certificate and marks it read; shows the timetable and the profile', async () => {
    const page = await openAsStudent(own.app, 'StudentCertificate');
    await listed(page, 'student-certificate');
    await look(page, 'student-certificate-light');
    await rows(page, 'student-certificate').filter({ hasText: 'Character' }).click();
    await onScreen(page, 'ViewStudentCertificate');
    // Laid out as the phone's web view lays it out (1024 wide, scaled to the screen), its heading fits.
    const heading = page.frameLocator('.nav-top iframe').locator('h1');
    await expect.poll(() => heading.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);
    await expect
      .poll(() => own.server.state.readMarks.some((m) => m.parentType === 10 && m.parentId === 2502))
      .toBe(true);

    const tt = await openAsStudent(own.app, 'StudentTimeTable', 'dark');
    await shown(tt, inTop('timetable-strip'));
    await look(tt, 'student-timetable-dark');

    const pr = await openAsStudent(own.app, 'StudentProfile');
    await shown(pr, inTop('profile-photo'));
    await look(pr, 'student-profile-light');
    await pr.locator(inTop('profile-Address')).fill('4 River Road');
    // A pull loads the profile again and keeps what was typed.
    const loads = posted(own.server, 1111).length;
    await pr
      .locator(inTop('student-profile-refresher'))
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await expect.poll(() => posted(own.server, 1111).length).toBe(loads + 1);
    await noProgress(pr);
    expect(await pr.locator(inTop('profile-Address')).inputValue()).toBe('4 River Road');
    await pr.locator('.nav-top .app-submit').click();
    await toastSays(pr, 'Profile Updated Successfully');
  });
});
