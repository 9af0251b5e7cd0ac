/*
 * Drives the app in a real page through start-up and sign-in: one run that succeeds, one with a
 * wrong password and one with a server that fails at start-up. Each test opens its own page
 * through the shared app object, acts through test ids and then judges the outcome by the screen
 * on top, the toast or the text shown. The last test changes the server's behaviour, so it has to
 * undo that before it ends.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearFaults, fault, shown, useApp } from './harness';

const STAFF = { user: 'teacher', password: 'teach-demo-2026' };

/**
 * Returns as soon as the button is clicked, without waiting for an answer, so each caller must
 * wait for the outcome it expects. Both selector forms are needed because the test id may sit on
 * the input or on an element around it.
 */
async function signIn(page: Page, who: { user: string; password: string }) {
  await shown(page, '[data-testid="login-username"]');
  await page
    .locator('[data-testid="login-username"] input, input[data-testid="login-username"]')
    .first()
    .fill(who.user);
  await page
    .locator('[data-testid="login-password"] input, input[data-testid="login-password"]')
    .first()
    .fill(who.password);
  await page.locator('[data-testid="login-submit"]').click();
}

async function topScreen(page: Page) {
  return page.locator('.nav-page.nav-top').getAttribute('data-screen');
}

describe('start-up and sign-in', () => {
  const app = useApp();

  it('starts on a fresh install, shows sign-in with the institute, and signs a staff member in', async () => {
    const page = await app.open('/?testhooks=1');
    await shown(page, '[data-testid="login-form"]');
    await page.screenshot({ path: 'test-results/sign-in.png', animations: 'disabled' });
    await signIn(page, STAFF);
    await page.waitForFunction(
      () => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === 'NavigationDrawer',
      undefined,
      { timeout: 15000 },
    );
    // Only the key names of both stores are joined, not their values, so the check passes
    // whichever store holds the all_users key.
    const saved = await page.evaluate(() => Object.keys(sessionStorage).concat(Object.keys(localStorage)).join(','));
    expect(saved).toMatch(/all_users/);
  });

  it("shows the server's message for a wrong password and keeps the entry", async () => {
    const page = await app.open('/?testhooks=1');
    await signIn(page, { user: STAFF.user, password: 'not-the-password' });
    await page.waitForSelector('[data-testid="toast"]');
    // The toast element can exist before its text does, hence the poll. Any visible character is
    // enough, as the wording belongs to the server.
    await expect
      .poll(async () => page.evaluate(() => document.querySelector('[data-testid="toast"]')?.textContent ?? ''))
      .toMatch(/\S/);
    expect(await topScreen(page)).toBe('Login');
    const user = await page
      .locator('[data-testid="login-username"] input, input[data-testid="login-username"]')
      .first()
      .inputValue();
    expect(user).toBe(STAFF.user);
  });

  it('says "Server Not Respond" when the server does not answer the start-up', async () => {
    // The fault must be in place before the page opens, since the call it hits is part of
    // start-up. The finally block lifts it even when the wait fails, or the next test would meet
    // the same error.
    await fault(app.session.baseUrl, 65, 'http500');
    try {
      const page = await app.open('/?testhooks=1');
      await page.getByText('Server Not Respond').first().waitFor({ timeout: 20000 });
    } finally {
      await clearFaults(app.session.baseUrl);
    }
  });
});
