/*
 * Drives the load cycle against a demo server that can be told to fail, and checks which phase,
 * value, message and toast each kind of reply leaves behind. Small subclasses supply a request and
 * a reader; the inherited `load` sends the one and hands the good reply to the other. Faults are
 * set on the server before the load they should hit, so the order of the awaits decides what a
 * case proves. The last group calls `post` directly, without a screen state.
 */
import { describe, expect, it } from 'vitest';
import type { Data } from '@/models/data';
import type { StaffAttendanceAPI } from '@/models/staff_attendance_api';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { UrlNo } from '@/server/url_no';
import { demoTests, until } from '@/test_support/demo';
import { showResult } from '@/server/failure_texts';
import { envelope, post } from '@/server/post';
import { answering, apiRequest, readAccount, refusedWithRows } from '@/server/api';
import { ListState } from '@/widgets/list/list_state';
import { LoadState } from './load_state';

const s = demoTests({ account: 'staff' });

/** A month of the staff member's attendance: one reply, shown whole. */
class Month extends LoadState<StaffAttendanceAPI[]> {
  constructor(
    public to = '31-3-2026',
    failure?: string,
  ) {
    super();
    // Runs after `super()`, whose field initialiser would otherwise overwrite it; without a text
    // the inherited default stays.
    if (failure) this.failureText = failure;
  }
  /**
   * Opens the protected request to `MonthList`, which is no subclass of `Month`.
   */
  requestOf() {
    return this.request();
  }
  protected request() {
    return apiRequest(UrlNo.API_NO_111, [
      ['FromDate', '1-3-2026'],
      ['ToDate', this.to],
    ]);
  }
  protected read(data: Data) {
    return data.lstStaffAttendanceAPI;
  }
  /**
   * Without this, `[]` would count as `ready`. With it the phase is `empty`, and a failed reload
   * over an empty month brings up the time-out page instead of a toast.
   */
  protected override isEmpty(v: StaffAttendanceAPI[]) {
    return v.length === 0;
  }
}

/** The same month, whose request shows the rows a refusal still carries. */
class MonthShowingRefusedRows extends Month {
  /**
   * `take` looks only at the result's type, so the wrapped request must turn the refusal into `ok`
   * for `read` to be reached.
   */
  protected override request() {
    return answering(
      super.request(),
      refusedWithRows((d) => d.lstStaffAttendanceAPI),
    );
  }
}

/** The same month as a list: a list shows a refusal's rows unless its request says otherwise. */
class MonthList extends ListState<StaffAttendanceAPI> {
  protected request() {
    return new Month().requestOf();
  }
  protected rowsOf(data: Data) {
    return data.lstStaffAttendanceAPI;
  }
}

describe('LoadState', () => {
  it.each([
    ['a screen whose request says nothing', () => new Month(), 'timeout', true],
    ['a screen whose request shows them', () => new MonthShowingRefusedRows(), 'ready', false],
    ['a list', () => new MonthList(), 'ready', false],
  ])('reads a refusal that still carries rows for %s by the request alone', async (_n, make, phase, failed) => {
    await s.fault(111, 'wrongtype', { field: 'Success', value: 'Fail' });
    const m = make();
    m.start();
    await until(() => m.answered);
    // The third entry ties value to failure: a failed first load leaves `value` null, an accepted
    // one fills it.
    expect([m.loadPhase, m.loadFailed, m.value === null]).toEqual([phase, failed, failed]);
  });

  it('goes from loading to ready and sends the request of the module with the account', async () => {
    const m = new Month();
    expect(m.loadPhase).toBe('loading');
    m.start();
    await until(() => m.loadPhase !== 'loading');
    expect(m.loadPhase).toBe('ready');
    expect(m.value!.length).toBeGreaterThan(0);
    const e = s.server.log.entries.find((x) => x.api === 111)!;
    expect(e.query).toContainEqual(['ToDate', '31-3-2026']);
    expect(JSON.stringify(e.body)).toContain('objLoginDataAU');
  });

  it.each([
    ['no reply', 'drop', ''],
    ['an HTTP 500 refusal', 'http500', 'Internal Server Error'],
    ['a reply that is no envelope', 'nonjson', ''],
  ] as const)('a first load with %s shows the time-out page, a tap retries it', async (_what, kind, message) => {
    // `times: 1` spends the fault on the first load, so the refresh below gets a good reply.
    await s.fault(111, kind, { times: 1 });
    const m = new Month();
    await m.load();
    expect([m.loadPhase, m.failMessage]).toEqual(['timeout', message]);
    await m.refresh();
    expect(m.loadPhase).toBe('ready');
    expect(MyProgressDialog.store.get()).toBeNull();
  });

  it.each([
    ['no reply', 'drop', undefined, 'Unable to Connect Server'],
    ['no reply, the module naming its text', 'drop', 'Server Not Connect', 'Server Not Connect'],
    ['a refusal with a message', 'http500', undefined, 'Internal Server Error'],
  ] as const)('a failed reload after %s keeps what is shown and says so', async (_what, kind, own, said) => {
    const m = new Month('31-3-2026', own);
    await m.load();
    const shown = m.value;
    // Set only after a good first load: with nothing on screen the same fault would give `timeout`
    // and no toast.
    await s.fault(111, kind);
    await m.refresh();
    // `===` proves the very same array stayed. In the last row the server's message wins over
    // `failureText`.
    expect([m.loadPhase, m.value === shown, s.toast()]).toEqual(['ready', true, said]);
  });

  it('lets only the newest of two overlapping loads write its answer', async () => {
    const m = new Month();
    await s.fault(111, 'delay', { ms: 300, times: 1 });
    const slow = m.load();
    m.to = '30-3-2026';
    await m.load();
    const newest = m.value;
    // The first load holds number 1 while `latest` is already 2, so its late answer never reaches
    // `take`.
    await slow;
    expect(m.value).toBe(newest);
  });
});

describe('the request layer', () => {
  it('posts a module request and shows the module failure text when no reply comes', async () => {
    await s.fault(141, 'drop');
    const r = await post(apiRequest(UrlNo.API_NO_141), await readAccount());
    showResult(r, 'Server Not Connect');
    expect([r.type, s.toast()]).toEqual(['failed', 'Server Not Connect']);
  });

  it('sends the JSON alone under the multipart headers when the request asks for the plain form', async () => {
    const r = await post(
      { api: UrlNo.API_NO_2611, body: '{"objLoginDataAU":{}}', form: 'plain', read: envelope },
      null,
    );
    // Either an accepted or a refused reply will do; the case is about the headers sent.
    expect(r.type).not.toBe('failed');
    const sent = s.server.log.entries.filter((e) => e.api === 2611).at(-1);
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });
});
