import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, noProgress, onScreen, openAsStaff, useOwnServer } from './attendance_leave_steps';
import { launches, recordLaunches } from './directories_steps';
import { shown } from './harness';
import { openAsStudent } from './student_portal_steps';

const PDF = { name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

/** Picks through the attachment area's choice dialog, by touch; the browser's chooser answers. */
async function pickByTouch(page: Page, source: 'file' | 'gallery', files: (typeof PDF)[]): Promise<void> {
  await page.locator(inTop('fpw-add')).tap();
  await shown(page, `[data-testid="fpw-choice-${source}"]`);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator(`[data-testid="fpw-choice-${source}"]`).tap(),
  ]);
  await chooser.setFiles(files);
}

/** Whether any picture on the page failed and is drawn as the browser's broken-image box. */
const brokenPictures = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('.nav-top img')].filter((i) => i.complete && i.naturalWidth === 0)
        .length,
  );

describe('what the screens show', () => {
  const own = useOwnServer();

  it('attaches the same file picked twice once in the expense editor', async () => {
    const page = await openAsStaff(own.app, 'StaffExpense');
    await shown(page, inTop('expense-row'));
    await page.locator(inTop('expense-add')).tap();
    await onScreen(page, 'AddExpense');
    await shown(page, inTop('add-expense-form'));
    await noProgress(page);
    await pickByTouch(page, 'file', [PDF]);
    await expect.poll(() => page.locator(inTop('fpw-tile')).count()).toBe(1);
    await pickByTouch(page, 'file', [PDF]);
    await page.waitForTimeout(500);
    expect(await page.locator(inTop('fpw-badge')).innerText()).toBe('1 File');
  });

  it('plays only a video in the app: a page link set to play there opens as a link, for both roles', async () => {
    const page = await openAsStudent(own.app, 'YouTubeChannels');
    await shown(page, inTop('student-study-row'));
    await noProgress(page);
    await recordLaunches(page);
    await page.locator(inTop('student-study-row')).filter({ hasText: 'Khan-style algebra lesson' }).tap();
    await expect.poll(() => launches(page)).toEqual(['https://example.org/lessons/algebra']);
    await page.waitForTimeout(500);
    await onScreen(page, 'YouTubeChannels');

    const staff = await openAsStaff(own.app, 'OnlineStudyYouTube');
    await shown(staff, inTop('study-list-row'));
    await noProgress(staff);
    await recordLaunches(staff);
    await staff.locator(inTop('study-list-row')).filter({ hasText: 'Khan-style algebra lesson' }).tap();
    await expect.poll(() => launches(staff)).toEqual(['https://example.org/lessons/algebra']);
    await onScreen(staff, 'OnlineStudyYouTube');
  });

  it.each([
    ['student', 'StudentGallery', 'student-gallery-album'],
    ['staff', 'GalleryAlbum', 'gallery-album'],
  ] as const)(
    "shows a failed album cover of the %s's %s as the plain block, not a broken picture",
    async (who, screen, card) => {
      // The first album's cover names a file the server does not have.
      const records = own.server.state.records;
      if (who === 'student') records.gallery[0].PhotoPath = '/files/photos/gone.png';
      else records.galleryAlbums[0].GalleryAlbumImagePathThumb = '/files/photos/gone.png';
      const page = who === 'student' ? await openAsStudent(own.app, screen) : await openAsStaff(own.app, screen);
      await shown(page, inTop(card));
      await expect.poll(() => page.locator(inTop(card, ' [data-testid="cover-none"]')).count()).toBe(1);
      expect(await brokenPictures(page)).toBe(0);
    },
  );
});
