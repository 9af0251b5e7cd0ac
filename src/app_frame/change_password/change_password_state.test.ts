/*
 * Runs the password change against the demo server, from the pure entry check to what is left on
 * the device. One helper stores the accounts and waits for the state to read them, another fills
 * in the entries and submits. The tests then read back the saved list, the preferences, the toast
 * and the page stack, both for accepted changes and for a dropped connection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { SPHelper } from '@/session/sp_helper';
import { SavedAccounts } from '@/session/saved_accounts';
import { demoTests, savedEntry, stack, toastText, until } from '@/test_support/demo';
import { ChangePasswordState, passwordCheck } from './change_password_state';

const r = demoTests();
// A stub shell page is the root, so a pushed sign-in page shows up as the second stack entry.
beforeEach(() => {
  r.nav.setRoot({ name: 'NavigationDrawer', load: async () => ({ default: () => null }) }, {});
});

const entry = (key: string): UserDetailAPI => savedEntry(r.server, key);

/**
 * The accounts are stored before start, since the state reads the current one as it starts. The
 * wait on version lets that read land: without it the stored password would still be null and a
 * right entry would be refused as "Current Password Wrong".
 */
async function opened(list: UserDetailAPI[], current: UserDetailAPI) {
  await SavedAccounts.save(list);
  await SavedAccounts.makeCurrent(current);
  const s = new ChangePasswordState(r.nav);
  s.start();
  await until(() => s.version > 0);
  return s;
}

/**
 * The default new password holds a quote and a backslash, so it reaches the server whole only if
 * the body escapes it properly.
 */
async function change(s: ChangePasswordState, current: string, next = 'n"ew\\pw') {
  s.set('currentPwd', current);
  s.set('newPwd', next);
  s.set('confNewPwd', next);
  await s.changePassword();
}

describe('password change', () => {
  // The columns are current, new, confirmation and stored password. The row with 'x ' shows that
  // entries are not trimmed, and the last row that a new password equal to the old one passes.
  it.each([
    ['', '', '', 'x', 'Please Enter Current Password'],
    ['x', '', 'y', 'x', 'Please Enter New Password'],
    ['x', 'y', '', 'x', 'Please Enter Confirm Password'],
    ['x', 'y', 'z', 'x', 'Confirm Password is not Matched'],
    ['x ', 'y', 'y', 'x', 'Current Password Wrong'],
    ['x', 'x', 'x', 'x', null],
  ])('checks %j %j %j against %j', (c, n, f, stored, expected) => {
    expect(passwordCheck(c, n, f, stored)).toBe(expected);
  });

  it('removes the account on success and makes the last other account current', async () => {
    const staff = entry('staff');
    const student = entry('student');
    // Placeholder, staff and student: without staff two entries remain, so the shell is reset and
    // no sign-in page is pushed over it.
    const s = await opened([SavedAccounts.placeholder('2026-2027'), staff, student], staff);
    await change(s, staff.Password!);
    await until(() => toastText() === 'Logout Successfully');
    expect((await SavedAccounts.load())?.map((a) => a.PersonId)).toEqual([0, student.PersonId]);
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(student.PersonId);
    expect(stack(r.nav)).toEqual(['NavigationDrawer']);
    expect(r.server.state.accounts.find((a) => a.key === 'staff')?.password).toBe('n"ew\\pw');
  });

  it('opens sign-in over the shell when only the placeholder is left', async () => {
    const staff = entry('staff');
    const s = await opened([SavedAccounts.placeholder('2026-2027'), staff], staff);
    await change(s, staff.Password!);
    // The state does not await its push, so the stack is polled until the second page is there.
    await until(() => stack(r.nav).length === 2);
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Login']);
    expect(r.nav.top?.args).toEqual({ isYearChangeble: true });
  });

  it('clears the account even when the stored list was unreadable', async () => {
    const staff = entry('staff');
    // Text that is not JSON makes the list count as empty. Nothing remains after the removal,
    // which is the branch that opens sign-in with showDisplaySite false.
    await r.platform.preferences.setString(SPHelper.AllUserLogin, '{broken');
    await r.platform.preferences.setInt(SPHelper.DeviceRegistrationId, 6001);
    await SavedAccounts.makeCurrent(staff);
    const s = new ChangePasswordState(r.nav);
    s.start();
    await until(() => s.version > 0);
    await change(s, staff.Password!);
    await until(() => toastText() === 'Logout Successfully');
    expect(await r.platform.preferences.getString(SPHelper.AllUserLogin)).toBeNull();
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(0);
    expect(await r.platform.preferences.getString(SPHelper.Password)).toBe(SavedAccounts.placeholderWord);
    expect(r.nav.top?.args).toEqual({ isYearChangeble: true, showDisplaySite: false });
  });

  it('shows "Server Not Connect" on a failure and keeps the account', async () => {
    const staff = entry('staff');
    const s = await opened([staff], staff);
    // The dropped request returns before the removal step, so the list still has its one account.
    r.server.faults.set({ api: 1106, kind: 'drop' });
    await change(s, staff.Password!);
    expect(toastText()).toBe('Server Not Connect');
    expect((await SavedAccounts.load())?.length).toBe(1);
  });
});
