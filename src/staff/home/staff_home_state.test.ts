/*
 * Runs the staff and student homes against a demo server whose log records the requests, so the
 * tests check both what a home shows and what it asks for. Accounts are saved before a home is
 * opened, because opening reads the current one; faults are set after opening, so they hit a later
 * request. In the log, 2621 is the counter request and 91 the school switch. Replies arrive
 * asynchronously, which is why results are awaited with `until`.
 */
import '@/test_support/notification_routes';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoTests, account, stack, toastText, until, fault, saveAccounts } from '@/test_support/demo';
import { SavedAccounts } from '@/session/saved_accounts';
import { DrawerIndex, drawerIndexName } from '@/widgets/home/drawer_index';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { readStoredAccount } from '@/widgets/home/role_home_state';
import { StudentHomeState } from '@/student/home/student_home_state';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { NotificationRouter } from '@/notification/notification_router';
import { eContentType } from '@/models/enums/e_content_type';
import { SPHelper } from '@/session/sp_helper';
import { ACCOUNT_REFUSED } from '@/server/failure_texts';
import { StaffHomeState } from './staff_home_state';

const r = demoTests();
// Leaves the shell as the root entry before each test; the checks of stack, depth and root key
// below count from it.
beforeEach(() => {
  r.nav.setRoot(NavigationDrawerScreen, {});
});

type Home = StaffHomeState | StudentHomeState;
const live: Home[] = [];
// `splice(0)` empties the list as it returns it, so a home is not disposed again after the next
// test.
afterEach(() => live.splice(0).forEach((h) => h.dispose()));

/**
 * The home joins `live` before it starts, so it is disposed even when a wait below fails. The
 * first wait covers the menu and the counter request, the second its outcome: counters, or a toast
 * on failure. When a test opens a second home, the log already holds a 2621, so only the menu and
 * the outcome are really waited for.
 */
async function opened<T extends Home>(make: () => T): Promise<T> {
  const s = make();
  live.push(s);
  s.start();
  await until(() => s.menu !== null && r.server.log.entries.some((e) => e.api === 2621));
  await until(() => s.counterList.length > 0 || toastText() !== null);
  return s;
}

const staff = () => opened(() => new StaffHomeState(r.nav));
const student = () => opened(() => new StudentHomeState(r.nav));
/**
 * Maps tile name to count and leaves out tiles at zero, so an exact comparison also proves that no
 * other tile has a badge.
 */
const badges = (s: Home) =>
  Object.fromEntries(
    s.sections
      .flatMap((x) => x.tiles)
      .filter((t) => t.counter > 0)
      .map((t) => [drawerIndexName(t.index), t.counter]),
  );

describe('tiles and counters', () => {
  it('shows the staff tiles with the counters of the demo account', async () => {
    await saveAccounts(r.server, ['site', 'staff'], 'staff');
    const s = await staff();
    expect(s.shownSections.map((x) => x.section)).toEqual(['Daily', 'Study', 'Communication', 'General', 'Profile']);
    expect(s.subtitle).not.toBe('');
    // The query-reply count names a destination no staff tile has; the received queries' badge counts
    // the unread ones of the list it opens.
    expect(badges(s)).toEqual({ StaffMyAttendance: 2, StaffViewQuery: 1, StudentApproveLeave: 1, StaffLeave: 4 });
    const body = JSON.parse(r.server.log.entries.find((e) => e.api === 2621)!.body) as {
      objLoginDataAU: Record<string, unknown>;
    };
    // An exact comparison: a field added to the login data fails here too, not only a changed one.
    expect(body.objLoginDataAU).toEqual({
      UserName: 'teacher',
      Password: account(r.server, 'staff').password,
      PersonId: 1001,
      SchoolUniqueId: null,
      DeviceRegistrationId: null,
      DBYear: r.server.settings.dbYear,
    });
  });

  it('starts from the account the shell read: its tiles before it starts, its counters asked for once', async () => {
    await saveAccounts(r.server, ['site', 'staff'], 'staff');
    const s = new StaffHomeState(r.nav).startFrom(await readStoredAccount());
    // Added by hand because `opened` would start the home at once, and the tiles must be seen
    // before `start`.
    live.push(s);
    expect(s.shownSections.map((x) => x.section)).toEqual(['Daily', 'Study', 'Communication', 'General', 'Profile']);
    expect(s.subtitle).not.toBe('');
    s.start();
    await until(() => s.counterList.length > 0);
    expect(badges(s)).toMatchObject({ StaffMyAttendance: 2, StaffLeave: 4 });
    expect(r.server.log.entries.filter((e) => e.api === 2621)).toHaveLength(1);
  });

  it('maps the student counters and ignores kinds without a tile', async () => {
    await saveAccounts(r.server, ['student'], 'student');
    const s = await student();
    expect(badges(s)).toEqual({ StudentHomework: 3, StudentNoticeBoard: 2, StudentExam: 1, StudentRemark: 12 });
    expect(s.shownSections.map((x) => x.section)).toEqual([
      'Daily Usage',
      'Study',
      'Communication',
      'Behaviour',
      'General',
      'Profile',
    ]);
  });

  it.each([
    ['drop', 'Unable to Connect Server'],
    ['http500', 'Unable to Connect Server'],
    ['http401', ACCOUNT_REFUSED],
    ['http403', ACCOUNT_REFUSED],
  ] as const)('keeps the badges and says so when the counters fail (%s)', async (kind, said) => {
    await saveAccounts(r.server, ['student'], 'student');
    const s = await student();
    // Set after the first load, so the badges are already there and only the reload fails; the
    // remark badge must still read 12 from that first reply.
    await fault(r.server, 2621, kind);
    await s.loadCounters();
    expect(toastText()).toBe(said);
    expect(badges(s).StudentRemark).toBe(12);
  });

  it('reloads the counters when a tile page reports a change, not otherwise', async () => {
    await saveAccounts(r.server, ['student'], 'student');
    const s = await student();
    void s.openPage(DrawerIndex.StudentHomework);
    // Read straight after `openPage` without awaiting it: the page's entry must be on the stack by
    // then.
    const page = r.nav.top?.args as { screen: string; args: { onReload: (c: boolean) => void } };
    expect(page.screen).toBe('StudentHomework');
    const count = () => r.server.log.entries.filter((e) => e.api === 2621).length;
    const before = count();
    page.args.onReload(false);
    page.args.onReload(true);
    // Two reports but one request: `false` must ask for nothing. The wait needs exactly one more,
    // so a count that jumped by two would not match.
    await until(() => count() === before + 1);
    void s.openPage(DrawerIndex.Logout);
    void s.openPage(DrawerIndex.StaffHomework);
    // Neither Logout nor a staff tile adds an entry on the student home; the one page above the
    // shell is still the homework page.
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'PlaceholderView']);
  });

  it('follows a change of the current account made elsewhere', async () => {
    const list = await saveAccounts(r.server, ['staff', 'staffTwoSchools'], 'staff');
    const s = await staff();
    const first = s.subtitle;
    await SavedAccounts.makeCurrent(list[1]);
    await s.checkUser();
    expect(s.personId).toBe(1002);
    expect(s.subtitle).not.toBe(first);
    // A current person id that no longer reads is no change: the home stays on the account it shows.
    await until(() => r.server.log.entries.filter((e) => e.api === 2621).length === 2);
    // Taken only once the second counter request is logged; otherwise that late entry would look
    // like one caused by the check below.
    const counters = r.server.log.entries.length;
    await r.platform.preferences.setString(SPHelper.PersonId, 'x');
    await s.checkUser();
    // Gives an unwanted request time to reach the log before the lengths are compared.
    await new Promise((f) => setTimeout(f, 50));
    expect([s.personId, r.server.log.entries.length]).toEqual([1002, counters]);
  });
});

describe('school switch', () => {
  it('is offered only with two schools and stores the chosen school and its switches', async () => {
    await saveAccounts(r.server, ['staff'], 'staff');
    expect((await staff()).canSwitchSchool).toBe(false);
    await saveAccounts(r.server, ['staff', 'staffTwoSchools'], 'staffTwoSchools');
    const s = await staff();
    expect(s.canSwitchSchool).toBe(true);
    expect(s.schoolPosition).toBe('0');
    // Position '1' is the second school, whose id is 2. The request names 2 in its query while the
    // login data still says 1, the school in use until the reply is applied.
    expect(await s.submitSchool('1')).toBe(true);
    const sent = r.server.log.entries.find((e) => e.api === 91)!;
    expect(sent.query).toContainEqual(['SchoolUniqueId', '2']);
    expect(
      (JSON.parse(sent.body) as { objLoginDataAU: { SchoolUniqueId: number } }).objLoginDataAU.SchoolUniqueId,
    ).toBe(1);
    expect(await r.platform.preferences.getInt(SPHelper.StaffSchoolUniqueId)).toBe(2);
    const saved = (await SavedAccounts.load())!.find((a) => a.PersonId === 1002)!;
    expect(saved.SchoolUniqueId).toBe(2);
    expect(saved.objMenuAPI?.StaffDashboard).toBe(false);
    // The choice is stored under StaffSchoolUniqueId and in the saved account; the separate
    // SchoolUniqueId preference stays at 1.
    expect(await r.platform.preferences.getInt(SPHelper.SchoolUniqueId)).toBe(1);
    expect(stack(r.nav)).toEqual(['NavigationDrawer']);
    expect(MyProgressDialog.store.get()).toBeNull();
  });

  it.each(['drop', 'nonjson'])('changes nothing when the r.server fails (%s)', async (kind) => {
    await saveAccounts(r.server, ['staffTwoSchools'], 'staffTwoSchools');
    const before = await r.platform.preferences.getString(SPHelper.AllUserLogin);
    const s = await staff();
    await fault(r.server, 91, kind);
    // An unchanged root key shows that no new shell was started, as `setRoot` gives the root a new
    // one.
    const root = r.nav.entries[0].key;
    expect(await s.submitSchool('1')).toBe(false);
    expect(toastText()).toBe('Server Not Connect');
    expect(r.nav.entries[0].key).toBe(root);
    expect(await r.platform.preferences.getString(SPHelper.AllUserLogin)).toBe(before);
    expect(MyProgressDialog.store.get()).toBeNull();
  });
});

// A tap reaches the one app-wide router, which opens the item over whatever home is shown.
describe('notification hand-off', () => {
  // The tap is not awaited; the tests wait for the stack to reach depth 2 instead.
  const tap = (m: unknown) => {
    NotificationRouter.startupFinished();
    void NotificationRouter.tapped(m);
  };

  // The numbers travel as text, so PersonId '2001' has to be read back as the number 2001 that the
  // first test finds in the preferences.
  const message = (personId: number, type: number, id = 7) => ({
    data: {
      PersonId: String(personId),
      ContantType: String(type),
      ContantId: String(id),
      NotificationLogId: '55',
      Title: 'New item',
    },
  });

  it('switches to another saved account in a new shell, then opens the item', async () => {
    await saveAccounts(r.server, ['staff', 'student'], 'staff');
    const s = await staff();
    const root = r.nav.entries[0].key;
    // The same content type opens StudentAttendance for student 2001 here and MyAttendance for
    // staff member 1001 below: the screen depends on the account.
    tap(message(2001, eContentType.Attendance));
    await until(() => r.nav.depth === 2);
    expect(r.nav.entries[0].key).not.toBe(root);
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'PlaceholderView']);
    expect((r.nav.top?.args as { screen: string }).screen).toBe('StudentAttendance');
    const p = r.platform.preferences;
    expect([await p.getInt(SPHelper.PersonId), await p.getString(SPHelper.Username)]).toEqual([2001, 'student']);
    // The home is also in `live`, so `dispose` runs on it again after the test and must bear a
    // second call.
    s.dispose();
  });

  it('opens the item over the shell for the current account and drops a message without an item', async () => {
    await saveAccounts(r.server, ['staff', 'student'], 'staff');
    const s = await staff();
    const root = r.nav.entries[0].key;
    // This message has no content id and a type that is no number. Had it opened a page as well,
    // the stack would go past the shell and the one page expected from the next tap.
    tap({ data: { PersonId: '1001', ContantType: 'x' } });
    tap(message(1001, eContentType.Attendance));
    await until(() => r.nav.depth === 2);
    expect(r.nav.entries[0].key).toBe(root);
    expect((r.nav.top?.args as { screen: string }).screen).toBe('MyAttendance');
    s.dispose();
  });
});
