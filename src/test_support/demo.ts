/**
 * Set-up of the state tests: a demo institute server on a free port, the app pointed at it, the
 * platform doubles, demo accounts on the device, faults and small waits. Used by tests only.
 */
import { setThemeFlag } from '@/theme/theme_flag';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { copyLogForTests } from '../../demo-server/request_log';
import { SavedAccounts } from '@/session/saved_accounts';
import { NotificationRouter } from '@/notification/notification_router';
import { Data } from '@/models/data';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { installTestPlatform, platform, type TestPlatform } from '@/platform';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { sendAgainStore } from '@/widgets/editor/send_again';
import { accountRefused } from '@/server/account_refused';
import { SPHelper } from '@/session/sp_helper';
import { UrlHelper } from '@/server/url_helper';
import { UrlNo } from '@/server/url_no';
import { Internet } from '@/widgets/internet';
import { Navigator } from '@/navigator/navigator';
import { dropAhead, envelope, post } from '@/server/post';
import { dropSlot } from '@/session/ahead_slot';
import { toastStore } from '@/utils/toast';
import { SECOND_TAP_MS } from '@/layers/second_tap';
import { showUnbuiltWith } from '@/navigator/screen_registry';
import { PlaceholderScreen } from '@/widgets/screens';

// A name no manifest registered opens the placeholder, as in the app.
showUnbuiltWith(PlaceholderScreen);

export type FaultKind =
  'delay' | 'http500' | 'nonjson' | 'array' | 'wrongtype' | 'drop' | 'late' | 'http401' | 'http403';

/**
 * A server started for tests: its control routes answer whatever it binds to. With E2E_DEMO_LOG_DIR
 * set, its requests are written out as the browser suite's are, so a refactor's state tests can show
 * the same wire before and after.
 */
async function demo(): Promise<DemoServer> {
  const server = await startDemoServer({ port: 0, control: true });
  copyLogForTests(server.log, expect);
  return server;
}

export interface Rig {
  platform: TestPlatform;
  nav: Navigator;
}

/** Fresh doubles, the app pointed at the server, a navigator of its own and nothing on screen. */
function rig(server: DemoServer): Rig {
  const platform = installTestPlatform();
  UrlHelper.setServer(server.url);
  const nav = new Navigator();
  NotificationRouter.reset(nav);
  dropAhead();
  dropSlot();
  clearScreen();
  return { platform, nav };
}

/** The seeded institute again, no faults, an empty log, and a fresh rig over it: one test's start. */
function freshRig(server: DemoServer): Rig {
  server.reset();
  server.faults.clear();
  server.log.clear();
  return rig(server);
}

/** No brief message, no dialog, no progress dialog, no question. */
export function clearScreen(): void {
  toastStore.set(null);
  Internet.dialog.set(null);
  MyProgressDialog.store.set(null);
  sendAgainStore.get()?.answer(false);
  accountRefused.set(false);
}

/** Waits until the condition holds (the flows under test run on several awaits). */
export async function until(cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Waits out the double-tap gap after a tap: a save holds its button that long whatever its answer,
 * so a test's next try is a new tap, not the second of a double tap.
 */
export const nextTap = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, SECOND_TAP_MS));

export const toastText = (): string | null => toastStore.get()?.text ?? null;

/** The screen names on the stack, root first. */
export const stack = (nav: Navigator): string[] => nav.entries.map((e) => e.screen.name);

export function account(server: DemoServer, key: string) {
  const a = server.settings.accounts.find((x) => x.key === key);
  if (!a) throw new Error(`no demo account ${key}`);
  return a;
}

/** A demo account as the saved list holds it after a sign-in at school 1. */
export function savedEntry(server: DemoServer, key: string): UserDetailAPI {
  const a = account(server, key);
  return {
    ...SavedAccounts.placeholder('2026-2027'),
    PersonId: a.personId,
    Username: a.userName,
    Password: a.password,
    SchoolUniqueId: 1,
  };
}

/** Makes the next `times` requests of an API misbehave, through the server's fault route. */
export async function fault(
  server: DemoServer,
  api: number,
  kind: FaultKind | string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const r = await fetch(`${server.url}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api, kind, times: 1, ...extra }),
  });
  if (!r.ok) throw new Error(`fault refused: ${r.status} ${await r.text()}`);
}

/** The reply's accounts; none when no envelope came. */
async function accountsOf(api: string, body: string): Promise<UserDetailAPI[]> {
  const result = await post({ api, body, read: envelope }, null);
  return result.type === 'failed' ? [] : result.data.lstUserDetailAPI;
}

/** The server's record of a demo account, as sign-in returns it (the placeholder is made locally). */
export async function signedIn(server: DemoServer, key: string): Promise<UserDetailAPI> {
  const a = account(server, key);
  if (a.role === 'site') {
    const p = SavedAccounts.placeholder(server.settings.dbYear);
    const menu = (
      await accountsOf(
        UrlNo.API_NO_65,
        Data.getUserDetailAPIJson([{ ...p, Username: a.userName, Password: a.password }]),
      )
    )[0];
    return menu ?? p;
  }
  const body = JSON.stringify({ UserName: a.userName, Password: a.password, DBYear: server.settings.dbYear });
  const u = (await accountsOf(UrlNo.API_NO_55, body))[0];
  if (!u) throw new Error(`demo sign-in of ${key} failed`);
  return u;
}

/** Saves these demo accounts in order and makes `current` (a key) the current one. */
export async function saveAccounts(
  server: DemoServer,
  keys: string[],
  current: string,
  themeMode = 0,
): Promise<UserDetailAPI[]> {
  const list: UserDetailAPI[] = [];
  for (const k of keys) list.push(await signedIn(server, k));
  await SavedAccounts.save(list);
  await SavedAccounts.makeCurrent(list[keys.indexOf(current)]);
  const p = platform.preferences;
  await p.setString(SPHelper.DBYear, server.settings.dbYear);
  await p.setInt(SPHelper.SchoolUniqueId, 1);
  await p.setInt(SPHelper.ThemeMode, themeMode);
  setThemeFlag(themeMode === 1);
  return list;
}

/** A fault set at each test's start: the API, how it misbehaves, and the fault route's other members. */
export interface StartFault {
  api: number;
  kind: FaultKind;
  extra?: Record<string, unknown>;
}

/** What differs between the state-test files: which account is signed in, which faults are set. */
export interface DemoTestSetup {
  /** The demo account whose credentials are on the device at each test's start; none when absent. */
  account?: string;
  /** Faults set at each test's start, after the reset. */
  faults?: readonly StartFault[];
}

/** A file's demo server and the current test's doubles and navigator. */
export interface DemoTests extends Rig {
  readonly server: DemoServer;
  /** Leaves the preferences as the sign-in screen does for the demo account of that key. */
  signIn(key: string, themeMode?: number): Promise<void>;
  /** Saves these demo accounts on the device in order and makes `current` (a key) the current one. */
  saveAccounts(keys: string[], current: string, themeMode?: number): Promise<UserDetailAPI[]>;
  fault(api: number, kind: FaultKind, extra?: Record<string, unknown>): Promise<void>;
  /** The text of the brief message on screen now, or null. */
  toast(): string | null;
}

/**
 * The set-up of a state-test file against the demo server: one server for the file, and before
 * each test the seeded institute again (no faults, an empty log), fresh platform doubles and
 * navigator, nothing on screen, then the set-up's account signed in and its faults set. Call it
 * at the top of the file; the handle's members are the current test's.
 */
export function demoTests(setup: DemoTestSetup = {}): DemoTests {
  let server: DemoServer | null = null;
  let current: Rig | null = null;
  const live = <T>(v: T | null, what: string): T => {
    if (v === null) throw new Error(`the demo ${what} exists only inside a test`);
    return v;
  };
  const handle: DemoTests = {
    get server() {
      return live(server, 'server');
    },
    get platform() {
      return live(current, 'rig').platform;
    },
    get nav() {
      return live(current, 'rig').nav;
    },
    async signIn(key, themeMode = 0) {
      const srv = handle.server;
      const a = account(srv, key);
      const p = handle.platform.preferences;
      await p.setInt(SPHelper.PersonId, a.personId);
      await p.setString(SPHelper.Username, a.userName);
      await p.setString(SPHelper.Password, a.password);
      await p.setString(SPHelper.DBYear, srv.settings.dbYear);
      await p.setInt(SPHelper.SchoolUniqueId, a.schools[0]);
      await p.setInt(SPHelper.StaffSchoolUniqueId, a.schools[0]);
      await p.setInt(SPHelper.DeviceRegistrationId, 1);
      await p.setInt(SPHelper.ThemeMode, themeMode);
      // The app themes itself from the stored mode at start: the states then read the one theme flag.
      setThemeFlag(themeMode === 1);
    },
    saveAccounts: (keys, cur, themeMode) => saveAccounts(handle.server, keys, cur, themeMode),
    fault: (api, kind, extra) => fault(handle.server, api, kind, extra),
    toast: toastText,
  };
  beforeAll(async () => {
    server = await demo();
  });
  afterAll(async () => {
    await server?.close();
    server = null;
  });
  beforeEach(async () => {
    current = freshRig(handle.server);
    setThemeFlag(false);
    if (setup.account !== undefined) await handle.signIn(setup.account);
    for (const f of setup.faults ?? []) await handle.fault(f.api, f.kind, f.extra);
  });
  return handle;
}

/** An editor host that records how the page was closed. */
export function recordingHost(): { closed: unknown[]; close(result?: unknown): void } {
  const closed: unknown[] = [];
  return { closed, close: (r) => closed.push(r) };
}
