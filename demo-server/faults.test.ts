/*
 * Runs one demo server for all its tests, sets faults on it over HTTP and checks what a client
 * then sees: status, body, timing and log. Two small handlers stand beside the server's own APIs,
 * one with a nested reply to spoil and one that counts its runs. A fault must be stored before the
 * request that should meet it, so each test awaits the setting first. Faults are cleared after
 * every test, but the run counter and the request log carry on from test to test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';
import { TICKET_FAULT_API } from './ticket';

let server: DemoServer;
/**
 * Runs of the 9903 handler, the proof that a request was really applied. It is never set back, so
 * tests compare it with a value read beforehand.
 */
let applied = 0;

beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    handlers: {
      test: {
        9902: (ctx) => ctx.ok({ lstStaffDetailAPI: [{ StaffId: 7, FullName: 'Anita Kulkarni' }] }),
        // The count goes up before the message is built, so the first run answers "Saved 1".
        9903: (ctx) => ctx.ok({ Message: `Saved ${++applied}` }),
      },
    },
  });
});
afterAll(() => server.close());
// A fault set without "times" stays until it is cleared, so without this the next test on the same
// API would meet it.
afterEach(async () => {
  await fetch(`${server.url}/__demo/fault`, { method: 'DELETE' });
});

function setFault(fault: Record<string, unknown>) {
  return fetch(`${server.url}/__demo/fault`, { method: 'POST', body: JSON.stringify(fault) });
}

/**
 * The init is spread last, so a test can add an abort signal and still send a POST.
 */
function call(api: number, init: RequestInit = {}) {
  return fetch(`${server.url}/api/mobileapp.aspx?api=${api}&DeviceId=d`, { method: 'POST', ...init });
}

describe('faults', () => {
  it('a file fault fails the downloads below a path, the given number of times', async () => {
    await setFault({ file: 'attachments/', kind: 'http500', times: 1 });
    // A function, not a stored promise, because each download must be a request of its own: the
    // first uses up the single count and gets 500, the second finds no fault.
    const get = () => fetch(`${server.url}/files/attachments/three-pages.pdf`);
    expect((await get()).status).toBe(500);
    expect((await get()).status).toBe(200);
    expect((await setFault({ file: '../x', kind: 'drop' })).status).toBe(400);
  });

  it('delay: the reply is held back past a client time-out, and comes late when waited for', async () => {
    // The hold of 10 s is far longer than the 200 ms after which the client gives up.
    await setFault({ api: 51, kind: 'delay', ms: 10_000, times: 1 });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), 200);
    const started = Date.now();
    await expect(call(51, { signal: abort.signal })).rejects.toThrow(/abort/i);
    clearTimeout(timer);
    // The limit lies between the 200 ms abort and the 10 s hold, so it passes only if the client
    // stopped waiting.
    expect(Date.now() - started).toBeLessThan(5_000);

    await setFault({ api: 51, kind: 'delay', ms: 300 });
    const t0 = Date.now();
    const res = await call(51);
    // Ten milliseconds of slack, as timers and the whole-millisecond clock can disagree slightly.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(((await res.json()) as Record<string, unknown>).Success).toBe('Successfull');
  });

  it('late: the request is applied at once and its answer comes after the client stopped waiting', async () => {
    await setFault({ api: 9903, kind: 'late', ms: 10_000, times: 1 });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), 200);
    const before = applied;
    await expect(call(9903, { signal: abort.signal })).rejects.toThrow(/abort/i);
    clearTimeout(timer);
    // The client saw only an abort, yet the handler ran. With "delay" the hold comes before the
    // request is applied.
    expect(applied).toBe(before + 1);
    expect(server.log.last(9903)?.fault).toBe('late');

    await setFault({ api: 9903, kind: 'late', ms: 300 });
    const t0 = Date.now();
    const res = await call(9903);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    // The aborted call was the first run and this is the second: from a count of 0 the message is
    // "Saved 2".
    expect(((await res.json()) as Record<string, unknown>).Message).toBe(`Saved ${before + 2}`);
  });

  it.each([
    ['http401', 401],
    ['http403', 403],
  ] as const)(
    '%s: the account refused with the status and a page of its own, nothing applied',
    async (kind, status) => {
      await setFault({ api: 9903, kind });
      const before = applied;
      const res = await call(9903);
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain(String(status));
      // An unchanged count shows that the refusal came before the handler.
      expect(applied).toBe(before);
    },
  );

  it('http500: status 500 with a JSON envelope', async () => {
    await setFault({ api: 51, kind: 'http500' });
    const res = await call(51);
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ Success: 'Fail', objMenuAPI: {}, objContactUsAPI: {} });
  });

  it('nonjson: status 200 with an HTML page', async () => {
    await setFault({ api: 51, kind: 'nonjson' });
    const res = await call(51);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('array: a JSON array in place of the envelope object', async () => {
    await setFault({ api: 51, kind: 'array' });
    const json = await (await call(51)).json();
    expect(Array.isArray(json)).toBe(true);
  });

  // Without a field the fault spoils "Success", whose string becomes the number 1; without a value
  // the number 7 becomes "7". A null value counts as given, because the check looks for the key
  // and not for what it holds.
  it.each([
    { fault: {}, path: ['Success'], expected: 1 },
    { fault: { field: 'lstStaffDetailAPI.0.StaffId' }, path: ['lstStaffDetailAPI', 0, 'StaffId'], expected: '7' },
    { fault: { field: 'IsLiveExam', value: 'true' }, path: ['IsLiveExam'], expected: 'true' },
    { fault: { field: 'lstStaffDetailAPI', value: null }, path: ['lstStaffDetailAPI'], expected: null },
  ])('wrongtype $fault: well-formed JSON with one member of the wrong type', async ({ fault, path, expected }) => {
    await setFault({ api: 9902, kind: 'wrongtype', ...fault });
    const res = await call(9902);
    expect(res.status).toBe(200);
    const json = (await res.json()) as Record<string, unknown>;
    // Follows the path one key at a time; a number in it picks a list entry.
    const got = path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], json);
    expect(got).toEqual(expected);
    // A member the fault did not name keeps its value, so only one place was spoiled.
    expect(json.Message).toBe('');
  });

  it('drop: the connection closes without a reply', async () => {
    await setFault({ api: 51, kind: 'drop' });
    await expect(call(51)).rejects.toThrow(/fetch failed/);
    expect(server.log.last(51)).toBeDefined();
  });

  it('times counts down, then the API behaves again; DELETE clears every fault', async () => {
    await setFault({ api: 51, kind: 'http500', times: 2 });
    const statuses = [];
    // The calls run one after another, since each takes one from the count: 2, 1, then the fault
    // is gone and the third call gets 200.
    for (let i = 0; i < 3; i++) statuses.push((await call(51)).status);
    expect(statuses).toEqual([500, 500, 200]);

    await setFault({ api: 51, kind: 'nonjson' });
    await setFault({ api: 2611, kind: 'drop' });
    expect(await (await fetch(`${server.url}/__demo/fault`)).json()).toHaveLength(2);
    await fetch(`${server.url}/__demo/fault`, { method: 'DELETE' });
    // This fault had no "times", so only the DELETE can have ended it.
    expect((await call(51)).headers.get('content-type')).toMatch(/json/);
    expect(server.faults.list()).toEqual([]);
  });

  // Each row breaks a single rule, and the pattern looks for the name of the offending member in
  // the error.
  it.each([
    [{ kind: 'http500' }, /api/],
    [{ api: 51, kind: 'explode' }, /kind/],
    [{ api: 51, kind: 'delay', times: 0 }, /times/],
    [{ api: 51, kind: 'delay', ms: -1 }, /ms/],
  ])('refuses the fault %j', async (fault, message) => {
    const res = await setFault(fault);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(message);
  });

  it("the support-ticket service takes the faults kept under its number, logged like an API's", async () => {
    // The content type is written by hand because fetch would label a string body as plain text
    // and name no boundary.
    const ticket = () =>
      fetch(`${server.url}/API/AddTicket/Default.aspx`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=*****' },
        body: '--*****\r\nContent-Disposition: form-data; name="UploadData"\r\n\r\n{"MobileNo":"9876543210","Message":"Hi"}\r\n--*****\r\n',
      });
    // Set on the table directly, since the check on posted faults refuses negative API numbers and
    // this service is kept under one.
    server.faults.set({ api: TICKET_FAULT_API, kind: 'wrongtype', times: 1 });
    expect(await (await ticket()).json()).toEqual({ ResponseCode: '1', ResponseMessage: 'Ticket Added Successfully' });
    server.faults.set({ api: TICKET_FAULT_API, kind: 'http500', times: 1 });
    expect((await ticket()).status).toBe(500);
    expect(await (await ticket()).json()).toEqual({ ResponseCode: 1, ResponseMessage: 'Ticket Added Successfully' });
    // Only the last three entries count, as the log still holds the requests of earlier tests.
    expect(server.log.entries.slice(-3).map((e) => [e.api, e.fault])).toEqual([
      [null, 'wrongtype'],
      [null, 'http500'],
      [null, undefined],
    ]);
  });

  it('reset brings the seeded state back', async () => {
    await call(51);
    // Makes sure there is something to undo; otherwise the empty list after the reset would prove
    // nothing.
    expect(server.state.devices.length).toBeGreaterThan(0);
    expect((await fetch(`${server.url}/__demo/reset`, { method: 'POST' })).status).toBe(204);
    expect(server.state.devices).toEqual([]);
  });
});
