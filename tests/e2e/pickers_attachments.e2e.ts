import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeSync, mkdtempSync, openSync, rmSync, ftruncateSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { shown, useApp } from './harness';
import { toast } from './startup_steps';
import { type Theme } from './detail_steps';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNAMDEwMDAwBsCAX8Ox5DBwAAAABJRU5ErkJggg==',
  'base64',
);
const at = (id: string) => `[data-testid="${id}"]`;
const tiles = (page: Page) => page.locator(at('fpw-tile'));
const formFiles = (page: Page) => page.locator(at('gallery-picker-files')).innerText();

async function openGallery(page: Page, baseUrl: string, theme: Theme = 'light') {
  await page.goto(`${baseUrl}/?testhooks=1&gallery=${theme}`);
  await shown(page, at('gallery-file-picker'));
}

/** Picks from the choice dialog; the browser's chooser answers with the given files. */
async function pick(
  page: Page,
  source: 'camera' | 'gallery' | 'file',
  files: Parameters<import('playwright-core').FileChooser['setFiles']>[0],
) {
  await page.locator(at('fpw-add')).click();
  await shown(page, at(`fpw-choice-${source}`));
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator(at(`fpw-choice-${source}`)).click(),
  ]);
  await chooser.setFiles(files);
}

describe('the attachment picker', () => {
  // A fake camera and microphone stand in for the device's; their prompts are answered yes.
  const app = useApp({
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    permissions: ['microphone', 'camera'],
  });
  let dir = '';
  let big = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'picker-'));
    big = join(dir, 'lecture-recording.mp4');
    // A sparse file: 101 MB on paper, nothing on disk.
    const fd = openSync(big, 'w');
    ftruncateSync(fd, 101 * 1024 * 1024);
    closeSync(fd);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('takes a photo and files, enforces the size limit, and lists, removes and keeps attachments', async () => {
    const page = await app.open('/?testhooks=1&gallery=light');
    await shown(page, at('gallery-file-picker'));
    expect(await page.locator(at('fpw-badge')).innerText()).toBe('0 File');

    await page.locator(at('fpw-add')).click();
    await shown(page, at('fpw-choice'));
    expect(await page.locator(`${at('fpw-choice')} button`).allInnerTexts()).toHaveLength(4);
    await page.screenshot({ path: 'test-results/picker-choice-light.png', animations: 'disabled' });
    await page.keyboard.press('Escape');
    await page.waitForSelector(at('fpw-choice-camera'), { state: 'detached' });

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await page.locator(at('fpw-add')).click();
        await shown(page, at('fpw-choice-camera'));
        await page.locator(at('fpw-choice-camera')).click();
      })(),
    ]);
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
    await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => tiles(page).count()).toBe(1);

    await pick(page, 'file', [
      { name: 'timetable.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Bring the lab coat.') },
    ]);
    await expect.poll(() => tiles(page).count()).toBe(3);
    expect(await page.locator(at('fpw-badge')).innerText()).toBe('3 Files');
    expect(await formFiles(page)).toBe('photo.png, timetable.pdf, notes.txt');

    // Past 100 MB in all: refused with the message, the list unchanged.
    await pick(page, 'file', big);
    await toast(page, 'You can Attached Maximum 100MB Files.');
    expect(await tiles(page).count()).toBe(3);

    // A picture opens in its view.
    await tiles(page).first().locator('.fpw-tile__body').click();
    await shown(page, `${at('fpw-image-view')} img`);
    await page.keyboard.press('Escape');

    // Remove: "No" keeps the file, "Yes" removes it from the form's list.
    await tiles(page).nth(1).locator(at('fpw-tile-remove')).click();
    await shown(page, at('fpw-remove-no'));
    await page.screenshot({ path: 'test-results/picker-remove-question.png', animations: 'disabled' });
    await page.locator(at('fpw-remove-no')).click();
    await page.waitForSelector(at('fpw-remove-no'), { state: 'detached' });
    expect(await tiles(page).count()).toBe(3);
    await tiles(page).nth(1).locator(at('fpw-tile-remove')).click();
    await shown(page, at('fpw-remove-yes'));
    await page.locator(at('fpw-remove-yes')).click();
    await expect.poll(() => tiles(page).count()).toBe(2);
    // The form sees the removal in the list it shares with the picker.
    await page.locator(at('gallery-picker-read')).click();
    expect(await formFiles(page)).toBe('photo.png, notes.txt');
    await page.screenshot({ path: 'test-results/picker-strip-light.png', animations: 'disabled' });
  });

  it('records a clip with the microphone and keeps it as the one audio attachment', async () => {
    const page = await app.open('/?testhooks=1&gallery=light');
    await shown(page, at('gallery-file-picker'));
    await page.locator(at('fpw-add')).click();
    await shown(page, at('fpw-choice-recording'));
    await page.locator(at('fpw-choice-recording')).click();
    await shown(page, at('fpw-recording'));
    expect(await page.locator(at('gallery-picker-recording')).innerText()).toBe('Recording');
    await expect
      .poll(() => page.locator(at('fpw-recording-time')).innerText(), { timeout: 6000 })
      .toMatch(/0?0:0[2-9]/);
    await page.screenshot({ path: 'test-results/picker-recording.png', animations: 'disabled' });
    await page.locator(at('fpw-recording-stop')).click();
    await shown(page, at('fpw-player'));
    expect(await page.locator(at('gallery-picker-recording')).innerText()).toBe('Idle');
    expect(await page.locator(at('gallery-picker-audio')).innerText()).toMatch(/\S+\.\w+$/);

    // A second clip is refused while one is kept.
    await page.locator(at('fpw-add')).click();
    await shown(page, at('fpw-choice-recording'));
    await page.locator(at('fpw-choice-recording')).click();
    await toast(page, 'You can Upload only One Audio File');
  });

  it.each(['light', 'dark'] as Theme[])('looks finished in the %s theme', async (theme) => {
    const page = await app.open(`/?testhooks=1&gallery=${theme}`);
    // The picker follows the account's theme, as every page does.
    if (theme === 'dark') await page.evaluate(() => localStorage.setItem('CapacitorStorage.ThemeMode', '1'));
    await openGallery(page, app.session.baseUrl, theme);
    await pick(page, 'gallery', { name: 'class-photo.png', mimeType: 'image/png', buffer: PNG });
    await pick(page, 'file', {
      name: 'circular.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect.poll(() => tiles(page).count()).toBe(2);
    await page.waitForSelector(at('fpw-choice-file'), { state: 'detached' });
    await page.locator(at('gallery-file-picker')).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/picker-${theme}.png`, animations: 'disabled' });
  });
});
