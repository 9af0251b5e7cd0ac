/*
 * Exercises the staff exam list and its marks sheet in a real browser against a demo server:
 * creating, editing, deleting and searching exams, then entering marks. Tests sign in on the list,
 * wait for it with `listShown` and find an exam by name through `examRow`; from there a tap opens
 * the marks and a long press the row's actions. Saves are judged by the toast and by what the
 * screen holds afterwards, and the posted bodies are read where the request itself matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  forgetToasts,
  inTop,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  toastSays,
  useOwnServer,
} from './attendance_leave_steps';
import { fault, shown } from './harness';
import { longPressByTouch } from './touch_steps';

const rows = (page: Page) => page.locator(inTop('staff-exam-row'));
/**
 * The name matches as part of the row's text, so "Chapter Quiz" also finds "Chapter Quiz 2".
 * Callers that need a single row add `first` or check the count.
 */
const examRow = (page: Page, name: string) => rows(page).filter({ hasText: name });

/**
 * Needs a list with at least one row. The prefix lets it serve the month list too: `month-exam`
 * waits for `month-exam-row`.
 */
async function listShown(page: Page, testId = 'staff-exam'): Promise<void> {
  await shown(page, inTop(`${testId}-row`));
  await noProgress(page);
}

/**
 * Returns once the action sheet is shown, so the caller can choose an action at once.
 */
async function longPress(page: Page, name: string): Promise<void> {
  await longPressByTouch(page, examRow(page, name).first());
  await shown(page, '[data-testid="exam-actions"]');
}

describe('staff exams', () => {
  const own = useOwnServer();

  it('lists the first class with month rows, creates, edits and deletes an exam, refuses a row without rights', async () => {
    const page = await openAsStaff(own.app, 'StaffExam');
    await listShown(page);
    await expect.poll(() => page.locator(inTop('exam-month-card')).count()).toBe(2);
    await look(page, 'staff-exam-list-light');

    // This row must refuse to open: the next step presses the list's own add button, so the list
    // has to be on the screen still.
    await examRow(page, 'Surprise Quiz').click();
    await toastSays(page, 'You are not Authorize to View Student Marks');

    await page.locator(inTop('staff-exam-add')).click();
    await onScreen(page, 'AddExam');
    await shown(page, inTop('add-exam-name'));
    await page.locator(inTop('add-exam-name')).fill('Chapter Quiz');
    await page.locator(inTop('add-exam-sets')).fill('2');
    await look(page, 'add-exam-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Exam Created Successfully');
    await onScreen(page, 'StaffExam');
    await expect.poll(() => examRow(page, 'Chapter Quiz').count()).toBe(1);

    await longPress(page, 'Chapter Quiz');
    await page.locator('[data-testid="exam-action-edit"]').click();
    await onScreen(page, 'AddExam');
    // The form can be on top before the exam's values are in it; a name typed earlier could be
    // overwritten by them.
    await expect.poll(() => page.locator(inTop('add-exam-name')).inputValue()).toBe('Chapter Quiz');
    await page.locator(inTop('add-exam-name')).fill('Chapter Quiz 2');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Exam Updated Successfully');
    await onScreen(page, 'StaffExam');
    await expect.poll(() => examRow(page, 'Chapter Quiz 2').count()).toBe(1);

    await longPress(page, 'Chapter Quiz 2');
    await page.locator('[data-testid="exam-action-delete"]').tap();
    await page.locator('[data-testid="exam-delete-yes"]').tap();
    await toastSays(page, 'Exam Deleted Successfully');
    // Because the name matches in part, a count of zero rules out both the first name and the
    // edited one.
    await expect.poll(() => examRow(page, 'Chapter Quiz').count()).toBe(0);
  });

  it('narrows by exam group and subject, and a month row keeps the filter', async () => {
    const page = await openAsStaff(own.app, 'StaffExam', 'dark');
    await listShown(page);
    await look(page, 'staff-exam-list-dark');
    await page.locator(inTop('staff-exam-search')).click();
    await shown(page, '[data-testid="exam-search-dialog"]');
    // Lower case on purpose: it has to find "Oral Test" and drop "Mock Board Exam".
    await page.locator('[data-testid="exam-search-name"]').fill('test');
    await look(page, 'staff-exam-search-dark');
    await page.locator('[data-testid="exam-search-submit"]').click();
    await noProgress(page);
    await expect.poll(() => examRow(page, 'Oral Test').count()).toBe(1);
    await expect.poll(() => examRow(page, 'Mock Board Exam').count()).toBe(0);
    await page.locator(inTop('exam-month-card')).first().click();
    await onScreen(page, 'ViewStaffExamList');
    await listShown(page, 'month-exam');
    // The last request is the month list's own. It has to carry the month flag along with the text
    // typed in the search; `toMatchObject` leaves its other fields open.
    const sent = posted(own.server, 2711).at(-1) as { objExamSearchAU: Record<string, unknown> };
    expect(sent.objExamSearchAU).toMatchObject({ IsMonthWise: true, MasterSearch: 'test' });
    await page.locator(inTop('page-back')).click();
    await onScreen(page, 'StaffExam');

    await page.locator(inTop('staff-exam-search')).click();
    await shown(page, '[data-testid="exam-search-dialog"]');
    // Emptied so that the group and the subject alone narrow the list.
    await page.locator('[data-testid="exam-search-name"]').fill('');
    await page.locator('[data-testid="exam-search-examGroup"]').selectOption('1');
    await page.locator('[data-testid="exam-search-subject"]').selectOption('1');
    await page.locator('[data-testid="exam-search-submit"]').click();
    await noProgress(page);
    // One row in all, with "Term Exam" in its text. `allTextContents` reads at once without
    // waiting, so the poll covers the redraw.
    await expect.poll(() => rows(page).allTextContents()).toEqual([expect.stringContaining('Term Exam')]);
  });

  it('refuses signs, exponents and marks over the maximum, saves the corrected sheet and keeps marks when the server is gone', async () => {
    const page = await openAsStaff(own.app, 'StaffExam');
    await listShown(page);
    await examRow(page, 'Unit Test 1').click();
    await onScreen(page, 'FillExamMarks');
    await shown(page, inTop('marks-row'));
    const first = page.locator(inTop('mark-theory')).first();
    await first.click();
    // Typed key by key, because `fill` would set the value in one go without the keystrokes. None
    // of the four may leave anything in the field.
    for (const key of ['-', 'e', 'x', '.']) await page.keyboard.type(key);
    await expect.poll(() => first.inputValue()).toBe('');
    // 30 is over this exam's maximum, while the 20 and 21 used below are within it. The field is
    // marked while typing, before any save.
    await page.keyboard.type('30');
    await expect.poll(() => first.getAttribute('data-bad')).toBe('true');
    await look(page, 'marks-bad-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Please Enter Valid Marks for Roll No. 1');
    // The sheet is stopped before it is sent: the server must not have seen any save yet.
    expect(posted(own.server, 2756)).toHaveLength(0);
    await first.fill('20');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Marks Saved Successfully');

    await fault(own.server.url, 2756, 'drop');
    await first.fill('21');
    // Has to come before the tap; afterwards it could drop the very message that is awaited.
    await forgetToasts(page);
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Unable to Connect Server');
    expect(await first.inputValue()).toBe('21');
    // The 21 is still unsaved, so going back must ask first, and the next step throws it away.
    await page.locator(inTop('page-back')).click();
    await shown(page, '[data-testid="leave-guard-discard"]');
    await page.locator('[data-testid="leave-guard-discard"]').click();
    await onScreen(page, 'StaffExam');
    await examRow(page, 'Unit Test 1').click();
    await onScreen(page, 'FillExamMarks');
    // Opened anew, the sheet shows 20, the last mark that reached the server, and not the
    // discarded 21.
    await expect.poll(() => page.locator(inTop('mark-theory')).first().inputValue()).toBe('20');
  });

  it('moves down a 200-student column with the keyboard and keeps marks scrolled away', async () => {
    const page = await openAsStaff(own.app, 'StaffExam');
    await listShown(page);
    await examRow(page, 'Mock Board Exam').click();
    await onScreen(page, 'FillExamMarks');
    await shown(page, inTop('marks-row'));
    await page.locator(inTop('mark-theory')).first().click();
    // Types 40 to 69 into rolls 1 to 30. Enter moves one row down each time, so the focus ends on
    // roll 31 and roll 1 holds 40.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.type(String(40 + i));
      await page.keyboard.press('Enter');
    }
    const active = () => page.evaluate(() => document.activeElement?.closest('[data-roll]')?.getAttribute('data-roll'));
    await expect.poll(active).toBe('31');
    // Joins the roll number of the focused row and the field's test id into one text, so one poll
    // checks both the row and the column.
    const field = () =>
      page.evaluate(() => {
        const a = document.activeElement as HTMLElement | null;
        return `${a?.closest('[data-roll]')?.getAttribute('data-roll')} ${a?.dataset.testid}`;
      });
    // From roll 31's theory field the focus goes to roll 32's objective field, and Shift+Tab has
    // to bring it back to where it was.
    await page.keyboard.press('Tab');
    await expect.poll(field).toBe('32 mark-objective');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(field).toBe('31 mark-theory');
    // Fewer than 60 of the 200 rows are in the document at once, so typed marks cannot live in the
    // fields alone: a row scrolled away may lose its elements.
    expect(await page.locator(inTop('marks-row')).count()).toBeLessThan(60);
    await look(page, 'marks-large-light');
    await page.locator(`${inTop('marks-row')}[data-roll="31"]`).scrollIntoViewIfNeeded();
    // Back to the top after roll 31, so that roll 1 is on view again and has to show its 40 from
    // the marks that were kept.
    await page.evaluate(() => document.querySelector('.nav-top .vlist, .nav-top .app-list')?.scrollTo(0, 0));
    await expect
      .poll(() => page.locator(`${inTop('marks-row')}[data-roll="1"] [data-testid="mark-theory"]`).inputValue())
      .toBe('40');
  });

  it('shows a view-only sheet without a save, in dark mode', async () => {
    const page = await openAsStaff(own.app, 'StaffExam', 'dark');
    await listShown(page);
    await examRow(page, 'Oral Test').click();
    await onScreen(page, 'FillExamMarks');
    await shown(page, inTop('marks-row'));
    expect(await page.locator('.nav-top .app-submit').count()).toBe(0);
    // A missing save button is not enough: an open field would still take marks that could not be
    // saved.
    expect(await page.locator(inTop('mark-theory')).first().isDisabled()).toBe(true);
    await look(page, 'marks-view-only-dark');
  });
});
