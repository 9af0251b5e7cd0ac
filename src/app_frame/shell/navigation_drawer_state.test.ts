/*
 * Exercises the shell's state object with no component drawn: accounts are saved through the demo
 * support, a state is built and started, and its methods are called directly in place of the menu,
 * the dialog and the back key. Outcomes are read from the state's fields, the navigator's stack,
 * the toast, the preferences and the server's request log. Accounts have to be saved before the
 * state starts, because it loads them once and keeps that list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTests, account, stack, toastText, until, fault, saveAccounts } from '@/test_support/demo';
import { SavedAccounts } from '@/session/saved_accounts';
import { SPHelper } from '@/session/sp_helper';
import { DrawerIndex, drawerIndexName } from '@/widgets/home/drawer_index';
import { BACK_AGAIN_TEXT, NavigationDrawerState, prepareShell, takePreparedShell } from './navigation_drawer_state';
import { NavigationDrawerScreen } from './screens';

const r = demoTests();
beforeEach(() => {
  r.nav.setRoot(NavigationDrawerScreen, {});
});

/**
 * Starting does not hand back the load, so this polls for its two possible ends: a menu, or no
 * account. Without `now` the state falls back to the real clock.
 */
async function shell(now?: () => number) {
  const s = new NavigationDrawerState(r.nav, now);
  s.start();
  await until(() => s.menu !== null || s.noAccount);
  return s;
}

const prefs = () => r.platform.preferences;

describe('first screen', () => {
  it.each([
    ['staff', 'StaffHome', 'StaffHome'],
    ['student', 'StudentHome', 'StudentHome'],
    ['site', 'Home', 'CommonHome'],
  ])('%s lands on its home', async (key, home, index) => {
    // In the staff and student rows the current account is saved second, so landing on its home
    // proves the entry is found by person id and not by position.
    await saveAccounts(r.server, ['site', key], key);
    const s = await shell();
    expect([s.home, drawerIndexName(s.currentIndex)]).toEqual([home, index]);
    expect(s.lstUserDetailAPI).toHaveLength(2);
  });

  it('takes the first entry for a person no entry has', async () => {
    await saveAccounts(r.server, ['student', 'staff'], 'staff', 1);
    // This must follow the save, which sets the person id itself. No entry matches 4242, so the
    // position falls back to 0, the student.
    await prefs().setInt(SPHelper.PersonId, 4242);
    const s = await shell();
    expect(s.home).toBe('StudentHome');
  });

  it('holds the home from its construction when the account was read ahead for its arguments, once', async () => {
    await saveAccounts(r.server, ['site', 'staff'], 'staff');
    const args = {};
    await prepareShell(args);
    // The arguments are matched by identity, so another empty object gets null, and the read stays
    // in place for the real `args` below.
    expect(takePreparedShell({})).toBeNull();
    const s = new NavigationDrawerState(r.nav, undefined, null, takePreparedShell(args));
    expect([s.home, s.lstUserDetailAPI.length]).toEqual(['StaffHome', 2]);
    // The first home starts from the same read; nothing is read again when the shell starts.
    expect(s.storedFor(s.homeKey)?.saved).toBe(s.lstUserDetailAPI);
    s.start();
    expect(await s.getMenuData()).toBe(s.menu);
    expect(takePreparedShell(args)).toBeNull();
  });

  it('shows no data instead of loading forever when nothing is saved', async () => {
    // Text that does not parse counts as an empty list: `noAccount` is set and `menu` stays null,
    // which is also what a later `getMenuData` returns.
    await prefs().setString(SPHelper.AllUserLogin, '{not json');
    const s = await shell();
    expect(s.noAccount).toBe(true);
    expect(await s.getMenuData()).toBeNull();
  });
});

describe('side-menu choices', () => {
  it('swaps homes, reloads a home chosen again and keeps the index for the public home', async () => {
    await saveAccounts(r.server, ['staff'], 'staff');
    const s = await shell();
    const key = s.homeKey;
    s.changeIndex(DrawerIndex.StaffHome);
    expect(s.homeKey).toBe(key + 1);
    s.changeIndex(DrawerIndex.CommonHome);
    expect([s.home, drawerIndexName(s.currentIndex)]).toEqual(['Home', 'StaffHome']);
    // The swap to the public home left `currentIndex` at StaffHome, so this repeat is not stopped
    // as the index already shown. The key has gone up by one three times: staff again, public,
    // public again.
    s.changeIndex(DrawerIndex.CommonHome);
    expect(s.homeKey).toBe(key + 3);
    expect(stack(r.nav)).toEqual(['NavigationDrawer']);
  });

  it("pushes a destination with the shell's switches and does nothing for a member without a page", async () => {
    await saveAccounts(r.server, ['staff'], 'staff');
    const s = await shell();
    s.changeIndex(DrawerIndex.StaffViewQuery, 'Query');
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'PlaceholderView']);
    const args = r.nav.top?.args as { screen: string; title?: string; args: Record<string, unknown> };
    // The page not built yet is headed by the row's label the menu passed.
    expect([args.screen, args.title]).toEqual(['StaffQuery', 'Query']);
    expect(args.args.objMenuAPI).toEqual(s.menu);
    expect(args.args.onReload).toBeUndefined();
    // This member has no shell target, so `changeIndex` returns before touching anything: the
    // depth stays 2, the shell and the page pushed above.
    s.changeIndex(DrawerIndex.StaffCheckHomework);
    expect(r.nav.depth).toBe(2);
    expect(s.home).toBe('StaffHome');
  });

  it('asks before logging out and sends nothing on "No"', async () => {
    await saveAccounts(r.server, ['staff'], 'staff');
    const s = await shell();
    s.changeIndex(DrawerIndex.Logout);
    expect(s.logoutDialogOpen).toBe(true);
    s.closeLogoutDialog();
    expect(r.server.log.entries.filter((e) => e.api === 61)).toHaveLength(0);
  });
});

describe('back key on the root', () => {
  // The window includes its end: the state asks again only when the gap is greater than 2000, so
  // exactly 2000 still exits.
  it.each([
    [1900, true],
    [2000, true],
    [2100, false],
  ])('a second press after %i ms exits: %s', async (gap, exits) => {
    await saveAccounts(r.server, ['staff'], 'staff');
    let t = 10_000;
    const s = await shell(() => t);
    expect(s.onWillPop()).toBe(false);
    expect(toastText()).toBe(BACK_AGAIN_TEXT);
    t += gap;
    expect(s.onWillPop()).toBe(exits);
    expect(r.platform.app.calls).toEqual(exits ? ['exitApp'] : []);
    if (!exits) {
      // The late press opened a new window.
      t += 1000;
      // The late press at 12100 became the new first press, so 13100 is 1000 after it and exits.
      // Measured from the press at 10000 the gap would be 3100, and the state would ask again.
      expect(s.onWillPop()).toBe(true);
    }
  });
});

describe('logout', () => {
  // The next account is the last of those left: taking student out of staff, student,
  // staffTwoSchools leaves staffTwoSchools at the end. In the third row the one left has person id
  // 0, which puts sign-in above the new shell.
  it.each([
    [
      'the last remaining entry becomes current',
      ['staff', 'student', 'staffTwoSchools'],
      'student',
      'staffTwoSchools',
      ['NavigationDrawer'],
    ],
    ['the first when it is the only other', ['staff', 'student'], 'student', 'staff', ['NavigationDrawer']],
    [
      'sign-in above the shell when only the placeholder is left',
      ['site', 'staff'],
      'staff',
      'site',
      ['NavigationDrawer', 'Login'],
    ],
  ])('%s', async (_, keys, current, next, screens) => {
    await saveAccounts(r.server, keys, current);
    const s = await shell();
    await s.confirmLogout();
    const sent = r.server.log.entries.find((e) => e.api === 61);
    expect(sent?.query.map(([k]) => k)).toEqual(['api', 'PersonId', 'DeviceType', 'DeviceId', 'DeviceToken']);
    expect(toastText()).toBe('Logout Successfully');
    expect(stack(r.nav)).toEqual(screens);
    const saved = await SavedAccounts.load();
    expect(saved?.map((a) => a.PersonId)).toEqual(
      keys.filter((k) => k !== current).map((k) => account(r.server, k).personId),
    );
    expect(await prefs().getInt(SPHelper.PersonId)).toBe(account(r.server, next).personId);
    expect(await prefs().getString(SPHelper.Username)).toBe(account(r.server, next).userName);
    expect(await prefs().getString(SPHelper.DBYear)).toBe(r.server.settings.dbYear);
  });

  it('clears the sign-in when no account is left and opens sign-in as the root', async () => {
    await saveAccounts(r.server, ['staff'], 'staff');
    const s = await shell();
    await s.confirmLogout();
    expect(stack(r.nav)).toEqual(['Login']);
    expect(r.nav.top?.args).toEqual({ isYearChangeble: true, showDisplaySite: false });
    expect(await prefs().getString(SPHelper.AllUserLogin)).toBeNull();
    expect(await prefs().getString(SPHelper.Username)).toBeNull();
    // Signed out, the ids read as 0 while the name and the list read as null.
    expect(await prefs().getInt(SPHelper.PersonId)).toBe(0);
    expect(await prefs().getInt(SPHelper.StaffSchoolUniqueId)).toBe(0);
  });

  it.each([
    ['http500', 'Internal Server Error'],
    ['drop', 'Unable to Connect Server'],
    ['nonjson', 'Unable to Connect Server'],
  ])('changes nothing when the r.server fails (%s)', async (kind, said) => {
    await saveAccounts(r.server, ['staff', 'student'], 'student');
    const before = await prefs().getString(SPHelper.AllUserLogin);
    const s = await shell();
    // The fault is set once the shell has loaded and hits just the logout request. Logout returns
    // before it touches the saved accounts, so the stored text must stay identical.
    await fault(r.server, 61, kind);
    await s.confirmLogout();
    expect(toastText()).toBe(said);
    expect(stack(r.nav)).toEqual(['NavigationDrawer']);
    expect(await prefs().getString(SPHelper.AllUserLogin)).toBe(before);
    expect(await prefs().getInt(SPHelper.PersonId)).toBe(account(r.server, 'student').personId);
  });

  it('keeps the account when the r.server refuses the logout', async () => {
    await saveAccounts(r.server, ['staff'], 'staff');
    // Logout reads the person id from the preferences again and sends 99999, which the server
    // refuses. The toast then shows the server's own message, and the saved entry stays.
    await prefs().setInt(SPHelper.PersonId, 99999);
    const s = await shell();
    await s.confirmLogout();
    expect(toastText()).toBe('Invalid request');
    expect((await SavedAccounts.load())?.length).toBe(1);
  });
});
