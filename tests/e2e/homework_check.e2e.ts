/*
 * Drives the staff homework check screen of the built app in a browser and compares what the page
 * shows with what the demo server received. Each test signs in as staff, goes from the homework
 * list to the check screen through the row's action menu, and then works on the student rows.
 * Faults and extra students are put into the demo server by the test itself, so they must be in
 * place before the tap or page load that meets them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBulkCheckRows } from '../../demo-server/handlers/homework_material';
import { readsTheAnswer, shown } from './harness';
import {
  inTop,
  longPress,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  rowsShown,
  toastSays,
  useOwnServer,
} from './homework_steps';

/**
 * The locator is resolved anew at each use, so `nth(1)` still finds the second student after the
 * rows are drawn again.
 */
const students = (page: Page) => page.locator(inTop('hw-check-row'));

/**
 * Expects the homework list to be the current screen. It returns only when a student row is
 * visible and no progress is showing, so callers can act on the rows at once.
 */
async function openCheck(page: Page): Promise<void> {
  await rowsShown(page, 'staff-homework');
  const row = page.locator(inTop('staff-homework-row')).filter({ hasText: 'Fractions worksheet' });
  await longPress(page, row, 'staff-homework-actions');
  await page.locator('[data-testid="staff-homework-action-check"]').click();
  await onScreen(page, 'StaffCheckHomework');
  await shown(page, inTop('hw-check-row'));
  await noProgress(page);
}

describe('homework check', () => {
  const own = useOwnServer();

  it('saves statuses, stars and remarks; a refused or failed save keeps them', async () => {
    const page = await openAsStaff(own.app, 'StaffHomework');
    await openCheck(page);
    await look(page, 'homework-check-light');
    // The header's status and stars apply to the whole class, so they are set first; the second
    // student's own values then replace them for that row alone.
    await page.locator(inTop('hw-check-header-status')).selectOption({ label: 'Completed' });
    await page.locator(inTop('hw-check-header-stars-4')).click();
    await students(page).nth(1).locator('[data-testid="hw-check-row-status"]').click();
    await shown(page, '[data-testid="hw-status-dialog"]');
    await page.locator('[data-testid="hw-status-dialog-item"]').filter({ hasText: 'Incomplete' }).click();
    await students(page).nth(1).locator('[data-testid="hw-check-row-stars-2"]').click();
    await students(page).nth(1).locator('[data-testid="hw-check-row-remark"]').fill('Finish the last five');

    // A reply that is no envelope stands for a lost one (a browser retries a post whose connection dropped).
    for (const kind of ['http500', 'nonjson']) {
      await fetch(`${own.server.url}/__demo/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ api: 261, kind, times: 1 }),
      });
      // The fault is registered before this tap, once per pass, so each of the two kinds meets a
      // save of its own.
      await page.locator('.nav-top .app-submit').click();
      await noProgress(page);
      await toastSays(page, kind === 'nonjson' ? 'Unable to Connect Server' : 'Internal Server Error');
      await onScreen(page, 'StaffCheckHomework');
      expect(await students(page).nth(1).locator('[data-testid="hw-check-row-remark"]').inputValue()).toBe(
        'Finish the last five',
      );
      expect(await students(page).nth(1).locator('[data-testid="hw-check-row-stars"]').getAttribute('data-value')).toBe(
        '2',
      );
      // Without this pause the next tap, in the following pass or after the loop, could fall in
      // the time the save button is still held.
      await readsTheAnswer(page);
    }
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Homework Checked Successfully');
    await onScreen(page, 'StaffHomework');
    // The refused saves post to the same API, so the last entry is the one that succeeded.
    const sent = posted(own.server, 261).at(-1) as { lstStudentHomeWorkAPI: Record<string, unknown>[] };
    // The first student was never touched directly: status 2 and rating 4 come from the header.
    // The second carries the row's own choices, 3 and 2, with the remark.
    expect(sent.lstStudentHomeWorkAPI[0]).toMatchObject({ eComplitionStatus: 2, Rating: 4 });
    expect(sent.lstStudentHomeWorkAPI[1]).toMatchObject({
      eComplitionStatus: 3,
      Rating: 2,
      Remark: 'Finish the last five',
    });
  });

  it('downloads a submitted PDF with its tint and opens it; another download is cancelled', async () => {
    const page = await openAsStaff(own.app, 'StaffHomework', 'dark');
    // The document comes slowly, so that its download can be cancelled.
    await page.route('**/notes.docx', async (route) => {
      await new Promise((r) => setTimeout(r, 8000));
      // After eight seconds the request may already be cancelled or its page closed; continuing it
      // would then reject, so the rejection is swallowed.
      await route.continue().catch(() => undefined);
    });
    await openCheck(page);
    await look(page, 'homework-check-dark');
    const files = students(page).nth(0).locator('[data-testid="hw-check-file"]');
    await files.nth(1).click();
    await toastSays(page, 'File Download Successfully');
    // The same tap does two things: the first fetches the file, and this one, once the file is
    // there, opens it in the viewer.
    await files.nth(1).click();
    await onScreen(page, 'PdfViewPage');
    await page.goBack();
    await onScreen(page, 'StaffCheckHomework');

    await files.nth(2).click();
    // The tap that offers to cancel must come while the download runs, so the test waits for the
    // row to say so first.
    await expect.poll(() => files.nth(2).getAttribute('data-downloading')).toBe('true');
    await files.nth(2).click();
    await shown(page, '[data-testid="hw-check-cancel"]');
    await page.locator('[data-testid="hw-check-cancel-yes"]').click();
    await toastSays(page, 'File Downloading Cancel Successfully');
    await expect.poll(() => files.nth(2).getAttribute('data-downloading')).toBe('false');
  });

  it('lists a class longer than one screen down to its last student', async () => {
    // The students are added before the app opens, so the check screen loads them with its first
    // request.
    addBulkCheckRows(own.server.state, 5001, 80, 3);
    const page = await openAsStaff(own.app, 'StaffHomework');
    await openCheck(page);
    // The first screen's students come first, the rest of the class a frame later.
    await expect
      .poll(
        async () => {
          // The scroll is repeated in every poll because the list's height grows as rows arrive:
          // one scroll to the bottom could stop at the end of the first batch.
          await page.evaluate(
            `(() => { const el = document.querySelector('.nav-top .hw-check .vlist'); el.scrollTop = el.scrollHeight; })()`,
          );
          return students(page).filter({ hasText: '80. Student 80' }).count();
        },
        { timeout: 10000 },
      )
      .toBe(1);
  });
});
