/*
 * Runs ContactUsState against the demo server and checks what leaves it: the addresses given to
 * the launcher, the refusals of an incomplete mail, and the body of the one mail posted.
 */
import { describe, expect, it } from 'vitest';
import { demoTests } from '@/test_support/demo';
import { contactStore } from '../../../demo-server/handlers/contact';
import { ContactUsState, FILL_ALL } from './contact_us_state';

const s = demoTests({ account: 'site' });

async function page(): Promise<ContactUsState> {
  const c = new ContactUsState();
  await c.load();
  return c;
}

describe('contact page', () => {
  it('reads the position, calls the number alone and opens the map search with the position', async () => {
    const c = await page();
    expect(c.position).toEqual([18.5204, 73.8567]);
    await c.call();
    await c.openMap();
    // The dialled address has no +91, which the page draws in front of the number.
    expect(s.platform.launcher.opened).toEqual(['tel:2040001234', expect.stringMatching(/query=18\.5204,73\.8567$/)]);
  });

  it('refuses an empty field and sends the mail once, quote escaped, school 0, keeping the texts', async () => {
    const c = await page();
    c.setMail('Name', 'Asha "A" Rao');
    await c.send();
    expect(s.toast()).toBe(FILL_ALL);
    // Each refusal names the first field still empty, in the form's order.
    expect(c.fieldMark).toMatchObject({ field: 'MoblieNo', message: FILL_ALL });
    c.setMail('MoblieNo', '9');
    await c.send();
    expect(c.fieldMark?.field).toBe('Subject');
    // A single blank counts as filled, so the next refusal moves on to Message.
    c.setMail('Subject', ' ');
    await c.send();
    expect(c.fieldMark?.field).toBe('Message');
    c.setMail('Message', 'Admission dates?');
    // Left unawaited so that the second send comes while this one is on its way and is turned down
    // with false.
    const first = c.send();
    expect(await c.send()).toBe(false);
    expect(await first).toBe(true);
    const posts = s.server.log.entries.filter((e) => e.api === 11);
    expect(posts).toHaveLength(1);
    // Each quote in the name arrives behind three backslashes: it is escaped once more than plain
    // JSON needs.
    expect(posts[0].body).toContain(
      '{"objDisplaySiteAU":{"SchoolUniqueId":0},"objContactUsMailAU":{"Name":"Asha \\\\\\"A\\\\\\" Rao"',
    );
    expect(contactStore(s.server.state).mails).toHaveLength(1);
    expect(c.mail.Message).toBe('Admission dates?');
  });
});
