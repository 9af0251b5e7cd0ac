import type { Browser } from 'playwright-core';
import { PHONE } from '../tests/e2e/harness';

/** What a phone with a saved account keeps: the plain preferences and the protected ones (per tab). */
export interface SavedStorage {
  local: Record<string, string>;
  session: Record<string, string>;
}

/** Signs the demo account in once, unthrottled, and returns the storage the app left behind. */
export async function signedInStorage(
  browser: Browser,
  url: string,
  who: { userName: string; password: string },
): Promise<SavedStorage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const field = (id: string) => page.locator(`.nav-top [data-testid="${id}"]`);
    await field('login-username').waitFor({ timeout: 30000 });
    await field('login-username').fill(who.userName);
    await field('login-password').fill(who.password);
    await field('login-submit').click();
    await page.waitForFunction(
      () => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === 'NavigationDrawer',
      undefined,
      { timeout: 30000 },
    );
    // The sign-in writes its preferences before the shell opens; the home's own reads come after.
    await page.waitForTimeout(500);
    // A text expression: a function from here would carry the TypeScript loader's naming helper.
    return (await page.evaluate(`(() => {
      const all = (s) => Object.fromEntries(Object.keys(s).map((k) => [k, s.getItem(k)]));
      return { local: all(localStorage), session: all(sessionStorage) };
    })()`)) as SavedStorage;
  } finally {
    await context.close();
  }
}

/** An init script (plain text, see below) that puts the saved storage back before the app starts. */
export function restoreScript(saved: SavedStorage): string {
  return `(() => {
    const saved = ${JSON.stringify(saved)};
    if (sessionStorage.getItem('__benchRestored') === '1') return;
    for (const [k, v] of Object.entries(saved.local)) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(saved.session)) sessionStorage.setItem(k, v);
    sessionStorage.setItem('__benchRestored', '1');
  })();`;
}
