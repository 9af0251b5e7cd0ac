/**
 * Every stored key spoiled in turn before a start, with every kind of damage a store meets: the app
 * starts, the key reads again (set back to its default, or to the saved accounts that still read),
 * and a damaged key of the signed-in account is said and leads to the sign-in.
 */
import '@/test_support/notification_routes';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryRawStore, typedStore } from '@/platform/preferences';
import { demoTests, stack, until } from '@/test_support/demo';
import { PERSON_KEYS, session, STORED_ACCOUNT_UNREAD, type AccountKey } from '@/session/session';
import { SavedAccounts } from '@/session/saved_accounts';
import { SPHelper } from '@/session/sp_helper';
import { SplashState } from './splash_state';

const r = demoTests();
let plain: ReturnType<typeof memoryRawStore>;
let secure: ReturnType<typeof memoryRawStore>;
beforeEach(() => {
  plain = memoryRawStore();
  secure = memoryRawStore();
  r.platform.preferences = typedStore(plain, secure);
  session.forget();
  session.takeMended();
  r.nav.setRoot({ name: 'SplashView', load: async () => ({ default: () => null }) }, undefined);
});

const KEYS: [AccountKey, string][] = [
  ['personId', SPHelper.PersonId],
  ['username', SPHelper.Username],
  ['password', SPHelper.Password],
  ['dbYear', SPHelper.DBYear],
  ['schoolId', SPHelper.SchoolUniqueId],
  ['staffSchoolId', SPHelper.StaffSchoolUniqueId],
  ['deviceRegistrationId', SPHelper.DeviceRegistrationId],
  ['deviceId', SPHelper.DeviceId],
  ['allUsers', SPHelper.AllUserLogin],
  ['themeMode', SPHelper.ThemeMode],
];

/** What a damaged store holds under a key: raw texts, as the typed store keeps JSON texts. */
const DAMAGE: [string, string][] = [
  ['invalid JSON', '{"lstUserDetailAPI": [{"Pers'],
  ['null', 'null'],
  ['""', ''],
  ['another shape', '{"lstUserDetailAPI": {"PersonId": 7}, "a": [1, 2]}'],
  ['very long', 'x'.repeat(5_000_000)],
];

const destinations = ['Login', 'NavigationDrawer', 'SelectSchool'];

const INT_KEYS: readonly AccountKey[] = ['personId', 'schoolId', 'staffSchoolId', 'deviceRegistrationId', 'themeMode'];

describe('a start over a spoiled stored key', () => {
  it.each(KEYS.flatMap(([key, name]) => DAMAGE.map(([kind, raw]) => [key, name, kind, raw] as const)))(
    '%s ("%s") holding %s: the app starts and the key reads again',
    async (key, name, kind, raw) => {
      await r.saveAccounts(['site', 'staff'], 'staff');
      await (SPHelper.AllUserLogin === name || SPHelper.Password === name ? secure : plain).set(name, raw);
      // As the entry does, before anything reads the keys.
      await session.mendStored();
      const s = new SplashState(r.nav, { registrationWaitMs: 300 });
      s.start();
      await until(() => stack(r.nav).some((n) => destinations.includes(n)) || s.dialog !== null, 8000);
      const read = await session.read([key]);
      expect(read.failure).toBeNull();
      // A year shown on the start-up question is a year, never the stored text as it is.
      if (s.dialog?.kind === 'year') expect(s.dialog.storedYear).toMatch(/^\d{4}/);
      const said = r.toast() === STORED_ACCOUNT_UNREAD;
      // Damage that cannot be a value of the key (a text where a number belongs, another shape, a
      // text far too long, a list that is no list, a year that is none) is mended; a text key may
      // hold any short text. Mended, a key of the account is said.
      const damaged =
        kind !== 'null' &&
        (INT_KEYS.includes(key) ||
          kind === 'another shape' ||
          kind === 'very long' ||
          key === 'dbYear' ||
          (key === 'allUsers' && kind === 'invalid JSON'));
      expect(said).toBe(damaged && PERSON_KEYS.includes(key));
      if (said) expect(stack(r.nav)).toContain('Login');
      // The account other than the damaged entry stays saved.
      expect((await SavedAccounts.load())?.length ?? 0).toBeGreaterThan(0);
      s.dispose();
    },
    15_000,
  );

  it('keeps the saved accounts that still read, drops the damaged one, and says so', async () => {
    const list = await r.saveAccounts(['site', 'staff', 'student'], 'staff');
    const json = JSON.parse(SPHelper.allUserLoginText(list)) as { lstUserDetailAPI: Record<string, unknown>[] };
    json.lstUserDetailAPI[2].PersonId = 'seven';
    await secure.set(SPHelper.AllUserLogin, JSON.stringify(JSON.stringify(json)));
    await session.mendStored();
    expect((await SavedAccounts.load())?.map((a) => a.PersonId)).toEqual([0, list[1].PersonId]);
    const s = new SplashState(r.nav, { registrationWaitMs: 300 });
    s.start();
    await until(() => stack(r.nav).includes('Login'));
    expect(r.toast()).toBe(STORED_ACCOUNT_UNREAD);
    s.dispose();
  });

  it('shows a spoiled year as no year: the stored year is set back and never shown as it is', async () => {
    await r.saveAccounts(['site', 'staff'], 'staff');
    await plain.set(SPHelper.DBYear, JSON.stringify('<b>'.repeat(1000)));
    await session.mendStored();
    expect(await r.platform.preferences.getString(SPHelper.DBYear)).toBeNull();
  });
});
