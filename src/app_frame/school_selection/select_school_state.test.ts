/*
 * Runs SelectSchoolState against the demo server and checks the stored school and the navigation
 * stack after each way a choice can go. The cases are two schools, one, none, and a list that
 * fails to arrive. Faults and the offered schools are set before start, because starting the state
 * sends the request at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyStartupControl } from '../../../demo-server/handlers/startup';
import { SPHelper } from '@/session/sp_helper';
import { demoTests, stack, toastText, until } from '@/test_support/demo';
import { SelectSchoolState } from './select_school_state';

const r = demoTests();
beforeEach(() => {
  // The screen on the stack draws nothing; only its name matters to the checks.
  r.nav.setRoot({ name: 'SelectSchool', load: async () => ({ default: () => null }) }, { IsOpenDirectLogin: true });
});

describe('school selection', () => {
  it('waits for a tap with two schools, then stores the choice and opens sign-in', async () => {
    const s = new SelectSchoolState(r.nav, { IsOpenDirectLogin: true });
    s.start();
    await until(() => !s.loading);
    expect(s.schools.map((x) => x.SchoolUniqueId)).toEqual([1, 2]);
    expect(stack(r.nav)).toEqual(['SelectSchool']);
    await s.setSharedPref(2);
    expect(await r.platform.preferences.getInt(SPHelper.SchoolUniqueId)).toBe(2);
    expect(stack(r.nav)).toEqual(['SelectSchool', 'Login']);
  });

  it.each([
    [[1], 1],
    [[], 0],
  ])('chooses by itself when the r.server offers %j', async (schools, stored) => {
    // One school stores its own id, while an empty list stores 0.
    applyStartupControl(r.server.state, { schools });
    const s = new SelectSchoolState(r.nav, { IsOpenDirectLogin: false });
    s.start();
    // No tap is made here, so a second entry on the stack shows that the state chose by itself.
    await until(() => stack(r.nav).length === 2);
    expect(await r.platform.preferences.getInt(SPHelper.SchoolUniqueId)).toBe(stored);
    expect(stack(r.nav)).toEqual(['SelectSchool', 'NavigationDrawer']);
  });

  it.each([['drop'], ['http500']] as const)(
    'offers another try when the list meets %s, storing no school and opening nothing',
    async (kind) => {
      // The fault is used up by one request, so the second getSchoolData below gets through.
      r.server.faults.set({ api: 15, kind, times: 1 });
      const s = new SelectSchoolState(r.nav, { IsOpenDirectLogin: true });
      s.start();
      await until(() => s.failed);
      // Null and not 0: a failed load must not look like an institute without schools.
      expect(await r.platform.preferences.getInt(SPHelper.SchoolUniqueId)).toBeNull();
      expect(r.nav.top?.screen.name).toBe('SelectSchool');
      await s.getSchoolData();
      expect(s.failed).toBe(false);
    },
  );

  it('offers another try when the list does not come, and asks twice before leaving', async () => {
    r.server.faults.set({ api: 15, kind: 'nonjson', times: 1 });
    // The state gets this variable as its clock, so the test moves time by hand.
    let t = 0;
    const s = new SelectSchoolState(r.nav, { IsOpenDirectLogin: true }, () => t);
    s.start();
    await until(() => s.failed);
    s.onWillPop();
    expect(toastText()).toBe('Back again to exit');
    // 2500 ms after the first press is past the limit of 2000, so this press counts as a first one
    // again. The next, at 4000, comes 1500 ms later and leaves the app.
    t = 2500;
    s.onWillPop();
    expect(r.platform.app.calls).toEqual([]);
    t = 4000;
    s.onWillPop();
    expect(r.platform.app.calls).toEqual(['exitApp']);
  });
});
