import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  forgetToasts,
  inTop,
  noProgress,
  onScreen,
  openAsStaff,
  toastTexts,
  useOwnServer,
} from './attendance_leave_steps';
import { shown } from './harness';

/** Puts the text into the field as a paste does: all at once, at the cursor. */
async function paste(page: Page, testId: string, text: string): Promise<void> {
  const field = page.locator(inTop(testId));
  await field.fill('');
  await field.focus();
  await page.keyboard.insertText(text);
}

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
      await paste(page, 'add-visitor-mobile', pasted);
      await expect.poll(() => mobile.inputValue()).toBe(kept);
    }
    expect(await toastTexts(page)).toEqual([]);
    // Twelve digits: refused with the form's own words, and the field keeps what it held.
    await paste(page, 'add-visitor-mobile', '98765');
    await forgetToasts(page);
    await page.keyboard.insertText('+91 98765 43210');
    await expect.poll(() => toastTexts(page)).toEqual(['Please Enter Valid Mobile Number']);
    expect(await mobile.inputValue()).toBe('98765');
  });
});
