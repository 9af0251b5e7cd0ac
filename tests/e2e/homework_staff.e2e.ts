/*
 * Drives the staff homework list and its editor in a browser: searching, deleting, adding, editing
 * and recovering an unsaved entry. What is typed or picked in the page goes out through the submit
 * button, and the tests read the body back from the demo server's log, where API 231 takes saves
 * and 242 takes searches. The log is read only after a toast or a settled list shows that the
 * answer has come, since `last` would otherwise give an earlier request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readsTheAnswer, shown } from './harness';
import {
  fileParts,
  inTop,
  longPress,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  pickFiles,
  PNG,
  rowsShown,
  toastSays,
  uploadData,
  useOwnServer,
} from './homework_steps';
import { watchToasts } from './attendance_leave_steps';

const rows = (page: Page) => page.locator(inTop('staff-homework-row'));
/**
 * Only taps; it does not wait for the save. Callers wait for the toast before they read the log or
 * tap again.
 */
const submit = (page: Page) => page.locator('.nav-top .app-submit').click();

/**
 * Must start from the homework list. It waits for the title field and for progress to end, so that
 * a caller's entries are not made while the form is still loading.
 */
async function openEditor(page: Page): Promise<void> {
  await page.locator(inTop('staff-homework-add')).click();
  await onScreen(page, 'AddHomework');
  await shown(page, inTop('add-homework-title'));
  await noProgress(page);
}

describe('staff homework', () => {
  const own = useOwnServer({
    colorScheme: 'light',
  });

  it('lists the last seven days, filters, opens a homework and deletes one', async () => {
    const page = await openAsStaff(own.app, 'StaffHomework');
    await rowsShown(page, 'staff-homework');
    // The starting count matters below: one deletion must take these 3 rows to 2.
    expect(await rows(page).count()).toBe(3);
    await look(page, 'homework-list-light');

    await page.locator(inTop('staff-homework-search')).click();
    await shown(page, '[data-testid="hw-search"]');
    await page.locator('[data-testid="hw-search-branch"]').selectOption({ label: 'Primary Section' });
    await look(page, 'homework-search-light');
    await page.locator('[data-testid="hw-search-submit"]').click();
    await noProgress(page);
    await shown(page, inTop('staff-homework-empty'));
    // Only the branch was picked, yet the request also carries a standard and a division: choosing
    // 11 brought 111 and 1111 with it.
    const filter = JSON.parse(own.server.log.last(242)!.body).objHomeworkSearchAU;
    expect([filter.BranchId, filter.StandardId, filter.DivisionId]).toEqual([11, 111, 1111]);

    // The first search left the list empty, so a second one brings back the rows that the next
    // steps open and delete.
    await page.locator(inTop('staff-homework-search')).click();
    await page.locator('[data-testid="hw-search-branch"]').selectOption({ label: 'Secondary Section' });
    await page.locator('[data-testid="hw-search-standard"]').selectOption({ label: '10th' });
    await page.locator('[data-testid="hw-search-submit"]').click();
    await rowsShown(page, 'staff-homework');

    await rows(page).filter({ hasText: 'Read chapter 4' }).click();
    await onScreen(page, 'MultiDetail');
    await shown(page, '.nav-top [data-testid="detail-files"]');
    await page.goBack();
    await onScreen(page, 'StaffHomework');

    await longPress(page, rows(page).filter({ hasText: 'Read chapter 4' }), 'staff-homework-actions');
    await page.locator('[data-testid="staff-homework-action-delete"]').tap();
    await page.locator('[data-testid="staff-homework-delete-yes"]').tap();
    await toastSays(page, 'Homework Deleted Successfully');
    // Polled, because the toast may show before the list has dropped the deleted row.
    await expect.poll(() => rows(page).count()).toBe(2);
  });

  it('gives homework to two divisions with a photo and a recording, then edits it, one file removed', async () => {
    const page = await openAsStaff(own.app, 'StaffHomework');
    await rowsShown(page, 'staff-homework');
    await openEditor(page);
    await page.locator(inTop('add-homework-divisions')).click();
    await shown(page, '[data-testid="add-homework-division-picker"]');
    const items = page.locator('[data-testid="add-homework-division-picker-item"]');
    await items.nth(0).click();
    await items.nth(1).click();
    await page.locator('[data-testid="add-homework-division-picker-submit"]').click();
    // The picker's choice reaches the form only on its submit, and the field then shows the number
    // of divisions, not their names.
    await expect.poll(() => page.locator(inTop('add-homework-divisions')).innerText()).toContain('Selected Div: 2');
    await page.locator(inTop('add-homework-title')).fill('Number line "0 to 20"');
    await page.locator(inTop('add-homework-description')).fill('Draw the number line in your notebook.');
    await pickFiles(page, 'gallery', { name: 'line.png', mimeType: 'image/png', buffer: PNG });
    // A few header bytes are enough for the recording, as the test checks the name of the part
    // sent and never plays the sound.
    await pickFiles(page, 'file', {
      name: 'voice.wav',
      mimeType: 'audio/wav',
      buffer: Buffer.from('RIFF....WAVEfmt '),
    });
    await look(page, 'homework-editor-light');
    await submit(page);
    await toastSays(page, 'Homework Saved Successfully');
    await onScreen(page, 'StaffHomework');
    const body = own.server.log.last(231)!.body;
    const saved = uploadData(body).objSaveHomeWorkMFAU as Record<string, unknown>;
    // A new homework goes out with id 0. Several divisions are joined with a comma after each one,
    // the last included, and the quotes in the title still carry a backslash after the body has
    // been parsed.
    expect(saved).toMatchObject({ HomeworkId: 0, DivisionIds: '1111,1112,', Title: 'Number line \\"0 to 20\\"' });
    expect(fileParts(body)).toEqual(['line.png', 'voice.wav']);
    await rowsShown(page, 'staff-homework');
    const mine = rows(page).filter({ hasText: 'Number line' });
    // Two divisions were chosen, but the list must show a single row for the homework, not one for
    // each.
    await expect.poll(() => mine.count()).toBe(1);

    await longPress(page, mine, 'staff-homework-actions');
    await page.locator('[data-testid="staff-homework-action-edit"]').click();
    await onScreen(page, 'AddHomework');
    await shown(page, inTop('fpw-tile'));
    await noProgress(page);
    // The title comes back with plain quotes, so the backslashes sent with the save do not show up
    // in the editor.
    expect(await page.locator(inTop('add-homework-title')).inputValue()).toBe('Number line "0 to 20"');
    // Counted from the page so that the check below is relative: one confirmed removal must leave
    // exactly one tile fewer.
    const before = await page.locator(inTop('fpw-tile')).count();
    await page.locator(inTop('fpw-tile-remove')).first().click();
    await page.locator('[data-testid="fpw-remove-yes"]').click();
    await expect.poll(() => page.locator(inTop('fpw-tile')).count()).toBe(before - 1);
    await submit(page);
    await toastSays(page, 'Homework Updated Successfully');
    // The edit uses the same API as the first save. It differs by carrying the existing id, above
    // 0, and by listing the removed file for deletion.
    const edit = uploadData(own.server.log.last(231)!.body).objSaveHomeWorkMFAU as {
      lstDeleteHomeworkFileAPI: unknown[];
      HomeworkId: number;
    };
    expect(edit.HomeworkId).toBeGreaterThan(0);
    expect(edit.lstDeleteHomeworkFileAPI).toHaveLength(1);
  });

  it('gives homework to two students of a student-wise division and keeps the form under a server fault', async () => {
    const page = await openAsStaff(own.app, 'StaffHomework', 'dark');
    await rowsShown(page, 'staff-homework');
    await look(page, 'homework-list-dark');
    await openEditor(page);
    await page.locator(inTop('add-homework-branch')).selectOption({ label: 'Secondary Section' });
    await page.locator(inTop('add-homework-standard')).selectOption({ label: '10th' });
    // These two fields are waited for because they belong to the chosen standard: here the
    // homework is given to picked students instead of whole divisions.
    await shown(page, inTop('add-homework-students'));
    await shown(page, inTop('add-homework-semester'));
    await page.locator(inTop('add-homework-students')).click();
    const items = page.locator('[data-testid="add-homework-student-picker-item"]');
    // Positions count from 0, so items 1 and 3 are the second and fourth students, sent below as
    // 1002 and 1004.
    await items.nth(1).click();
    await items.nth(3).click();
    await look(page, 'homework-student-picker-dark');
    await page.locator('[data-testid="add-homework-student-picker-submit"]').click();
    await page.locator(inTop('add-homework-title')).fill('Essay on monsoon');
    await look(page, 'homework-editor-dark');
    await fetch(`${own.server.url}/__demo/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ api: 231, kind: 'http500', times: 1 }),
    });
    await submit(page);
    await noProgress(page);
    await toastSays(page, 'Internal Server Error');
    await onScreen(page, 'AddHomework');
    // The refused save must leave the editor open with its entry, so that the second tap can send
    // it without typing again.
    expect(await page.locator(inTop('add-homework-title')).inputValue()).toBe('Essay on monsoon');
    await readsTheAnswer(page);
    await submit(page);
    await toastSays(page, 'Homework Saved Successfully');
    const saved = uploadData(own.server.log.last(231)!.body).objSaveHomeWorkMFAU as Record<string, unknown>;
    // The single division goes out without a trailing comma, unlike the list of two in the test
    // above, while the student ids keep theirs.
    expect(saved).toMatchObject({ DivisionIds: '1231', StudentIds: '1002,1004,' });
  });

  it('gives back a homework entry with its picked photo after the page reloads, and a save drops it', async () => {
    const page = await openAsStaff(own.app, 'StaffHomework');
    await rowsShown(page, 'staff-homework');
    await openEditor(page);
    await page.locator(inTop('add-homework-title')).fill('Shapes around the house');
    await page.locator(inTop('add-homework-description')).fill('Find three circles at home.');
    // No division is picked yet: the draft has to survive with a half-filled form.
    await pickFiles(page, 'camera', { name: 'window.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => page.locator(inTop('fpw-tile')).count()).toBe(1);
    // The draft is written once typing pauses; the reload stands for the system ending the app.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => localStorage[k].includes('window.png'))))
      .toBe(true);
    await page.reload();
    // A reload replaces the document and what was set up in it, so toasts are watched again before
    // the one about the kept entry can appear.
    await watchToasts(page);
    await onScreen(page, 'StaffHomework');
    await rowsShown(page, 'staff-homework');
    // The draft is not offered on the list; it comes back when the editor is opened again.
    await openEditor(page);
    await toastSays(page, 'Your unsaved entry was kept');
    await expect.poll(() => page.locator(inTop('add-homework-title')).inputValue()).toBe('Shapes around the house');
    expect(await page.locator(inTop('add-homework-description')).inputValue()).toBe('Find three circles at home.');
    await expect.poll(() => page.locator(inTop('fpw-tile')).count()).toBe(1);
    // The division was never part of the entry before the reload, so it is chosen now to complete
    // the save.
    await page.locator(inTop('add-homework-divisions')).click();
    await shown(page, '[data-testid="add-homework-division-picker"]');
    await page.locator('[data-testid="add-homework-division-picker-item"]').nth(0).click();
    await page.locator('[data-testid="add-homework-division-picker-submit"]').click();
    await submit(page);
    await toastSays(page, 'Homework Saved Successfully');
    // The restored photo must be sent as a real file part, not merely shown as a tile.
    expect(fileParts(own.server.log.last(231)!.body)).toEqual(['window.png']);
    await onScreen(page, 'StaffHomework');
    // Opening the editor once more shows that the save dropped the draft: a kept one would fill in
    // the title and the photo again, as it did after the reload.
    await openEditor(page);
    expect(await page.locator(inTop('add-homework-title')).inputValue()).toBe('');
    expect(await page.locator(inTop('fpw-tile')).count()).toBe(0);
  });
});
