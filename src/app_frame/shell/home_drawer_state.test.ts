/*
 * Drives the side menu's state and its helper functions against a demo server, platform and
 * navigator, which the tests share through one harness object. A state test usually stores some
 * accounts, starts a state on them, calls a method and then reads the result where it lands: in
 * the state's fields, the stored preferences, the navigator's entries or the server's request log.
 * Order matters, because the state reads the stored "id" and theme mode when it starts, so
 * preferences are prepared before the state is built. The plain helpers are called directly with
 * tables of input and expected output.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTests, stack, until, saveAccounts } from '@/test_support/demo';
import { DrawerIndex } from '@/widgets/home/drawer_index';
import { NavigationDrawerScreen } from '@/app_frame/shell/screens';
import { ThemeBrightness } from '@/theme/theme_brightness';
import type { CustomMenuAPI } from '@/models/custom_menu_api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { SPHelper } from '@/session/sp_helper';
import { NavigationDrawerState } from '@/app_frame/shell/navigation_drawer_state';
import type { MenuAPI } from '@/models/menu_api';
import type { Brightness } from '@/theme/palette/color_helper';
import { customPageHtml, HomeDrawerState, homeAfterSwitch, loginArgsFor, userName } from './home_drawer_state';

const r = demoTests();
beforeEach(() => {
  r.nav.setRoot(NavigationDrawerScreen, {});
});

/**
 * Starts a state on `list`, which must not be empty: the first entry's switches serve as the menu
 * until the stored "id" has picked the current account. Every brightness the state applies is
 * pushed to `applied`.
 */
async function menuFor(list: UserDetailAPI[], applied: Brightness[] = []) {
  const s = new HomeDrawerState(
    { screenIndex: DrawerIndex.CommonHome, objMenuAPI: list[0].objMenuAPI, lstUserDetailAPI: list },
    r.nav,
    (b) => applied.push(b),
  );
  s.start();
  // The links and the theme mode are read by two independent calls, so neither field alone shows
  // that the other has arrived.
  await until(() => s.customLinks !== null && s.themeChoice !== null);
  // `themeChoice` is set before getCurrentUser looks up the account; without this pause a test
  // could still read position 0 and the first account's entries.
  await new Promise((f) => setTimeout(f, 30));
  return s;
}

describe('accounts', () => {
  it('shows the current account and lists the others in stored order', async () => {
    const list = await saveAccounts(r.server, ['site', 'staff', 'student'], 'staff');
    const s = await menuFor(list);
    // Stored order is site, staff, student, so staff is position 1, and the others keep positions
    // 0 and 2.
    expect(s.currentPosition).toBe(1);
    expect(s.entries.some((e) => e.index === DrawerIndex.StaffHome)).toBe(true);
    expect(s.otherAccounts.map((x) => x.account.PersonId)).toEqual([0, 2001]);
    // The placeholder account is nobody: the menu names the institute, as the settings give it.
    expect(userName(list[0])).toBe('Demo Institute');
    s.toggleAccountList();
    expect(s.accountListOpen).toBe(true);
  });

  it('switches to a saved account with its four preferences and a new shell', async () => {
    const list = await saveAccounts(r.server, ['staff', 'student'], 'staff');
    const s = await menuFor(list);
    const root = r.nav.entries[0].key;
    await s.switchAccount(1);
    const p = r.platform.preferences;
    expect([
      await p.getInt(SPHelper.PersonId),
      await p.getString(SPHelper.Username),
      await p.getInt(SPHelper.StaffSchoolUniqueId),
    ]).toEqual([2001, 'student', 1]);
    expect(await p.getString(SPHelper.DBYear)).toBe(r.server.settings.dbYear);
    expect(stack(r.nav)).toEqual(['NavigationDrawer']);
    // The screen name is the same before and after, so only a different entry key shows that the
    // shell was replaced.
    expect(r.nav.entries[0].key).not.toBe(root);
  });

  // The order of names in a row has no effect: homeAfterSwitch tests staff, then public, then
  // student, and the last one that is on wins. With CommonHome and StudentNoticeBoard on, `home`
  // goes from null to Home to StudentHome.
  it.each([
    [['StaffNoticeBoard', 'StudentNoticeBoard'], 'StudentHome'],
    [['StaffNoticeBoard', 'CommonHome'], 'Home'],
    [['StaffNoticeBoard'], 'StaffHome'],
    [['CommonHome', 'StudentNoticeBoard'], 'StudentHome'],
    [[], null],
  ])('a switch to an account with %j ends on %s', (on, home) => {
    const menu = Object.fromEntries(on.map((k) => [k, true])) as unknown as MenuAPI;
    expect(homeAfterSwitch(menu)).toBe(home);
  });

  it('opens the new shell on the home the switched-to account names, or on the home shown now', async () => {
    const list = await saveAccounts(r.server, ['staff', 'student'], 'staff');
    const staffMenu = list[0].objMenuAPI!;
    // A staff account that may also see the student noticeboard lands on the student home.
    list[1] = { ...list[1], objMenuAPI: { ...staffMenu, StaffNoticeBoard: true, StudentNoticeBoard: true } };
    const s = await menuFor(list);
    // The switch takes the menu from the list given to the state, so the altered copy in `list[1]`
    // decides the home, not what was stored.
    await s.switchAccount(1);
    expect(r.nav.top?.args).toEqual({ home: 'StudentHome' });
    const shell = new NavigationDrawerState(r.nav, undefined, 'StudentHome');
    shell.start();
    await until(() => shell.menu !== null);
    expect(shell.home).toBe('StudentHome');

    // With all three switches off homeAfterSwitch gives null, and the home comes from
    // `screenIndex`, here StaffHome.
    const none = { ...staffMenu, StaffNoticeBoard: false, StudentNoticeBoard: false, CommonHome: false };
    list[0] = { ...list[0], objMenuAPI: none };
    const back = new HomeDrawerState(
      { screenIndex: DrawerIndex.StaffHome, objMenuAPI: list[1].objMenuAPI, lstUserDetailAPI: list },
      r.nav,
    );
    back.start();
    await back.switchAccount(0);
    expect(r.nav.top?.args).toEqual({ home: 'StaffHome' });
  });

  it('does not open the list with a single account', async () => {
    const s = await menuFor(await saveAccounts(r.server, ['staff'], 'staff'));
    s.toggleAccountList();
    expect(s.accountListOpen).toBe(false);
  });

  // One saved entry with PersonId 0 counts like no account; beside a second account it no longer
  // does, and the arguments are empty.
  it.each([
    [[], { isYearChangeble: true }],
    [[{ PersonId: 0 }], { isYearChangeble: true }],
    [[{ PersonId: 5 }], {}],
    [[{ PersonId: 0 }, { PersonId: 5 }], {}],
  ])('"Log In" with %j opens sign-in with %j', (saved, args) => {
    expect(loginArgsFor(saved as UserDetailAPI[])).toEqual(args);
  });
});

describe('theme', () => {
  // Columns are the stored mode, the choice shown and the `themeMode` kept. An unknown 7 shows as
  // light yet stays 7 in `themeMode`.
  it.each([
    [null, ThemeBrightness.LightMode, 0],
    [1, ThemeBrightness.DarkMode, 1],
    [2, ThemeBrightness.SystemMode, 2],
    [7, ThemeBrightness.LightMode, 7],
  ])('reads mode %s', async (mode, choice, kept) => {
    const list = await saveAccounts(r.server, ['staff'], 'staff');
    if (mode === null) await r.platform.preferences.remove(SPHelper.ThemeMode);
    else await r.platform.preferences.setInt(SPHelper.ThemeMode, mode);
    const applied: Brightness[] = [];
    const s = await menuFor(list, applied);
    // Reading the mode turns nothing: the view's follower does, for the mode that follows the platform.
    expect([s.themeChoice, s.themeMode, applied]).toEqual([choice, kept, []]);
    // The state starts this write without waiting for it; the pause in menuFor gives it time to
    // finish.
    if (mode === null) expect(await r.platform.preferences.getInt(SPHelper.ThemeMode)).toBe(0);
  });

  it('stores dark, turns the app and starts a new shell in it, also when dark already', async () => {
    const list = await saveAccounts(r.server, ['staff'], 'staff', 1);
    const applied: Brightness[] = [];
    const s = await menuFor(list, applied);
    await s.setThemeMode(ThemeBrightness.DarkMode);
    expect(await r.platform.preferences.getInt(SPHelper.ThemeMode)).toBe(1);
    // setThemeMode never compares the choice with the present theme, so choosing dark again still
    // applies it once.
    expect(applied).toEqual(['dark']);
    expect(r.nav.top?.args).toEqual({});
  });

  it('stores light and the mode that follows the platform, turning the app to each', async () => {
    const list = await saveAccounts(r.server, ['staff'], 'staff', 1);
    const applied: Brightness[] = [];
    const s = await menuFor(list, applied);
    await s.setThemeMode(ThemeBrightness.LightMode);
    expect(await r.platform.preferences.getInt(SPHelper.ThemeMode)).toBe(0);
    await s.setThemeMode(ThemeBrightness.SystemMode);
    expect(await r.platform.preferences.getInt(SPHelper.ThemeMode)).toBe(2);
    // Node has no colour-scheme query: the platform counts as light.
    expect([applied, s.themeMode]).toEqual([['light', 'light'], 2]);
  });
});

describe('custom links', () => {
  it('loads them only while the placeholder account is current', async () => {
    const list = await saveAccounts(r.server, ['site', 'staff'], 'staff');
    await menuFor(list);
    expect(r.server.log.entries.filter((e) => e.api === 12)).toHaveLength(0);
    // Only the stored "id" decides whether links are requested, so the older `list` can be reused
    // below.
    await saveAccounts(r.server, ['site'], 'site');
    const s = await menuFor(list);
    // menuFor is already satisfied by the empty list set before the request; the server's links
    // come in a second update.
    await until(() => (s.customLinks?.length ?? 0) > 0);
    expect(s.customLinks?.map((l) => l.MenuTitle)).toEqual(['Admissions 2026', 'Institute website', 'Campus life']);
    expect(s.customLinks?.[2].lstCustomMenuAPI.map((l) => l.MenuTitle)).toEqual(['Clubs', 'Hostel']);
    expect(JSON.parse(r.server.log.entries.find((e) => e.api === 12)!.body)).toEqual({
      objDisplaySiteAU: { SchoolUniqueId: 0 },
    });
  });

  it('asks for none while no "id" is stored: only a stored 0 names the placeholder account', async () => {
    const list = await saveAccounts(r.server, ['site'], 'site');
    // A missing "id" is read as null, which is not 0, so getCustomMenuData returns before it
    // posts.
    await r.platform.preferences.remove(SPHelper.PersonId);
    const s = await menuFor(list);
    expect(s.customLinks).toEqual([]);
    expect(r.server.log.entries.filter((e) => e.api === 12)).toHaveLength(0);
  });

  it('opens a web address outside and a page text in the viewer with its document link', async () => {
    const s = await menuFor(await saveAccounts(r.server, ['site'], 'site'));
    await s.openLink({ MenuTitle: 'Web', PageText: 'https://example.org/x' } as CustomMenuAPI);
    expect(r.platform.launcher.opened).toEqual(['https://example.org/x']);
    // Nothing is awaited before openLink pushes the page, so the viewer can be checked on the next
    // line.
    void s.openLink({ MenuTitle: 'Doc', PageText: '', PdfFilePath: 'http://h/a.pdf' } as CustomMenuAPI);
    expect(r.nav.top?.screen.name).toBe('WebViewer');
    expect((r.nav.top?.args as { html: string }).html).toBe(
      '<center><a href="http://h/a.pdf">Show Document</a></center><br><hr><br><hr><br>',
    );
  });

  it("cannot break out of the document link's attribute", () => {
    // escapeHtml replaces the quote and angle brackets with numeric references, so the quote does
    // not end the href. The page text is appended unchanged, which the last check relies on.
    const html = customPageHtml({ PageText: '<p>x</p>', PdfFilePath: '"><script>alert(1)</script>' } as CustomMenuAPI);
    expect(html).not.toContain('<script>');
    expect(html.endsWith('<p>x</p>')).toBe(true);
  });
});
