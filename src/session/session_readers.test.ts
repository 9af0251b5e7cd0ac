/**
 * Each screen that reads a few stored keys through `session.read` keeps its own answer to a key that
 * does not read (a value stored under the other type, as a damaged store leaves it): what it shows,
 * sends or leaves unsent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeState } from '@/app_frame/public_home/home_state';
import { HomeDrawerState } from '@/app_frame/shell/home_drawer_state';
import { NavigationDrawerState } from '@/app_frame/shell/navigation_drawer_state';
import { NavigationDrawerScreen } from '@/app_frame/shell/screens';
import { eModuleParentType } from '@/models/enums';
import { settleBrightness } from '@/app_frame/start_up/settle_brightness';
import { demoTests, toastText, until } from '@/test_support/demo';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { DrawerIndex } from '@/widgets/home/drawer_index';
import { certificateAddress } from '../server/certificate_address';
import { markRead } from '@/server/read_mark';
import { SPHelper } from './sp_helper';

const r = demoTests();
const live: { dispose(): void }[] = [];
afterEach(() => live.splice(0).forEach((s) => s.dispose()));

/** Leaves the key stored under the other type: it no longer reads. */
async function damage(key: string): Promise<void> {
  const p = r.platform.preferences;
  const asText = [SPHelper.PersonId, SPHelper.SchoolUniqueId, SPHelper.ThemeMode].includes(key);
  if (asText) await p.setString(key, 'x');
  else await p.setInt(key, 5);
}

const sent = (api: number) => r.server.log.entries.filter((e) => e.api === api);

/** The side menu over that saved account's home. */
function sideMenu(list: UserDetailAPI[], at: number, screenIndex: DrawerIndex): HomeDrawerState {
  const s = new HomeDrawerState(
    { screenIndex, objMenuAPI: list[at].objMenuAPI, lstUserDetailAPI: list },
    r.nav,
    () => undefined,
  );
  live.push(s);
  return s;
}

describe('a stored key that does not read', () => {
  it.each([
    ['the user name', SPHelper.Username],
    ['the person id', SPHelper.PersonId],
    ['the year', SPHelper.DBYear],
  ])('sends no read mark when %s does not read, and never throws', async (_name, key) => {
    await r.saveAccounts(['site', 'staff'], 'staff');
    await damage(key);
    await expect(markRead(eModuleParentType.NoticeBoard, 5)).resolves.toBeUndefined();
    expect(sent(2611)).toEqual([]);
  });

  it('builds no certificate address when the password does not read', async () => {
    await r.saveAccounts(['site', 'staff'], 'staff');
    expect(await certificateAddress(7)).toContain('&Username=teacher&');
    await damage(SPHelper.Password);
    await expect(certificateAddress(7)).rejects.toThrow();
  });

  it('sends the public home its slider request for school 0 when the school does not read', async () => {
    await r.saveAccounts(['site'], 'site');
    await damage(SPHelper.SchoolUniqueId);
    const s = new HomeState(r.nav);
    live.push(s);
    s.start();
    await until(() => s.lstSliderAPI !== null);
    expect(JSON.parse(sent(13)[0].body)).toEqual({ objDisplaySiteAU: { SchoolUniqueId: 0 } });
  });

  it('leaves the public home on the first entry with no tiles of an account when the person id does not read', async () => {
    await r.saveAccounts(['staff', 'site'], 'site');
    await damage(SPHelper.PersonId);
    const s = new HomeState(r.nav);
    live.push(s);
    const read = vi.spyOn(s, 'getCurrentUser');
    s.start();
    // The home's own read of the saved accounts, to its end.
    await until(() => read.mock.results.length > 0);
    await read.mock.results[0].value;
    await until(() => s.lstSliderAPI !== null);
    expect([s.saved.length, s.current, s.menu]).toEqual([0, 0, null]);
  });

  it.each([
    // The person id: no account is current in the menu, its theme is not read, and no custom links are asked for.
    ['the person id', SPHelper.PersonId, { position: 0, theme: null, customLinks: 0 }],
    // The theme: the account still is found; the choice stays unset.
    ['the theme', SPHelper.ThemeMode, { position: 1, theme: null, customLinks: 0 }],
  ])('keeps the side menu on its own answer when %s does not read', async (_name, key, want) => {
    const list = await r.saveAccounts(['site', 'staff'], 'staff');
    await damage(key);
    r.nav.setRoot(NavigationDrawerScreen, {});
    const s = sideMenu(list, 1, DrawerIndex.StaffHome);
    const reads = [vi.spyOn(s, 'getCurrentUser'), vi.spyOn(s, 'getCustomMenuData')];
    s.start();
    // The menu's two reads (the account with its theme, the custom links), each to its end.
    await until(() => reads.every((f) => f.mock.results.length > 0));
    await Promise.all(reads.map((f) => f.mock.results[0].value));
    expect({ position: s.currentPosition, theme: s.themeChoice, customLinks: sent(12).length }).toEqual(want);
  });

  it('asks for the custom links of the placeholder account, and for none when its person id does not read', async () => {
    const list = await r.saveAccounts(['site'], 'site');
    const menu = () => sideMenu(list, 0, DrawerIndex.CommonHome).getCustomMenuData();
    await menu();
    expect(sent(12)).toHaveLength(1);
    await damage(SPHelper.PersonId);
    expect(await menu()).toEqual([]);
    expect(sent(12)).toHaveLength(1);
  });

  it.each([
    // Another key failed the shell's one pass: its own read still finds the accounts.
    ['the year', SPHelper.DBYear, { noAccount: false, home: 'StaffHome' }],
    // The person id: the list is not read either, and the shell has no account to show.
    ['the person id', SPHelper.PersonId, { noAccount: true, home: undefined }],
  ])('opens the shell by its own reads when %s does not read', async (_name, key, want) => {
    await r.saveAccounts(['site', 'staff'], 'staff');
    await damage(key);
    const s = new NavigationDrawerState(r.nav);
    live.push(s);
    s.start();
    await until(() => s.menu !== null || s.noAccount);
    expect({ noAccount: s.noAccount, home: s.menu === null ? undefined : s.home }).toEqual(want);
  });

  it('signs nobody out when the device id does not read, and says so', async () => {
    await r.saveAccounts(['site', 'staff'], 'staff');
    r.nav.setRoot(NavigationDrawerScreen, {});
    const s = new NavigationDrawerState(r.nav);
    live.push(s);
    s.start();
    await until(() => s.menu !== null);
    await r.platform.preferences.setInt(SPHelper.DeviceId, 5);
    await s.confirmLogout();
    expect(toastText()).toBe('Unable to Connect Server');
    expect(sent(61)).toEqual([]);
  });

  it('starts light and stores no mode when the theme does not read', async () => {
    await damage(SPHelper.ThemeMode);
    expect(await settleBrightness()).toBe('light');
    await expect(r.platform.preferences.getInt(SPHelper.ThemeMode)).rejects.toThrow();
  });
});
