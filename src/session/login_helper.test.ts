import { beforeEach, describe, expect, it } from 'vitest';
import { LoginDataAU } from '@/models/search/login_data_au';
import { MenuAPI } from '@/models/menu_api';
import { UserDetailAPI } from '@/models/user_detail_api';
import { setPlatform } from '@/platform';
import { memoryPreferences, memoryRawStore, type PreferenceStore, typedStore } from '@/platform/preferences';
import { LoginHelper } from './login_helper';
import { SavedAccounts } from './saved_accounts';
import { session } from './session';
import { ALL_USERS_CLOSING, ALL_USERS_OPENING, SPHelper } from './sp_helper';

let prefs: PreferenceStore;

beforeEach(() => {
  prefs = memoryPreferences();
  setPlatform({ preferences: prefs });
});

function account(init: Partial<UserDetailAPI>): UserDetailAPI {
  return UserDetailAPI.create({ objMenuAPI: MenuAPI.create({ StaffHome: true }), ...init });
}

function loaded(): Promise<LoginHelper> {
  session.forget();
  return session.account();
}

describe("the session's account", () => {
  it('reads an empty store as nothing stored: the credential block carries nulls', async () => {
    const h = await loaded();
    expect([h.personId, h.username, h.password, h.dbYear, h.deviceRegistrationId]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(h.allUsers).toBe('');
    expect(h.getThemeMode()).toBe(0);
    expect(LoginDataAU.getJson(h.objLoginDataAU())).toBe(
      '{"UserName":null,"Password":null,"PersonId":null,"SchoolUniqueId":null,"DeviceRegistrationId":null,"DBYear":null}',
    );
    expect(h.objAppUpload().toJson()).toBe('{"objLoginDataAU":' + LoginDataAU.getJson(h.objLoginDataAU()) + '}');
  });

  it("names the account's own school, not the school of the public pages", async () => {
    await prefs.setInt(SPHelper.PersonId, 7);
    await prefs.setString(SPHelper.Username, 'amit');
    await prefs.setString(SPHelper.Password, 'pw');
    await prefs.setString(SPHelper.DBYear, '2024-2025');
    await prefs.setInt(SPHelper.SchoolUniqueId, 3);
    await prefs.setInt(SPHelper.StaffSchoolUniqueId, 11);
    await prefs.setInt(SPHelper.DeviceRegistrationId, 57);
    await prefs.setInt(SPHelper.ThemeMode, 1);
    const h = await loaded();
    expect(h.objLoginDataAU()).toEqual({
      UserName: 'amit',
      Password: 'pw',
      PersonId: 7,
      SchoolUniqueId: 11,
      DeviceRegistrationId: 57,
      DBYear: '2024-2025',
    });
    expect(h.schoolUniqueId).toBe(3);
    expect(h.getThemeMode()).toBe(1);
  });

  it('recovers the device registration id from the saved account of the current person', async () => {
    await prefs.setInt(SPHelper.PersonId, 7);
    await SavedAccounts.save([
      account({ PersonId: 5, DeviceRegistrationId: 40 }),
      account({ PersonId: 7, DeviceRegistrationId: 57 }),
    ]);
    const h = await loaded();
    expect(h.deviceRegistrationId).toBe(57);
    expect(await prefs.getInt(SPHelper.DeviceRegistrationId)).toBe(57);
  });

  it.each([
    ['no saved list', null],
    ['an empty saved list', []],
    ['a list without the current person', [account({ PersonId: 5, DeviceRegistrationId: 40 })]],
  ])('leaves the registration id absent with %s', async (_name, list) => {
    await prefs.setInt(SPHelper.PersonId, 7);
    if (list) await SavedAccounts.save(list);
    const h = await loaded();
    expect(h.deviceRegistrationId).toBeNull();
    expect(await prefs.getInt(SPHelper.DeviceRegistrationId)).toBeNull();
  });

  it.each([
    ['a person id stored as text', { id: '"7"' }, {}],
    ['a saved list that is not a JSON object', {}, { all_users: JSON.stringify('[1,2]') }],
    [
      'a saved account with a wrong-typed member',
      {},
      { all_users: JSON.stringify('{"lstUserDetailAPI": [{"PersonId":"7"}]}') },
    ],
  ])('fails on %s, so no request goes out half-read', async (_name, plain, secure) => {
    setPlatform({ preferences: typedStore(memoryRawStore(plain), memoryRawStore(secure)) });
    await expect(loaded()).rejects.toThrow();
  });

  it('does not parse the saved list when the registration id is stored', async () => {
    setPlatform({
      preferences: typedStore(
        memoryRawStore({ DeviceRegistrationId: '9' }),
        memoryRawStore({ all_users: JSON.stringify('garbage') }),
      ),
    });
    expect((await loaded()).deviceRegistrationId).toBe(9);
  });
});

describe('saved accounts', () => {
  it('round-trips accounts whose password holds quotes, backslashes and the old patch sequences', async () => {
    const tricky = 'a"{\\"b,\\"c\\":d}"}e\\';
    const list = [
      account({ PersonId: 7, Username: 'amit', Password: tricky, DBYear: '2024', DeviceRegistrationId: 57 }),
      account({
        PersonId: 8,
        FirstName: 'Zoë "Z"',
        Password: 'p\\w',
        objMenuAPI: MenuAPI.create({ StudentHome: true }),
      }),
    ];
    await SavedAccounts.save(list);
    const text = (await prefs.getString(SPHelper.AllUserLogin)) ?? '';
    expect(text.startsWith(ALL_USERS_OPENING)).toBe(true);
    expect(text.endsWith(ALL_USERS_CLOSING)).toBe(true);
    const raw = JSON.parse(text) as { lstUserDetailAPI: Array<{ objMenuAPI: unknown }> };
    expect(typeof raw.lstUserDetailAPI[0].objMenuAPI).toBe('object');
    expect(await SavedAccounts.load()).toEqual(list);
  });

  it('stores an empty list as the opening directly followed by the closing', async () => {
    await SavedAccounts.save([]);
    expect(await prefs.getString(SPHelper.AllUserLogin)).toBe(ALL_USERS_OPENING + ALL_USERS_CLOSING);
    expect(await SavedAccounts.load()).toEqual([]);
  });

  it('finds a saved account by person id, and none for an id that names no account', async () => {
    await prefs.setInt(SPHelper.DeviceRegistrationId, 1);
    await SavedAccounts.save([account({ PersonId: 5 }), account({ PersonId: 7 })]);
    const h = await loaded();
    expect(h.findSavedAccount(7)?.PersonId).toBe(7);
    expect(h.findSavedAccount(99)).toBeNull();
    expect(h.findSavedAccount(null)).toBeNull();
  });

  it('makes a saved account current, and the next request is sent for it', async () => {
    await session.switchTo(account({ PersonId: 7, Username: 'amit', Password: 'pw' }));
    expect((await session.account()).personId).toBe(7);
    await session.switchTo(account({ PersonId: 8, Username: 'zoe', Password: 'p"w' }));
    const read = await session.account();
    expect([read.personId, read.username, read.password]).toEqual([8, 'zoe', 'p"w']);
  });
});
