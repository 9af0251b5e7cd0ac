/*
 * Checks the detail page of a notified item: its content, the viewers behind its file tiles, the
 * time-out page and both themes. Each test opens the app with testhooks=1 and signs in first. One
 * then taps a delivered notification, while the others load the gallery in the same tab and open a
 * seeded log entry from there. detailLoaded marks the point where the item can be read, and
 * selectors built with inTop look only at the top page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backKey, clearFaults, fault, shown, useApp } from './harness';
import { onTop, topScreen } from './startup_steps';
import { pageInPlace } from './touch_steps';
import {
  EVENT_9101,
  detailLoaded,
  gallery,
  inTop,
  openDetail,
  signedIn,
  slowNetwork,
  tapNotified,
  type Theme,
} from './detail_steps';

async function resetDemo(baseUrl: string) {
  await clearFaults(baseUrl);
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
}

/**
 * Takes the first match, because innerText accepts a single element and an id may be repeated on a
 * page. It reads the text once, so a value that is still changing needs expect.poll around the
 * call.
 */
const text = (page: Page, id: string) => page.locator(inTop(id)).first().innerText();

describe('a notified item on the detail page', () => {
  const app = useApp();
  // Runs after a failed test too, so a fault left behind by a test that stopped midway cannot
  // reach the next one.
  afterEach(() => resetDemo(app.session.baseUrl));

  it('opens from a tapped notification, and back leaves one root shell', async () => {
    const page = await app.open('/?testhooks=1');
    await signedIn(page, 'staff');
    await tapNotified(page, EVENT_9101);
    await onTop(page, 'MultiDetail');
    await detailLoaded(page);
    expect(await text(page, 'detail-item-title')).toBe('Annual Day rehearsal');
    await backKey(page);
    await onTop(page, 'NavigationDrawer');
    // A single .nav-page means that back removed the detail page and did not stack a second shell
    // on the first.
    expect(await page.locator('.nav-page').count()).toBe(1);
  });

  // The rows differ on purpose: several files without audio, one file with audio, and no files
  // with a reply. The const assertion keeps who as 'staff' or 'student', the type signedIn
  // accepts.
  it.each([
    {
      logId: 9101,
      who: 'staff',
      title: 'Annual Day rehearsal',
      description: /main hall/,
      files: 3,
      audio: false,
      reply: null,
    },
    {
      logId: 9102,
      who: 'staff',
      title: 'Bus timing on Saturday',
      description: /20 minutes late/,
      files: 1,
      audio: true,
      reply: null,
    },
    {
      logId: 9202,
      who: 'student',
      title: 'Library card',
      description: /library card is lost/,
      files: 0,
      audio: false,
      reply: /library desk/,
    },
  ] as const)(
    'shows entry $logId with its text, files, audio and reply',
    async ({ logId, who, title, description, files, audio, reply }) => {
      const page = await app.open('/?testhooks=1');
      await signedIn(page, who);
      await gallery(page, app.session.baseUrl, 'light');
      await openDetail(page, logId);
      await detailLoaded(page);
      expect(await text(page, 'detail-item-title')).toBe(title);
      expect(await text(page, 'detail-description')).toMatch(description);
      expect(await page.locator(inTop('detail-file')).count()).toBe(files);
      expect(await page.locator(inTop('detail-audio-item')).count()).toBe(audio ? 1 : 0);
      if (reply) {
        expect(await text(page, 'detail-reply')).toMatch(reply);
        await shown(page, inTop('detail-audio-reply'));
      }
      if (audio) {
        await page.locator(inTop('detail-audio-item-play')).click();
        // The pattern covers 0:00 and 00:00, so the poll ends once the position has moved, for
        // example to 0:01. That shows the audio runs, not just that the button took the click.
        await expect.poll(() => text(page, 'detail-audio-item-position'), { timeout: 5000 }).not.toMatch(/^0?0:00$/);
      }
    },
  );

  it('downloads a file with visible progress and opens the image, the PDF page by page and the video', async () => {
    const page = await app.open('/?testhooks=1');
    await signedIn(page, 'staff');
    await gallery(page, app.session.baseUrl, 'light');
    await openDetail(page, 9101);
    await detailLoaded(page);
    const tile = (i: number) => page.locator(`${inTop('detail-file')}[data-index="${i}"]`);

    // A slow transfer of the clip shows its progress on the tile.
    const fast = await slowNetwork(page, 6000);
    // The throttle is already on at this click. At full speed the clip could finish before the
    // tile was ever seen downloading.
    await tile(2).locator('[data-testid="detail-file-download"]').click();
    await page.waitForSelector(`${inTop('detail-file')}[data-index="2"][data-downloading="true"]`);
    // Matches 1% or 12.5% but not 0%, so some of the clip must have arrived while the transfer is
    // still under way.
    await expect
      .poll(() => tile(2).locator('[data-testid="detail-file-progress"]').innerText(), { timeout: 10000 })
      .toMatch(/^[1-9]\d*(\.\d+)?%$/);
    await page.screenshot({ path: 'test-results/detail-download-progress.png', animations: 'disabled' });
    // Lifts the limit so the rest of the clip can arrive within the 20 seconds allowed below.
    await fast();
    await page.waitForSelector(`${inTop('detail-file')}[data-index="2"][data-downloading="false"]`, { timeout: 20000 });

    // The PDF: the first tap fetches it, the next opens it page by page.
    await tile(1).click();
    await page.waitForSelector(`${inTop('detail-file')}[data-index="1"][data-downloading="false"]`);
    await page.getByText('File Download Successfully').first().waitFor();
    await tile(1).click();
    await onTop(page, 'PdfViewPage');
    await shown(page, inTop('pdfv-page'));
    expect(await text(page, 'pdfv-counter')).toMatch(/1\s*\/\s*3/);
    await page.screenshot({ path: 'test-results/detail-pdf-page1.png', animations: 'disabled' });
    // Scrolling by one strip width moves one page, which takes the counter from 1 / 3 to 2 / 3.
    // The instant behaviour leaves no scroll animation to wait for.
    await page
      .locator(inTop('pdfv-strip'))
      .evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    await expect.poll(() => text(page, 'pdfv-counter')).toMatch(/2\s*\/\s*3/);
    await page.locator(inTop('pdfv-back')).click();
    await onTop(page, 'MultiDetail');

    // The picture: full screen, a swipe to the next file and a zoom by double tap.
    await tile(0).click();
    await onTop(page, 'FullScreenImagePage');
    await shown(page, inTop('fsi-image'));
    expect(await text(page, 'fsi-counter')).toMatch(/1\s*\/\s*3/);
    await page.screenshot({ path: 'test-results/detail-image.png', animations: 'disabled' });
    const box = await page.locator(inTop('fsi-page')).boundingBox();
    if (!box) throw new Error('no image page');
    // A finger comes down on a page just opened only once the tap that opened it can have no second.
    await pageInPlace(page);
    // The swipe runs from 80% to 20% of the page width: on a page 400 wide, from x 320 to x 80,
    // which brings in the next file. box.x is not added, so the page has to start at the left edge
    // of the viewport. The intermediate steps make it a drag and not a single jump.
    await page.mouse.move(box.width * 0.8, box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.width * 0.2, box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => text(page, 'fsi-counter')).toMatch(/2\s*\/\s*3/);
    await page.mouse.move(box.width * 0.2, box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.width * 0.8, box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => text(page, 'fsi-counter')).toMatch(/1\s*\/\s*3/);
    // The swipe back to 1 / 3 matters here: the double tap goes to the first image, while the zoom
    // is read from the active slide, so the two must be the same slide.
    await page.locator(inTop('fsi-image')).first().dblclick();
    await expect
      .poll(() =>
        page
          .locator('.nav-top .swiper-slide-active .swiper-zoom-container')
          .evaluate((el) => getComputedStyle(el).transform),
      )
      .not.toBe('none');
    await page.locator(inTop('fsi-close')).click();
    await onTop(page, 'MultiDetail');

    // The clip: the player page plays it.
    await tile(2).click();
    await onTop(page, 'LocalVideoPlayer');
    await shown(page, inTop('local-video'));
    // A readyState of 1 or more means the browser has at least the clip's metadata, so it could
    // open the file as a video.
    await expect
      .poll(() => page.locator(inTop('local-video')).evaluate((v) => (v as HTMLVideoElement).readyState), {
        timeout: 10000,
      })
      .toBeGreaterThan(0);
    await page.locator(inTop('local-video-close')).click();
    await onTop(page, 'MultiDetail');
  });

  it.each([
    { api: 401, kind: 'http500', recover: 'pull' },
    { api: 461, kind: 'drop', recover: 'retry' },
  ] as const)(
    'shows the time-out page when $api fails ($kind) and recovers by $recover',
    async ({ api, kind, recover }) => {
      const page = await app.open('/?testhooks=1');
      await signedIn(page, 'staff');
      await gallery(page, app.session.baseUrl, 'light');
      // Set after sign-in and the gallery, so those load undisturbed, and before the entry is
      // opened, because opening it is what must fail.
      await fault(app.session.baseUrl, api, kind);
      await openDetail(page, 9101);
      await shown(page, inTop('detail-timeout'));
      expect(await text(page, 'detail-timeout')).toContain('Pull Down to Refresh');
      await page.screenshot({ path: `test-results/detail-timeout-${api}.png`, animations: 'disabled' });
      // The fault has to go before the recovery gesture, or the new attempt would meet it again.
      await clearFaults(app.session.baseUrl);
      if (recover === 'retry') {
        await page.locator(`${inTop('detail-timeout')} .app-server-timeout`).click();
      } else {
        const box = await page.locator(inTop('detail-timeout')).boundingBox();
        if (!box) throw new Error('no time-out page');
        const x = box.x + box.width / 2;
        await pageInPlace(page);
        // The pull starts 20 pixels below the top of the time-out page and ends 300 pixels lower,
        // in 20 moves of 15 pixels, so the page sees a gradual drag.
        await page.mouse.move(x, box.y + 20);
        await page.mouse.down();
        await page.mouse.move(x, box.y + 320, { steps: 20 });
        await page.mouse.up();
      }
      await detailLoaded(page);
      // Recovery has to happen in place, with the same page still on top.
      expect(await topScreen(page)).toBe('MultiDetail');
    },
  );

  it.each(['light', 'dark'] as Theme[])('looks finished in the %s theme', async (theme) => {
    const page = await app.open('/?testhooks=1');
    // For the dark theme, signedIn only stores the mode; the page load inside gallery is what
    // gives the app a chance to read it.
    await signedIn(page, 'staff', theme);
    await gallery(page, app.session.baseUrl, theme);
    await openDetail(page, 9102);
    await detailLoaded(page);
    expect(await page.locator(inTop('detail-page')).getAttribute('data-dark')).toBe(
      theme === 'dark' ? 'true' : 'false',
    );
    await page.screenshot({ path: `test-results/detail-query-${theme}.png`, animations: 'disabled' });
    await page.locator(inTop('detail-query-dial-open')).click();
    await shown(page, inTop('detail-query-forward'));
    await page.screenshot({ path: `test-results/detail-query-dial-${theme}.png`, animations: 'disabled' });
    // A notified item has nothing behind it: back opens the shell.
    await page.locator(inTop('page-back')).click();
    await onTop(page, 'NavigationDrawer');
    await page.screenshot({ path: `test-results/detail-back-shell-${theme}.png`, animations: 'disabled' });
    // Back has left the shell on top, so the gallery must be loaded again before a second entry
    // can be opened from it.
    await gallery(page, app.session.baseUrl, theme);
    await openDetail(page, 9101);
    await detailLoaded(page);
    await page.screenshot({ path: `test-results/detail-event-${theme}.png`, animations: 'disabled' });
  });
});
