/*
 * Drives the on-duty and entry-exit pages in a browser against a demo server and checks both
 * sides: what the page shows, and which requests or stored days the server ends up with. The usual
 * path is to open the list, wait for rows, act on a row or form, wait for the toast, then wait for
 * the list screen again. The tests depend on seeded applications, such as those of staff 1001 and
 * 1003, and they share one `own` handle for the app, the server, its request log and its faults.
 * API numbers tell the two tabs apart: 3061 loads the on-duty rows, 3071 the entry-exit rows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { staffName } from '../../demo-server/handlers/attendance_leave_seed';
import { onDutyStore } from '../../demo-server/handlers/on_duty_seed';
import { DateText } from '@/widgets/editor/date_text';
import {
  inTop,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  toastSays,
  useOwnServer,
  watchToasts,
} from './attendance_leave_steps';
import { readsTheAnswer, shown } from './harness';
import { account, signIn } from './startup_steps';
import { longPressByTouch } from './touch_steps';

/**
 * Both list requests wrap their filter under this same key, so one type serves 3061 and 3071.
 */
type Search = { objStaffLeaveSearchAU: Record<string, unknown> };
/**
 * A locator is looked up afresh at each use, so a row held in a variable can still be counted
 * after the list reloads or the row is deleted.
 */
const cards = (page: Page, tab: string) => page.locator(inTop(`${tab}-row`));

/**
 * Waits for a row first and then for the progress sign to go. The tab therefore needs at least one
 * application; an empty list would not satisfy it.
 */
async function hubShown(page: Page, tab = 'on-duty'): Promise<void> {
  await shown(page, inTop(`${tab}-row`));
  await noProgress(page);
}

/**
 * The actions menu is found by its plain test id and not through `inTop`, unlike the rows.
 */
async function longPress(page: Page, tab: string, row: ReturnType<typeof cards>): Promise<void> {
  await longPressByTouch(page, row);
  await shown(page, `[data-testid="${tab}-actions"]`);
}

describe('on-duty and entry-exit applications', () => {
  const own = useOwnServer();

  it('opens on both tabs, applies for a range, refuses From after To, searches one tab, edits and deletes', async () => {
    const page = await openAsStaff(own.app, 'LeaveTestQuery');
    await hubShown(page);
    const today = new Date();
    // The window a fresh list must ask for, both ends counted from today: on 20 March 2020 it
    // would run from 5-3-2020 to 23-3-2020. The short form has no leading zeros.
    const filter = {
      LeaveStatus: 0,
      FromDate: DateText.short(DateText.addDays(today, -15)),
      ToDate: DateText.short(DateText.addDays(today, 3)),
    };
    // Comparing with a one-element array checks the count as well as the content: opening the page
    // asks once for each tab, with the same filter.
    expect((posted(own.server, 3061) as Search[]).map((b) => b.objStaffLeaveSearchAU)).toEqual([filter]);
    expect((posted(own.server, 3071) as Search[]).map((b) => b.objStaffLeaveSearchAU)).toEqual([filter]);
    expect(await page.locator(inTop('on-duty-tab')).innerText()).toBe('On Duty');
    expect(await page.locator(inTop('entry-exit-tab')).innerText()).toBe('Entry-Exit');
    await look(page, 'manage-leave-light');

    await page.locator(inTop('on-duty-add')).click();
    await onScreen(page, 'AddOnDutyLeave');
    await noProgress(page);
    // From still holds today, so any past To puts the range the wrong way round. The message has
    // to name both dates.
    await page.locator(inTop('add-on-duty-to')).fill('2020-03-02');
    await toastSays(page, `Please Select Valid Date: From ${DateText.short(today)} is after To 2-3-2020`);
    // From goes in first, so that To is then filled against an earlier date.
    await page.locator(inTop('add-on-duty-from')).fill('2020-02-28');
    await page.locator(inTop('add-on-duty-to')).fill('2020-03-02');
    // Both ends count and 2020 is a leap year, so 28 February to 2 March gives four days, 29
    // February among them.
    await expect
      .poll(() => page.locator(inTop('add-on-duty-day')).allInnerTexts())
      .toEqual(['28-2-2020\nPending', '29-2-2020\nPending', '1-3-2020\nPending', '2-3-2020\nPending']);
    await page.locator(inTop('add-on-duty-reason')).fill('Inter-school science quiz');
    // From is now one day past To. The day list has to empty, and the submit below must be turned
    // down by the page itself.
    await page.locator(inTop('add-on-duty-from')).fill('2020-03-03');
    await expect.poll(() => page.locator(inTop('add-on-duty-day')).count()).toBe(0);
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Please Select Valid Date: From 3-3-2020 is after To 2-3-2020');
    // 3062 carries the save. None logged means the refusal came before anything was sent.
    expect(posted(own.server, 3062)).toHaveLength(0);
    await page.locator(inTop('add-on-duty-from')).fill('2020-02-28');
    await expect.poll(() => page.locator(inTop('add-on-duty-day')).count()).toBe(4);
    await look(page, 'add-on-duty-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'On Duty Application Saved Successfully');
    await onScreen(page, 'LeaveTestQuery');

    // The search reloads the on-duty tab alone.
    await page.locator(inTop('manage-leave-search')).click();
    // The default window starts 15 days back, so From has to be moved for an application dated
    // February 2020 to be listed.
    await page.locator('[data-testid="leave-search-from"]').fill('2020-02-01');
    await page.locator('[data-testid="leave-search-submit"]').click();
    // The list pads the month to two digits, 28-02-2020, where the form shows 28-2-2020.
    const quiz = cards(page, 'on-duty').filter({ hasText: '28-02-2020' });
    await expect.poll(() => quiz.count()).toBe(1);
    expect(await quiz.innerText()).toMatch(/4 Days[\s\S]*Total Days/);
    // Still the single request from opening the page: neither the save nor the search has reloaded
    // the entry-exit tab.
    expect(posted(own.server, 3071)).toHaveLength(1);

    await longPress(page, 'on-duty', quiz);
    await page.locator('[data-testid="on-duty-action-edit"]').click();
    await onScreen(page, 'AddOnDutyLeave');
    expect(await page.locator(inTop('add-on-duty-day')).count()).toBe(4);
    // Only the note changes, and the toast says Updated where the first save said Saved, which
    // tells an edit from a second application.
    await page.locator(inTop('add-on-duty-note')).fill('Bus from the main gate');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'On Duty Application Updated Successfully');
    await onScreen(page, 'LeaveTestQuery');

    await longPress(page, 'on-duty', quiz);
    // Deleting takes two steps, the menu entry and then the Yes of the confirmation.
    await page.locator('[data-testid="on-duty-action-delete"]').tap();
    await page.locator('[data-testid="on-duty-delete-yes"]').tap();
    await toastSays(page, 'Application Deleted Successfully');
    await expect.poll(() => quiz.count()).toBe(0);
  });

  it("claims two of five listed days and approves two of a colleague's three days (dark)", async () => {
    const page = await openAsStaff(own.app, 'LeaveTestQuery', 'dark');
    await hubShown(page);
    await page.locator(inTop('entry-exit-tab')).click();
    await shown(page, inTop('entry-exit-row'));
    await look(page, 'manage-leave-entry-exit-dark');
    await page.locator(inTop('entry-exit-add')).click();
    await onScreen(page, 'AddEnteyExitLeave');
    await noProgress(page);
    await page.locator(inTop('add-entry-exit-month')).selectOption('3');
    // The month before has five days listed too: its rows are read only once March's have come.
    const listed = () => page.locator(inTop('add-entry-exit-day')).allInnerTexts();
    // The day and month are cut out of the text: '05-03-2020' sliced from 2 to 6 gives '-03-'.
    // Five of these mean that March's rows have replaced the earlier ones.
    await expect.poll(async () => (await listed()).map((d) => d.trim().slice(2, 6))).toEqual(Array(5).fill('-03-'));
    await expect.poll(() => page.locator(inTop('add-entry-exit-tick')).count()).toBe(5);
    // The texts are kept now, to be compared with the dates in the request after the form has
    // closed.
    const days = await listed();
    // Indexes count from zero, so the second and fourth days are ticked.
    await page.locator(inTop('add-entry-exit-tick')).nth(1).check();
    await page.locator(inTop('add-entry-exit-tick')).nth(3).check();
    await page.locator(inTop('add-entry-exit-reason')).fill('Late entries, bus breakdowns');
    await look(page, 'add-entry-exit-dark');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Entry-Exit Application Saved Successfully');
    const sent = posted(own.server, 3073) as {
      objLeaveReturnSaveAU: { lstLeaveReturnDaySavaAU: { LeaveDate: string }[] };
    }[];
    expect(sent).toHaveLength(1);
    // Only the ticked days may be sent, in list order and in the same date form the page shows.
    expect(sent[0].objLeaveReturnSaveAU.lstLeaveReturnDaySavaAU.map((d) => d.LeaveDate)).toEqual([
      days[1].trim(),
      days[3].trim(),
    ]);
    await onScreen(page, 'LeaveTestQuery');

    await page.locator(inTop('on-duty-tab')).click();
    const colleague = cards(page, 'on-duty').filter({ hasText: staffName(own.server.state, 1003) });
    await expect.poll(() => colleague.count()).toBe(1);
    await longPress(page, 'on-duty', colleague);
    await page.locator('[data-testid="on-duty-action-approve"]').click();
    await onScreen(page, 'OnDutyLeaveApprove');
    await noProgress(page);
    // The third day stays unticked on purpose, so that the submit has to treat the days
    // differently.
    await page.locator(inTop('leave-day-tick')).nth(0).check();
    await page.locator(inTop('leave-day-tick')).nth(1).check();
    await look(page, 'on-duty-approve-dark');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'On Duty Status Updated Successfully');
    await onScreen(page, 'LeaveTestQuery');
    // The three figures must appear in this order, three days split into two and one; `[\s\S]*`
    // lets the match run across line breaks.
    await expect.poll(() => colleague.innerText()).toMatch(/3 Days[\s\S]*2 Days[\s\S]*1 Days/);
    // Reads the stored application itself: the ticked days hold 1 and the unticked third holds 2.
    expect(
      onDutyStore(own.server.state)
        .onDuty.find((a) => a.id === 303)!
        .days.map((d) => d.status),
    ).toEqual([1, 1, 2]);
    // A plain click opens the details, where a long press opened the actions.
    await colleague.click();
    await onScreen(page, 'OndutyLeaveInfo');
    await look(page, 'on-duty-info-dark');
  });

  it("opens from the staff home's tile with the account's switches, and the home reloads its counters after a delete", async () => {
    // Starts at the sign-in instead of using `openAsStaff`, because the list must be reached
    // through the home's tile for the way back to lead there.
    const page = await own.app.open('/?testhooks=1&theme=light');
    await watchToasts(page);
    await signIn(page, account('staff'));
    await shown(page, inTop('tile-StaffManageLeave'));
    await page.locator(inTop('tile-StaffManageLeave')).click();
    await onScreen(page, 'LeaveTestQuery');
    await hubShown(page);
    expect(await page.locator(inTop('entry-exit-tab')).count()).toBe(1);
    // Taken after leaving the home and before the delete, so the requests its first load made are
    // not mistaken for the reload.
    const counted = own.server.log.forApi(2621).length;
    const mine = cards(page, 'entry-exit').filter({ hasText: staffName(own.server.state, 1001) });
    await page.locator(inTop('entry-exit-tab')).click();
    await expect.poll(() => mine.count()).toBe(1);
    await longPress(page, 'entry-exit', mine);
    await page.locator('[data-testid="entry-exit-action-delete"]').tap();
    await page.locator('[data-testid="entry-exit-delete-yes"]').tap();
    await toastSays(page, 'Application Deleted Successfully');
    await expect.poll(() => mine.count()).toBe(0);
    await page.locator(inTop('page-back')).click();
    await shown(page, inTop('tile-StaffManageLeave'));
    await expect.poll(() => own.server.log.forApi(2621).length).toBeGreaterThan(counted);
  });

  it('shows a failing tab its time-out page while the other keeps its rows, and keeps a save under a fault', async () => {
    // Set before the page opens so that the first entry-exit load meets it. With no `times` it
    // lasts until cleared, while 3061 is untouched and the on-duty rows arrive.
    own.server.faults.set({ api: 3071, kind: 'drop' });
    const page = await openAsStaff(own.app, 'LeaveTestQuery');
    await hubShown(page);
    await page.locator(inTop('entry-exit-tab')).click();
    await shown(page, inTop('entry-exit-timeout'));
    await look(page, 'manage-leave-timeout-light');
    // `count` includes elements that are not visible, so the on-duty rows can be checked while the
    // other tab is in front.
    expect(await cards(page, 'on-duty').count()).toBeGreaterThan(0);
    own.server.faults.clear();

    await page.locator(inTop('on-duty-tab')).click();
    await page.locator(inTop('on-duty-add')).click();
    await onScreen(page, 'AddOnDutyLeave');
    await noProgress(page);
    await page.locator(inTop('add-on-duty-reason')).fill('Exam centre duty');
    await page.locator(inTop('add-on-duty-note')).fill('Centre 12');
    // Only one save fails. The second submit below succeeds without clearing the fault or typing
    // the fields again.
    own.server.faults.set({ api: 3062, kind: 'http500', times: 1 });
    await page.locator('.nav-top .app-submit').click();
    await noProgress(page);
    await onScreen(page, 'AddOnDutyLeave');
    expect(await page.locator(inTop('add-on-duty-reason')).inputValue()).toBe('Exam centre duty');
    expect(await page.locator(inTop('add-on-duty-note')).inputValue()).toBe('Centre 12');
    await readsTheAnswer(page);
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'On Duty Application Saved Successfully');
  });
});
