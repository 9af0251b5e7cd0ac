/*
 * Drives a SplashState by hand against the demo server and reads the result from the navigator's
 * stack, the dialogs, the preferences and the server's request log. Each case sets its
 * preferences, faults and device kind before calling start, because the run begins reading them as
 * the state is constructed. The run goes on after start returns, so the cases wait with until for
 * a visible effect before they assert.
 */
import '@/test_support/notification_routes';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTests, stack, until } from '@/test_support/demo';
import { applyStartupControl } from '../../../demo-server/handlers/startup';
import { Internet } from '@/widgets/internet';
import { SPHelper } from '@/session/sp_helper';
import { serverTexts } from '@/utils/server_texts';
import { SavedAccounts } from '@/session/saved_accounts';
import { NotificationRouter } from '@/notification/notification_router';
import { LoginState } from '@/app_frame/sign_in/login_state';
import { SplashState } from './splash_state';
import { StartupRun } from './startup_run';
import { ACCOUNT_REFUSED } from '@/server/failure_texts';

const r = demoTests();
// The root has the splash's name but an empty component, so no view builds a second SplashState
// beside the one a case makes.
beforeEach(async () => {
  r.nav.setRoot({ name: 'SplashView', load: async () => ({ default: () => null }) }, undefined);
});

/**
 * Waits at most 300 ms for the registration reply instead of the default 5000; a case that needs
 * the late reply passes a longer wait.
 */
function start(opts = {}) {
  const s = new SplashState(r.nav, { registrationWaitMs: 300, ...opts });
  s.start();
  return s;
}

/**
 * The numbers the server logged, in order: 51 is the registration, 65 the account refresh and 71
 * the sign-in year list.
 */
const apis = () => r.server.log.entries.map((e) => e.api);

describe('splash start-up', () => {
  it('registers a fresh install, refreshes the placeholder alone and opens sign-in with its years asked for', async () => {
    const s = start();
    await until(() => stack(r.nav).includes('Login'));
    expect(s.displayName).toBe('Demo Institute');
    // The side menu names the placeholder account after the same build.
    expect(serverTexts.get().buildName).toBe('Demo Institute');
    expect(apis()).toContain(51);
    // No account yet: the sign-in screen's year list goes out with the refresh, and that screen
    // takes the reply instead of asking again.
    const years = () => r.server.log.entries.filter((e) => e.api === 71);
    // One entry, although the run asks for the years twice: before the refresh, and again when the
    // decision is sign-in. The second call finds the request already ahead and sends nothing.
    expect(years().map((e) => JSON.parse(e.body))).toEqual([{ objDisplaySiteAU: { SchoolUniqueId: 0 } }]);
    const login = new LoginState(r.nav, {});
    login.start();
    await until(() => login.years !== null);
    expect(login.years?.length).toBeGreaterThan(0);
    expect(years()).toHaveLength(1);
    const refresh = r.server.log.entries.find((e) => e.api === 65);
    expect(JSON.parse(refresh?.body ?? '[]')).toHaveLength(1);
    const saved = await SavedAccounts.load();
    expect(saved?.map((a) => a.PersonId)).toEqual([0]);
    // No school was stored, so the sign-in decision carries storeSchoolZero and decide writes the
    // 0.
    expect(await r.platform.preferences.getInt(SPHelper.SchoolUniqueId)).toBe(0);
  });

  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['web', '1'],
  ] as const)('registers a device of kind %s with "&DeviceType=%s"', async (kind, type) => {
    // Must be set before start, since the run reads the device kind in its constructor and again
    // when it registers.
    r.platform.device.kind = kind;
    start();
    await until(() => apis().includes(51));
    const query = r.server.log.entries.find((e) => e.api === 51)?.query ?? [];
    // A browser sends 1 like Android, because the registration tells iOS from everything else.
    expect(query.find(([n]) => n === 'DeviceType')?.[1]).toBe(type);
    // Let the run end here: its account refresh must not land in the next test's log.
    await until(() => stack(r.nav).includes('Login'));
  });

  it('takes the run the entry began, once; a later splash ("Try Again") starts a run of its own', async () => {
    // Puts a run in the slot before any splash exists; the wait below shows that its refresh
    // leaves without one.
    StartupRun.begin({ registrationWaitMs: 300 });
    const refreshes = () => apis().filter((a) => a === 65).length;
    await until(() => refreshes() === 1);
    start();
    await until(() => stack(r.nav).includes('Login'));
    // Still one refresh: the splash took the begun run and sent none of its own.
    expect(refreshes()).toBe(1);
    r.nav.setRoot({ name: 'SplashView', load: async () => ({ default: () => null }) }, undefined);
    // The slot is empty now, so this splash constructs a new run, which sends the second refresh.
    start();
    await until(() => refreshes() === 2);
  });

  it('shows "No Internet Connection" without a network and sends no refresh', async () => {
    // The registration may still go out, as it starts before the connectivity check; the run ends
    // before the refresh is built.
    r.platform.connectivity.set({ connected: false, kind: 'none' });
    start();
    await until(() => Internet.dialog.get() !== null);
    expect(Internet.dialog.get()?.message).toBe('No Internet Connection');
    expect(apis()).not.toContain(65);
  });

  it.each(['http500', 'nonjson', 'drop', 'wrongtype'] as const)(
    'shows "Server Not Respond" when the refresh fails (%s)',
    async (kind) => {
      await fetch(`${r.server.url}/__demo/fault`, {
        method: 'POST',
        body: JSON.stringify({ api: 65, kind, field: 'lstUserDetailAPI' }),
      });
      start();
      await until(() => Internet.dialog.get() !== null);
      expect(Internet.dialog.get()?.message).toBe('Server Not Respond');
      Internet.dialog.get()?.tryAgain();
      // Nothing was opened over the splash, so the failed refresh leaves no sign-in or shell
      // behind.
      expect(stack(r.nav)).toEqual(['SplashView']);
    },
  );

  it.each(['http401', 'http403'] as const)(
    'says the server refused the accounts and opens sign-in, the saved accounts kept (%s)',
    async (kind) => {
      await r.saveAccounts(['staff', 'student'], 'staff');
      await r.fault(65, kind);
      start();
      await until(() => stack(r.nav).includes('Login'));
      // The refusal is told by a toast and not by the connection dialog, since the server did
      // answer.
      expect([r.toast(), Internet.dialog.get()]).toEqual([ACCOUNT_REFUSED, null]);
      // The run ends before onRefresh, the step that writes the list, so both entries stay.
      expect((await SavedAccounts.load())?.length).toBe(2);
    },
  );

  it('waits for a slow registration reply before it decides, and then shows the update prompt', async () => {
    // No account is saved, so no staff is found and the student flag alone decides.
    applyStartupControl(r.server.state, { IsUpdateAppForAndroidStudent: true });
    await fetch(`${r.server.url}/__demo/fault`, {
      method: 'POST',
      body: JSON.stringify({ api: 51, kind: 'delay', ms: 600, times: 1 }),
    });
    // The reply comes after 600 ms, well inside 3000. With the helper's usual 300 the wait would
    // end first, the flags would still be false and sign-in would open without the prompt.
    const s = start({ registrationWaitMs: 3000 });
    await until(() => s.dialog !== null);
    expect(s.dialog).toEqual({ kind: 'update' });
    expect(stack(r.nav)).toEqual(['SplashView']);
    await s.openGooglePlayStore();
    // Closing comes after the try block, so it happens even when the store page could not be
    // opened.
    expect(r.platform.app.calls).toContain('closeScreen');
  });

  it('asks about the year when the r.server names another one, and forgets the accounts on a change', async () => {
    const staff = r.server.settings.accounts.find((a) => a.key === 'staff')!;
    // A stored year keeps the run from asking for the current one; the refresh reply then names
    // 2026-2027, and the difference brings the prompt.
    await r.platform.preferences.setString(SPHelper.DBYear, '2025-2026');
    await SavedAccounts.save([
      SavedAccounts.placeholder('2025-2026'),
      {
        ...SavedAccounts.placeholder('2025-2026'),
        PersonId: staff.personId,
        Username: staff.userName,
        Password: staff.password,
      },
    ]);
    await r.platform.preferences.setInt(SPHelper.PersonId, staff.personId);
    const s = start();
    await until(() => s.dialog !== null);
    expect(s.dialog).toEqual({ kind: 'year', storedYear: '2025-2026', currentYear: '2026-2027' });
    // Stores the new year first, then forgets the accounts, then pushes sign-in; the three checks
    // below follow these steps.
    await s.goToCurrentYear();
    expect(await r.platform.preferences.getString(SPHelper.DBYear)).toBe('2026-2027');
    expect(await r.platform.preferences.getString(SPHelper.AllUserLogin)).toBeNull();
    expect(r.nav.top?.args).toEqual({ isYearChangeble: true, showDisplaySite: false });
  });

  it('makes the refreshed current account current again only where its entry changed', async () => {
    await r.saveAccounts(['site', 'staff'], 'staff');
    const p = r.platform.preferences;
    const before = await Promise.all([p.getInt(SPHelper.PersonId), p.getString(SPHelper.Password)]);
    const written = new Set<string | null>();
    // Listening begins after the accounts are saved, so the set holds just the keys that start-up
    // itself writes.
    p.onWrite?.((key) => written.add(key));
    start();
    await until(() => stack(r.nav).includes('NavigationDrawer'));
    // The refresh rewrote the list; the current account's own keys are what they were.
    expect([...written]).toEqual([SPHelper.AllUserLogin]);
    expect(await Promise.all([p.getInt(SPHelper.PersonId), p.getString(SPHelper.Password)])).toEqual(before);
  });

  it('opens the notification that launched the app for its saved account, over a new shell', async () => {
    const staff = r.server.settings.accounts.find((a) => a.key === 'staff')!;
    const student = r.server.settings.accounts.find((a) => a.key === 'student')!;
    const entry = (a: typeof staff) => ({
      ...SavedAccounts.placeholder('2026-2027'),
      PersonId: a.personId,
      Username: a.userName,
      Password: a.password,
    });
    await SavedAccounts.save([SavedAccounts.placeholder('2026-2027'), entry(staff), entry(student)]);
    await r.platform.preferences.setString(SPHelper.DBYear, '2026-2027');
    // Staff is current while the notification below is for the student, so opening it has to
    // switch accounts.
    await r.platform.preferences.setInt(SPHelper.PersonId, staff.personId);
    // The launch is recorded before start, so it is already there when the splash installs the
    // notification router.
    await r.platform.push.launch({
      data: {
        ContantType: '3',
        ContantId: '12',
        NotificationLogId: '77',
        PersonId: String(student.personId),
        Title: 'Homework',
      },
    });
    start();
    await until(() => stack(r.nav).length === 2);
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'PlaceholderView']);
    // The ids arrive as the strings "12" and "77" and reach the screen as numbers.
    expect(r.nav.top?.args).toMatchObject({ screen: 'MultiDetail', args: { ContentId: 12, NotificationLogId: 77 } });
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(student.personId);
    // The pending notification was used up by opening it, so nothing is left to open a second
    // time.
    expect(NotificationRouter.takePending()).toBeNull();
  });
});
