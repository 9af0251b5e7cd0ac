/** Steps the start-up journeys share: signing in, the shell's menu, the demo server's controls. */
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { shown, steady } from './harness';

interface DemoSettings {
  oneTimeCode: string;
  accounts: { key: string; personId: number; userName: string; password: string }[];
}

/** The demo institute's own settings, so the journeys follow its accounts and code. */
export const DEMO = JSON.parse(readFileSync('demo-server/settings.json', 'utf8')) as DemoSettings;

export interface Who {
  user: string;
  password: string;
  personId: number;
}

export function account(key: 'staff' | 'student' | 'staffTwoSchools'): Who {
  const a = DEMO.accounts.find((x) => x.key === key);
  if (!a) throw new Error(`no demo account "${key}"`);
  return { user: a.userName, password: a.password, personId: a.personId };
}

const field = (page: Page, id: string) => page.locator(`.nav-top [data-testid="${id}"]`);

/** Waits until the progress dialog has gone. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.app-progress-overlay') === null, undefined, {
    timeout: 15000,
  });
}

export async function signIn(page: Page, who: { user: string; password: string }): Promise<void> {
  await shown(page, '.nav-top [data-testid="login-username"]');
  await settled(page);
  await field(page, 'login-username').fill(who.user);
  await field(page, 'login-password').fill(who.password);
  await page.locator('.nav-top [data-testid="login-submit"]').click();
}

/** Waits until the page on top is that screen and really shown. */
export async function onTop(page: Page, screen: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (name) => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === name,
    screen,
    { timeout },
  );
  await shown(page, `.nav-page.nav-top[data-screen="${screen}"]`, timeout);
}

/**
 * Waits until the page has fetched nothing more for a while: what a screen asks for after its first
 * frame (the home's counters) has gone out, so a reload that follows cuts nothing short.
 */
export async function fetchesDone(page: Page): Promise<void> {
  await steady(() => page.evaluate(() => performance.getEntriesByType('resource').length), 10000, 600);
}

export function topScreen(page: Page): Promise<string | null> {
  return page.locator('.nav-page.nav-top').getAttribute('data-screen');
}

/** The shell's side menu, opened by its menu button. */
export async function openMenu(page: Page): Promise<void> {
  await onTop(page, 'NavigationDrawer');
  await shown(page, '.nav-top [data-testid="drawer-menu-button"]');
  await page.locator('.nav-top [data-testid="drawer-menu-button"]').click();
  await shown(page, '.nav-top [data-testid="side-menu"]');
}

/** Waits for a brief message with that text. */
export async function toast(page: Page, text: string | RegExp): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="toast"]')].map((t) => t.textContent ?? '').join('\n'),
        ),
      { timeout: 10000 },
    )
    .toMatch(typeof text === 'string' ? new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : text);
}

/** The person ids of the saved account list (kept per tab in the web build). */
export async function savedPersonIds(page: Page): Promise<number[] | null> {
  const text = await page.evaluate(() => sessionStorage.getItem('protected.all_users'));
  if (text === null) return null;
  const list =
    (JSON.parse(JSON.parse(text) as string) as { lstUserDetailAPI?: { PersonId: number }[] }).lstUserDetailAPI ?? [];
  return list.map((a) => a.PersonId);
}

/** A plain preference as the app stored it (JSON text), or null. */
export function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

/** Tells the demo server what the start-up replies say. */
export async function startupControl(baseUrl: string, control: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${baseUrl}/__demo/startup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  if (!r.ok) throw new Error(`startup control answered ${r.status}: ${await r.text()}`);
}

/** The start-up controls as the demo settings have them. */
export const STARTUP_DEFAULTS = {
  IsCompulsoryUpdateApp: false,
  IsUpdateAppForAndroidStudent: false,
  IsUpdateAppForiOSStaff: false,
  IsUpdateAppForiOSStudent: false,
  withoutSiteFor: [],
} as const;

export interface LoggedRequest {
  api: number | null;
  query: [string, string][];
  body: string;
}

/** The demo server's requests that carried this query pair. */
export async function requestsWith(baseUrl: string, name: string, value: string): Promise<LoggedRequest[]> {
  const all = (await (await fetch(`${baseUrl}/__demo/log`)).json()) as LoggedRequest[];
  return all.filter((e) => e.query.some(([n, v]) => n === name && v === value));
}

/** Sets the browser's device id before the app starts, so a test can pick its own requests out of the shared log. */
export async function withDeviceId(page: Page, id: string): Promise<void> {
  await page.addInitScript((v) => localStorage.setItem('_capuid', v), id);
}

export const uniqueId = (what: string) =>
  `${what}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/** A page of a new phone that has not started the app yet, for init scripts before the first start. */
export async function blankPhone(app: { open(path?: string): Promise<Page> }): Promise<Page> {
  return app.open('/favicon.svg');
}
