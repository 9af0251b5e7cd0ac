import { describe, expect, it } from 'vitest';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import type { LoginHelper } from '@/session/login_helper';
import { demoTests, recordingHost, nextTap } from '@/test_support/demo';
import { oneDayLeave } from '@/test_support/one_day_leave';
import type { ApiRequest } from '@/server/post';
import { EditorState } from './editor_state';

/** A one-day leave application: the smallest real save. */
class OneDayLeave extends EditorState {
  reason = 'Medical appointment';
  protected override validate() {
    return this.reason === '' ? 'Please Enter Reason' : null;
  }
  protected buildUpload(login: LoginHelper): ApiRequest {
    return oneDayLeave(login, this.reason, 20);
  }
}

const s = demoTests({ account: 'staff' });

const saves = () => s.server.log.entries.filter((e) => e.api === 3021).length;

describe('EditorState', () => {
  it('sends once however often it is tapped, shows the message and closes with true', async () => {
    const host = recordingHost();
    const e = new OneDayLeave(host);
    e.edit(() => (e.reason = 'Medical appointment'));
    expect(e.dirty).toBe(true);
    const taps = await Promise.all([e.submit(), e.submit(), e.submit()]);
    expect(taps.filter(Boolean)).toHaveLength(1);
    expect(saves()).toBe(1);
    expect(s.toast()).toBe('Leave Applied Successfully');
    expect(host.closed).toEqual([true]);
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
    expect([e.reason, e.dirty, e.submitting]).toEqual(['Kept', true, false]);
    expect(MyProgressDialog.store.get()).toBeNull();
    expect(await e.submit()).toBe(true);
  });

  it("shows the server's refusal and stays", async () => {
    await s.signIn('staff');
    const e = new OneDayLeave(recordingHost());
    expect(await e.submit()).toBe(true);
    const again = new OneDayLeave(recordingHost());
    expect(await again.submit()).toBe(false);
    expect(s.toast()).toMatch(/^Leave Already Applied for /);
  });
});
