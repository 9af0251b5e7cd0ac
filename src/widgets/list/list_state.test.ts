/*
 * Runs the list state's load cycle, client-side filter and delete path through a small concrete
 * subclass, against the demo server signed in as staff. Faults are set on the server before the
 * load they should hit, and the outcome is read from `phase`, `shown`, `full`, `changed` and the
 * toast. Work that is started without being awaited is polled for with `until`.
 */
import { describe, expect, it } from 'vitest';
import type { Data } from '@/models/data';
import type { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { apiRequest, type ApiRequest } from '@/server/post';
import { UrlNo } from '@/server/url_no';
import { demoTests, until } from '@/test_support/demo';
import { ListState } from './list_state';

/** The smallest real list: the staff applications the signed-in person sees (API 3001). */
class AllLeave extends ListState<StaffLeaveListAPI> {
  /**
   * Setting this alone leaves `shown` as it was; the rows change at the next `applyFilter` or
   * finished load.
   */
  onlyPending = false;
  protected request(): ApiRequest {
    return apiRequest(UrlNo.API_NO_3001);
  }
  protected rowsOf(data: Data) {
    return data.lstStaffLeaveListAPI;
  }
  protected override filter(rows: readonly StaffLeaveListAPI[]) {
    return rows.filter((r) => !this.onlyPending || r.eMainLeaveStatus === 3);
  }
  /**
   * Opens the protected `postChange` to the tests; it resolves to true only for an "ok" result.
   */
  remove(id: number) {
    return this.postChange(apiRequest(UrlNo.API_NO_3031, { LeaveApplicationId: id }));
  }
}

const s = demoTests({ account: 'staff' });

describe('ListState', () => {
  it('shows the loading view until the first answer, then the rows', async () => {
    const list = new AllLeave();
    expect(list.phase).toBe('loading');
    list.start();
    await until(() => list.phase !== 'loading');
    expect(list.phase).toBe('rows');
    expect(list.shown!.length).toBeGreaterThan(2);
  });

  it.each(['drop', 'nonjson', 'array', 'wrongtype', 'http500'] as const)(
    'shows the time-out page when a first load fails (%s), and a pull loads again',
    async (kind) => {
      await s.fault(3001, kind);
      const list = new AllLeave();
      await list.load();
      // The failed load leaves `shown` as [] rather than null, so `phase` gets past "loading" and
      // reports `loadFailed` before it looks at the row count.
      expect(list.phase).toBe('timeout');
      await list.refresh();
      expect(list.phase).toBe('rows');
      expect(MyProgressDialog.store.get()).toBeNull();
    },
  );

  it('keeps rows on screen over a failed reload and says "Unable to Connect Server"', async () => {
    const list = new AllLeave();
    await list.load();
    const before = list.shown!.length;
    await s.fault(3001, 'drop');
    await list.load(true);
    // `phase` tests `loadFailed` ahead of the rows, so "rows" also proves that this failure did
    // not set it.
    expect(list.phase).toBe('rows');
    expect(list.shown!.length).toBe(before);
    expect(s.toast()).toBe('Unable to Connect Server');
    expect(MyProgressDialog.store.get()).toBeNull();
  });

  it('shows the empty page for an answer without rows, and filters on the client without a request', async () => {
    await s.signIn('staffTwoSchools');
    const list = new AllLeave();
    await list.load();
    const requests = s.server.log.entries.length;
    list.onlyPending = true;
    list.applyFilter();
    expect(list.shown!.every((r) => r.eMainLeaveStatus === 3)).toBe(true);
    expect(s.server.log.entries.length).toBe(requests);
    s.server.state.staff.length = 0; // nobody left to decide for: no rows
    await list.load();
    expect(list.phase).toBe('empty');
  });

  it('lets only the newest of two overlapping loads write its answer', async () => {
    const list = new AllLeave();
    await s.fault(3001, 'delay', { ms: 400 });
    const slow = list.load();
    const fast = list.load();
    await fast;
    const shown = list.shown;
    await slow;
    // Compares identity, not content: `filter` builds a new array for each answer taken, so a late
    // write by the slow load would show even with equal rows.
    expect(list.shown).toBe(shown);
  });

  it('shows the server message of a change, marks the list changed and reloads it', async () => {
    const list = new AllLeave();
    await list.load();
    expect(await list.remove(101)).toBe(true);
    expect(s.toast()).toBe('Leave Deleted Successfully');
    expect(list.changed).toBe(true);
    // `postChange` does not wait for its reload, so the row may still be held when `remove`
    // resolves.
    await until(() => !(list.full ?? []).some((r) => r.LeaveApplicationId === 101));

    expect(await new AllLeave().remove(103)).toBe(false);
    expect(s.toast()).toBe('You can not delete this Leave');
  });
});
