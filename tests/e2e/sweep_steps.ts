/**
 * The screen sweep: every screen the registry knows, opened on the test build as the account that
 * reaches it, then every request it sent on opening tried under every fault kind. Screens are split
 * into shards, one file (and one demo server) each, so they run side by side.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_MANIFESTS } from '@/app_screens';
import { DESTINATIONS, type Destination } from '@/widgets/home/destinations';
import type { LogEntry } from '../../demo-server/request_log';
import { menuFor, type MenuKey } from '../../demo-server/menu';
import { journeyActed, PHONE, shown, steady, trackActions, useApp, type AppSession } from './harness';
import { account, signIn } from './startup_steps';
import {
  AXE_LEFT_OUT,
  AXE_PENDING_RULES,
  FAILURE_TEXTS,
  NOT_THE_SCREENS,
  OFF_MENU,
  TEMPORARY_SKIPS,
  type Given,
  type SweepAccount,
} from './sweep_tables';

/** Every request's time-out in the sweep's pages (the test build's setting), and how long a delay holds. */
export const TIMEOUT_CAP_MS = 1500;
const DELAY_MS = TIMEOUT_CAP_MS + 1000;
/** How long a screen may take to show its failure after its time-out ran out, or after any other fault. */
const FAILURE_WITHIN_MS = 3000;
const DELAY_FAILURE_WITHIN_MS = TIMEOUT_CAP_MS + 2500;

export const FAULT_KINDS = ['http500', 'nonjson', 'array', 'wrongtype', 'drop', 'delay'] as const;
/** A screen is opened under these and under the server refusing the account (HTTP 401). */
const OPEN_FAULTS = [...FAULT_KINDS, 'http401'] as const;
export type SweepFault = (typeof OPEN_FAULTS)[number];

export interface SweepScreen {
  name: string;
  as: SweepAccount;
  given: Given | ((baseUrl: string) => Given);
}

/** The accounts whose menu rows or tiles open a screen, from the destination table and the demo menus. */
function menuAccounts(): Map<string, SweepAccount> {
  const staff = menuFor('staff');
  const student = menuFor('student');
  const out = new Map<string, SweepAccount>();
  for (const [member, d] of Object.entries(DESTINATIONS) as [string, Destination][]) {
    for (const [opener, cell] of Object.entries(d)) {
      if (!cell || !('screen' in cell)) continue;
      const on = (m: typeof staff) => m[member as MenuKey] === true;
      const as: SweepAccount | null =
        opener === 'staff' || opener === 'publicHome'
          ? 'staff'
          : opener === 'student'
            ? 'student'
            : on(staff)
              ? 'staff'
              : on(student)
                ? 'student'
                : null;
      if (as !== null && !out.has(cell.screen)) out.set(cell.screen, as);
    }
  }
  return out;
}

/** Every registered screen with who opens it and with what; a screen found nowhere is the registry test's failure. */
export function sweepScreens(): SweepScreen[] {
  const byMenu = menuAccounts();
  return APP_MANIFESTS.flatMap((m) => m.screens).flatMap((s) => {
    const off = OFF_MENU[s.name];
    const as = byMenu.get(s.name) ?? off?.as;
    return as === undefined ? [] : [{ name: s.name, as, given: off?.given ?? {} }];
  });
}

export function shard(list: readonly SweepScreen[], index: number, count: number): SweepScreen[] {
  return list.filter((_, i) => i % count === index);
}

/** One signed-in tab per account, kept for the whole shard: the account lives in the tab. */
export interface SweepTab {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

export async function signedInTab(session: AppSession, as: SweepAccount | 'staffTwoSchools'): Promise<SweepTab> {
  const context = await session.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    colorScheme: 'light',
  });
  await trackActions(session, context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${session.baseUrl}/?testhooks=1&timeoutcap=${TIMEOUT_CAP_MS}&theme=light`);
  await signIn(page, account(as));
  await page.waitForFunction(
    () => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === 'NavigationDrawer',
    undefined,
    { timeout: 20000 },
  );
  // Every brief message from now on, each once (a message still up from before is not counted again).
  await page.evaluate(() => {
    const w = window as unknown as { __toasts?: string[] };
    const seen: string[] = [];
    const shown = new WeakMap<Element, string>();
    w.__toasts = seen;
    new MutationObserver(() =>
      document.querySelectorAll('[data-testid="toast"]').forEach((t) => {
        const text = t.textContent ?? '';
        if (text && shown.get(t) !== text) {
          shown.set(t, text);
          seen.push(text);
        }
      }),
    ).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return { page, context, errors };
}

/** The account's tab of a shard: signed in when the account's first screen comes, then kept for the rest. */
export async function tabFor(
  session: AppSession,
  tabs: Map<SweepAccount, SweepTab>,
  as: SweepAccount,
): Promise<SweepTab> {
  let tab = tabs.get(as);
  if (!tab) {
    tab = await signedInTab(session, as);
    tabs.set(as, tab);
  }
  return tab;
}

export async function closeTabs(tabs: Map<SweepAccount, SweepTab>): Promise<void> {
  for (const t of tabs.values()) await t.context.close().catch(() => undefined);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until the server has had no request for a moment (at most `max`). */
export async function quiet(session: AppSession, max = 6000, still = 500): Promise<void> {
  await steady(() => session.server.log.entries.length, max, still);
}

interface TopLook {
  screen: string | null;
  /** Nothing drawn: no text and no picture, frame, video or chart. */
  blank: boolean;
  refusal: boolean;
  serverMessage: boolean;
  timeoutPage: boolean;
  noData: boolean;
  text: string;
  loading: boolean;
}

function look(page: Page, failureText = '\u0000'): Promise<TopLook> {
  return page.evaluate((own) => {
    const top = document.querySelector('.nav-page.nav-top');
    const text = (top?.textContent ?? '').trim();
    return {
      screen: top?.getAttribute('data-screen') ?? null,
      blank: text === '' && top?.querySelector('img, iframe, video, canvas') == null,
      refusal: /have not Permission|not allowed/i.test(text),
      timeoutPage:
        (top?.querySelector('.app-server-timeout') !== null && top !== null) ||
        (document.body.textContent ?? '').includes(own),
      // The demo server's own words for its 500, shown on the page or in a dialog that is up: not in
      // the whole body, where a brief message of the screen swept before may still stand and hide this
      // one's, nor in a dialog's leftovers of a screen taken away while its dialog was up (no size).
      serverMessage: [top, ...[...document.querySelectorAll('.app-dialog')].filter((d) => d.clientWidth > 0)].some(
        (el) => (el?.textContent ?? '').includes('Internal Server Error'),
      ),
      noData: text.includes('Sorry, No Data Found.'),
      text: text.slice(0, 2000),
      loading: top?.querySelector('.app-loader, [data-testid="loader"]') != null,
    };
  }, failureText);
}

const toasts = (page: Page) =>
  page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);
const forgetToasts = (page: Page) =>
  page.evaluate(() => void (window as unknown as { __toasts?: string[] }).__toasts?.splice(0));

export async function openOnTab(session: AppSession, tab: SweepTab, s: SweepScreen): Promise<void> {
  const given = typeof s.given === 'function' ? s.given(session.baseUrl) : s.given;
  journeyActed(session);
  const opened = await tab.page.evaluate(
    ([name, args]) =>
      (window as unknown as { __screens: { open(n: string, a: unknown): Promise<boolean> } }).__screens.open(
        name,
        args,
      ),
    [s.name, given] as const,
  );
  expect(opened, `${s.name} is registered`).toBe(true);
  await tab.page.waitForFunction(
    (name) => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === name,
    s.name,
    { timeout: 15000 },
  );
  await shown(tab.page, `.nav-page.nav-top[data-screen="${s.name}"]`).catch(() => undefined);
}

export async function home(session: AppSession, tab: SweepTab): Promise<void> {
  journeyActed(session);
  await tab.page.evaluate(() => (window as unknown as { __screens: { home(): void } }).__screens.home());
  await tab.page.waitForFunction(
    () => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === 'NavigationDrawer',
    undefined,
    { timeout: 10000 },
  );
}

/** The first member the reply's record reads, as the fault's path: the first filled list's first row's first member. */
export function firstField(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const skip = new Set(['Success', 'Message', 'IsLive', 'IsLogin', 'IsValidUser', 'eDeviceType']);
  for (const [k, v] of Object.entries(reply)) {
    if (Array.isArray(v) && v.length > 0 && typeof v[0] === 'object' && v[0] !== null) {
      const first = Object.keys(v[0])[0];
      if (first !== undefined) return `${k}.0.${first}`;
    }
  }
  for (const [k, v] of Object.entries(reply)) {
    if (skip.has(k) || k.startsWith('lst')) continue;
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
      const first = Object.keys(v)[0];
      if (first !== undefined) return `${k}.${first}`;
    }
  }
  return 'Success';
}

export interface Finding {
  screen: string;
  api: number | null;
  fault: SweepFault | 'open' | 'retry';
  what: string;
}

const findingText = (f: Finding) => `${f.screen} api ${f.api ?? '-'} ${f.fault}: ${f.what}`;

/** Known findings other developers are mending: `screen api fault` keys, each with its reason. */
export type SkipList = Readonly<Record<string, string>>;

// ---- The accessibility pass ------------------------------------------------------------------------

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/** WCAG 2.0 to 2.2, levels A and AA. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const AXE_FAILING = new Set(['critical', 'serious']);

export interface AxeViolation {
  screen: string;
  theme: 'light' | 'dark';
  rule: string;
  impact: string;
  /** The elements it was found on, as axe names them (at most three). */
  targets: string[];
  count: number;
}

/** Waits until the page's entrance is over: no finite animation or transition still running (at most `max`). */
async function entranceOver(page: Page, max = 4000): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every((a) => {
          const t = a.effect?.getComputedTiming();
          return a.playState !== 'running' || t === undefined || t.iterations === Infinity;
        }),
      undefined,
      { timeout: max, polling: 100 },
    )
    .catch(() => undefined);
}

/**
 * axe over the page as it stands, in one theme: every violation of the WCAG A and AA rules, the parts
 * left out in the sweep's tables aside (the pending rules are found and counted, and fail nothing).
 * Frames are not entered: what they draw is not the app's (the outside video service's player, a page
 * of the institute's web site).
 */
async function axeOnce(page: Page, screen: string, theme: 'light' | 'dark'): Promise<AxeViolation[]> {
  await entranceOver(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(
    async ([tags, leftOut]) => {
      type Axe = {
        run(
          context: unknown,
          options: unknown,
        ): Promise<{ violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] }>;
      };
      const axe = (window as unknown as { axe: Axe }).axe;
      const exclude = [...leftOut, '.nav-page:not(.nav-top)'].map((sel) => [sel]);
      const result = await axe.run(
        { include: [['body']], exclude },
        { runOnly: { type: 'tag', values: tags }, iframes: false, resultTypes: ['violations'] },
      );
      return result.violations.map((v) => ({
        rule: v.id,
        impact: v.impact ?? 'minor',
        count: v.nodes.length,
        targets: v.nodes.slice(0, 3).map((n) => n.target.map(String).join(' ')),
      }));
    },
    [AXE_TAGS, Object.keys(AXE_LEFT_OUT)] as const,
  );
  return found.map((f) => ({ screen, theme, ...f }));
}

/**
 * Waits until the top page's text colours read the same twice running: a colour still on its way into
 * the new theme (the toolkit's tabs fade theirs inside their own shadow) would be judged half-way.
 */
async function coloursSettled(page: Page, max = 3000): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __sweepColours?: string };
        const els = [...document.querySelectorAll('.nav-top *')].slice(0, 400);
        const now = els.map((el) => getComputedStyle(el).color).join();
        const same = w.__sweepColours === now;
        w.__sweepColours = now;
        return same;
      },
      undefined,
      { timeout: max, polling: 150 },
    )
    .catch(() => undefined);
}

/**
 * The screen as it opened, checked by axe in light and then in dark (switched under it as the drawer's
 * switch does), after its rows are drawn; the theme is set back to light for the faults that follow.
 */
export async function axePass(page: Page, screen: string): Promise<AxeViolation[]> {
  const light = await axeOnce(page, screen, 'light');
  await page.evaluate(() => (window as unknown as { __theme: { set(d: boolean): void } }).__theme.set(true));
  await page.waitForFunction(() => document.documentElement.classList.contains('ion-palette-dark'));
  await coloursSettled(page);
  const dark = await axeOnce(page, screen, 'dark');
  await page.evaluate(() => (window as unknown as { __theme: { set(d: boolean): void } }).__theme.set(false));
  await page.waitForFunction(() => !document.documentElement.classList.contains('ion-palette-dark'));
  return [...light, ...dark];
}

/** Counts per rule over a run, in each theme, as the report prints them; a pending rule says so. */
export function axeReport(found: readonly AxeViolation[]): string {
  type Count = { impact: string; light: [number, Set<string>]; dark: [number, Set<string>] };
  const byRule = new Map<string, Count>();
  for (const v of found) {
    const r = byRule.get(v.rule) ?? { impact: v.impact, light: [0, new Set()], dark: [0, new Set()] };
    r[v.theme][0] += v.count;
    r[v.theme][1].add(v.screen);
    byRule.set(v.rule, r);
  }
  const lines = [...byRule.entries()]
    .sort((a, b) => b[1].light[0] + b[1].dark[0] - a[1].light[0] - a[1].dark[0])
    .map(
      ([rule, r]) =>
        `  ${rule} (${r.impact}${Object.hasOwn(AXE_PENDING_RULES, rule) ? ', pending' : ''}): ` +
        `light ${r.light[0]} elements on ${r.light[1].size} screens, dark ${r.dark[0]} on ${r.dark[1].size}`,
    );
  return lines.length === 0 ? 'axe: no violation' : `axe, counts per rule:\n${lines.join('\n')}`;
}

/** What fails the sweep: a critical or serious violation of a rule that is not pending. */
export const axeFailing = (found: readonly AxeViolation[]) =>
  found.filter((v) => AXE_FAILING.has(v.impact) && !Object.hasOwn(AXE_PENDING_RULES, v.rule));

export const axeText = (v: AxeViolation) =>
  `${v.screen} ${v.theme} axe ${v.rule} (${v.impact}) on ${v.count}: ${v.targets.join(' | ')}`;

/**
 * Opens the screen once healthy (its requests read from the log, its replies' first members from the
 * network), then each request under each fault: a failure shown within the time-out, no empty page,
 * no uncaught error, and after the fault is cleared the retry sends the request again and the page
 * comes back.
 */
export async function sweepScreen(
  session: AppSession,
  tab: SweepTab,
  s: SweepScreen,
  axe?: AxeViolation[],
): Promise<Finding[]> {
  const out: Finding[] = [];
  const { page } = tab;
  const own = FAILURE_TEXTS[s.name];
  const offline = OFF_MENU[s.name]?.blankOffline !== undefined;
  const replies = new Map<number, unknown>();
  const onReply = (r: import('playwright-core').Response) => {
    const m = /\/api\/mobileapp\.aspx\?api=(\d+)/.exec(r.url());
    if (!m || replies.has(Number(m[1]))) return;
    void r
      .json()
      .then((j: unknown) => replies.set(Number(m[1]), j))
      .catch(() => undefined);
  };
  page.on('response', onReply);
  tab.errors.length = 0;
  const from = session.server.log.entries.length;
  await openOnTab(session, tab, s);
  await quiet(session, 6000, 400);
  page.off('response', onReply);
  const sent: LogEntry[] = session.server.log.entries.slice(from).filter((e) => e.api !== null);
  const apis = [...new Set(sent.map((e) => e.api as number))].filter((a) => !Object.hasOwn(NOT_THE_SCREENS, a));
  // A loaded machine may still be drawing the page once the server is quiet: blank counts only when it stays so.
  let healthy = await look(page, own);
  for (const end = Date.now() + 5000; healthy.blank && Date.now() < end; healthy = await look(page, own))
    await sleep(200);
  if (tab.errors.length > 0) out.push({ screen: s.name, api: null, fault: 'open', what: `uncaught ${tab.errors[0]}` });
  if (healthy.blank && !offline) out.push({ screen: s.name, api: null, fault: 'open', what: 'blank page' });
  if (healthy.timeoutPage)
    out.push({ screen: s.name, api: null, fault: 'open', what: 'time-out page without a fault' });
  if (axe) await axePass(page, s.name).then((found) => axe.push(...found));
  for (const more of axe ? (OFF_MENU[s.name]?.alsoOpened ?? []) : []) {
    const target = page.locator(`.nav-page.nav-top [data-testid="${more.tap}"]`).first();
    await target.waitFor({ timeout: 15000 });
    await target.tap();
    await sleep(800);
    await axePass(page, `${s.name} (${more.state})`).then((found) => axe?.push(...found));
  }
  const healthyEmpty = await emptyPicture(page);
  await home(session, tab);

  for (const api of apis) {
    for (const kind of OPEN_FAULTS) {
      const extra: Record<string, unknown> =
        kind === 'delay'
          ? { ms: DELAY_MS }
          : kind === 'wrongtype'
            ? { field: firstField(replies.get(api)) ?? 'Success' }
            : {};
      session.server.faults.set({ api, kind, ...extra });
      tab.errors.length = 0;
      await forgetToasts(page);
      const started = Date.now();
      await openOnTab(session, tab, s);
      const note = (fault: Finding['fault'], what: string) => out.push({ screen: s.name, api, fault, what });
      // The failure shows as the time-out page or a message; never the empty page, never a blank one.
      let failed: TopLook | null = null;
      const within = kind === 'delay' ? DELAY_FAILURE_WITHIN_MS : FAILURE_WITHIN_MS;
      while (Date.now() - started < within) {
        const l = await look(page, own);
        if (l.noData && !healthy.noData) {
          note(kind, 'shows "Sorry, No Data Found."');
          break;
        }
        if (l.refusal && !healthy.refusal) break;
        if (l.timeoutPage || (l.serverMessage && !healthy.serverMessage) || (await toasts(page)).length > 0) {
          failed = l;
          break;
        }
        // Settled as it was without the fault: the request was not one the page shows.
        if (l.text === healthy.text && Date.now() - started > (kind === 'delay' ? TIMEOUT_CAP_MS + 500 : 900)) break;
        await sleep(150);
      }
      const after = await look(page, own);
      // A failure is never drawn as an empty list, whatever its words.
      const emptyNow = await emptyPicture(page);
      if (emptyNow !== '' && healthyEmpty === '' && !after.noData)
        note(kind, `shows the empty-list picture ("${emptyNow}") for a failure`);
      // A request whose failure leaves the page as it was (a counter, a read mark) needs no message.
      const unchanged = after.text === healthy.text;
      if (failed === null && !after.noData && !after.refusal && !unchanged)
        note(kind, `no failure shown within ${within} ms`);
      if (after.screen === s.name && after.blank && !offline) note(kind, 'blank page');
      if (after.refusal && !healthy.refusal) note(kind, 'shows a refusal');
      if (tab.errors.length > 0) note(kind, `uncaught ${tab.errors[0]}`);
      session.server.faults.clear();
      // The word that the server refused the account stands over every page: "Later" keeps this one.
      if (kind === 'http401')
        await page
          .locator('[data-testid="account-refused-later"]')
          .click({ timeout: 1500 })
          .catch(() => undefined);
      // A failure told in a dialog over the page is answered there (its button leaves or retries).
      const dialog = await page.locator('.app-dialog:visible, .app-dialog-scrim:visible').count();
      const leaves = OFF_MENU[s.name]?.failureLeaves !== undefined;
      if (failed?.timeoutPage && own === undefined && dialog === 0 && !leaves) {
        // A time-out page on a tab not shown (which takes no tap) is met as a person meets it: its tab first.
        const hiddenTab = await page.evaluate(() => {
          const hiddenPage = document
            .querySelector('.nav-page.nav-top .app-server-timeout')
            ?.closest('[role="tabpanel"][inert]')
            ?.getAttribute('data-testid');
          return hiddenPage?.endsWith('-page') ? `${hiddenPage.slice(0, -'-page'.length)}-tab` : null;
        });
        if (hiddenTab !== null) {
          await page
            .locator(`.nav-page.nav-top [data-testid="${hiddenTab}"]`)
            .click({ timeout: 3000 })
            .catch(() => undefined);
          await quiet(session, 3000, 250);
        }
        // The retry sends the request again and the page comes back.
        const before = session.server.log.forApi(api).length;
        journeyActed(session);
        await page
          .locator('.nav-page.nav-top .app-server-timeout')
          .first()
          .click({ timeout: 3000 })
          .catch(() => undefined);
        let deadline = Date.now() + 2500;
        while (Date.now() < deadline && session.server.log.forApi(api).length === before) await sleep(50);
        if (session.server.log.forApi(api).length === before) {
          // A page whose time-out view takes no tap is pulled, as a person would pull it.
          await page.evaluate(() =>
            [...document.querySelectorAll('.nav-page.nav-top ion-refresher')]
              .find((r) => r.closest('[inert]') === null)
              ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
          );
          deadline = Date.now() + 2500;
          while (Date.now() < deadline && session.server.log.forApi(api).length === before) await sleep(50);
        }
        // A dialog that came up meanwhile holds the page's answer to the failure.
        const late = await page.locator('.app-dialog:visible, .app-dialog-scrim:visible').count();
        if (session.server.log.forApi(api).length === before && late === 0)
          note('retry', `after ${kind}, the retry sent nothing`);
        else {
          let back = await look(page);
          // A page may take a while to draw what came (an exam's paper) on a machine running four shards.
          const until = Date.now() + 8000;
          while (back.timeoutPage && !healthy.timeoutPage && Date.now() < until) {
            await sleep(100);
            back = await look(page);
          }
          if (back.timeoutPage && !healthy.timeoutPage) note('retry', `after ${kind}, the page did not come back`);
        }
      }
      await home(session, tab).catch(() => note(kind, 'could not leave the screen'));
    }
  }
  return out;
}

/** Runs a shard's screens (their opening, or with `sweepSteps` their next steps) and fails once with every finding not on the skip list. */
export async function sweepShard(
  session: AppSession,
  all: readonly SweepScreen[],
  skip: SkipList,
  sweep: typeof sweepScreen = sweepScreen,
): Promise<void> {
  const began = Date.now();
  // `SWEEP_ONLY=A,B` sweeps only those screens (of this shard), to look again at a finding.
  const only = process.env.SWEEP_ONLY?.split(',').map((n) => n.trim());
  const screens = only ? all.filter((s) => only.includes(s.name)) : all;
  const tabs = new Map<SweepAccount, SweepTab>();
  const findings: Finding[] = [];
  const axe: AxeViolation[] = [];
  try {
    for (const s of screens) {
      const tab = await tabFor(session, tabs, s.as);
      const t0 = Date.now();
      try {
        findings.push(...(await sweep(session, tab, s, axe)));
        if (process.env.SWEEP_TIMES) console.log(`${s.name} ${Date.now() - t0} ms`);
      } catch (e) {
        findings.push({
          screen: s.name,
          api: null,
          fault: 'open',
          what: e instanceof Error ? e.message.split('\n')[0] : String(e),
        });
        await home(session, tab).catch(() => undefined);
      }
    }
  } finally {
    await closeTabs(tabs);
  }
  console.log(`sweep: ${screens.length} screens in ${Math.round((Date.now() - began) / 1000)} s`);
  console.log(axeReport(axe));
  const open = findings.filter((f) => !Object.hasOwn(skip, `${f.screen} ${f.api ?? '-'} ${f.fault}`));
  expect([...open.map(findingText), ...axeFailing(axe).map(axeText)]).toEqual([]);
}

/** A shard file of the screen sweep: its part of the registered screens, on the file's own demo server. */
export function sweepShardFile(index: number, count: number): void {
  describe(`the screen sweep, shard ${index + 1} of ${count}`, () => {
    const app = useApp();
    it("shows every screen's failure under every fault of its opening requests", async () => {
      await sweepShard(app.session, shard(sweepScreens(), index, count), TEMPORARY_SKIPS);
    }, 600_000);
    it("shows the failure of each screen's next steps (another tab, a pull, the first choice) under every fault", async () => {
      await sweepShard(app.session, shard(sweepScreens(), index, count), TEMPORARY_SKIPS, sweepSteps);
    }, 900_000);
  });
}

// ---- The next steps of a screen ---------------------------------------------------------------
//
// A screen's opening is not all it loads: another tab shows what another request brought, a pull
// over rows already shown loads them again, and the first choice on the page sends its own load.
// Each of these steps is taken healthy once, then again under every fault of every request the
// screen sent on opening and on the step: the failure is shown, never an empty list, and a failed
// pull keeps what was on the page.

/** What a person does next on an opened screen. */
export type StepKind = 'tab' | 'refresh' | 'choice';

interface Step {
  kind: StepKind;
  /** The tab's label or the choice's field, for the finding. */
  label: string;
  /** Takes the step on the page as it stands after opening; false when the page offers it no more. */
  take(page: Page): Promise<boolean>;
}

const TOP = '.nav-page.nav-top';
const TABS = `${TOP} [role="tab"], ${TOP} ion-segment-button`;
/** A choice on the page itself, not in a dialog over it. */
const CHOICES = `${TOP} select`;

/** The empty-list picture on the page, with its words ("" for none). */
function emptyPicture(page: Page): Promise<string> {
  return page.evaluate(
    (top) => (document.querySelector(top)?.querySelector('.app-no-data')?.textContent ?? '').trim(),
    TOP,
  );
}

/** Taps (a finger's tap, at the element's centre) what the selector finds at that position. */
async function tapAt(page: Page, selector: string, index: number): Promise<boolean> {
  const el = page.locator(selector).nth(index);
  const box = await el.boundingBox().catch(() => null);
  if (box === null || box.width === 0) return false;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return true;
}

/** The steps the opened page offers: each tab not shown, a pull over what is shown, the first choice. */
async function stepsOf(page: Page): Promise<Step[]> {
  const steps: Step[] = [];
  const tabs = await page.locator(TABS).evaluateAll((els) =>
    els.map((el) => ({
      label: (el.textContent ?? '').trim(),
      chosen: el.getAttribute('aria-selected') === 'true' || el.classList.contains('segment-button-checked'),
      // The toolkit's segment button holds a tab of its own: the button stands for both.
      inner: el.parentElement?.closest('ion-segment-button') != null,
    })),
  );
  tabs.forEach((t, i) => {
    if (!t.chosen && !t.inner) steps.push({ kind: 'tab', label: `tab "${t.label}"`, take: (p) => tapAt(p, TABS, i) });
  });
  const pullable = await page.evaluate(
    (top) => document.querySelector(top)?.querySelector('ion-refresher') != null,
    TOP,
  );
  if (pullable)
    steps.push({
      kind: 'refresh',
      label: 'a pull',
      take: (p) =>
        p.evaluate((top) => {
          const r = document.querySelector(top)?.querySelector('ion-refresher');
          r?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
          return r != null;
        }, TOP),
    });
  // Read at once: a page without a choice is not waited for.
  const choice = await page.evaluate((selector) => {
    const s = document.querySelector(selector) as HTMLSelectElement | null;
    if (s === null || s.disabled) return null;
    const next = [...s.options].findIndex((o, i) => i > s.selectedIndex && !o.disabled && o.value !== '');
    return next < 0
      ? null
      : { label: s.getAttribute('data-testid') ?? s.name ?? 'choice', value: s.options[next].value };
  }, CHOICES);
  if (choice !== null)
    steps.push({
      kind: 'choice',
      label: `choice ${choice.label}`,
      take: async (p) => {
        const done = await p
          .locator(CHOICES)
          .first()
          .selectOption(choice.value, { timeout: 2000 })
          .catch(() => null);
        return done !== null;
      },
    });
  return steps;
}

/** Opens the screen healthy and waits for its loads; the requests it sent, by API number. */
async function openQuietly(session: AppSession, tab: SweepTab, s: SweepScreen): Promise<number[]> {
  const from = session.server.log.entries.length;
  await openOnTab(session, tab, s);
  await quiet(session, 6000, 300);
  return session.server.log.entries
    .slice(from)
    .map((e) => e.api)
    .filter((a): a is number => a !== null && !Object.hasOwn(NOT_THE_SCREENS, a));
}

/** Takes a step and waits for its loads; the requests it sent. */
async function takeStep(session: AppSession, page: Page, step: Step): Promise<number[] | null> {
  const from = session.server.log.entries.length;
  journeyActed(session);
  if (!(await step.take(page))) return null;
  await quiet(session, 6000, 400);
  return session.server.log.entries
    .slice(from)
    .map((e) => e.api)
    .filter((a): a is number => a !== null && !Object.hasOwn(NOT_THE_SCREENS, a));
}

/**
 * The steps of one screen: each taken healthy (what the page shows after it), then under each fault
 * kind of each request of the opening and of the step. The opening's requests are faulted from the
 * start (a tab shows what the opening brought); the step's own only for the step (the page opened
 * healthy, as a person meets it before pulling or choosing).
 */
export async function sweepSteps(session: AppSession, tab: SweepTab, s: SweepScreen): Promise<Finding[]> {
  const out: Finding[] = [];
  const { page } = tab;
  const own = FAILURE_TEXTS[s.name];
  const offline = OFF_MENU[s.name]?.blankOffline !== undefined;
  const opening = [...new Set(await openQuietly(session, tab, s))];
  const steps = await stepsOf(page);
  const plans: { step: Step; healthy: TopLook; emptyAfter: string; faulted: { api: number; atOpen: boolean }[] }[] = [];
  for (const [i, step] of steps.entries()) {
    if (i > 0) await openQuietly(session, tab, s);
    const sent = await takeStep(session, page, step);
    if (sent === null) continue;
    const healthy = await look(page, own);
    const emptyAfter = await emptyPicture(page);
    const own2 = [...new Set(sent)];
    // A pull or a choice loads again what the opening loaded; a tab shows what the opening brought.
    const faulted =
      step.kind === 'tab'
        ? [...opening.map((api) => ({ api, atOpen: true })), ...own2.map((api) => ({ api, atOpen: false }))]
        : own2.map((api) => ({ api, atOpen: false }));
    plans.push({ step, healthy, emptyAfter, faulted });
  }
  await home(session, tab);

  for (const { step, healthy, emptyAfter, faulted } of plans) {
    // A pull can be taken again on the same page: it is opened anew only when a failure changed it.
    let open = false;
    for (const { api, atOpen } of faulted) {
      for (const kind of FAULT_KINDS) {
        const note = (what: string) => out.push({ screen: s.name, api, fault: kind, what: `${step.label}: ${what}` });
        const extra: Record<string, unknown> =
          kind === 'delay' ? { ms: DELAY_MS } : kind === 'wrongtype' ? { field: 'Success' } : {};
        if (atOpen) session.server.faults.set({ api, kind, ...extra });
        if (!open || atOpen || step.kind !== 'refresh') await openQuietly(session, tab, s).catch(() => []);
        open = true;
        const before = await look(page, own);
        const beforeEmpty = await emptyPicture(page);
        if (!atOpen) session.server.faults.set({ api, kind, ...extra });
        tab.errors.length = 0;
        await forgetToasts(page);
        const started = Date.now();
        journeyActed(session);
        if (!(await step.take(page).catch(() => false))) {
          session.server.faults.clear();
          await home(session, tab).catch(() => undefined);
          continue;
        }
        const within = kind === 'delay' ? DELAY_FAILURE_WITHIN_MS : FAILURE_WITHIN_MS;
        let failed = false;
        while (Date.now() - started < within) {
          const l = await look(page, own);
          if (l.timeoutPage || (l.serverMessage && !healthy.serverMessage) || (await toasts(page)).length > 0) {
            failed = true;
            break;
          }
          if (l.text === healthy.text && Date.now() - started > (kind === 'delay' ? TIMEOUT_CAP_MS + 500 : 900)) break;
          await sleep(150);
        }
        await sleep(150);
        const after = await look(page, own);
        const empty = await emptyPicture(page);
        if (after.noData && !healthy.noData) note('shows "Sorry, No Data Found." for a failure');
        else if (empty !== '' && emptyAfter === '') note(`shows the empty-list picture ("${empty}") for a failure`);
        if (!failed && after.text !== healthy.text && !after.refusal) note(`no failure shown within ${within} ms`);
        // A failed reload over what the page showed keeps it, with the brief message.
        const showedRows = !before.timeoutPage && !before.noData && beforeEmpty === '' && before.text !== '';
        if (step.kind === 'refresh' && showedRows && after.timeoutPage)
          note('a failed pull took away what the page showed');
        if (after.screen === s.name && after.blank && !offline) note('blank page');
        if (tab.errors.length > 0) note(`uncaught ${tab.errors[0]}`);
        session.server.faults.clear();
        if (step.kind === 'refresh' && after.text === before.text && after.screen === s.name) {
          // The page is as it was: the next fault's pull goes on from here, once this one's loads are over.
          await quiet(session, 3000, 250);
          continue;
        }
        open = false;
        await home(session, tab).catch(() => note('could not leave the screen'));
      }
    }
    if (open) await home(session, tab).catch(() => undefined);
  }
  return out;
}
