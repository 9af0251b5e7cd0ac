/*
 * Exercises LoginState without drawing its view, against the server, preferences and navigator of
 * the shared fixture `r`. Most cases go through two helpers: `opened` starts a state and waits for
 * the year request to settle, and `signIn` goes on to fill both fields and run loginUser. The
 * results are read from the navigator's stack, the toast, the preferences and the server's log,
 * where api 71 is the year list and api 55 the sign-in itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTests, account, stack, toastText, until } from '@/test_support/demo';
import { SPHelper } from '@/session/sp_helper';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { SavedAccounts } from '@/session/saved_accounts';
import { session, STORAGE_FULL } from '@/session/session';
import { LoginState } from './login_state';
import { prepareLogin, takePreparedLogin } from '@/server/login_years';

const r = demoTests();
// A known root makes both outcomes visible: a refused sign-in leaves SplashView on the stack, and
// an accepted one replaces it through setRoot.
beforeEach(() => {
  r.nav.setRoot({ name: 'SplashView', load: async () => ({ default: () => null }) }, undefined);
});

async function opened(args = {}) {
  const s = new LoginState(r.nav, args);
  s.start();
  // `years` stays null when the request fails, so waiting on it alone would hang the cases that
  // break the year list.
  await until(() => s.years !== null || s.yearsFailed);
  return s;
}

async function signIn(key: string, password?: string) {
  const a = account(r.server, key);
  // Lets a second sign-in in the same test send the picked year; without the flag, yearToSend
  // returns the year stored by the first one.
  const s = await opened({ isYearChangeble: true });
  s.setUserName(a.userName);
  s.setPassword(password ?? a.password);
  await s.loginUser();
  return s;
}

describe('sign-in', () => {
  it("starts on the server's current year and keeps a stored year fixed", async () => {
    const s = await opened();
    expect(s.years?.map((y) => y.DBYearName)).toEqual(['2025-2026', '2026-2027']);
    // The server names 2026-2027 as current, which is index 1 of the two years, and nothing is
    // stored yet to override it. Once 2025-2026 is stored and the year may not be changed,
    // yearToSend returns the stored year whatever the server prefers.
    expect(s.selectedPosition).toBe('1');
    await r.platform.preferences.setString(SPHelper.DBYear, '2025-2026');
    const fixed = await opened();
    expect(fixed.yearFixed).toBe(true);
    expect(fixed.loginDetail().DBYear).toBe('2025-2026');
  });

  it('signs a staff and then a student account in, saving both and making the last current', async () => {
    // The placeholder is the entry with PersonId 0. It has to stay at the front while accounts are
    // added behind it in the order they signed in, because start-up counts more than one entry as
    // signed in.
    await SavedAccounts.save([SavedAccounts.placeholder('2026-2027')]);
    await signIn('staff');
    expect(stack(r.nav)).toEqual(['NavigationDrawer']);
    expect(toastText()).toBe('Login Successfully');
    await signIn('student');
    const saved = await SavedAccounts.load();
    expect(saved?.map((a) => a.PersonId)).toEqual([
      0,
      account(r.server, 'staff').personId,
      account(r.server, 'student').personId,
    ]);
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'student').personId);
    expect(await r.platform.preferences.getString(SPHelper.Username)).toBe(account(r.server, 'student').userName);
    expect(MyProgressDialog.store.get()).toBeNull();
  });

  it('sends a password holding quotes and backslashes as typed, in a JSON body', async () => {
    await signIn('staff', 'a"b\\c');
    // With no request logged, the empty text makes JSON.parse throw, so a sign-in that was never
    // sent fails here too. The typed password is five characters long: a, a quote, b, one
    // backslash, c.
    const body = r.server.log.entries.find((e) => e.api === 55)?.body ?? '';
    expect(JSON.parse(body)).toMatchObject({ Password: 'a"b\\c', SDK: 24, DeviceType: 1 });
  });

  it.each([
    ['android', 1, 'Test', 'Failed to get platform version.'],
    ['ios', 2, 'Test', 'Failed to get platform version.'],
    ['web', null, null, null],
  ] as const)('sends the device details of %s', async (kind, type, brand, imei) => {
    // Set before signing in, because loginDetail reads the kind while it builds the body.
    r.platform.device.kind = kind;
    await signIn('staff');
    const body = JSON.parse(r.server.log.entries.find((e) => e.api === 55)?.body ?? '{}') as Record<string, unknown>;
    expect([body.DeviceType, body.Brand, body.IMEI]).toEqual([type, brand, imei]);
    if (kind === 'web') {
      const members = ['DeviceType', 'Brand', 'Model', 'Device', 'IMEI', 'Display', 'Manufacturer', 'Product'];
      // A member left out of the body would read as undefined and fail against null, so a browser
      // must send all nine as explicit nulls. That includes IMEI, although initPlatformState fills
      // in the refused text on every platform.
      expect([...members, 'OSVersion'].map((m) => body[m])).toEqual(Array(9).fill(null));
    }
  });

  it("shows the server's message on a wrong password and stores nothing", async () => {
    await signIn('staff', 'wrong');
    expect(toastText()).toBe('Invalid User Name or Password');
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBeNull();
    expect(stack(r.nav)).toEqual(['SplashView']);
  });

  it.each(['drop', 'nonjson', 'array'] as const)(
    'reports a failed sign-in (%s) in plain words and closes the dialog',
    async (kind) => {
      // Only api 55 is broken, so the year list still arrives and `opened` gets through to the
      // sign-in.
      r.server.faults.set({ api: 55, kind });
      await signIn('staff');
      expect(toastText()).toBe('Error : Unable to Connect Server');
      expect(MyProgressDialog.store.get()).toBeNull();
      expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBeNull();
    },
  );

  it('stays on sign-in when the saved list cannot be read, so no shell opens without an account', async () => {
    // The list breaks off inside its array. The server has accepted the account by the time
    // SavedAccounts.load gives null, and signIn must then stop before session.signIn writes over
    // the list.
    await r.platform.preferences.setString(SPHelper.AllUserLogin, '{"lstUserDetailAPI": [oops');
    await signIn('staff');
    expect(stack(r.nav)).toEqual(['SplashView']);
    expect(toastText()).toMatch(/^Error : /);
  });

  it.each([
    [
      'a browser over its quota',
      Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' }),
      STORAGE_FULL,
    ],
    ['a full disk', new Error('No space left on device'), STORAGE_FULL],
    ['any other failure', new Error('store gone'), 'Error : the account could not be saved'],
  ])('says why the account was not kept when the storage refuses it (%s)', async (_case, error, said) => {
    const p = r.platform.preferences;
    // Kept before the method is replaced, and bound to its object, so that writes to other keys
    // still reach the real store. Only the write of the account list is rejected, which shows
    // whether a failed sign-in leaves parts of itself behind.
    const setString = p.setString.bind(p);
    p.setString = (key, value) => (key === SPHelper.AllUserLogin ? Promise.reject(error) : setString(key, value));
    await signIn('staff');
    expect(toastText()).toBe(said);
    expect(stack(r.nav)).toEqual(['SplashView']);
    // Nothing of the account that was not kept is claimed by the session either.
    const held = await session.read(['personId', 'username', 'allUsers']);
    expect(held.values).toEqual({ personId: null, username: null, allUsers: null });
    expect(await p.getInt(SPHelper.PersonId)).toBeNull();
  });

  it('asks for both fields before sending', async () => {
    const s = await opened();
    s.setUserName('teacher');
    await s.loginUser();
    expect(toastText()).toBe('Please Fill Login Details');
    // The check for empty fields comes before the progress dialog and the post, so the log holds
    // no api 55 at all.
    expect(r.server.log.entries.some((e) => e.api === 55)).toBe(false);
  });

  it('offers another try when the year list does not come', async () => {
    r.server.faults.set({ api: 71, kind: 'http500', times: 1 });
    r.server.faults.set({ api: 71, kind: 'nonjson', times: 1 });
    const s = await opened();
    // A failed reply sets the flag and leaves `years` null, which is what the view offers its
    // retry on. Each fault is limited to one use, so the call below can succeed.
    expect(s.yearsFailed).toBe(true);
    await s.getLoginYearData();
    expect(s.years).not.toBeNull();
  });
});

describe('sign-in opened by start-up', () => {
  const yearPosts = () => r.server.log.entries.filter((e) => e.api === 71).length;

  it('is built with its years and version when start-up read them first, posting once', async () => {
    await prepareLogin(5000);
    const s = new LoginState(r.nav, {});
    // Checked before start(), because the constructor itself must apply the prepared reply for the
    // first frame to show the form.
    expect(s.years?.map((y) => y.DBYearName)).toEqual(['2025-2026', '2026-2027']);
    expect(s.selectedPosition).toBe('1');
    expect(s.appVersion).not.toBe('');
    s.start();
    // Leaves time for a needless second request to reach the log; counting straight after start()
    // could miss it.
    await new Promise((done) => setTimeout(done, 50));
    expect(yearPosts()).toBe(1);
    // Taken once: the next sign-in screen asks again.
    expect(takePreparedLogin()).toBeNull();
  });

  it('waits for the same reply when built before it arrived', async () => {
    // Here nothing is ready when the state is built, so init has to wait on the request already
    // under way instead of posting its own. The count of one below proves that.
    await prepareLogin(0);
    const s = new LoginState(r.nav, {});
    s.start();
    await until(() => s.years !== null || s.yearsFailed);
    expect(s.years).toHaveLength(2);
    expect(yearPosts()).toBe(1);
  });
});
