/** Steps the detail and picker journeys share: opening notified items and looking at pages. */
import type { Page } from 'playwright-core';
import { shown } from './harness';
import { account, onTop, signIn } from './startup_steps';

export type Theme = 'light' | 'dark';

/** A seeded notification log entry of the demo institute, as its push message names it. */
export interface Notified {
  logId: number;
  contentType: number;
  contentId: number;
  personId: number;
}

export const EVENT_9101: Notified = { logId: 9101, contentType: 1, contentId: 8101, personId: 1001 };

const top = (id: string) => `.nav-top [data-testid="${id}"]`;
export const inTop = top;

/** Signs in and waits for the shell; in dark mode the account's theme is dark before the shell loads. */
export async function signedIn(page: Page, who: 'staff' | 'student', theme: Theme = 'light'): Promise<void> {
  await signIn(page, account(who));
  await onTop(page, 'NavigationDrawer');
  if (theme === 'dark') {
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.ThemeMode', '1'));
  }
}

/** A push message in the foreground, then a tap on the notification it showed. */
export async function tapNotified(page: Page, n: Notified): Promise<void> {
  await page.evaluate((m) => {
    const w = window as unknown as { __push: { deliver(msg: unknown): void } };
    w.__push.deliver({
      notification: { title: 'Demo', body: 'Notified item' },
      data: {
        ContantType: String(m.contentType),
        ContantId: String(m.contentId),
        NotificationLogId: String(m.logId),
        PersonId: String(m.personId),
        Title: 'Demo',
      },
    });
  }, n);
  await page.waitForFunction((id) => {
    const w = window as unknown as { __notifications: { list(): { id: number }[] } };
    return w.__notifications.list().some((x) => x.id === id);
  }, n.logId);
  await page.evaluate(
    (id) => (window as unknown as { __notifications: { tap(id?: number): void } }).__notifications.tap(id),
    n.logId,
  );
}

/** The widget gallery in one theme, in the signed-in session of this tab. */
export async function gallery(page: Page, baseUrl: string, theme: Theme): Promise<void> {
  await page.goto(`${baseUrl}/?testhooks=1&gallery=${theme}`);
  await shown(page, '[data-testid="gallery-detail"]');
}

/** Opens a seeded log entry from the gallery, the way the notification route opens it. */
export async function openDetail(page: Page, logId: number): Promise<void> {
  await page.locator(`[data-testid="gallery-detail-${logId}"]`).click();
  await shown(page, top('detail-page'));
}

/** Waits until the detail page shows its item (not the loader). */
export async function detailLoaded(page: Page): Promise<void> {
  await shown(page, top('detail-item-title'));
}

/** Downloads slow to a crawl, so the progress of a transfer can be seen; returns the undo. */
export async function slowNetwork(page: Page, bytesPerSecond: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
  return async () => {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await cdp.detach();
  };
}
