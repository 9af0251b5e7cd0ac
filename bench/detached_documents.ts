/**
 * Documents left behind (not a test). On the test build, with the staff account saved, each screen is
 * opened by name (as its menu row opens it) and left back to the home, three times; after the first
 * pass and after the last, once the browser's garbage collection has run, the renderer's live
 * documents are counted (`Memory.getDOMCounters`), with its nodes and listeners, against the count
 * before the first opening. Budget: no document more after the last pass than after the first: a
 * screen whose pages, once left, are let go keeps none per opening, whereas something that outlives
 * the screen (a listener, a timer, a module's cache, the view store) would keep one each time.
 *
 * What a first opening leaves is printed too: the browser's own decoded SVG pictures (a card's icon
 * drawn as a CSS mask, a field's arrow) count as documents, one per picture, kept by its image cache
 * for the page's life whatever the app lets go (a heap snapshot names them `SVGImage`, held from
 * the browser's own roots, not from any script).
 *
 *   npm run build:e2e && npm run bench:detached [-- --screens StaffExam,StaffProfile --passes 3]
 */
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { resolve } from 'node:path';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';
import { requireBuild, STAFF } from './phone';
import { argvOptions } from './shown';
import { restoreScript, signedInStorage } from './saved_account';

const args = argvOptions(process.argv.slice(2));
const DIST = args.one('dist', 'dist-e2e');
const PASSES = args.count('passes', 3);
const SCREENS = args
  .one('screens', 'StaffExam,StaffLeaveView,StaffRemark,AddDailyReport,StaffProfile')
  .split(',')
  .filter(Boolean);

interface Counters {
  documents: number;
  nodes: number;
  jsEventListeners: number;
}

async function counted(cdp: CDPSession): Promise<Counters> {
  // Twice: what the first collection frees (a page's view store) may hold what the second frees.
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Memory.getDOMCounters')) as Counters;
}

const topScreen = async (page: Page) =>
  (await page.evaluate(`document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') ?? ''`)) as string;

async function until(page: Page, what: string, done: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + 20000;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`${what}: not in 20 s`);
    await page.waitForTimeout(50);
  }
}

async function main() {
  requireBuild(DIST);
  const server = await startDemoServer({ port: 0, staticDir: resolve(DIST) });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  let left = 0;
  try {
    const url = `${server.url}/?testhooks=1`;
    const saved = await signedInStorage(browser, url, STAFF);
    console.log(
      `documents after 1 and ${PASSES} passes of each screen (staff, ${PHONE.width}x${PHONE.height}, ${DIST})`,
    );
    for (const name of SCREENS) {
      // A page of its own for each screen: what one screen leaves is not counted against the next.
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      try {
        const page = await context.newPage();
        await page.addInitScript(restoreScript(saved));
        const cdp = await context.newCDPSession(page);
        await cdp.send('HeapProfiler.enable');
        await page.goto(url);
        await until(page, 'the home', async () => (await topScreen(page)) === 'NavigationDrawer');
        // The home's own later work (its menu, the screens' names, the toolkit) is done before the count.
        await page.waitForTimeout(5000);
        const before = await counted(cdp);
        let first = before;
        for (let pass = 0; pass < PASSES; pass++) {
          await page.evaluate(`window.__screens.open(${JSON.stringify(name)})`);
          await until(page, name, async () => (await topScreen(page)) === name);
          // Its requests answered and its first frames drawn.
          await page.waitForTimeout(1500);
          await page.evaluate('window.__screens.home()');
          await until(page, 'back home', async () => (await topScreen(page)) === 'NavigationDrawer');
          await page.waitForTimeout(1000);
          if (pass === 0) first = await counted(cdp);
        }
        const after = await counted(cdp);
        const more = after.documents - first.documents;
        left += Math.max(0, more);
        const fig = (c: Counters) => `${c.documents} documents, ${c.nodes} nodes, ${c.jsEventListeners} listeners`;
        console.log(`${name}: before ${fig(before)}; after 1 pass ${fig(first)}; after ${PASSES} ${fig(after)}`);
      } finally {
        await context.close();
      }
    }
    console.log(
      `budget: no document more after ${PASSES} passes than after the first: ${left === 0 ? 'met' : `missed (${left} more)`}`,
    );
    process.exitCode = left === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
