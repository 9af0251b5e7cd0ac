/**
 * Any order: every menu row and home tile of the three demo accounts, opened in a shuffled order on one
 * demo server that is never reset, so that two areas that break each other when opened in another order
 * show up. The seed is printed; `SWEEP_SEED` repeats a run, and without it every run takes a new one.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backKey, journeyActed, shown, steady, useApp } from './harness';
import { signedInTab, type SweepTab } from './sweep_steps';
import { DEMO } from './startup_steps';
import { TEMPORARY_WALK_SKIPS } from './sweep_tables';

type Key = 'staff' | 'student' | 'staffTwoSchools';
const ACCOUNTS: readonly Key[] = ['staff', 'student', 'staffTwoSchools'];

/** A small seeded generator (mulberry32): the same seed walks the same order. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], seed: number): T[] {
  const out = [...items];
  const next = generator(seed);
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Rows that end the session or only swap the shell's home: the walk keeps the accounts signed in. */
const LEFT_OUT = new Set(['Logout', 'Login', 'CommonAllSchool']);

interface Step {
  who: Key;
  via: 'menu' | 'tile';
  name: string;
}

const top = '.nav-page.nav-top';

async function names(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(
    ([sel, p]) =>
      [...document.querySelectorAll(`${sel} [data-testid^="${p}"]`)]
        .map((e) => (e.getAttribute('data-testid') ?? '').slice(p.length))
        .filter((n) => n !== '' && !n.startsWith('badge-')),
    [top, prefix] as const,
  );
}

async function toShell(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __screens: { home(): void } }).__screens.home());
  await page.waitForFunction(
    () => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === 'NavigationDrawer',
    undefined,
    { timeout: 10000 },
  );
  // A side menu left open is closed by the same back the person would use.
  if (await page.locator(`${top} [data-testid="side-menu"]`).isVisible()) await backKey(page);
}

/** The menu builds its rows a few at a time: every row is read once their count has held for a while. */
async function allRowsBuilt(page: Page): Promise<void> {
  await steady(() => page.locator(`${top} [data-testid^="menu-row-"]`).count(), 10000, 500);
}

async function openMenu(page: Page): Promise<void> {
  await page.locator(`${top} [data-testid="drawer-menu-button"]`).click();
  await shown(page, `${top} [data-testid="side-menu"]`);
}

describe('the walk in a shuffled order', () => {
  const app = useApp();
  const seed = process.env.SWEEP_SEED ? Number(process.env.SWEEP_SEED) : Math.floor(Math.random() * 2 ** 31);

  it('opens every menu row and home tile of the three demo accounts without a server error', async () => {
    console.log(`walk seed ${seed} (SWEEP_SEED=${seed} repeats this order)`);
    const tabs = new Map<Key, SweepTab>();
    const failures: string[] = [];
    const steps: Step[] = [];
    const walkStep = async (step: Step) => {
      const tab = tabs.get(step.who)!;
      const bad = (tab as SweepTab & { bad?: string[] }).bad!;
      const { page } = tab;
      const label = `${step.who} ${step.via} ${step.name}`;
      try {
        await toShell(page);
        bad.length = 0;
        tab.errors.length = 0;
        if (step.via === 'menu') await openMenu(page);
        journeyActed(app.session);
        const target = page.locator(`${top} [data-testid="${step.via === 'menu' ? 'menu-row' : 'tile'}-${step.name}"]`);
        // A tile lives in its home's section; a row left behind by a swap of the home is not there.
        if ((await target.count()) === 0) return;
        await target.first().click();
        await page
          .waitForFunction(
            () =>
              document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') !== 'NavigationDrawer' &&
              document.querySelector('.app-progress-overlay') === null,
            undefined,
            { timeout: 3000 },
          )
          .catch(() => undefined);
        await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
        const timeoutPage = await page.locator(`${top} .app-server-timeout`).count();
        const found: string[] = [];
        if (bad.length > 0) found.push(`${label}: server error ${bad.join(', ')}`);
        else if (timeoutPage > 0) found.push(`${label}: the time-out page without a fault`);
        if (tab.errors.length > 0) found.push(`${label}: uncaught ${tab.errors[0]}`);
        if (found.length > 0 && !Object.hasOwn(TEMPORARY_WALK_SKIPS, label)) failures.push(...found);
      } catch (e) {
        failures.push(`${label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      }
    };
    for (const who of ACCOUNTS) {
      if (!DEMO.accounts.some((a) => a.key === who)) continue;
      const tab = await signedInTab(app.session, who);
      tabs.set(who, tab);
      const bad: string[] = [];
      tab.page.on('response', (r: Response) => {
        if (r.url().includes('/api/') && r.status() >= 500) bad.push(`${r.status()} ${new URL(r.url()).search}`);
      });
      (tab as SweepTab & { bad?: string[] }).bad = bad;
      await shown(tab.page, `${top} [data-testid^="tile-"]`);
      for (const name of await names(tab.page, 'tile-')) steps.push({ who, via: 'tile', name });
      await openMenu(tab.page);
      await allRowsBuilt(tab.page);
      for (const name of await names(tab.page, 'menu-row-'))
        if (!LEFT_OUT.has(name)) steps.push({ who, via: 'menu', name });
      await toShell(tab.page);
    }
    // The accounts walk side by side on the one server, each its own part of the shuffled order.
    const order = shuffled(steps, seed);
    await Promise.all(
      [...tabs.keys()].map(async (who) => {
        for (const step of order.filter((s) => s.who === who)) await walkStep(step);
      }),
    );
    for (const t of tabs.values()) await t.context.close().catch(() => undefined);
    expect(failures, `walk seed ${seed}`).toEqual([]);
  }, 600_000);
});
