/*
 * Sends two quick touches to a control and counts the calls the server logged, to show that one
 * action goes out once. Each test waits until the screen is idle, double taps, waits for the first
 * sign of success, and then pauses before counting. The pause matters: a second call would arrive
 * after that sign, and an immediate count would miss it.
 */
import { describe, expect, it } from 'vitest';
import { inTop, noProgress, onScreen, openAsStaff, toastSays, useOwnServer } from './attendance_leave_steps';
import { shown } from './harness';
import { openAsStudent } from './student_portal_steps';
import { doubleTapByTouch } from './touch_steps';

describe('a double tap on a screen that stays open', () => {
  const own = useOwnServer();

  // The gaps place the second tap at different moments after the first, so a guard that works only
  // for very quick taps would fail at the longer ones.
  it.each([70, 200, 350])('sends the staff profile once (%i ms apart)', async (gap) => {
    const page = await openAsStaff(own.app, 'StaffProfile');
    await shown(page, inTop('profile-form'));
    await noProgress(page);
    await page.locator(inTop('profile-Mobile2')).fill('9123456780');
    await doubleTapByTouch(page, page.locator('.nav-top .app-submit'), gap);
    await toastSays(page, 'Profile Updated Successfully');
    await page.waitForTimeout(800);
    expect(own.server.log.forApi(1126)).toHaveLength(1);
  });

  it.each([70, 200, 350])('sends the marks sheet once (%i ms apart)', async (gap) => {
    const page = await openAsStaff(own.app, 'StaffExam');
    await shown(page, inTop('staff-exam-row'));
    await noProgress(page);
    await page.locator(inTop('staff-exam-row')).filter({ hasText: 'Unit Test 1' }).click();
    await onScreen(page, 'FillExamMarks');
    await shown(page, inTop('marks-row'));
    await noProgress(page);
    await page.locator(inTop('mark-theory')).first().fill('20');
    await doubleTapByTouch(page, page.locator('.nav-top .app-submit'), gap);
    await toastSays(page, 'Marks Saved Successfully');
    await page.waitForTimeout(800);
    expect(own.server.log.forApi(2756)).toHaveLength(1);
  });

  it('marks a hostel entry read once and reloads once', async () => {
    const page = await openAsStudent(own.app, 'StudentHostelTransaction');
    await shown(page, inTop('student-hostel-row'));
    await noProgress(page);
    // Opening the screen may already have made this call, so the count is taken just before the
    // taps and subtracted later: 1 before and 2 after is one reload.
    const loads = own.server.log.forApi(1401).length;
    await doubleTapByTouch(page, page.locator(inTop('student-hostel-row')).filter({ hasText: 'Laundry' }));
    await expect.poll(() => own.server.log.forApi(2611).length).toBe(1);
    await page.waitForTimeout(800);
    // Compared as a pair, so a failure shows both the marks and the reloads.
    expect([own.server.log.forApi(2611).length, own.server.log.forApi(1401).length - loads]).toEqual([1, 1]);
  });
});
