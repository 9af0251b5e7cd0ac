/**
 * Dashboard benchmark (not a test), 4x CPU throttling at phone size, the demo server answering at once:
 * - cold start with the staff account saved, the home's Dashboard tile tapped as soon as the home
 *   shows: the cards are to be visible no later than 1.3 times the home's shown time, both from the
 *   start of the run;
 * - a reply of 12 staff and 12 student batches (24 donuts) is drawn, and both strips are swiped
 *   end to end;
 * - a student attendance report of 3 schools, 12 branches, 144 standards and 864 divisions opens
 *   and is expanded down to a division.
 * Long tasks (over 50 ms) are collected by a PerformanceObserver. Exits with 1 when one is seen.
 *
 *   npm run build:e2e && npm run bench:dashboard [-- --dist dist-e2e --trace dash --part tree]
 *
 * `--trace <prefix>` records the cold start in `<prefix>-cold.json`, the donut swipes in `<prefix>-donuts.json`
 * and the report in `<prefix>-tree.json`;
 * `--part cold|donuts|tree` runs one case alone (all three by default); `--runs <n>` repeats the cold
 * start n times (a fresh browser each, one demo server) and judges the median ratio: on a shared
 * machine one run swings by a hundred milliseconds and more.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { dashboardBulk } from '../demo-server/handlers/dashboard';
import {
  fmt,
  longTasks,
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
import { argvOptions, median, shownScript, spread } from './shown';
import { restoreScript, type SavedStorage } from './saved_account';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const DIST = resolve(opt('dist', 'dist-e2e'));
const BUDGET = 50;
const TRACE = opt('trace', '');
const tracePath = (part: string) => (TRACE ? `${TRACE}-${part}.json` : '');
const PARTS = args.all('part');
const RUNS = args.count('runs', 1);
const runs = (part: 'cold' | 'donuts' | 'tree') => PARTS.length === 0 || PARTS.includes(part);
const top = (id: string) => `.nav-top [data-testid="${id}"]`;

/** Scrolls a strip to its end and back, one box a frame. */
const SWIPE = (selector: string) => `new Promise((done) => {
  const el = document.querySelector('${selector}');
  let dir = 1;
  const step = () => {
    el.scrollLeft += dir * el.clientWidth;
    if (dir === 1 && el.scrollLeft >= el.scrollWidth - el.clientWidth - 1) dir = -1;
    else if (dir === -1 && el.scrollLeft <= 0) return done(true);
    requestAnimationFrame(step);
  };
  el.style.scrollSnapType = 'none';
  requestAnimationFrame(step);
})`;

async function open(page: Page, baseUrl: string, screen: string): Promise<void> {
  await page.goto(`${baseUrl}/?testhooks=1&open=${screen}&theme=light`);
}

async function donuts(baseUrl: string): Promise<number[]> {
  return withPhone(async (page, context, browser) => {
    await open(page, baseUrl, 'StaffDashboard');
    await signInStaff(page);
    await page.locator(top('dash-fees')).waitFor({ timeout: 60000 });
    await throttleCpu(context, page);
    await page.addInitScript(WATCH_LONG_TASKS);
    return traced(browser, page, tracePath('donuts'), async () => {
      await open(page, baseUrl, 'StaffDashboard');
      await page.locator(top('dash-batch')).first().waitFor({ timeout: 60000 });
      const shownAt = await pageNow(page);
      await page.waitForTimeout(1500);
      const drawing = await longTasks(page, shownAt);
      console.log(`  long tasks while the cards and their first donuts are drawn: ${fmt(drawing)}`);
      const start = await pageNow(page);
      for (const strip of ['dash-staff-attendance-strip', 'dash-student-attendance-strip']) {
        await page.locator(top(strip)).scrollIntoViewIfNeeded();
        await page.evaluate(SWIPE(top(strip)));
      }
      await page.waitForTimeout(500);
      const drawn = await page.locator(`${top('dash-ring')}[data-drawn="true"]`).count();
      console.log(
        `  ${await page.locator(top('dash-batch')).count()} batch boxes, ${drawn} donuts drawn after the swipes`,
      );
      return [...drawing, ...(await longTasks(page, start))];
    });
  });
}

async function bigTree(baseUrl: string): Promise<number[]> {
  return withPhone(async (page, context, browser) => {
    await open(page, baseUrl, 'StaffDashboard');
    await signInStaff(page);
    await page.locator(top('dash-batch')).nth(1).waitFor({ timeout: 60000 });
    const cdp = await throttleCpu(context, page);
    await page.addInitScript(WATCH_LONG_TASKS);
    await open(page, baseUrl, 'StaffDashboard');
    await page.locator(top('dash-batch')).nth(1).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    // Each tap is a finger's, at a place read in tasks of their own: the driver's own click would
    // check its target inside the tapped task, and that work is the benchmark's, not the page's.
    const box = await middleOf(page, `${top('dash-student-attendance-strip')} [data-testid="dash-batch"]`);
    return traced(browser, page, tracePath('tree'), async () => {
      const start = await pageNow(page);
      await tapAt(cdp, box);
      await page.locator(top('dash-stud-att-school')).first().waitFor({ timeout: 60000 });
      const opened = await longTasks(page, start);
      console.log(`  long tasks opening the report: ${fmt(opened)}`);
      for (const level of ['dash-stud-att-school', 'dash-stud-att-branch', 'dash-stud-att-standard']) {
        const head = `${top(level)} .report-node__head`;
        await page.locator(head).first().waitFor({ timeout: 60000 });
        await tapAt(cdp, await middleOf(page, head));
      }
      await page.locator(top('dash-stud-att-division')).first().waitFor({ timeout: 60000 });
      await page.waitForTimeout(500);
      return longTasks(page, start);
    });
  });
}

const HOME = ['.nav-top [data-testid="staff-home"] .htg-section', top('tile-StaffDashboard')];

const TILE = JSON.stringify(HOME[1]);

/**
 * Defines `__tileBoxes()`: the tile's box as drawn (its entrance's slide included) and as laid out
 * (without the slide: the moves of its animated ancestors), each "left,top,right,bottom" rounded to
 * the pixel.
 */
const TILE_BOXES = `window.__tileBoxes = () => {
  const el = document.querySelector(${TILE});
  if (!el) return null;
  const r = el.getBoundingClientRect();
  let dx = 0, dy = 0;
  for (let n = el; n; n = n.parentElement) {
    if (n.getAnimations().length === 0) continue;
    const t = getComputedStyle(n).transform;
    if (t !== 'none') { const m = new DOMMatrixReadOnly(t); dx += m.m41; dy += m.m42; }
  }
  const box = (x, y) => [x, y, x + r.width, y + r.height].map((v) => Math.round(v)).join(',');
  return { drawn: box(r.left, r.top), laidOut: box(r.left - dx, r.top - dy) };
};`;

/** Notes every box the tile is drawn at, a frame at a time, until `__tileSeen.stop` is set. */
const SAMPLE_TILE = `(() => {
  ${TILE_BOXES}
  window.__tileSeen = { drawn: [], laidOut: '', stop: false };
  const frame = () => {
    const b = window.__tileBoxes();
    if (b) {
      window.__tileSeen.laidOut = b.laidOut;
      if (!window.__tileSeen.drawn.includes(b.drawn)) window.__tileSeen.drawn.push(b.drawn);
    }
    if (!window.__tileSeen.stop) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Notes the tile's boxes at the home's shown frame, once the benchmark has been told. */
const SHOWN_WITH_BOX = `${TILE_BOXES}
window.__homeShownWithBox = (t, wall) => {
  window.__homeShown(t, wall);
  window.__tileAtShown = window.__tileBoxes();
};`;

/** Notes the first touch in the measured load: when it came (the page's clock) and whether it landed on the tile. */
const WATCH_TAP = `addEventListener('touchstart', (e) => {
  if (window.__firstTouch) return;
  const tile = document.querySelector(${TILE});
  window.__firstTouch = { at: e.timeStamp, onTile: !!tile && tile.contains(e.target) };
}, { capture: true, passive: true });`;

type Box = [left: number, top: number, right: number, bottom: number];
const boxOf = (text: string) => text.split(',').map(Number) as Box;
const inside = (at: { x: number; y: number }, [l, t, r, b]: Box) => at.x > l && at.x < r && at.y > t && at.y < b;

/**
 * Where to tap the tile, from the warm-up load (same viewport, same layout): the middle of the part
 * every box it was drawn at shares, from its first frame, through its entrance's slide, to where it
 * settles. A finger there is on the tile whenever in the entrance it lands.
 */
async function tilePlace(page: Page): Promise<{ at: { x: number; y: number }; laidOut: string }> {
  await page.evaluate(SAMPLE_TILE);
  await signInStaff(page);
  await page.locator(HOME[1]).waitFor({ timeout: 60000 });
  // Settled: drawn where it is laid out, and the same in two reads a quarter of a second apart.
  for (let i = 0, last = ''; ; i++) {
    await page.waitForTimeout(250);
    const now = (await page.evaluate('window.__tileBoxes()')) as { drawn: string; laidOut: string };
    if (now.drawn === now.laidOut && now.drawn === last) break;
    if (i === 40) throw new Error('the tile never stood still');
    last = now.drawn;
  }
  const seen = (await page.evaluate('(window.__tileSeen.stop = true, window.__tileSeen)')) as {
    drawn: string[];
    laidOut: string;
  };
  const boxes = seen.drawn.map(boxOf);
  const [l, t, r, b] = [0, 1, 2, 3].map((i) => (i < 2 ? Math.max : Math.min)(...boxes.map((x) => x[i])));
  if (r - l < 8 || b - t < 8) throw new Error(`the tile's boxes share no place to tap: ${seen.drawn.join(' ')}`);
  return { at: { x: (l + r) / 2, y: (t + b) / 2 }, laidOut: seen.laidOut };
}

/** The storage the warm-up's sign-in left (a text expression: a function would carry the loader's helpers). */
const STORAGE = `(() => {
  const all = (s) => Object.fromEntries(Object.keys(s).map((k) => [k, s.getItem(k)]));
  return { local: all(localStorage), session: all(sessionStorage) };
})()`;

/**
 * Cold start to the home, a tap on its Dashboard tile, and the cards: both times from the start of
 * the run, both at the first painted frame in which they are visible (shown.ts). The warm-up signs
 * in through the form in a context of its own; the measured start is a fresh context (an empty
 * HTTP cache, no compiled code kept) whose storage holds that account before the app's first
 * script, as a phone keeps it. The tile is tapped as soon as the home is shown, as a person does:
 * the finger goes down from the home's shown binding itself, at a place on the tile found in the
 * warm-up (checked after the run: the tile laid out as in the warm-up, the place inside it as drawn
 * at the measured home's shown frame, the touch on the tile and not before that frame). Reading the
 * box from the throttled page and the driver's own tap would put two more round trips (~200 ms)
 * between the home and the tap, counted in the cards' time but not the home's; the touch still
 * waits, as a finger's does, for whatever the page is running when it arrives.
 */
async function coldStart(baseUrl: string, trace: string): Promise<{ home: number; cards: number; tap: number }> {
  return withPhone(async (warm, _warmContext, browser) => {
    await warm.goto(`${baseUrl}/`);
    const tile = await tilePlace(warm);
    const saved = (await warm.evaluate(STORAGE)) as SavedStorage;
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    try {
      const page = await context.newPage();
      await page.addInitScript(restoreScript(saved));
      const cdp = await throttleCpu(context, page);
      let tapped: Promise<unknown> = Promise.resolve();
      let shown!: (ms: number) => void;
      const homeAt = new Promise<number>((r) => (shown = r));
      let cardsShown!: (ms: number) => void;
      const cardsAt = new Promise<number>((r) => (cardsShown = r));
      await page.exposeBinding('__homeShown', (_src, ms: number) => {
        tapped = cdp
          .send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [tile.at] })
          .then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
        shown(ms);
      });
      await page.exposeBinding('__cardsShown', (_src, ms: number) => cardsShown(ms));
      await page.addInitScript(WATCH_TAP);
      await page.addInitScript(SHOWN_WITH_BOX);
      await page.addInitScript(shownScript(HOME, '__homeShownWithBox'));
      await page.addInitScript(shownScript([top('dash-fees')], '__cardsShown'));
      const figures = await traced(browser, page, trace, async () => {
        await page.goto(`${baseUrl}/`);
        const home = await homeAt;
        const cards = await Promise.race([
          cardsAt,
          new Promise<number>((_r, fail) => setTimeout(() => fail(new Error('the cards never showed')), 60000)),
        ]);
        return { home, cards };
      });
      await tapped;
      const seen = (await page.evaluate('({ box: window.__tileAtShown, touch: window.__firstTouch })')) as {
        box: { drawn: string; laidOut: string } | null;
        touch?: { at: number; onTile: boolean };
      };
      if (seen.box?.laidOut !== tile.laidOut)
        throw new Error(
          `the tile was laid out at ${seen.box?.laidOut} when the home showed, at ${tile.laidOut} in the warm-up`,
        );
      if (!inside(tile.at, boxOf(seen.box.drawn)))
        throw new Error(`the tap's place ${tile.at.x},${tile.at.y} is off the tile as shown (${seen.box.drawn})`);
      if (!seen.touch?.onTile) throw new Error('the tap did not land on the tile');
      if (seen.touch.at < figures.home) throw new Error('the tap came before the home was shown');
      return { ...figures, tap: seen.touch.at };
    } finally {
      await context.close();
    }
  });
}

async function main() {
  requireBuild(DIST);
  let ok = true;
  if (runs('cold'))
    await withDemoServer(DIST, async (server) => {
      const starts: { home: number; cards: number; tap: number }[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Only the first start is traced: each would overwrite the one trace file.
        const start = await coldStart(server.url, i === 0 ? tracePath('cold') : '');
        starts.push(start);
        const { home, cards, tap } = start;
        // Beside the ratio, the page's own part, apart from the home's time and the tap's wait: what a
        // change from the tap on moves, where the ratio also moves with the home's time.
        console.log(
          `cold start: home shown at ${home.toFixed(0)} ms, cards visible at ${cards.toFixed(0)} ms (${(cards / home).toFixed(2)}x, budget 1.3x); ` +
            `the tap landed at ${tap.toFixed(0)} ms, the cards ${(cards - tap).toFixed(0)} ms after it`,
        );
      }
      const ratios = starts.map((r) => r.cards / r.home);
      if (RUNS > 1) {
        const after = starts.map((r) => r.cards - r.tap);
        console.log(
          `median of ${RUNS}: home shown at ${median(starts.map((r) => r.home)).toFixed(0)} ms, ` +
            `cards ${median(after).toFixed(0)} ms after the tap (${spread(after)}), ` +
            `${median(ratios).toFixed(2)}x (${spread(ratios, 2)}), budget 1.3x`,
        );
      }
      ok = median(ratios) <= 1.3 && ok;
    });
  if (runs('donuts'))
    await withDemoServer(DIST, async (server) => {
      dashboardBulk(server.state).batches = 12;
      console.log(`dashboard of 12 staff and 12 student batches, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`);
      const long = await donuts(server.url);
      console.log(`  long tasks drawing and swiping: ${fmt(long)} (budget none over ${BUDGET} ms)`);
      ok = long.length === 0 && ok;
    });
  if (runs('tree'))
    await withDemoServer(DIST, async (server) => {
      dashboardBulk(server.state).tree = [3, 4, 12, 6];
      console.log(
        'student attendance report of 3 schools, 12 branches, 144 standards, 864 divisions, 4x CPU throttling',
      );
      const long = await bigTree(server.url);
      console.log(`  long tasks opening and expanding to a division: ${fmt(long)} (budget none over ${BUDGET} ms)`);
      ok = long.length === 0 && ok;
    });
  process.exitCode = ok ? 0 : 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
