/*
 * Drives the attendance screen in a browser page against a demo server started for this suite. The
 * tests sign in as staff, wait for the student rows, act through clicks, then compare the marks in
 * the rows with the posts the server logged and the marks it holds. Failures are set on the server
 * by API number: 121 for the class tree, 131 for the students, 141 for the save. Faults, stored
 * marks and log are reset after each test, so none depends on the marks another one saved.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  inTop,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  reopen,
  toastSays,
  useOwnServer,
} from './attendance_leave_steps';
import { readsTheAnswer, shown } from './harness';
import type { DemoServer } from '../../demo-server/server';
import { attendanceLeaveStore, shortDate, today } from '../../demo-server/handlers/attendance_leave_seed';

/**
 * Kept as strings because the rows carry them in the `data-mark` attribute. Numbers from the posts
 * and the store go through `String()` before they are compared, and a row without a mark has ''.
 */
const PRESENT = '1';
const ABSENT = '2';
const LEAVE = '3';

/** 1st A of the demo school, the class the screen opens on. */
const FIRST_A = { StandardId: 111, division: 0 };

/**
 * `division` is a position among the standard's division ids in ascending order, not an id: with
 * ids 12, 11, 12 the list becomes [11, 12] and position 0 means 11. A position past the end
 * matches no pupil and gives an empty list.
 */
function pupilsOf(server: DemoServer, c: typeof FIRST_A) {
  const divisions = [
    ...new Set(
      attendanceLeaveStore(server.state)
        .pupils.filter((p) => p.StandardId === c.StandardId)
        .map((p) => p.DivisionId),
    ),
  ].sort((a, b) => a - b);
  // Roll number order is what the rows and the saved list are compared against. The filter makes a
  // new array, so sorting in place leaves the store's own list alone.
  return attendanceLeaveStore(server.state)
    .pupils.filter((p) => p.DivisionId === divisions[c.division] && p.BatchNo === 1)
    .sort((a, b) => a.RollNo - b.RollNo);
}

const rows = (page: Page) => page.locator(inTop('fill-attendance-row'));
/**
 * Reads at once without waiting, and sees just the rows present in the page, which may be fewer
 * than the division has. Callers therefore wait for `studentsShown` first and cut the expected
 * list to the length read.
 */
const marks = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-mark')));

/**
 * Needs at least one row, so it cannot be used for an empty division or a failed load; those cases
 * poll for their own text or count.
 */
async function studentsShown(page: Page): Promise<void> {
  await shown(page, inTop('fill-attendance-row'));
  await noProgress(page);
}

/**
 * The standard is selected before the division, which belongs to it. A date or division left out
 * keeps what the chooser already has. It returns right after the submit, because the outcome may
 * be rows, an empty division or an error, and the caller waits for the one it expects.
 */
async function chooseClass(page: Page, c: { standard: string; division?: string; date?: string }): Promise<void> {
  await page.locator(inTop('fill-attendance-search')).click();
  await shown(page, '[data-testid="class-chooser"]');
  if (c.date) await page.locator('[data-testid="class-chooser-date"]').fill(c.date);
  await page.locator('[data-testid="class-chooser-standard"]').selectOption(c.standard);
  if (c.division) await page.locator('[data-testid="class-chooser-division"]').selectOption(c.division);
  await page.locator('[data-testid="class-chooser-submit"]').click();
}

describe("marking a division's attendance", () => {
  // Registers the start, reset and close hooks, so it belongs in the describe body. `own.server`
  // throws until the start hook has run; read it inside tests.
  const own = useOwnServer();

  it('marks in bulk and per student, confirms the totals, saves once, and the server holds the marks', async () => {
    const page = await openAsStaff(own.app, 'FillAttendance');
    await studentsShown(page);
    const n = pupilsOf(own.server, FIRST_A).length;
    // A set of just '' means that no row is marked yet; with no rows at all the set would be empty
    // and the check would fail.
    expect(new Set(await marks(page))).toEqual(new Set(['']));

    // A student on leave keeps the leave through a bulk "present"; then one absence.
    await rows(page).nth(2).locator('[data-testid="fill-attendance-mark-L"]').click();
    await page.locator(inTop('fill-attendance-bulk-P')).click();
    await rows(page).nth(1).locator('[data-testid="fill-attendance-mark-A"]').click();
    // Rows by position: the bulk leaves 1, 1, 3, 1 and so on, then the absence turns the second
    // into 2. With 10 pupils, seven more presents follow the first three. The division must have
    // at least three pupils, or the array length goes negative and throws.
    const expected = [PRESENT, ABSENT, LEAVE, ...Array<string>(n - 3).fill(PRESENT)];
    const onScreenNow = await marks(page);
    expect(onScreenNow).toEqual(expected.slice(0, onScreenNow.length));
    await look(page, 'fill-attendance-marked-light');

    await page.locator('.nav-top .app-submit').click();
    await shown(page, '[data-testid="fill-attendance-confirm"]');
    // One absence and one leave come off the present count: 10 pupils give 8, 1, 1, 0 and a total
    // of 10.
    await expect
      .poll(() => page.locator('[data-testid="fill-attendance-total"]').allTextContents())
      .toEqual([`Present : ${n - 2}`, 'Absent : 1', 'Leave : 1', 'Empty : 0', `Total : ${n}`]);
    await page.locator('[data-testid="fill-attendance-confirm-submit"]').click();
    await toastSays(page, 'Attendance Saved Successfully');
    await onScreen(page, 'NavigationDrawer');

    const saves = posted(own.server, 141) as { lstFillAttendanceAPI: { PersonId: number; AttendanceMark: number }[] }[];
    expect(saves).toHaveLength(1);
    // Compared with the full list, not a cut one: the save must carry the whole division in roll
    // order, including pupils whose rows were not in the page.
    expect(saves[0].lstFillAttendanceAPI.map((x) => String(x.AttendanceMark))).toEqual(expected);
    const held = attendanceLeaveStore(own.server.state).marks;
    // Marks are held under day and person. A pupil without a held mark becomes the text
    // 'undefined' and fails the comparison.
    expect(pupilsOf(own.server, FIRST_A).map((p) => String(held.get(`${shortDate(today())}|${p.PersonId}`)))).toEqual(
      expected,
    );

    // Opened again, the division shows what the server now holds.
    await reopen(page, own.app.session.baseUrl, 'FillAttendance');
    await studentsShown(page);
    const reloaded = await marks(page);
    expect(reloaded).toEqual(expected.slice(0, reloaded.length));
  });

  it('says so when the chosen division has no students, and a failed load clears the rows of the class before', async () => {
    const page = await openAsStaff(own.app, 'FillAttendance', 'dark');
    await studentsShown(page);
    await look(page, 'fill-attendance-dark');

    await chooseClass(page, { standard: '1' }); // 2nd: a division before admissions
    await expect
      .poll(() => page.locator(inTop('fill-attendance-no-students')).innerText())
      .toContain('No Student Found in Selected Division');

    // Loads a division that has students first, so there are rows for the failed load to clear.
    await chooseClass(page, { standard: '0', division: '1' });
    await studentsShown(page);
    own.server.faults.set({ api: 131, kind: 'drop' });
    await chooseClass(page, { standard: '0', division: '0' });
    await toastSays(page, 'Unable to Connect Server');
    await expect.poll(() => rows(page).count()).toBe(0);
    // The time-out page with its pull hint, not the empty-list picture; a tap on it loads the class again.
    const failed = page.locator(inTop('fill-attendance-students-timeout'));
    expect(await failed.innerText()).toContain('Pull Down to Refresh');
    expect(await page.locator(inTop('fill-attendance-no-students')).count()).toBe(0);
    await expect(page.locator('.nav-top .app-submit').isDisabled()).resolves.toBe(true);
    await look(page, 'fill-attendance-load-failed-dark');
    // Cleared before the tap, since the fault has no `times` limit and would make the retry fail
    // as well.
    own.server.faults.clear();
    await failed.locator('.app-server-timeout').click();
    await studentsShown(page);
  });

  it.each([
    ['http500', 'Internal Server Error'],
    ['nonjson', 'Server Not Connect'],
    ['array', 'Server Not Connect'],
    ['drop', 'Server Not Connect'],
  ] as const)('keeps every mark when the save meets %s, says "%s", and the next try saves', async (kind, message) => {
    const page = await openAsStaff(own.app, 'FillAttendance');
    await studentsShown(page);
    await page.locator(inTop('fill-attendance-bulk-A')).click();
    // A dropped connection is retried once by the browser itself: the fault stays until cleared.
    own.server.faults.set({ api: 141, kind });
    await page.locator('.nav-top .app-submit').click();
    await page.locator('[data-testid="fill-attendance-confirm-submit"]').click();
    await toastSays(page, message);
    await noProgress(page);
    expect(await page.locator('.nav-page.nav-top').getAttribute('data-screen')).toBe('FillAttendance');
    expect(new Set(await marks(page))).toEqual(new Set([ABSENT]));
    // A baseline instead of a fixed 1, because one dropped save can reach the log more than once.
    // The next try must add exactly one post to it.
    const tries = posted(own.server, 141).length;

    own.server.faults.clear();
    await readsTheAnswer(page);
    await page.locator('.nav-top .app-submit').click();
    await page.locator('[data-testid="fill-attendance-confirm-submit"]').click();
    await onScreen(page, 'NavigationDrawer');
    expect(posted(own.server, 141)).toHaveLength(tries + 1);
  });

  it('shows the time-out page when the class tree cannot be read, and loads on retry', async () => {
    // Set before the screen opens, because the class tree is read while it opens. `times: 1` uses
    // the fault up on that first read, so the tap on the time-out page gets a good answer.
    own.server.faults.set({ api: 121, kind: 'wrongtype', field: 'lstSchoolDetailAPI', times: 1 });
    const page = await openAsStaff(own.app, 'FillAttendance');
    await shown(page, inTop('fill-attendance-timeout'));
    await look(page, 'fill-attendance-timeout-light');
    await page.locator(`${inTop('fill-attendance-timeout')} .app-server-timeout`).click();
    await studentsShown(page);
  });

  it('asks "Discard changes?" before leaving typed marks, and stays on "Stay"', async () => {
    const page = await openAsStaff(own.app, 'FillAttendance');
    await studentsShown(page);
    await page.locator(inTop('fill-attendance-bulk-A')).click();
    await page.locator(inTop('page-back')).click();
    await shown(page, '[data-testid="leave-guard-stay"]');
    await page.locator('[data-testid="leave-guard-stay"]').click();
    // The dialog must be gone before the back button is tapped again, so that the second question
    // is a new one and not the first still closing.
    await page.locator('[data-testid="leave-guard-stay"]').waitFor({ state: 'hidden' });
    expect(await page.locator('.nav-page.nav-top').getAttribute('data-screen')).toBe('FillAttendance');
    await page.locator(inTop('page-back')).click();
    await shown(page, '[data-testid="leave-guard-discard"]');
    await page.locator('[data-testid="leave-guard-discard"]').click();
    await onScreen(page, 'NavigationDrawer');
  });

  it('takes an HTTP 500 of the class tree for a failed load: the time-out page with its message, not a refusal', async () => {
    own.server.faults.set({ api: 121, kind: 'http500', times: 1 });
    const page = await openAsStaff(own.app, 'FillAttendance');
    await shown(page, inTop('fill-attendance-timeout'));
    expect(await page.locator(inTop('fill-attendance-timeout')).innerText()).toContain('Internal Server Error');
    await page.locator(`${inTop('fill-attendance-timeout')} .app-server-timeout`).click();
    await studentsShown(page);
  });
});
