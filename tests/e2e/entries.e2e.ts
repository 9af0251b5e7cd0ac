/*
 * Checks what entry forms do with input a person brings from elsewhere: a pasted telephone number
 * and attached files. The helpers make that input, as text inserted in one go, small PDFs under a
 * chosen name and large files without content. The tests then read back the field, the file tiles
 * and the toasts. Toasts are forgotten before a step whose message matters, so that an earlier one
 * cannot be taken for it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  forgetToasts,
  inTop,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  toastSays,
  toastTexts,
  useOwnServer,
} from './attendance_leave_steps';
import { shown } from './harness';
import { pickFiles } from './homework_steps';
import { openAsStudent } from './student_portal_steps';

/** Puts the text into the field as a paste does: all at once, at the cursor. */
async function paste(page: Page, testId: string, text: string): Promise<void> {
  // The field is emptied first, so each call starts afresh. insertText goes to whatever has the
  // focus and sends a single input event without key presses, so the form sees the whole text at
  // once, as it would not with typed keys.
  const field = page.locator(inTop(testId));
  await field.fill('');
  await field.focus();
  await page.keyboard.insertText(text);
}

/** Files of the given size in megabytes that take no room on the disk (their bytes are all zero). */
function sparseFiles(...files: [name: string, mb: number][]): string[] {
  // A new folder for each call, so equal names from two calls cannot clash. truncate only sets the
  // length: 80 gives a file that reports 80 × 1,048,576 bytes though nothing was written to it.
  const dir = mkdtempSync(join(tmpdir(), 'attach-'));
  return files.map(([name, mb]) => {
    const path = join(dir, name);
    execFileSync('truncate', ['-s', `${mb}M`, path]);
    return path;
  });
}

/** A PDF's opening bytes under whatever name is given. */
const pdf = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from('%PDF-1.4\n%\n1 0 obj\n<<>>\nendobj\n'),
});

/** Each tile's name shown inside the tile's box, and whether it shows a picture. */
const tiles = (page: Page) =>
  page.locator(inTop('fpw-tile')).evaluateAll((els) =>
    els.map((t) => {
      // Compares the left and right edges only, with half a pixel allowed for fractional layout. A
      // tile without a name element counts as inside.
      const box = t.getBoundingClientRect();
      const name = t.querySelector('.fpw-tile__name')?.getBoundingClientRect();
      return {
        width: Math.round(box.width),
        picture: t.querySelector('img') !== null,
        kind: t.querySelector('[data-testid="fpw-tile-kind"]') !== null,
        inside: name === undefined || (name.left >= box.left - 0.5 && name.right <= box.right + 0.5),
      };
    }),
  );

describe('entries', () => {
  const own = useOwnServer();

  it("takes a pasted number's digits into the visitor's Mobile, and refuses one that is still too long", async () => {
    const page = await openAsStaff(own.app, 'StaffVisitor');
    await shown(page, inTop('visitor-row'));
    await page.locator(inTop('visitor-add')).click();
    await onScreen(page, 'AddVisitor');
    await shown(page, inTop('add-visitor-form'));
    await noProgress(page);
    await forgetToasts(page);
    const mobile = page.locator(inTop('add-visitor-mobile'));
    for (const [pasted, kept] of [
      ['98765 43210', '9876543210'],
      ['(987) 654-3210', '9876543210'],
      ['+91 98765', '9198765'],
    ] as const) {
      // Spaces, brackets, the hyphen and the plus sign go, and the digits stay in order. The third
      // case keeps its 91, since the country code is not cut off: 91 and 98765 make seven digits,
      // which still fit.
      await paste(page, 'add-visitor-mobile', pasted);
      await expect.poll(() => mobile.inputValue()).toBe(kept);
    }
    // None of the three pastes may raise a message, even though each held characters the field
    // does not keep.
    expect(await toastTexts(page)).toEqual([]);
    // Twelve digits: refused with the form's own words, and the field keeps what it held.
    await paste(page, 'add-visitor-mobile', '98765');
    await forgetToasts(page);
    // Inserted directly and not through paste(), which would empty the field first. The 98765
    // already there has to survive, showing that a number too long is refused whole and not cut
    // down to fit.
    await page.keyboard.insertText('+91 98765 43210');
    await expect.poll(() => toastTexts(page)).toEqual(['Please Enter Valid Mobile Number']);
    expect(await mobile.inputValue()).toBe('98765');
  });

  it('hand-in: a document named .jpg and a PDF show as files with their names inside the tiles, and a file past the limit is named', async () => {
    const page = await openAsStudent(own.app, 'StudentHomework');
    await shown(page, inTop('student-homework-row'));
    await noProgress(page);
    await page.locator(inTop('student-homework-row')).first().click();
    await onScreen(page, 'MultiDetail');
    await noProgress(page);
    await page.locator(inTop('detail-homework-submit')).click();
    await onScreen(page, 'SubmitHomework');
    // Both files are declared as image/jpeg and the first is also named .jpg, yet their bytes are
    // a PDF's. The tiles must therefore show the file mark and no picture.
    await pickFiles(page, 'file', [
      pdf('scanned_worksheet_chapter_four_final.jpg'),
      pdf('answers_for_the_whole_term.pdf'),
    ]);
    await expect.poll(() => page.locator(inTop('fpw-tile')).count()).toBe(2);
    // Polled, because the measurements are a snapshot and a tile may still be settling when it is
    // first counted.
    await expect
      .poll(() => tiles(page))
      .toEqual([
        { width: 94, picture: false, kind: true, inside: true },
        { width: 94, picture: false, kind: true, inside: true },
      ]);
    await look(page, 'hand-in-files-light');
    await forgetToasts(page);
    // 80 and 30 make 110, past the limit of 100, so the first is taken and the second refused.
    // With the two PDFs that leaves three tiles. The message's 30.0 MB counts 1,048,576 bytes to
    // the megabyte; by millions it would read 31.5.
    await pickFiles(page, 'file', sparseFiles(['recording.mp4', 80], ['lecture.mp4', 30]));
    await toastSays(page, 'You can Attached Maximum 100MB Files. Not attached: lecture.mp4 (30.0 MB)');
    await expect.poll(() => page.locator(inTop('fpw-tile')).count()).toBe(3);
  });

  it('expense: each account, group and head list has its caption, and a file past the limit is named', async () => {
    const page = await openAsStaff(own.app, 'StaffExpense', 'dark');
    await shown(page, inTop('expense-row'));
    await page.locator(inTop('expense-add')).click();
    await onScreen(page, 'AddExpense');
    await shown(page, inTop('add-expense-form'));
    await noProgress(page);
    // Finds the caption through the label that encloses the list, so a caption merely standing
    // nearby does not count. A list outside a label gives undefined and fails the comparison.
    const caption = (id: string) =>
      page.locator(inTop(id)).evaluate((el) => el.closest('label')?.querySelector('.app-field__label')?.textContent);
    expect(
      await Promise.all(['add-expense-from', 'add-expense-to', 'add-expense-group', 'add-expense-head'].map(caption)),
    ).toEqual(['From Account', 'To Account', 'Transaction Group', 'Account Head']);
    await look(page, 'add-expense-captions-dark');
    await forgetToasts(page);
    // 90 fits alone, but 90 + 30 = 120 does not, so only the second file is named in the message
    // and one tile remains.
    await pickFiles(page, 'file', sparseFiles(['bills.zip', 90], ['receipts.zip', 30]));
    await toastSays(page, 'You can Attached Maximum 100MB Files. Not attached: receipts.zip (30.0 MB)');
    await expect.poll(() => page.locator(inTop('fpw-tile')).count()).toBe(1);
  });
});
