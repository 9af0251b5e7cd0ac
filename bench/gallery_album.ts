/**
 * Photo-album benchmark (not a test). The first gallery album is given 300 photos (each its own
 * address, so none comes from the cache); the album is opened from the gallery and scrolled to the
 * end and back, at phone size with 4x CPU throttling, on a demo server of its own. Long tasks (over
 * 50 ms) are collected by a PerformanceObserver.
 *
 *   npm run build:e2e && npm run bench:gallery [-- --photos 300 --runs 3 --dist dist-e2e --trace album.json]
 *
 * Prints per run: the open time (the album tap to the first photo shown) and the long tasks while
 * opening and scrolling. Exits with 1 when any long task exceeds 50 ms.
 */
import { resolve } from 'node:path';
import { GalleryPhotoAPI } from '../src/models/gallery_photo_api';
import {
  fmt,
  longTasks,
  median,
  pageNow,
  PHONE,
  requireBuild,
  signInStaff,
  throttleCpu,
  traced,
  WATCH_LONG_TASKS,
  withDemoServer,
  withPhone,
} from './phone';
import { middleOf, tapAt } from './photo_steps';
import { argvOptions } from './shown';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const PHOTOS = Number(opt('photos', '300'));
const RUNS = args.count('runs', 3);
const DIST = resolve(opt('dist', 'dist-e2e'));
// `--trace <file>` records the first run's open and scroll for DevTools (and bench/trace_summary.ts).
const TRACE = opt('trace', '');
const PHOTO = '.nav-top [data-testid="view-gallery-photo"]';

interface Figures {
  openMs: number;
  openLong: number[];
  scrollLong: number[];
}

// Page scripts are plain text: a function from here would carry the TypeScript loader's helpers.
const SCROLL = `new Promise((done) => {
  const grid = document.querySelector('.nav-top [data-testid="view-gallery-grid"]');
  const el = grid.querySelector('.vlist') ?? grid.parentElement;
  let dir = 1;
  const step = () => {
    el.scrollTop += dir * 60;
    if (dir === 1 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1) dir = -1;
    if (dir === -1 && el.scrollTop <= 0) return done(null);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

function run(baseUrl: string, trace: string): Promise<Figures> {
  return withPhone(async (page, context, browser) => {
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${baseUrl}/?testhooks=1&open=GalleryAlbum&theme=light`);
    // Signed in by finger: a mouse click would leave a pointer hovering over the page, and every
    // scrolled frame would then pay for hover updates a finger never asks for.
    await signInStaff(page, 'tap');
    const album = page.locator('.nav-top [data-testid="gallery-album"]').first();
    await album.waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);

    // Where the album is, read before the clock starts, then tapped as a finger does: the driver's own
    // click would check what lies under the pointer inside the tap's task, which a finger does not pay.
    const at = await middleOf(page, '.nav-top [data-testid="gallery-album"]');
    const cdp = await throttleCpu(context, page);
    return traced(browser, page, trace, async () => {
      const t0 = Date.now();
      const p0 = await pageNow(page);
      await tapAt(cdp, at);
      await page.locator(PHOTO).first().waitFor({ timeout: 120000 });
      const openMs = Date.now() - t0;
      await page.waitForTimeout(1500);
      const openLong = await longTasks(page, p0);

      const p1 = await pageNow(page);
      await page.evaluate(SCROLL);
      await page.waitForTimeout(500);
      const scrollLong = await longTasks(page, p1);
      return { openMs, openLong, scrollLong };
    });
  });
}

async function main() {
  requireBuild(DIST);
  await withDemoServer(DIST, async (server) => {
    const album = server.state.records.galleryAlbums[0];
    const seeded = album.lstGalleryPhotoAPI;
    album.lstGalleryPhotoAPI = Array.from({ length: PHOTOS }, (_, i) => {
      const p = seeded[i % seeded.length];
      return GalleryPhotoAPI.create({
        GalleryPhotoImagePath: `${p.GalleryPhotoImagePath ?? ''}?n=${i}`,
        GalleryPhotoImagePathThumb: `${p.GalleryPhotoImagePathThumb ?? ''}?n=${i}`,
      });
    });
    console.log(`photo album: ${PHOTOS} photos, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`);
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url, i === 0 ? TRACE : '');
      all.push(f);
      console.log(
        `run ${i + 1}: open ${f.openMs} ms; long tasks opening ${fmt(f.openLong)}; scrolling ${fmt(f.scrollLong)}`,
      );
    }
    const long = all.flatMap((f) => [...f.openLong, ...f.scrollLong]);
    console.log(`median open ${median(all.map((f) => f.openMs))} ms; long tasks in all: ${fmt(long)}`);
    process.exitCode = long.length > 0 ? 1 : 0;
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
