/** Steps of the directory journeys: rows, cards and what a tap hands to the system. */
import type { Page } from 'playwright-core';
import { shown } from './harness';
import { inTop, noProgress } from './attendance_leave_steps';

/** Keeps every address the app hands outside (new windows, telephone and other schemes) in `window.__opened`. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __opened?: string[];
      navigation?: EventTarget;
      open: (url?: string | URL) => Window | null;
    };
    if (w.__opened) return;
    const opened: string[] = [];
    w.__opened = opened;
    w.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    w.navigation?.addEventListener('navigate', (e) => {
      const n = e as Event & { destination: { url: string } };
      if (!/^https?:/i.test(n.destination.url)) {
        opened.push(n.destination.url);
        n.preventDefault();
      }
    });
  });
}

export function launches(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __opened?: string[] }).__opened ?? [])]);
}

export async function rowsShown(page: Page, testId: string): Promise<void> {
  await shown(page, inTop(`${testId}-row`));
  await noProgress(page);
}

export async function cardShown(page: Page, testId: string): Promise<void> {
  await shown(page, inTop(testId));
  await noProgress(page);
}
