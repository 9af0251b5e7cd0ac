/*
 * Drives the notification router through a fake platform and a demo server, then reads the
 * resulting page stack. Messages arrive by three ways: delivered in the foreground, resumed from a
 * push, or tapped as a local notification. The set-up leaves staff as the current account with two
 * pages open, so a test can tell a page opened on top from a shell that was replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SPHelper } from '@/utils/sp_helper';
import { LoginHelper } from '@/utils/login_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import { CommonHttpClient } from '@/widgets/services/common_http_client';
import { SavedAccounts } from '@/common/accounts/saved_accounts';
import { demoTests, account, stack, until } from '@/test_support/demo';
import { NotificationRouter } from './notification_router';

const r = demoTests();
beforeEach(async () => {
  // Overlays the demo account's identity and credentials on a placeholder, so the remaining fields
  // keep the placeholder's values.
  const entry = (key: string) => {
    const a = account(r.server, key);
    return {
      ...SavedAccounts.placeholder('2026-2027'),
      PersonId: a.personId,
      Username: a.userName,
      Password: a.password,
      SchoolUniqueId: 1,
    };
  };
  // Staff and student are both saved so that a message can switch between them; person 4242 in a
  // test below matches neither.
  await SavedAccounts.save([
    SavedAccounts.placeholder('2026-2027'),
    entry('staff'),
    { ...entry('student'), DesignationName: 'Student' },
  ]);
  await SavedAccounts.makeCurrent(entry('staff'));
  await r.platform.preferences.setString(SPHelper.DBYear, '2026-2027');
  // Empty components are enough, since the tests compare only screen names and arguments. Editor
  // on top shows whether routing kept the open pages.
  r.nav.setRoot({ name: 'NavigationDrawer', load: async () => ({ default: () => null }) }, { isDark: false });
  void r.nav.push({ name: 'Editor', load: async () => ({ default: () => null }) }, undefined);
  await NotificationRouter.install(r.nav);
  NotificationRouter.startupFinished();
});

/**
 * Ids and the type travel as strings in the data part, and the key spellings are part of the
 * payload. An undefined person stands for a message that names nobody.
 */
const message = (type: number, id: number, person: string | undefined, title = 'T') => ({
  notification: { title: 'Shown', body: 'Body' },
  data: {
    NotificationLogId: '55',
    android_channel_id: 'school',
    ContantType: String(type),
    ContantId: String(id),
    PersonId: person,
    Title: title,
  },
});

describe('notification router', () => {
  it('shows a foreground message and opens its item over the page on top when tapped', async () => {
    await r.platform.push.deliver(message(3, 9, String(account(r.server, 'staff').personId)));
    expect(r.platform.localNotifications.shown).toHaveLength(1);
    await r.platform.localNotifications.tap();
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor', 'PlaceholderView']);
  });

  // In these four cases no saved account can be matched, so the item must open for staff, above
  // the pages already there.
  it.each([
    ['absent', undefined],
    ['"null"', 'null'],
    ['0', '0'],
    ['not saved', '4242'],
  ])('keeps the current account when the person id is %s', async (_n, person) => {
    await r.platform.push.resume(message(3, 9, person));
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'staff').personId);
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor', 'PlaceholderView']);
  });

  it('switches to another saved account with one new shell, then opens the item', async () => {
    const student = account(r.server, 'student');
    await r.platform.push.resume(message(8, 1, String(student.personId)));
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(student.personId);
    // Editor is gone because the switch replaced the whole stack; without a switch three entries
    // would remain.
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'PlaceholderView']);
    expect(r.nav.top?.args).toMatchObject({ screen: 'StudentAttendance' });
  });

  it('loads the notified news item and opens it; an unknown id opens nothing', async () => {
    await r.platform.push.resume(message(6, 401, undefined));
    // The item has to be fetched before its page opens, so the stack is polled until the third
    // entry appears.
    await until(() => stack(r.nav).length === 3);
    expect(r.nav.top?.args).toMatchObject({
      screen: 'MultiDetail',
      args: { appBartTitle: 'News Detail', objDetailAPI: { NewsId: 401 } },
    });
    await r.platform.push.resume(message(6, 999, undefined));
    // The three entries are the shell, Editor and the detail page of item 401; item 999 must not
    // add a fourth.
    expect(stack(r.nav)).toHaveLength(3);
  });

  it.each([
    [true, 'StaffLeaveApprove'],
    [false, 'StaffLeaveInfo'],
  ])('opens a new staff leave the person may approve (%s) on %s', async (approvable, screen) => {
    // The request body is built from the stored preferences, so the list belongs to the staff
    // account made current in the set-up.
    const login = new LoginHelper();
    await login.getSharedPref();
    const list = await new CommonHttpClient({
      url: UrlHelper.api(UrlNo.API_NO_3001),
      body: login.objAppUpload().toJson(),
    }).getData();
    // When no leave fits, -1 makes the next check fail at once instead of sending a message with
    // an unusable id.
    const id = list?.lstStaffLeaveListAPI.find((l) => l.IsApproveLeave === approvable)?.LeaveApplicationId ?? -1;
    expect(id).toBeGreaterThan(0);
    await r.platform.push.resume(message(11, id, undefined, 'New Leave'));
    await until(() => stack(r.nav).length === 3);
    expect(r.nav.top?.args).toMatchObject({ screen });
  });

  // Covers text that is not JSON, a null payload, and data with a non-numeric type and no id. The
  // two pages from the set-up must be all that is left.
  it('ignores a payload that names no item', async () => {
    await r.platform.localNotifications.tapPayload('{oops');
    await r.platform.localNotifications.tapPayload(null);
    await r.platform.push.resume({ data: { ContantType: 'x' } });
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor']);
  });
});
