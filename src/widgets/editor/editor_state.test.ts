/*
 * Runs the editor's save and load rules against the demo server through two small subclasses, one
 * with no loads of its own and one with a first and an edit load. Each test drives an editor with
 * calls such as `submit` and `open`, then compares its phases, the toast and the server's request
 * log. The expected counts hold because a test starts with none of an earlier test's requests in
 * the log. Faults are set before the request they hit and use themselves up, which lets a retry in
 * the same test succeed.
 */
import { describe, expect, it } from 'vitest';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import type { LoginHelper } from '@/session/login_helper';
import { demoTests, recordingHost, nextTap, until } from '@/test_support/demo';
import { send } from '@/server/api';
import { ExpenseApi } from '@/staff/expense/expense_api';
import { oneDayLeave } from '@/test_support/one_day_leave';
import type { ApiRequest } from '@/server/post';
import { EditorState, type FirstPhase } from './editor_state';

/** A one-day leave application: the smallest real save. */
class OneDayLeave extends EditorState {
  /**
   * Passes `validate` as it stands, so a test that sets no reason can still save.
   */
  reason = 'Medical appointment';
  protected override validate() {
    return this.reason === '' ? 'Please Enter Reason' : null;
  }
  protected buildUpload(login: LoginHelper): ApiRequest {
    return oneDayLeave(login, this.reason, 20);
  }
}

const s = demoTests({ account: 'staff' });

/**
 * Counts the leave saves that reached the server; a save refused before sending leaves it
 * unchanged.
 */
const saves = () => s.server.log.entries.filter((e) => e.api === 3021).length;

describe('EditorState', () => {
  it('sends once however often it is tapped, shows the message and closes with true', async () => {
    const host = recordingHost();
    const e = new OneDayLeave(host);
    e.edit(() => (e.reason = 'Medical appointment'));
    expect(e.dirty).toBe(true);
    // All three taps fall in one turn: the first starts the send, the other two resolve false.
    const taps = await Promise.all([e.submit(), e.submit(), e.submit()]);
    expect(taps.filter(Boolean)).toHaveLength(1);
    expect(saves()).toBe(1);
    expect(s.toast()).toBe('Leave Applied Successfully');
    expect(host.closed).toEqual([true]);
    // The accepted save runs `discardDraft`, which clears `dirty` even for an editor without a
    // draft.
    expect(e.dirty).toBe(false);
  });

  it('refuses an entry that does not pass its check without sending', async () => {
    const e = new OneDayLeave(recordingHost());
    e.reason = '';
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Enter Reason');
    expect(saves()).toBe(0);
  });

  it.each([
    ['drop', 'Unable to Connect Server'],
    ['nonjson', 'Unable to Connect Server'],
    ['array', 'Unable to Connect Server'],
    ['http500', 'Internal Server Error'],
  ] as const)('keeps the entry and the page after a %s, says so, and closes the dialog', async (kind, message) => {
    await s.fault(3021, kind);
    const host = recordingHost();
    const e = new OneDayLeave(host);
    e.edit(() => (e.reason = 'Kept'));
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe(message);
    expect(host.closed).toEqual([]);
    await nextTap();
    // `submitting` must be false again here, or the second `submit` below would count as a
    // repeated tap and do nothing.
    expect([e.reason, e.dirty, e.submitting]).toEqual(['Kept', true, false]);
    expect(MyProgressDialog.store.get()).toBeNull();
    expect(await e.submit()).toBe(true);
  });

  it("shows the server's refusal and stays", async () => {
    await s.signIn('staff');
    const e = new OneDayLeave(recordingHost());
    expect(await e.submit()).toBe(true);
    const again = new OneDayLeave(recordingHost());
    // A new editor sends the same leave again, so the refusal comes from the server and not from
    // the guard against double taps.
    expect(await again.submit()).toBe(false);
    expect(s.toast()).toMatch(/^Leave Already Applied for /);
  });
});

/**
 * The kit's first and edit load, on an expense voucher's requests: the form's choices first, then the
 * voucher, then its save.
 */
class VoucherEditor extends EditorState {
  choices = 0;
  voucher: string | null = null;
  constructor(private readonly editId: number) {
    super(recordingHost());
  }
  /**
   * Reads the account itself, because `runLoads` reads it only after the first load is in. No
   * choices at all answers 'empty', which the page shows as no permission and not as a failure.
   */
  protected override async loadFirst(): Promise<FirstPhase> {
    const login = await this.readAccount();
    if (login === null) return 'failed';
    const result = await send(ExpenseApi.choices(), login);
    if (result.type !== 'ok') return 'failed';
    this.choices = result.data.lstAddExpenseLoadAPI.length;
    return this.choices === 0 ? 'empty' : 'ready';
  }
  protected override editsStored(): boolean {
    return this.editId > 0;
  }
  /**
   * An unsuccessful reply and an empty list both answer false, which `runLoads` turns into the
   * 'failed' edit phase. The voucher goes in through `setState`, not `edit`, so loading it does
   * not make the form dirty.
   */
  protected override async loadEntry(login: LoginHelper): Promise<boolean> {
    const result = await send(ExpenseApi.detail(this.editId), login);
    const entry = result.type === 'ok' ? result.data.lstExpenseDetailAPI[0] : undefined;
    if (entry === undefined) return false;
    this.setState(() => (this.voucher = entry.Narration));
    return true;
  }
  /**
   * The voucher is saved as a leave request, so its save appears in the log as 3021.
   */
  protected buildUpload(login: LoginHelper): ApiRequest {
    return oneDayLeave(login, 'Voucher', 21);
  }
}

/**
 * The order of requests among the choices (2541), the voucher (2521) and the save (3021); others
 * are left out.
 */
const asked = () => s.server.log.entries.map((e) => e.api).filter((a) => a === 2541 || a === 2521 || a === 3021);
/**
 * Returns at the first phase other than 'loading', so a failed load ends the wait too.
 */
const opened = async (e: EditorState) => {
  e.start();
  await until(() => e.formPhase !== 'loading');
};

describe('EditorState loads', () => {
  it('shows the failure of its first load, sends nothing, and its retry loads the rest', async () => {
    await s.fault(2541, 'drop');
    const e = new VoucherEditor(8901);
    await opened(e);
    // The edit load was never asked, so its phase is still 'loading'; `formPhase` looks for a
    // failure first and gives 'timeout'.
    expect([e.firstPhase, e.editPhase, e.formPhase, e.loadsIn]).toEqual(['failed', 'loading', 'timeout', false]);
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Unable to Connect Server');
    await e.open();
    expect([e.firstPhase, e.editPhase, e.formPhase]).toEqual(['ready', 'ready', 'form']);
    expect(e.voucher).not.toBeNull();
    // The dropped try, its retry, then the voucher; the refused save adds no 3021.
    expect(asked()).toEqual([2541, 2541, 2521]);
    e.dispose();
  });

  it('keeps the failure of its edit load, never sends defaults over the entry, and retries only that load', async () => {
    await s.fault(2521, 'http500');
    const e = new VoucherEditor(8901);
    await opened(e);
    expect([e.firstPhase, e.editPhase, e.formPhase]).toEqual(['ready', 'failed', 'timeout']);
    await nextTap();
    expect(await e.submit()).toBe(false);
    // The refusal is `waitText`, not the server's error text, since nothing was sent.
    expect(s.toast()).toBe('Unable to Connect Server');
    expect(e.formPhase).toBe('timeout');
    // A double tap on the retry asks once.
    await Promise.all([e.open(), e.open()]);
    expect(e.formPhase).toBe('form');
    // The first load stays 'ready' and is skipped, and the two `open` calls share one run, so just
    // one more 2521 follows.
    expect(asked()).toEqual([2541, 2521, 2521]);
    e.dispose();
  });

  it('refuses a save tapped before the edit load landed', async () => {
    // The delay leaves a gap in which the first load is in and the voucher is not.
    await s.fault(2521, 'delay', { ms: 400 });
    const e = new VoucherEditor(8901);
    e.start();
    await until(() => e.firstPhase === 'ready');
    expect([e.editPhase, e.formPhase]).toEqual(['loading', 'loading']);
    expect(await e.submit()).toBe(false);
    await until(() => e.loadsIn);
    expect(asked()).toEqual([2541, 2521]);
    e.dispose();
  });

  it('is ready at once without loads of its own, and a new entry asks for no stored one', async () => {
    const plain = new OneDayLeave(recordingHost());
    expect([plain.firstPhase, plain.editPhase, plain.formPhase]).toEqual(['ready', 'ready', 'form']);
    // Its loads running (the account read) never hold a save back.
    const running = plain.open();
    // With no first load, `runLoads` sets the step to 'ready' before its first await, so the form
    // stays savable during the run.
    expect(plain.loadsIn).toBe(true);
    await running;
    const e = new VoucherEditor(0);
    // An id of 0 makes `editsStored` false, so the edit phase is ready before anything runs.
    expect([e.firstPhase, e.editPhase]).toEqual(['loading', 'ready']);
    await opened(e);
    expect(e.formPhase).toBe('form');
    expect(await e.submit()).toBe(true);
    expect(asked()).toEqual([2541, 3021]);
  });
});
