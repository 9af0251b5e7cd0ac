/*
 * Signs in through the real login screen, then compares what the top page shows with what the app
 * has stored. Expected tiles and menu rows are computed by the app's own table functions from the
 * switches saved for the account, so `switchesOf` is of use only once that account's home is up.
 * `names` reads test ids in page order after `builtOut` has seen the late sections finish. Helpers
 * that start a change, such as `switchAccount` and `logout`, return before its result, and the
 * caller waits for the home or toast it expects.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drawerIndexName } from '@/widgets/home/drawer_index';
import { drawerListFor } from '@/widgets/home/drawer_list';
import { buildSections } from '@/widgets/home/tile_table';
import type { MenuAPI } from '@/models/menu_api';
import { STAFF_SECTIONS, STAFF_TILES } from '@/staff/home/staff_tiles';
import { STUDENT_SECTIONS, STUDENT_TILES } from '@/student/home/student_tiles';
import { backKey, shown, useApp } from './harness';
import {
  account,
  blankPhone,
  onTop,
  openMenu,
  preference,
  savedPersonIds,
  signIn,
  toast,
  topScreen,
} from './startup_steps';

/*
 * The shell in Chromium: each role's first screen with its tiles, badges and menu, the account and
 * theme switches, the school switch, logout, a pushed item for another account and the back key.
 *
 * Failing requests are made per page (a route of this page only), not with the demo server's fault
 * table: that table is shared by every file of the run, and a failing logout or counter request
 * there would break another file's journey running at the same time. For the same reason nothing
 * here resets the demo state; these journeys change nothing on the server.
 */

const STAFF = account('staff');
const STUDENT = account('student');
const PRINCIPAL = account('staffTwoSchools');

/**
 * Pages lower in the stack stay in the document, as the stack checks below show. Selectors are
 * therefore scoped to the top page, or they could match a covered one.
 */
const top = '.nav-page.nav-top';

/**
 * Just the fields these tests read. The switches can be null, which `switchesOf` treats as an
 * error.
 */
interface SavedAccount {
  PersonId: number;
  SchoolUniqueId: number | null;
  objMenuAPI: MenuAPI | null;
}

/**
 * The stored value is JSON inside a JSON string, hence two parses: the inner one gives back text,
 * the outer one the object with the list. A missing key or a missing list both count as no
 * accounts.
 */
async function savedAccounts(page: Page): Promise<SavedAccount[]> {
  const text = await page.evaluate(() => sessionStorage.getItem('protected.all_users'));
  if (text === null) return [];
  return (JSON.parse(JSON.parse(text) as string) as { lstUserDetailAPI?: SavedAccount[] }).lstUserDetailAPI ?? [];
}

/**
 * Reads once and does not wait, so the account must have been saved already. It throws with the id
 * in the message, which is clearer than a failed comparison later. The check is on the switches
 * and not on the id, so the placeholder's id 0 works.
 */
async function switchesOf(page: Page, personId: number): Promise<MenuAPI> {
  const a = (await savedAccounts(page)).find((x) => x.PersonId === personId);
  if (!a?.objMenuAPI) throw new Error(`no saved switches for ${personId}`);
  return a.objMenuAPI;
}

/** The home builds its later sections a moment after the first frame, the menu its later rows. */
async function builtOut(page: Page): Promise<void> {
  // The condition is that nothing is marked busy, which also holds while neither container exists.
  // Callers therefore wait for the home or open the menu first.
  await page.waitForFunction(
    (sel) => document.querySelector(`${sel} .htg[aria-busy="true"], ${sel} .hd-scroll[aria-busy="true"]`) === null,
    top,
  );
}

/** The test ids' names of the elements on the top page that carry that id prefix, in page order. */
async function names(page: Page, prefix: string): Promise<string[]> {
  // The prefix is cut off, so `tile-StaffLeave` read with `tile-` gives `StaffLeave`. The same
  // prefix also matches `tile-badge-StaffLeave`, which comes back as `badge-StaffLeave`; callers
  // that want tiles alone filter those out. No match gives an empty list and no error.
  await builtOut(page);
  return page
    .locator(`${top} [data-testid^="${prefix}"]`)
    .evaluateAll((els, p) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(p.length)), prefix);
}

/**
 * Maps a tile's name to the text of its badge. Only the first direct `span` child is read, so
 * other text inside the badge does not get into the value. Since `names` lists what is there at
 * that moment, callers first wait for a badge to appear.
 */
async function badges(page: Page): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const n of await names(page, 'tile-badge-'))
    out[n] = (await page.locator(`${top} [data-testid="tile-badge-${n}"] > span:first-child`).textContent()) ?? '';
  return out;
}

/**
 * The order of the result matters: tests compare it with `toEqual`, so a row that is missing,
 * extra or out of place fails.
 */
const expectedRows = (menu: MenuAPI) => drawerListFor(menu).map((e) => drawerIndexName(e.index));
const tileNames = (sections: { tiles: { index: number }[] }[]) =>
  sections.flatMap((s) => s.tiles.map((t) => drawerIndexName(t.index)));

/**
 * The screen name is the same for all roles, so it proves only that the shell is on top. The test
 * id tells whose home is in it.
 */
async function home(page: Page, testId: 'staff-home' | 'student-home' | 'public-home'): Promise<void> {
  await onTop(page, 'NavigationDrawer');
  await shown(page, `${top} [data-testid="${testId}"]`);
}

async function signedIn(
  page: Page,
  who: { user: string; password: string },
  testId: 'staff-home' | 'student-home',
): Promise<void> {
  // Expects a start with no one signed in, where the login screen comes up by itself. For a
  // further account use `addAccount`, which goes through the menu.
  await onTop(page, 'Login');
  await signIn(page, who);
  await home(page, testId);
}

/** The second account comes in through the menu's "Log In" row. */
async function addAccount(
  page: Page,
  who: { user: string; password: string },
  testId: 'staff-home' | 'student-home',
): Promise<void> {
  await openMenu(page);
  await page.locator(`${top} [data-testid="menu-login"]`).click();
  await onTop(page, 'Login');
  await signIn(page, who);
  await home(page, testId);
}

/** Screenshots for review are taken once the menu has finished its slide. */
async function menuSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (sel) => document.querySelector(`${sel} [data-testid="drawer-frame"]`)?.getAttribute('data-open') === 'true',
    top,
  );
  await page.waitForTimeout(100);
}

async function closeMenu(page: Page): Promise<void> {
  // Waits for the closed state because the callers go on to click things that the open menu
  // covers.
  await page.locator(`${top} [data-testid="drawer-scrim"]`).click();
  await page.waitForFunction(
    (sel) => document.querySelector(`${sel} [data-testid="drawer-frame"]`)?.getAttribute('data-open') === 'false',
    top,
  );
}

async function switchAccount(page: Page, personId: number): Promise<void> {
  await openMenu(page);
  // The name row unfolds the list of accounts, so the wanted row is not there to click until this
  // has been pressed. The menu must be closed on entry, and the new home is not waited for.
  await page.locator(`${top} [data-testid="account-name-row"]`).click();
  await shown(page, `${top} [data-testid="account-row-${personId}"]`);
  await page.locator(`${top} [data-testid="account-row-${personId}"]`).click();
}

/**
 * Returns as soon as "Yes" is pressed. The same helper thus serves the journeys where logout
 * succeeds and the one where it fails.
 */
async function logout(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator(`${top} [data-testid="menu-row-Logout"]`).click();
  await shown(page, '[data-testid="logout-dialog"]');
  await expect(page.locator('[data-testid="logout-dialog"]').textContent()).resolves.toContain('You want to Logout?');
  await page.locator('[data-testid="logout-yes"]').click();
}

/**
 * Makes this page's requests to one API fail: the connection drops, or the server answers HTTP 500
 * with its failure envelope (what the demo server's own "http500" fault sends).
 */
async function failApi(page: Page, api: number, kind: 'drop' | 'http500'): Promise<void> {
  // The end of the pattern keeps a short number from matching a longer one: 61 matches `api=61&`
  // but not `api=612`. Only requests sent after this call are caught, so it has to come before the
  // action that makes them.
  await page.route(new RegExp(`[?&]api=${api}(&|$)`), async (route) => {
    if (kind === 'drop') return route.abort('connectionreset');
    // In this case the request does reach the demo server, and only the answer is changed. The two
    // failure fields come after the spread so that they replace the real ones. With 'drop' the
    // server never sees the request.
    const real = await route.fetch();
    const body = {
      ...((await real.json()) as Record<string, unknown>),
      Success: 'Fail',
      Message: 'Internal Server Error',
    };
    return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify(body) });
  });
}

/**
 * A plain weighted sum on the 0–255 scale, without the linear step a contrast ratio needs. It is
 * enough to tell light from dark: white gives 255, `rgb(18, 18, 18)` gives 18. The limits 180 and
 * 60 below are on this scale. An alpha value is matched too but ignored, as only the first three
 * numbers are used.
 */
const luminance = (c: string) => {
  const [r, g, b] = (c.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

async function homeBackground(page: Page, testId: string): Promise<number> {
  return luminance(
    await page.locator(`${top} [data-testid="${testId}"]`).evaluate((e) => getComputedStyle(e).backgroundColor),
  );
}

describe('the role homes', () => {
  const app = useApp();

  it('lands a staff member on the staff home with the tiles, badges and menu rows of the switches', async () => {
    const page = await app.open('/?testhooks=1');
    await signedIn(page, STAFF, 'staff-home');
    const menu = await switchesOf(page, STAFF.personId);

    // The badges depend on a counter request and can come after the tiles, so the test polls until
    // there is at least one.
    await expect.poll(() => names(page, 'tile-badge-')).not.toEqual([]);
    const tiles = await names(page, 'tile-');
    expect(tiles.filter((n) => !n.startsWith('badge-'))).toEqual(
      tileNames(buildSections(STAFF_TILES, STAFF_SECTIONS, menu)),
    );
    expect(tiles).toContain('StaffFillAttendance');
    // These two names start with "Student" although they may stand on the staff home, so they are
    // exempt; any other student tile is an error.
    expect(tiles.some((n) => n.startsWith('Student') && n !== 'StudentApproveLeave' && n !== 'StudentExitPass')).toBe(
      false,
    );
    // The demo counters by module: attendance 2, queries received 1 (the list's unread one), replies 5 (no tile),
    // students' leave 1, staff leave 4.
    expect(await badges(page)).toEqual({
      StaffMyAttendance: '2',
      StaffViewQuery: '1',
      StudentApproveLeave: '1',
      StaffLeave: '4',
    });
    // Any text that is not blank will do.
    await expect(page.locator(`${top} [data-testid="home-subtitle"]`).textContent()).resolves.toMatch(/\S/);
    // One school only: no school switch.
    expect(await page.locator(`${top} [data-testid="school-switch"]`).count()).toBe(0);
    await page.screenshot({ path: 'test-results/shell-staff-home-light.png', animations: 'disabled' });

    await openMenu(page);
    const rows = await names(page, 'menu-row-');
    expect(rows).toEqual(expectedRows(menu));
    // The expected rows come from the app's own function, so the comparison above would also hold
    // if both lists were empty. The fixed names make sure that real rows are present.
    expect(rows).toEqual(expect.arrayContaining(['StaffHome', 'StaffDashboard', 'ChangePassword', 'Logout']));
    expect(rows).not.toContain('StudentHome');
    await expect(page.locator(`${top} [data-testid="menu-row-StaffHome"]`).getAttribute('aria-current')).resolves.toBe(
      'page',
    );
    await menuSettled(page);
    await page.screenshot({ path: 'test-results/shell-staff-menu-light.png', animations: 'disabled' });
  });

  it('lands a student on the student home with the tiles, badges and menu rows of the switches', async () => {
    const page = await app.open('/?testhooks=1');
    await signedIn(page, STUDENT, 'student-home');
    const menu = await switchesOf(page, STUDENT.personId);

    await expect.poll(() => names(page, 'tile-badge-')).not.toEqual([]);
    const tiles = (await names(page, 'tile-')).filter((n) => !n.startsWith('badge-'));
    expect(tiles).toEqual(tileNames(buildSections(STUDENT_TILES, STUDENT_SECTIONS, menu)));
    // The staff home allows two names of the other role; the student home allows none.
    expect(tiles.some((n) => n.startsWith('Staff'))).toBe(false);
    // Homework 3, noticeboard 2, exam 1, remark 12; the query counter has no student tile.
    expect(await badges(page)).toEqual({
      StudentNoticeBoard: '2',
      StudentHomework: '3',
      StudentExam: '1',
      StudentRemark: '12',
    });
    await page.screenshot({ path: 'test-results/shell-student-home-light.png', animations: 'disabled' });

    await openMenu(page);
    const rows = await names(page, 'menu-row-');
    expect(rows).toEqual(expectedRows(menu));
    expect(rows).toEqual(expect.arrayContaining(['StudentHome', 'StudentFees', 'Logout']));
    expect(rows.some((n) => n.startsWith('Staff'))).toBe(false);
    await menuSettled(page);
    await page.screenshot({ path: 'test-results/shell-student-menu-light.png', animations: 'disabled' });

    // A tile opens its page; back on the home the tiles are still there.
    await closeMenu(page);
    await page.locator(`${top} [data-testid="tile-StudentHomework"]`).click();
    await onTop(page, 'StudentHomework');
    await expect(page.locator(`${top} [data-testid="student-homework-page"]`).innerText()).resolves.toContain(
      'Homework',
    );
  });

  it("shows the institute's public home to the placeholder account, with its public tiles, menu rows and links", async () => {
    // The placeholder account is current ("id" 0), as after the last account has logged out.
    const page = await blankPhone(app);
    // Must be registered before `goto`, because an init script runs ahead of the page's own code.
    // Set any later, the app would already have started without the current id.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.id', '0'));
    await page.goto(`${app.session.baseUrl}/?testhooks=1`);
    await onTop(page, 'Login');
    // Back from sign-in goes to the shell of the placeholder account.
    await page.locator(`${top} [data-testid="login-back"]`).click();
    await home(page, 'public-home');
    await shown(page, `${top} [data-testid="home-slider"]`);
    // The placeholder is stored in the same list as real accounts, under person id 0.
    const menu = await switchesOf(page, 0);
    // Written out by hand, unlike the role homes, so this pins both the choice and the order of
    // the public tiles.
    expect(await names(page, 'tile-')).toEqual([
      'CommonAchievement',
      'CommonNewsEvent',
      'CommonGalleryAlbum',
      'CommonDignitaries',
      'CommonTestimonial',
      'CommonDownloadSection',
    ]);
    expect(await names(page, 'tile-badge-')).toEqual([]);
    await shown(page, `${top} [data-testid="student-zone"]`);
    await page.screenshot({ path: 'test-results/shell-public-home-light.png', animations: 'disabled' });

    await openMenu(page);
    const rows = await names(page, 'menu-row-');
    expect(rows).toEqual(expectedRows(menu));
    // No role's rows may show here, and no "Logout" either, as no one is signed in.
    expect(rows.some((n) => n.startsWith('Staff') || n.startsWith('Student') || n === 'Logout')).toBe(false);
    // The institute's own links come with the public menu.
    await shown(page, `${top} [data-testid="custom-link-group"]`);
    await expect(page.locator(`${top} [data-testid="side-menu"]`).textContent()).resolves.toContain('Admissions 2026');
    await menuSettled(page);
    await page.screenshot({ path: 'test-results/shell-public-menu-light.png', animations: 'disabled' });

    // A custom page opens with the menu closed behind it, as every other row leaves it.
    await page.locator(`${top} [data-testid="custom-link"]`, { hasText: 'Admissions 2026' }).click();
    await onTop(page, 'WebViewer');
    await expect(page.locator(`${top} .app-web-viewer h2`).textContent()).resolves.toBe('Admissions');
    await backKey(page);
    await onTop(page, 'NavigationDrawer');
    expect(await page.locator(`${top} [data-testid="drawer-frame"]`).getAttribute('data-open')).toBe('false');
    // The menu was found closed after the custom page, so it has to be opened again for the next
    // row.
    await openMenu(page);

    await page.locator(`${top} [data-testid="menu-row-CommonAboutUs"]`).click();
    await onTop(page, 'AboutUs');
    await shown(page, `${top} [data-testid="about-us-html"]`);
  });

  it.each(['drop', 'http500'] as const)(
    'says "Unable to Connect Server" when the counters fail (%s), and shows the tiles without badges',
    async (kind) => {
      const page = await app.open('/?testhooks=1');
      // Has to come before sign-in, since the home asks for the counters as soon as it is reached.
      await failApi(page, 2621, kind);
      await signedIn(page, STAFF, 'staff-home');
      await toast(page, 'Unable to Connect Server');
      await shown(page, `${top} [data-testid="tile-StaffMyAttendance"]`);
      // Checked after the toast, when the failure has already been handled; earlier, an empty list
      // could just mean that the answer was still on its way.
      expect(await names(page, 'tile-badge-')).toEqual([]);
      // Failed counters must not undo the sign-in: the account stays saved next to the
      // placeholder.
      expect(await savedPersonIds(page)).toEqual([0, STAFF.personId]);
    },
  );
});

describe('accounts, theme and schools', () => {
  const app = useApp();

  it('switches between two saved accounts from the menu', async () => {
    const page = await app.open('/?testhooks=1');
    await signedIn(page, STAFF, 'staff-home');
    await addAccount(page, STUDENT, 'student-home');
    // Adding an account also makes it the current one.
    expect(await preference(page, 'id')).toBe(STUDENT.personId);

    await switchAccount(page, STAFF.personId);
    await home(page, 'staff-home');
    expect(await preference(page, 'id')).toBe(STAFF.personId);
    // One shell: the switch replaced the whole stack.
    expect(await page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')))).toEqual(
      ['NavigationDrawer'],
    );
    await openMenu(page);
    expect(await names(page, 'menu-row-')).toEqual(expectedRows(await switchesOf(page, STAFF.personId)));
    await expect(page.locator(`${top} [data-testid="account-name-row"]`).textContent()).resolves.not.toContain('Aarav');

    // The menu is still open from the check above, so the rows are clicked directly;
    // `switchAccount` would try to open it again.
    await page.locator(`${top} [data-testid="account-name-row"]`).click();
    await page.locator(`${top} [data-testid="account-row-${STUDENT.personId}"]`).click();
    await home(page, 'student-home');
    expect(await preference(page, 'id')).toBe(STUDENT.personId);
    // Switching changes only which account is current. The saved list keeps its members and their
    // order, with the placeholder first.
    expect(await savedPersonIds(page)).toEqual([0, STAFF.personId, STUDENT.personId]);
  });

  it('switches the theme between light and dark from the menu', async () => {
    const page = await app.open('/?testhooks=1');
    await signedIn(page, STAFF, 'staff-home');
    expect(await homeBackground(page, 'staff-home')).toBeGreaterThan(180);

    // Opens the menu itself, so it must be closed before a call. The dialog count is read without
    // waiting: once the home is up again, the dialog has to be gone.
    const choose = async (id: 'theme-dark' | 'theme-light') => {
      await openMenu(page);
      await page.locator(`${top} [data-testid="theme-button"]`).click();
      await shown(page, '[data-testid="theme-dialog"]');
      await page.locator(`[data-testid="${id}"]`).click();
      await home(page, 'staff-home');
      expect(await page.locator('[data-testid="theme-dialog"]').count()).toBe(0);
    };

    await choose('theme-dark');
    // The stored setting is 1 for dark and 0 for light. Setting, computed colour and root class
    // are checked separately, as any one of them could change without the others.
    expect(await preference(page, 'ThemeMode')).toBe(1);
    expect(await homeBackground(page, 'staff-home')).toBeLessThan(60);
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
    await builtOut(page);
    await page.screenshot({ path: 'test-results/shell-staff-home-dark.png', animations: 'disabled' });
    await openMenu(page);
    expect(
      luminance(
        await page.locator(`${top} [data-testid="side-menu"]`).evaluate((e) => getComputedStyle(e).backgroundColor),
      ),
    ).toBeLessThan(60);
    await menuSettled(page);
    await page.screenshot({ path: 'test-results/shell-staff-menu-dark.png', animations: 'disabled' });
    // `choose` starts by opening the menu, so the one opened for the screenshot is closed first.
    await closeMenu(page);

    await choose('theme-light');
    expect(await preference(page, 'ThemeMode')).toBe(0);
    expect(await homeBackground(page, 'staff-home')).toBeGreaterThan(180);
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(false);
  });

  it("shows the other school's switches after the school switch", async () => {
    const page = await app.open('/?testhooks=1');
    await signedIn(page, PRINCIPAL, 'staff-home');
    await shown(page, `${top} [data-testid="tile-StaffDashboard"]`);
    // Taken before the dialog opens, as the reference for the "Cancel" check.
    const before = await names(page, 'tile-');

    await page.locator(`${top} [data-testid="school-switch"]`).click();
    await shown(page, '[data-testid="school-dialog"]');
    const options = await page.locator('[data-testid="school-select"] option').allTextContents();
    expect(options).toHaveLength(2);
    // "Cancel" changes nothing.
    await page.locator('[data-testid="school-cancel"]').click();
    expect(await page.locator('[data-testid="school-dialog"]').count()).toBe(0);
    expect(await names(page, 'tile-')).toEqual(before);

    await page.locator(`${top} [data-testid="school-switch"]`).click();
    // The option's value is not the school's id: choosing '1' here leads to a stored
    // `StaffSchoolUniqueId` of 2.
    await page.locator('[data-testid="school-select"]').selectOption('1');
    await page.locator('[data-testid="school-submit"]').click();
    // A new shell with the second school's switches: no dashboard and no expenses there.
    await page.waitForFunction(
      (sel) => document.querySelector(`${sel} [data-testid="tile-StaffDashboard"]`) === null,
      top,
    );
    // This comes after the wait for the dashboard tile to vanish. The old shell has the same
    // screen name and test id, so on its own this check would pass before the switch had happened.
    await home(page, 'staff-home');
    await shown(page, `${top} [data-testid="tile-StaffFillAttendance"]`);
    const after = await names(page, 'tile-');
    expect(after).not.toContain('StaffDashboard');
    expect(after).not.toContain('StaffExpense');
    expect(await preference(page, 'StaffSchoolUniqueId')).toBe(2);
    // The school has to change in two places, the preference and the saved account, and the
    // account must carry the new school's switches as well. The menu rows below are computed from
    // this fresh copy and not from the earlier one.
    const saved = (await savedAccounts(page)).find((a) => a.PersonId === PRINCIPAL.personId);
    expect(saved?.SchoolUniqueId).toBe(2);
    expect(saved?.objMenuAPI?.StaffDashboard).toBe(false);
    await openMenu(page);
    const rows = await names(page, 'menu-row-');
    expect(rows).not.toContain('StaffDashboard');
    expect(rows).toEqual(expectedRows(saved?.objMenuAPI as MenuAPI));
  });
});

describe('logout, pushed items and the back key', () => {
  const app = useApp();

  it('logs out to the last remaining account, and from the last one back to sign-in', async () => {
    const page = await app.open('/?testhooks=1');
    await signedIn(page, STAFF, 'staff-home');
    await addAccount(page, STUDENT, 'student-home');

    // "No" keeps everything.
    await openMenu(page);
    await page.locator(`${top} [data-testid="menu-row-Logout"]`).click();
    await page.locator('[data-testid="logout-no"]').click();
    expect(await page.locator('[data-testid="logout-dialog"]').count()).toBe(0);
    // Read right after "No": both accounts and the placeholder must still be there.
    expect(await savedPersonIds(page)).toEqual([0, STAFF.personId, STUDENT.personId]);

    // The student was added last and is current, so this logout removes the student and leaves the
    // staff member as the account to fall back to. The second logout then has only the placeholder
    // left.
    await logout(page);
    await toast(page, 'Logout Successfully');
    await home(page, 'staff-home');
    expect(await savedPersonIds(page)).toEqual([0, STAFF.personId]);
    expect(await preference(page, 'id')).toBe(STAFF.personId);

    await logout(page);
    await toast(page, 'Logout Successfully');
    // Only the placeholder is left: sign-in opens over its shell.
    await onTop(page, 'Login');
    expect(await page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')))).toEqual(
      ['NavigationDrawer', 'Login'],
    );
    expect(await savedPersonIds(page)).toEqual([0]);
  });

  it('says "Unable to Connect Server" when the logout fails, and keeps the account', async () => {
    const page = await app.open('/?testhooks=1');
    await signedIn(page, STAFF, 'staff-home');
    // Set up after sign-in and dropped on the way, so the server never hears of this logout and
    // the session there is untouched.
    await failApi(page, 61, 'drop');
    await logout(page);
    await toast(page, 'Unable to Connect Server');
    // `topScreen` is read after the toast, when the failure has been handled: the shell must still
    // be on top, with no login screen over it.
    expect(await topScreen(page)).toBe('NavigationDrawer');
    await shown(page, `${top} [data-testid="staff-home"]`);
    expect(await savedPersonIds(page)).toEqual([0, STAFF.personId]);
    expect(await preference(page, 'id')).toBe(STAFF.personId);
  });

  it('switches to the saved account a tapped push message is for and opens its item', async () => {
    const page = await app.open('/?testhooks=1');
    await signedIn(page, STAFF, 'staff-home');
    await addAccount(page, STUDENT, 'student-home');

    // The message is for the staff member while the student is current, which is what forces the
    // switch. `PersonId` is sent as text, though the saved accounts hold it as a number.
    const message = {
      notification: { title: 'Homework', body: 'Maths page 12' },
      ContantType: '3',
      ContantId: '77',
      NotificationLogId: '9201',
      PersonId: String(STAFF.personId),
      Title: 'Homework',
    };
    // A tap on the system notification while the app runs in the background.
    await page.evaluate(
      (m) => (window as unknown as { __push: { resume(m: unknown): Promise<void> } }).__push.resume(m),
      message,
    );
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('data-screen') !== 'NavigationDrawer',
      top,
    );
    const stack = await page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
    // Exactly two pages: the shell at the bottom and the opened item on it. A third would mean
    // that the former account's shell was left in the stack.
    expect(stack[0]).toBe('NavigationDrawer');
    expect(stack).toHaveLength(2);
    const item = page.locator(top);
    // Two outcomes are accepted: the detail screen itself, or a placeholder page that names it as
    // the screen it stands in for.
    if ((await item.getAttribute('data-screen')) === 'PlaceholderView') {
      await expect(item.locator('[data-placeholder-for]').getAttribute('data-placeholder-for')).resolves.toBe(
        'MultiDetail',
      );
    } else {
      expect(await item.getAttribute('data-screen')).toBe('MultiDetail');
    }
    expect(await preference(page, 'id')).toBe(STAFF.personId);
    // The switch wrote that account's sign-in, school and year.
    expect(await preference(page, 'username')).toBe(STAFF.user);
    expect(await preference(page, 'StaffSchoolUniqueId')).toBe(1);
    expect(await preference(page, 'DBYear')).toBe('2026-2027');
    expect(await savedPersonIds(page)).toEqual([0, STAFF.personId, STUDENT.personId]);

    // Below the item the shell is the staff member's.
    await backKey(page);
    await home(page, 'staff-home');
  });

  it('asks before a push tap whose sender is unknown switches accounts: Cancel keeps the account, Switch opens the item', async () => {
    const page = await app.open('/?testhooks=1');
    // This order leaves the student current, so a message for the staff member needs a switch.
    await signedIn(page, STAFF, 'staff-home');
    await addAccount(page, STUDENT, 'student-home');
    const message = {
      notification: { title: 'Homework', body: 'Maths page 12' },
      ContantType: '3',
      ContantId: '77',
      NotificationLogId: '9202',
      PersonId: String(STAFF.personId),
      Title: 'Homework',
    };
    type Hook = { __push: { resume(m: unknown, tap: { senderVerified: boolean }): Promise<void> } };
    // `void` drops the promise, so the call returns at once and the test can go on to answer the
    // question. Awaiting it, as the previous test does, could block while the dialog waits for
    // that answer.
    const tapFromAnyone = () =>
      page.evaluate((m) => void (window as unknown as Hook).__push.resume(m, { senderVerified: false }), message);
    const question = page.locator('[data-testid="account-switch-question"]');

    await tapFromAnyone();
    await shown(page, '[data-testid="account-switch-question"]');
    // The label must say that the message is for someone and ask about switching; the name itself
    // is left open.
    expect(await question.getAttribute('aria-label')).toMatch(
      /^This notification is for .+\. Switch to that account to open it\?$/,
    );
    await page.locator('[data-testid="account-switch-no"]').tap();
    // The stored id is read only after the question has gone, so that the answer has taken effect.
    await question.waitFor({ state: 'detached' });
    expect(await preference(page, 'id')).toBe(STUDENT.personId);
    expect(await topScreen(page)).toBe('NavigationDrawer');
    await shown(page, `${top} [data-testid="student-home"]`);

    // The same message is sent again: a "Cancel" must not use it up, and the question has to come
    // back.
    await tapFromAnyone();
    await page.locator('[data-testid="account-switch-yes"]').tap();
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('data-screen') !== 'NavigationDrawer',
      top,
    );
    expect(await preference(page, 'id')).toBe(STAFF.personId);
    expect(await question.count()).toBe(0);
  });

  it('leaves the app on a second back press within two seconds, and only then', async () => {
    const page = await app.open('/?testhooks=1');
    // The web build cannot close itself: its exit only reports that, which is what is counted here.
    const exits: string[] = [];
    // Listens from before sign-in, so an exit reported at any point of the journey is counted and
    // not just one after the last press.
    page.on('console', (m) => {
      if (m.text().includes('app: exit is not possible on this platform')) exits.push(m.text());
    });
    await signedIn(page, STAFF, 'staff-home');
    const press = () => backKey(page);

    await press();
    await toast(page, 'Back Again to exit');
    // Longer than the two-second window. The first press is at 0 and the second at about 2300 ms,
    // so the second counts as a new first one. The third follows some 200 ms later, inside the new
    // window, and is the one that exits.
    await page.waitForTimeout(2300);
    // Too late for the first: this press asks again.
    await press();
    // Console messages reach the test with a delay; without this pause a count of zero could be
    // read too early.
    await page.waitForTimeout(200);
    expect(exits).toHaveLength(0);
    await press();
    // Polled for the same delay, and the count must be exactly one.
    await expect.poll(() => exits.length).toBe(1);
    // Since the web build only reports the exit, the shell must still be on top afterwards.
    expect(await topScreen(page)).toBe('NavigationDrawer');
  });
});
