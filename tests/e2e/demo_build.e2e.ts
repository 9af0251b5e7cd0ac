/*
 * Drives a staff sign-in, the add-ticket page and its submit button against the app served from
 * dist-demo, then judges the outcome twice: by the server's request log and by the form leaving
 * the top page.
 */
import { describe, expect, it } from 'vitest';
import { useApp, shown } from './harness';
import { account, onTop, signIn } from './startup_steps';

/* The build the start command serves with the demo institute: a newcomer's support ticket goes through. */
describe('the demo build', () => {
  const app = useApp({ staticDir: 'dist-demo' });

  it('sends a support ticket to the demo server and closes the page', async () => {
    const page = await app.open('/');
    await signIn(page, account('staff'));
    await shown(page, '.nav-top [data-testid="tile-StaffAddTicket"]');
    await page.locator('.nav-top [data-testid="tile-StaffAddTicket"]').click();
    await onTop(page, 'AddTicket');
    await shown(page, '.nav-top [data-testid="add-ticket-message"]');
    await page.locator('.nav-top [data-testid="add-ticket-mobile"]').fill('9876543210');
    await page.locator('.nav-top [data-testid="add-ticket-message"]').fill('The demo works.');
    await page.locator('.nav-top .app-submit').click();
    // The click does not wait for the request, so the log is polled until it holds exactly one
    // entry for this path.
    await expect
      .poll(() => app.session.server.log.entries.filter((e) => e.path === '/API/AddTicket/Default.aspx').length)
      .toBe(1);
    await expect.poll(() => page.locator('.nav-top [data-testid="add-ticket-mobile"]').count()).toBe(0);
  });
});
