/*
 * Drives the support ticket form in a browser against a demo server of its own. The first test
 * sends three numbers in turn, one stopped by the app, one refused by the service and one
 * accepted, and reads the server's log to tell the first two apart, since both show the same
 * words. The second test checks the dark look.
 */
import { describe, expect, it } from 'vitest';
import { readsTheAnswer, shown } from './harness';
import { drawnIn, inTop, look, noProgress, onScreen, openAsStaff, toastSays, useOwnServer } from './homework_steps';

const submit = (page: Awaited<ReturnType<typeof openAsStaff>>) => page.locator('.nav-top .app-submit').click();

describe('support ticket', () => {
  const own = useOwnServer();

  it('refuses a short number, keeps the entries on a refusal and closes on the service taking it', async () => {
    const page = await openAsStaff(own.app, 'AddTicket');
    await shown(page, inTop('add-ticket-mobile'));
    await noProgress(page);
    const mobile = page.locator(inTop('add-ticket-mobile'));
    await mobile.fill('98765');
    await page.locator(inTop('add-ticket-message')).fill('The attendance page is slow on my phone.');
    await submit(page);
    await toastSays(page, 'Please Enter Valid Mobile Number');
    // Ten digits pass the app's own check, so this number reaches the service and is refused
    // there.
    await mobile.fill('1234567890');
    await submit(page);
    // The service's refusal says what the app's own check said: wait for the service to have answered, not
    // for the first refusal's words still on screen, and then past the double-tap gap.
    const tickets = () => own.server.log.entries.filter((e) => e.path === '/API/AddTicket/Default.aspx');
    // One entry after two submits also proves that the five-digit number was never sent.
    await expect.poll(() => tickets().length).toBe(1);
    await noProgress(page);
    await toastSays(page, 'Please Enter Valid Mobile Number');
    await readsTheAnswer(page);
    // The refusal must leave the typed message in the form.
    expect(await page.locator(inTop('add-ticket-message')).inputValue()).toContain('slow');
    await mobile.fill('9876543210');
    await look(page, 'add-ticket-light');
    await submit(page);
    await toastSays(page, 'Ticket Added Successfully');
    // The last entry is the accepted ticket; the refused one is logged before it.
    const sent = tickets().at(-1)!;
    expect(sent.body).toContain('"MobileNo":"9876543210"');
    expect(sent.body).not.toContain('objLoginDataAU');
    // The field leaving the top page shows that the form has closed.
    await expect.poll(() => page.locator(inTop('add-ticket-mobile')).count()).toBe(0);
  });

  it('looks right in dark mode', async () => {
    const page = await openAsStaff(own.app, 'AddTicket', 'dark');
    await shown(page, inTop('add-ticket-mobile'));
    await noProgress(page);
    await look(page, 'add-ticket-dark');
    await drawnIn(page, 'dark');
    await onScreen(page, 'AddTicket');
  });
});
