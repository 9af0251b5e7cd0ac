import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, noProgress, onScreen, openAsStaff, useOwnServer } from './attendance_leave_steps';
import { launches, recordLaunches } from './directories_steps';
import { shown } from './harness';

const EMBED = 'https://www.youtube-nocookie.com';

/**
 * A stand-in for the service's embedded player, served at its address: it notes what the page sends
 * it and answers "listening" as the player does; the test makes it report an error later.
 */
const FAKE_PLAYER = `<!doctype html><html><body><script>
  window.__got = [];
  window.addEventListener('message', (e) => {
    let m;
    try { m = JSON.parse(e.data); } catch { return; }
    window.__got.push({ origin: e.origin, message: m });
    if (m.event === 'listening') parent.postMessage(JSON.stringify({ event: 'onReady', id: 1, channel: 'widget' }), '*');
  });
</script></body></html>`;

async function tapTestId(page: Page, id: string): Promise<void> {
  const box = (await page.locator(inTop(id)).first().boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps a row once its page has finished sliding in (the row stays put between two reads). */
async function tapRow(page: Page, testId: string, text: string): Promise<void> {
  const row = page.locator(inTop(testId)).filter({ hasText: text }).first();
  await row.waitFor();
  await noProgress(page);
  let box = await row.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      await page.waitForTimeout(100);
      box = await row.boundingBox();
      return JSON.stringify(before) === JSON.stringify(box) && box !== null;
    })
    .toBe(true);
  box = box!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the outside video player frame', () => {
  const own = useOwnServer();

  it('plays in a frame of the privacy-enhanced host and follows only that frame’s messages', async () => {
    const page = await openAsStaff(own.app, 'OnlineStudyYouTube');
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script' && !r.url().startsWith(new URL(page.url()).origin)) scripts.push(r.url());
    });
    await page.route(`${EMBED}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: FAKE_PLAYER }),
    );
    await recordLaunches(page);
    await noProgress(page);
    await tapRow(page, 'study-list-row', 'Science videos');
    await onScreen(page, 'StaffViewYouTubeGroup');
    await tapRow(page, 'study-group-view-row', 'Chemistry practicals');
    await page.waitForFunction(() =>
      document.querySelector('.nav-top [data-testid="page-title"]')?.textContent?.includes('Chemistry'),
    );
    await tapRow(page, 'study-group-view-row', 'Titration walk-through');
    await onScreen(page, 'YTVideoPlayer');
    await shown(page, inTop('yt-iframe'));

    const src = new URL((await page.locator(inTop('yt-iframe')).getAttribute('src'))!);
    expect(src.origin).toBe(EMBED);
    expect(src.pathname).toBe('/embed/aqz-KE-bpKQ');
    expect(src.searchParams.get('enablejsapi')).toBe('1');
    expect(src.searchParams.get('origin')).toBe(new URL(page.url()).origin);
    expect(await page.locator(inTop('yt-iframe')).getAttribute('allow')).toContain('fullscreen');

    // The frame's document may still be on its way when its element shows.
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(EMBED))).toBe(true);
    const player = page.frames().find((f) => f.url().startsWith(EMBED))!;
    await expect
      .poll(() =>
        player.evaluate(
          () => (window as unknown as { __got: { message: { event: string; args?: string[] } }[] }).__got,
        ),
      )
      .toEqual(
        expect.arrayContaining([
          expect.objectContaining({ message: expect.objectContaining({ event: 'listening' }) }),
          expect.objectContaining({
            message: expect.objectContaining({ event: 'command', func: 'addEventListener', args: ['onError'] }),
          }),
        ]),
      );

    // The same message from the app's own window (or any other) is not the player's.
    await page.evaluate(() => window.postMessage(JSON.stringify({ event: 'onError', info: 150 }), '*'));
    await page.waitForTimeout(300);
    expect(await page.locator(inTop('yt-open')).count()).toBe(0);

    // The player refusing the film: the page offers to open it outside.
    await player.evaluate(() =>
      parent.postMessage(JSON.stringify({ event: 'onError', info: 150, id: 1, channel: 'widget' }), '*'),
    );
    await shown(page, inTop('yt-open'));
    expect(await page.locator(inTop('yt-open')).textContent()).toBe('Open In YouTube');
    await tapTestId(page, 'yt-open');
    await expect.poll(() => launches(page)).toEqual(['https://youtu.be/aqz-KE-bpKQ']);
    // No script of the service came into the app's page.
    expect(scripts).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    "shows the app's own failure with a way back when the player cannot come, not the engine's error page (%s)",
    async (theme) => {
      const page = await openAsStaff(own.app, 'OnlineStudyYouTube', theme);
      // The service out of reach: the frame would hold the engine's own error page.
      await page.route(`${EMBED}/**`, (route) => route.abort('internetdisconnected'));
      await noProgress(page);
      await tapRow(page, 'study-list-row', 'Science videos');
      await onScreen(page, 'StaffViewYouTubeGroup');
      await tapRow(page, 'study-group-view-row', 'Chemistry practicals');
      await page.waitForFunction(() =>
        document.querySelector('.nav-top [data-testid="page-title"]')?.textContent?.includes('Chemistry'),
      );
      // Online as far as the device knows, the player never answers.
      await tapRow(page, 'study-group-view-row', 'Titration walk-through');
      await onScreen(page, 'YTVideoPlayer');
      await shown(page, inTop('yt-failed'), 20000);
      expect(await page.locator(inTop('yt-failed')).innerText()).toContain('Unable to Connect Server');
      expect(await page.locator(inTop('yt-iframe')).count()).toBe(0);
      await page.screenshot({ path: `test-results/yt-failed-${theme}.png`, animations: 'disabled' });
      // No connection at all: said at once; "Try Again" asks again, and "Back" leaves.
      await page.context().setOffline(true);
      await tapTestId(page, 'yt-retry');
      await shown(page, inTop('yt-failed'));
      expect(await page.locator(inTop('yt-iframe')).count()).toBe(0);
      await page.context().setOffline(false);
      await tapTestId(page, 'yt-failed-back');
      await onScreen(page, 'StaffViewYouTubeGroup');
    },
  );
});
