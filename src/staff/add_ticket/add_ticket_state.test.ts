/*
 * Drives AddTicketState without its page against the demo server and reads the outcome from the
 * toast, the host's closed list and the request the server logged. The cases hold to one rule: the
 * editor closes with true when the service answers ResponseCode 1, and a failure or refusal leaves
 * it open with its entries. The last cases call ticketServiceUrl with explicit arguments, so the
 * build's own ticket settings do not matter to them.
 */
import { describe, expect, it } from 'vitest';
import { addCustomFile } from '@/models/upload/custom_file';
import { demoTests, recordingHost, until, nextTap } from '@/test_support/demo';
import { AddTicketState, ENTER_MESSAGE, VALID_MOBILE } from './add_ticket_state';
import { ticketServiceUrl } from './ticket_service';
import { SPHelper } from '@/session/sp_helper';
import { UrlHelper } from '@/server/url_helper';
import { TICKET_FAULT_API } from '../../../demo-server/ticket';

const s = demoTests({ account: 'staff' });
/**
 * The latest logged request to the ticket path, or undefined when there is none.
 */
const lastTicket = () => s.server.log.entries.filter((e) => e.path === '/API/AddTicket/Default.aspx').at(-1);

async function open() {
  const host = recordingHost();
  const e = new AddTicketState(host);
  e.start();
  // The account is read asynchronously and ready is set at the end of that, so without this wait a
  // test could look at the mobile field before it was filled.
  await until(() => e.ready);
  return { e, host };
}

describe('support ticket', () => {
  it('fills the own mobile, checks it and the message, and closes on ResponseCode 1', async () => {
    // The account has to be saved before open(), because the state reads it during init.
    await s.saveAccounts(['staff'], 'staff');
    const { e, host } = await open();
    expect(e.mobile).toMatch(/^\d{10}$/);
    e.setMobile('98 765-4321');
    expect(e.mobile).toBe('987654321');
    // The setter accepts an entry that is too short, since the user may still be typing; nine
    // digits are refused only here, where validate asks for exactly ten.
    expect([await e.submit(), s.toast()]).toEqual([false, VALID_MOBILE]);
    // A pasted number still too long is refused whole, not cut to its first ten characters.
    e.setMobile('+44 20 7946 0958 12');
    // Fourteen digits are left once the plus and the spaces are dropped, so setMobile shows the
    // toast and the nine digits from before stay.
    expect([e.mobile, s.toast()]).toEqual(['987654321', VALID_MOBILE]);
    // One with the country's code keeps its own ten digits.
    e.setMobile('+91 98765 43210');
    expect(e.mobile).toBe('9876543210');
    e.setMobile('98765 43210');
    expect(e.mobile).toBe('9876543210');
    e.setMobile('9876543210');
    expect([await e.submit(), s.toast()]).toEqual([false, ENTER_MESSAGE]);
    // Three spaces count as a message: validate refuses only the empty string, and the text is
    // sent untrimmed, as the body below shows.
    e.setMessage('   ');
    await s.platform.files.write('mem:/picked/a.png', new Blob([new Uint8Array(8)]));
    await s.platform.files.write('mem:/picked/b.pdf', new Blob([new Uint8Array(8)]));
    e.setFiles([addCustomFile('a.png', 'mem:/picked/a.png', true), addCustomFile('b.pdf', 'mem:/picked/b.pdf', true)]);
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const sent = lastTicket()!;
    expect(sent.query).toEqual([]);
    // The exact text pins the part's name, the order of the JSON keys and the boundary that
    // follows.
    expect(sent.body).toContain('name="UploadData"\r\n\r\n{"MobileNo":"9876543210","Message":"   "}\r\n--*****\r\n');
    expect([...sent.body.matchAll(/filename="([^"]*)"/g)].map((m) => m[1])).toEqual(['a.png', 'b.pdf']);
    // No credentials of the institute account go to the maker's service.
    expect(sent.body).not.toContain('objLoginDataAU');
  });

  it('keeps the entries when a file cannot be read or the service refuses', async () => {
    const { e, host } = await open();
    e.setMobile('9876543210');
    e.setMessage('Printer');
    e.setFiles([addCustomFile('gone.png', 'mem:/picked/gone.png', true)]);
    // Nothing was written at gone.png, so the upload fails while reading it, and this is the text
    // failureText gives for that.
    expect([await e.submit(), s.toast()]).toEqual([false, 'File is Too Large to Upload']);
    e.setFiles([]);
    e.setMobile('1234567890');
    await nextTap();
    // This number has ten digits and passes validate, so the refusal comes from the service's
    // reply, although its text equals VALID_MOBILE.
    expect([await e.submit(), s.toast()]).toEqual([false, 'Please Enter Valid Mobile Number']);
    expect([host.closed, e.mobile, e.message]).toEqual([[], '1234567890', 'Printer']);
  });

  it('sends one ticket for two taps while the first is on its way', async () => {
    const { e, host } = await open();
    e.setMobile('9876543210');
    e.setMessage('Printer');
    const tickets = () => s.server.log.entries.filter((x) => x.path === '/API/AddTicket/Default.aspx').length;
    const before = tickets();
    // Both submits start before either has finished; the second gives false and adds no request to
    // the log.
    expect(await Promise.all([e.submit(), e.submit()])).toEqual([true, false]);
    expect([tickets() - before, host.closed, e.dirty]).toEqual([1, [true], false]);
  });

  it('sends the ticket when the stored account cannot be read: the service needs none of it', async () => {
    // A person id of "x" is no number, so the account cannot be read: init leaves the mobile
    // empty, and saveAccount falls back to a blank LoginHelper.
    await s.platform.preferences.setString(SPHelper.PersonId, 'x');
    const { e, host } = await open();
    expect(e.mobile).toBe('');
    e.setMobile('9876543210');
    e.setMessage('The app cannot read my account');
    expect(await e.submit()).toBe(true);
    expect([host.closed, lastTicket()?.body]).toEqual([[true], expect.stringContaining('"MobileNo":"9876543210"')]);
  });

  // A reply that is not the service's record (a server error page's envelope, a code that is no
  // number) is no answer: it says so and keeps the entries, as a lost connection does.
  it.each(['http500', 'nonjson', 'array', 'wrongtype', 'drop'] as const)(
    'keeps the entries and says so under %s',
    async (kind) => {
      const { e, host } = await open();
      e.setMobile('9876543210');
      e.setMessage('Printer');
      // The fault hits one request only, so the second submit below gets through with the entries
      // that were kept.
      s.server.faults.set({ api: TICKET_FAULT_API, kind, times: 1 });
      expect([await e.submit(), s.toast()]).toEqual([false, 'Unable to Connect Server']);
      expect([host.closed, e.mobile, e.message]).toEqual([[], '9876543210', 'Printer']);
      await nextTap();
      expect(await e.submit()).toBe(true);
      expect(host.closed).toEqual([true]);
    },
  );

  it.each([
    [
      'an https service',
      'https://support.example.org/',
      false,
      'https://support.example.org/API/AddTicket/Default.aspx',
    ],
    ['a plain http service outside the demo build', 'http://support.example.org', false, null],
    ['no address at all', '', false, null],
  ])('addresses %s', (_n, configured, demo, want) => {
    // In the first row the trailing slash is cut before the path is added, which avoids a double
    // slash. The other two fail the https pattern and give null.
    expect(ticketServiceUrl(configured, demo)).toBe(want);
  });

  it("sends a demo build's ticket to the demo server, whatever service is configured", () => {
    expect(ticketServiceUrl('https://support.example.org', true)).toBe(
      `${UrlHelper.SERVER_URL}/API/AddTicket/Default.aspx`,
    );
  });
});
