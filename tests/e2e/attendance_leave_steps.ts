/**
 * Steps the attendance and leave journeys share. Each journey file runs its own demo institute
 * server: these journeys save, delete and decide, and they make requests fail on purpose, which
 * must not reach the journeys of other files running at the same time (nor theirs reach these).
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { DemoServer } from '../../demo-server/server';
import { E2E_BUILD_DIR, shown, startJourneyServer, useApp } from './harness';
import { account, signIn } from './startup_steps';

export type Theme = 'light' | 'dark';

/** A selector inside the page on top of the stack. */
export const inTop = (testId: string, more = '') => `.nav-top [data-testid="${testId}"]${more}`;

/** The harness's phone browser against a demo server of this file; state and faults reset after each test. */
export function useOwnServer(opts: Parameters<typeof useApp>[0] = {}) {
  const app = useApp(opts);
  const own = { server: null as DemoServer | null };
  beforeAll(async () => {
    // E2E_STATIC_DIR serves another build of the app (the default is the one the run built).
    own.server = await startJourneyServer(process.env.E2E_STATIC_DIR ?? E2E_BUILD_DIR);
    app.session.baseUrl = own.server.url;
  });
  afterEach(() => {
    own.server?.faults.clear();
    own.server?.reset();
    own.server?.log.clear();
  });
  afterAll(async () => {
    await own.server?.close();
  });
  return {
    app,
    get server(): DemoServer {
      if (own.server === null) throw new Error('demo server not started');
      return own.server;
    },
  };
}

/**
 * Signs the staff member in and opens a module screen through the test route, in one tab (the
 * protected preferences live per tab).
 */
export async function openAsStaff(
  app: ReturnType<typeof useApp>,
  screen: string,
  theme: Theme = 'light',
): Promise<Page> {
  const page = await app.open(`/?testhooks=1&open=${screen}&theme=${theme}`);
  await watchToasts(page);
  await signIn(page, account('staff'));
  await onScreen(page, screen);
  return page;
}

/** Waits until the page on top is that screen and really shown. */
export async function onScreen(page: Page, screen: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (name) => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === name,
    screen,
    { timeout },
  );
  await shown(page, `.nav-page.nav-top[data-screen="${screen}"]`, timeout);
}

/**
 * Keeps every brief message the page shows from now on (one replaces the other on screen, so a
 * quick second message would otherwise hide the first). Again after each navigation.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts?: string[] };
    if (w.__toasts) return;
    const seen: string[] = [];
    w.__toasts = seen;
    const take = () =>
      document.querySelectorAll('[data-testid="toast"]').forEach((t) => {
        const text = t.textContent ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      });
    new MutationObserver(take).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The brief messages shown since the page was watched, oldest first. */
export function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);
}

/** Waits for a brief message with that text. */
export async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => toastTexts(page), { timeout: 10000 }).toContain(text);
}

/** Forgets the messages seen so far. */
export function forgetToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __toasts?: string[] };
    w.__toasts?.splice(0);
  });
}

/** Opens another address in the same tab (the account stays) and watches its messages. */
export async function reopen(page: Page, baseUrl: string, screen: string, theme: Theme = 'light'): Promise<void> {
  await page.goto(`${baseUrl}/?testhooks=1&open=${screen}&theme=${theme}`);
  await watchToasts(page);
  await onScreen(page, screen);
}

/** Waits until no progress dialog stands over the page. */
export async function noProgress(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.app-progress-overlay') === null, undefined, {
    timeout: 15000,
  });
}

/** The JSON bodies the app posted to one API, oldest first. */
export function posted(server: DemoServer, api: number): unknown[] {
  return server.log.forApi(api).map((e) => {
    try {
      return JSON.parse(e.body) as unknown;
    } catch {
      return e.body;
    }
  });
}

/** A screenshot of the phone page for a look at the screen (test-results/look/). */
export async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  // A brief message still standing from an earlier step is not part of the screen.
  await page.addStyleTag({ content: '.app-toast { display: none !important; }' });
  await page.screenshot({ path: `test-results/look/${name}.png`, animations: 'disabled' });
  await page.evaluate(() => document.head.lastElementChild?.remove());
}
