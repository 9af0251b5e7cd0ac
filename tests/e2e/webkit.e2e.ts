/**
 * The app in WebKit, the iPhone's engine (Debian's WebKitGTK, driven by its WebDriver at 390 x 844, or
 * 844 x 390 where a walk turns the phone): the journeys people take most, walked alike in WebKit and in
 * Chromium, each on a demo server of its own, and the requests each server received compared (masked
 * as the demo log comparison masks them).
 * Without WebKitWebDriver here (scripts/ensure_deps.sh installs it for the full run) the WebKit walks
 * are skipped with a note, and fail in CI, which must run them; the Chromium walks run regardless.
 */
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { attemptOf, REGULAR_EXAM } from '../../demo-server/handlers/online_exam_seed';
import type { DemoServer } from '../../demo-server/server';
import { maskedWire } from '../../scripts/demo_log_masks';
import { burstsIn } from './bursts';
import { playwrightDriver, ENTER, TAB, webkitDriver, webkitMissing, type EngineDriver } from './engine_driver';
import {
  chromiumPath,
  E2E_BUILD_DIR,
  isShown,
  PHONE,
  startJourneyServer,
  steady,
  trackActions,
  type AppSession,
} from './harness';
import { inTop } from './attendance_leave_steps';
import { resultSideways, resultTextPx } from './result_frame_steps';
import { account, type Who } from './startup_steps';

const STUDENT = 2001;
/**
 * A running exam's heartbeats, five seconds apart: how many go out follows how long an engine took
 * over the paper, not what the person did, so they are left out of the comparison.
 */
const EXAM_CLOCK = [3471, 3481];
/** How long the server must have heard nothing before the walk leaves a page. */
const QUIET_MS = 800;

/** Polls a self-contained check in the page until it holds. */
async function until(d: EngineDriver, what: string, fn: (...a: never[]) => unknown, ...args: unknown[]) {
  const end = Date.now() + 20000;
  for (;;) {
    if (await d.run(fn, ...args)) return;
    if (Date.now() > end) {
      const page = await d.run(() => (document.querySelector('.nav-top') as HTMLElement | null)?.innerText ?? '');
      throw new Error(`${d.engine}: ${what} did not come; the page on top reads:\n${page.slice(0, 600)}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

const topScreen = () => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') ?? null;
const noDialog = () => document.querySelector('.app-progress-overlay') === null;

async function onScreen(d: EngineDriver, screen: string): Promise<void> {
  await until(
    d,
    `screen ${screen}`,
    (name: string) => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === name,
    screen,
  );
  await until(d, `screen ${screen} shown`, isShown, `.nav-page.nav-top[data-screen="${screen}"]`);
  await until(d, 'no progress dialog', noDialog);
}

/** Types the user name and password (the keyboard's way) and taps "Log In". */
async function signIn(d: EngineDriver, who: Who): Promise<void> {
  await until(d, 'the sign-in form', isShown, inTop('login-username'));
  await until(d, 'no progress dialog', noDialog);
  await d.typeInto(inTop('login-username'), who.user);
  await d.typeInto(inTop('login-password'), who.password);
  await d.tap(inTop('login-submit'));
}

/** Signs in on the home (the first school chosen where the account has two). */
async function home(d: EngineDriver, base: string, who: Who): Promise<void> {
  await d.open(`${base}/?testhooks=1`);
  await signIn(d, who);
  await until(
    d,
    'the home',
    (names: string[]) => names.includes(document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') ?? ''),
    ['NavigationDrawer', 'SelectSchool'],
  );
  if ((await d.run(topScreen)) === 'SelectSchool') {
    await d.tap('[data-testid="school-row-1"]');
    await onScreen(d, 'NavigationDrawer');
  }
  await onScreen(d, 'NavigationDrawer');
}

/**
 * Until the server has heard nothing for a while: what the page asks for after its screen shows (the
 * home's counters, a photo) is part of the journey in both engines, not a race with the next page.
 */
async function settled(server: DemoServer): Promise<void> {
  await steady(() => server.log.entries.length, 15000, QUIET_MS);
}

async function reopen(d: EngineDriver, server: DemoServer, screen: string): Promise<void> {
  await settled(server);
  await d.open(`${server.url}/?testhooks=1&open=${screen}`);
}

const isoOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const inputValue = (sel: string) => (document.querySelector(sel) as HTMLInputElement | null)?.value ?? null;

/** The leave editor: "To" typed on the keyboard (month, day, year), "From" picked as the picker hands a day. */
async function leaveDates(d: EngineDriver, server: DemoServer): Promise<void> {
  await reopen(d, server, 'AddStaffLeave');
  await onScreen(d, 'AddStaffLeave');
  // The form is whole once today's row came.
  await until(d, "today's row", (sel: string) => document.querySelectorAll(sel).length === 1, inTop('add-leave-day'));
  const from = new Date(`${await d.run(inputValue, inTop('add-leave-from'))}T00:00:00`);
  const to = new Date(from);
  to.setDate(to.getDate() + 2);
  // Month, day and year, in two digits each and their separators: WebKit moves on at a separator,
  // Chromium after two digits (and a single digit with a separator may start its next part anew).
  const two = (n: number) => String(n).padStart(2, '0');
  const typed = `${two(to.getMonth() + 1)}/${two(to.getDate())}/${to.getFullYear()}`;
  await d.typeInto(inTop('add-leave-to'), typed + ENTER);
  const shownDay = (x: Date) => `${x.getDate()}-${x.getMonth() + 1}-${x.getFullYear()}`;
  await until(
    d,
    'the typed day taken',
    (sel: string, text: string) => document.querySelector(sel)?.parentElement?.textContent?.includes(text) ?? false,
    inTop('add-leave-to'),
    `To: ${shownDay(to)}`,
  );
  await until(
    d,
    "three days' rows",
    (sel: string) => document.querySelectorAll(sel).length === 3,
    inTop('add-leave-day'),
  );
  expect(await d.run(() => document.body.innerText.includes('Please Select Valid Date'))).toBe(false);
  // The picker hands the day over whole, as one change.
  const next = new Date(from);
  next.setDate(next.getDate() + 1);
  await d.run(
    (sel: string, iso: string) => {
      const input = document.querySelector(sel) as HTMLInputElement;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, iso);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    },
    inTop('add-leave-from'),
    isoOf(next),
  );
  await until(
    d,
    "two days' rows",
    (sel: string) => document.querySelectorAll(sel).length === 2,
    inTop('add-leave-day'),
  );
}

const LANDSCAPE = { width: 844, height: 390 };
type Size = typeof LANDSCAPE;

/** Top and bottom of the element on the screen, in whole pixels. */
const edgesOf = (sel: string) => {
  const r = document.querySelector(sel)?.getBoundingClientRect();
  return r ? { top: Math.round(r.top), bottom: Math.round(r.bottom) } : null;
};
/** The middle of the part of the element that is on the screen, where a finger taps it. */
const shownMiddle = (sel: string) => {
  const r = document.querySelector(sel)!.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: (Math.max(r.top, 0) + Math.min(r.bottom, window.innerHeight)) / 2 };
};
const panelIs = (sel: string, status: string) => document.querySelector(sel)?.getAttribute('data-status') === status;

/**
 * The PDF exam opened at one size and shown at another (the phone turned): the bar with the clock and
 * Finish stays at the top and the "Your Answer" handle stays whole at the bottom, with the focus on the
 * handle and while the panel opens and closes under a finger.
 */
async function pdfExamHeld(d: EngineDriver, server: DemoServer, opened: Size, turned: Size): Promise<void> {
  await d.resize(opened);
  await reopen(d, server, 'OnlineExam');
  await onScreen(d, 'OnlineExam');
  await d.tap(inTop('online-exam-row'), 'Science paper (PDF)');
  await onScreen(d, 'LivePDFExamPage');
  await until(d, 'the paper drawn', isShown, inTop('exam-paper-page'));
  await d.resize(turned);
  const where = `${d.engine}, opened at ${opened.width}x${opened.height} and shown at ${turned.width}x${turned.height}`;
  const bar = '.nav-top .oe-bar';
  const head = inTop('exam-panel-head');
  const whole = { top: turned.height - 60, bottom: turned.height };
  await expect.poll(() => d.run(edgesOf, head), { message: `the handle, ${where}` }).toEqual(whole);
  const held = async (when: string) => {
    expect((await d.run(edgesOf, bar))?.top, `the bar, ${when}, ${where}`).toBe(0);
  };
  await held('before the panel opens');
  // By keyboard: the focus on the handle scrolls nothing.
  await d.run((sel: string) => (document.querySelector(sel) as HTMLElement).focus(), inTop('exam-paper'));
  await d.press(TAB);
  expect(await d.run(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBe('exam-panel-head');
  await held('with the focus on the handle');
  // By touch: opened and closed again, the bar held while the panel slides.
  const tapHead = async () => {
    const at = await d.run(shownMiddle, head);
    await d.tapAt(at.x, at.y);
  };
  await tapHead();
  await held('while the panel opens');
  await until(d, 'the panel open', panelIs, inTop('exam-panel'), 'anchored');
  await new Promise((r) => setTimeout(r, 500));
  await held('with the panel open');
  await tapHead();
  await held('while the panel closes');
  await until(d, 'the panel closed', panelIs, inTop('exam-panel'), 'collapsed');
  await new Promise((r) => setTimeout(r, 500));
  await held('after closing');
  expect(await d.run(edgesOf, head), `the handle after closing, ${where}`).toEqual(whole);
}

const ON_ITS_SIDE = 'PDF exam on its side';
/**
 * The walks that start in a window of their own, of this size: a new WebKit session, whose cache
 * is empty as Chromium's fresh context is (WebKit keeps a photo it showed in an earlier walk and
 * would not ask for it again).
 */
const OWN_WINDOW: Partial<Record<string, Size>> = { [ON_ITS_SIDE]: LANDSCAPE };

/** The walks, each the same in both engines. */
const WALKS: Record<string, (d: EngineDriver, base: string, server: DemoServer) => Promise<void>> = {
  async staff(d, base, server) {
    await home(d, base, account('staff'));
    await reopen(d, server, 'StaffLeaveView');
    await onScreen(d, 'StaffLeaveView');
    await d.tap(inTop('staff-leave-row'));
    await onScreen(d, 'StaffLeaveInfo');
    await leaveDates(d, server);
    await reopen(d, server, 'StaffDashboard');
    await onScreen(d, 'StaffDashboard');
    await until(d, 'the dashboard cards', isShown, inTop('dash-fees'));
    await reopen(d, server, 'StaffAllBusLocation');
    await onScreen(d, 'StaffAllBusLocation');
    // The markers stand in a tree of their own (a shadow root): three buses, each with its own picture.
    await until(
      d,
      'the bus markers',
      (sel: string) => {
        const count = (root: ParentNode): number =>
          [...root.querySelectorAll('*')].reduce(
            (n, e) => n + (e.shadowRoot ? count(e.shadowRoot) : 0),
            root.querySelectorAll('.leaflet-marker-icon.app-map__own').length,
          );
        const map = document.querySelector(sel);
        return map !== null && count(map) === 3;
      },
      inTop('bus-map-view'),
    );
  },
  async student(d, base, server) {
    await home(d, base, account('student'));
    await reopen(d, server, 'OnlineExam');
    await onScreen(d, 'OnlineExam');
    await d.tap(inTop('online-exam-row'), 'Science online test');
    await onScreen(d, 'OnlineRegularExam');
    await until(d, 'the options', isShown, inTop('exam-option'));
    await d.tap(inTop('exam-option'), undefined, 1);
    await d.tap(inTop('exam-next'));
    await until(d, 'no progress dialog', noDialog);
    await expect.poll(() => attemptOf(server.state, REGULAR_EXAM, STUDENT)?.answers.get(1)?.flags[1]).toBe(true);
    await reopen(d, server, 'OnlineExam');
    await onScreen(d, 'OnlineExam');
    await d.tap(inTop('online-exam-row'), 'Science paper (PDF)');
    await onScreen(d, 'LivePDFExamPage');
    await until(d, 'the paper drawn', isShown, inTop('exam-paper-page'));
    expect(
      await d.run((sel: string) => document.querySelector(sel)?.getAttribute('data-pages'), inTop('exam-paper')),
    ).toBe('20');
    // The server's desktop-wide result page reads at the app's text size, its width reached sideways.
    await reopen(d, server, 'StudentResult');
    await onScreen(d, 'StudentResult');
    await expect.poll(() => d.run(resultTextPx), { timeout: 15000 }).toBeGreaterThanOrEqual(15);
    expect(await d.run(resultTextPx)).toBeLessThanOrEqual(17);
    expect(await d.run(resultSideways)).toBeGreaterThan(300);
  },
  async principal(d, base) {
    await home(d, base, account('staffTwoSchools'));
  },
  async [ON_ITS_SIDE](d, base, server) {
    await home(d, base, account('student'));
    await pdfExamHeld(d, server, LANDSCAPE, LANDSCAPE);
    await pdfExamHeld(d, server, PHONE, LANDSCAPE);
  },
};

const missing = webkitMissing();
if (missing && !process.env.CI)
  console.warn(`The WebKit walks are skipped: ${missing} (bash scripts/ensure_deps.sh --browser installs it).`);

describe('the main journeys in WebKit and in Chromium', () => {
  let browser: Browser;
  let webkit: EngineDriver | null = null;
  const servers: Record<'chromium' | 'webkit', DemoServer | null> = { chromium: null, webkit: null };
  const actions: Record<'chromium' | 'webkit', number[]> = { chromium: [], webkit: [] };

  beforeAll(async () => {
    if (missing && process.env.CI) throw new Error(`The WebKit journey must run in CI: ${missing}`);
    servers.chromium = await startJourneyServer(E2E_BUILD_DIR);
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
    if (!missing) {
      servers.webkit = await startJourneyServer(E2E_BUILD_DIR);
      webkit = await webkitDriver();
      actions.webkit = webkit.actions;
    }
  });
  afterAll(async () => {
    await webkit?.close();
    await browser?.close();
    const bursts = (['chromium', 'webkit'] as const).flatMap((e) =>
      servers[e] ? burstsIn(servers[e].log.entries, actions[e]).map((b) => `${e}: ${b.text}`) : [],
    );
    for (const s of Object.values(servers)) await s?.close();
    if (bursts.length > 0)
      throw new Error(`requests sent twice within a second with nothing tapped between:\n${bursts.join('\n')}`);
  });

  it.each(Object.keys(WALKS))('walks the %s journey alike, with the same requests', async (walk) => {
    const wires: Partial<Record<'chromium' | 'webkit', string[]>> = {};
    const own = OWN_WINDOW[walk];
    // Chromium first: a fresh phone context, as every journey opens the app.
    const context = await browser.newContext({
      viewport: own ?? PHONE,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const session = { actions: actions.chromium } as AppSession;
    await trackActions(session, context);
    const page = await context.newPage();
    const ownWebkit = own && webkit ? await webkitDriver(own, actions.webkit) : null;
    onTestFinished(() => ownWebkit?.close());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    for (const [engine, d] of [
      ['chromium', playwrightDriver(page, actions.chromium)],
      ['webkit', ownWebkit ?? webkit],
    ] as const) {
      const server = servers[engine];
      if (!d || !server) continue;
      if (engine === 'webkit' && !ownWebkit) {
        // One window serves every walk: what the last one kept is cleared, as a fresh context starts.
        await d.open(`${server.url}/favicon.svg`);
        await d.run(() => {
          localStorage.clear();
          sessionStorage.clear();
        });
      }
      server.log.clear();
      await WALKS[walk](d, server.url, server);
      await settled(server);
      // The app left as a person leaves it (what it sends on leaving counts too), then its requests read.
      await d.open(`${server.url}/favicon.svg`);
      await new Promise((r) => setTimeout(r, 500));
      // A picture or file fetched again on a later page load is the engine's cache at work (WebKit
      // keeps what it has shown across loads, Chromium asks again for a file sent without caching
      // headers): which files were asked for is compared, not how often.
      const files = new Set<string>();
      wires[engine] = server.log.entries
        .filter((e) => !EXAM_CLOCK.includes(e.api ?? 0))
        .map(({ time: _time, ...wire }) => maskedWire(wire))
        .filter((w) => {
          const { method, api } = JSON.parse(w) as { method: string; api: number | null };
          if (method !== 'GET' || api !== null) return true;
          if (files.has(w)) return false;
          files.add(w);
          return true;
        })
        .sort();
    }
    await context.close();
    expect(errors).toEqual([]);
    if (wires.webkit) expect(wires.webkit).toEqual(wires.chromium);
  });
});
