/*
 * Drives the study material screens the way a staff member would, and checks both what the page
 * shows and what the server logged. In the first test the steps build on one another: a folder, a
 * file inside it, an edit of that file, then deletion of the folder. The second looks at others'
 * material with two accounts and makes a group save meet a server error. Both tests use the app
 * and server supplied by one useOwnServer call.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shown } from './harness';
import {
  fileParts,
  inTop,
  longPress,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  pickFiles,
  rowsShown,
  toastSays,
  uploadData,
  useOwnServer,
} from './homework_steps';
import { account, signIn } from './startup_steps';

/**
 * A Playwright locator searches afresh at each use, so one filtered from these rows can be polled
 * before and after the list changes.
 */
const rows = (page: Page) => page.locator(inTop('staff-material-row'));
const submit = (page: Page) => page.locator('.nav-top .app-submit').click();

describe('study material', () => {
  const own = useOwnServer();

  it('makes a folder, material inside it, edits it and deletes the folder', async () => {
    const page = await openAsStaff(own.app, 'StaffMaterial');
    await rowsShown(page, 'staff-material');
    await look(page, 'material-list-light');
    await page.locator(inTop('material-dial')).click();
    await look(page, 'material-dial-light');
    await page.locator(inTop('material-dial-group')).click();
    await onScreen(page, 'AddMaterialGroup');
    await shown(page, inTop('add-material-group-title'));
    await page.locator(inTop('add-material-group-title')).fill('Chapter 7 "Fractions"');
    await submit(page);
    await toastSays(page, 'Material Group Saved Successfully');
    await onScreen(page, 'StaffMaterial');
    const folder = rows(page).filter({ hasText: 'Chapter 7' });
    // count() answers at once without waiting, so it is polled until the new folder has reached
    // the list.
    await expect.poll(() => folder.count()).toBe(1);

    await folder.click();
    await onScreen(page, 'StaffMaterialGroup');
    await shown(page, inTop('staff-material-empty'));
    await page.locator(inTop('material-dial')).click();
    await page.locator(inTop('material-dial-material')).click();
    await onScreen(page, 'AddMaterial');
    await shown(page, inTop('add-material-title'));
    await shown(page, inTop('add-material-branch-fixed'));
    await page.locator(inTop('add-material-title')).fill('Worked examples');
    await pickFiles(page, 'file', {
      name: 'examples.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await look(page, 'material-editor-light');
    await submit(page);
    await toastSays(page, 'Material Saved Successfully');
    await onScreen(page, 'StaffMaterialGroup');
    // Read only after the success toast, when the save is already in the log; earlier, last(322)
    // could find no request at all.
    const body = own.server.log.last(322)!.body;
    expect(fileParts(body)).toEqual(['examples.pdf']);
    const made = uploadData(body).objSaveMaterialMFAU as { MaterialId: number; ParentId: number };
    // A new entry goes out with MaterialId 0, while its ParentId is above 0 because it was made
    // inside the opened folder.
    expect(made.MaterialId).toBe(0);
    expect(made.ParentId).toBeGreaterThan(0);
    await rowsShown(page, 'staff-material');

    const entry = rows(page).filter({ hasText: 'Worked examples' });
    await longPress(page, entry, 'staff-material-actions');
    await page.locator('[data-testid="staff-material-action-edit"]').click();
    await onScreen(page, 'AddMaterial');
    // The title is changed only once the attached file's tile is drawn and loading has ended, so
    // the typing goes into a filled form.
    await shown(page, inTop('fpw-tile'));
    await noProgress(page);
    await page.locator(inTop('add-material-title')).fill('Worked examples, part 1');
    await submit(page);
    await toastSays(page, 'Material Updated Successfully');
    await onScreen(page, 'StaffMaterialGroup');
    // Only the edited title holds "part 1", so a match proves the new text and not the old row.
    await expect.poll(() => rows(page).filter({ hasText: 'part 1' }).count()).toBe(1);

    await page.goBack();
    await onScreen(page, 'StaffMaterial');
    // The folder still holds the edited material when it is deleted.
    await longPress(page, rows(page).filter({ hasText: 'Chapter 7' }), 'staff-material-actions');
    await page.locator('[data-testid="staff-material-action-delete"]').tap();
    await page.locator('[data-testid="staff-material-delete-yes"]').tap();
    await toastSays(page, 'Material Deleted Successfully');
    await expect.poll(() => rows(page).filter({ hasText: 'Chapter 7' }).count()).toBe(0);
  });

  it("shows others' material only to the account allowed; a save under a fault keeps the form", async () => {
    const page = await openAsStaff(own.app, 'StaffMaterial', 'dark');
    await rowsShown(page, 'staff-material');
    await page.locator(inTop('staff-material-tabs-others')).click();
    await expect.poll(() => rows(page).filter({ hasText: 'Science lab manual' }).count()).toBe(1);
    await look(page, 'material-others-dark');
    await page.locator(inTop('staff-material-tabs-my')).click();
    await page.locator(inTop('material-dial')).click();
    await page.locator(inTop('material-dial-group')).click();
    await onScreen(page, 'AddMaterialGroup');
    await shown(page, inTop('add-material-group-title'));
    await page.locator(inTop('add-material-group-title')).fill('Kept');
    await look(page, 'material-group-editor-dark');
    // Set up after the form is filled and just before the submit, so the single failure (times: 1)
    // falls on the save, api 312.
    await fetch(`${own.server.url}/__demo/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ api: 312, kind: 'http500', times: 1 }),
    });
    await submit(page);
    await noProgress(page);
    await toastSays(page, 'Internal Server Error');
    expect(await page.locator(inTop('add-material-group-title')).inputValue()).toBe('Kept');

    const other = await own.app.open('/?testhooks=1&open=StaffMaterial&theme=light');
    await signIn(other, account('staffTwoSchools'));
    await onScreen(other, 'StaffMaterial');
    await shown(other, inTop('staff-material-empty'));
    await other.locator(inTop('staff-material-tabs-others')).click();
    await noProgress(other);
    // An unfinished list would also count zero rows, hence the wait for progress to end before
    // this single reading.
    expect(await other.locator(inTop('staff-material-row')).count()).toBe(0);
  });
});
