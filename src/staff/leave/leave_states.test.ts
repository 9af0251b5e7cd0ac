/*
 * Drives the state classes of the leave screens against a demo server, without rendering a page.
 * Each flow loads a list or builds an editor, acts on it as a user would, and then checks three
 * places: the state's own fields, the request body in the server's log, and the toast. Requests
 * are picked out by their api number, and the same numbers select which call a simulated fault
 * hits. The later cases check the remaining balance, the status colours and the padding of status
 * names.
 */
import { describe, expect, it } from 'vitest';
import { DateText } from '@/widgets/editor/date_text';
import { demoTests, recordingHost, nextTap } from '@/test_support/demo';
import { addBulkStaffLeave, attendanceLeaveStore } from '../../../demo-server/handlers/attendance_leave_seed';
import { AddStaffLeaveState } from './add_staff_leave_state';
import { getStatusColor, SHOW_PENDING, statusName } from '@/widgets/leave/leave_status';
import { StaffLeaveApproveState } from './staff_leave_approve_state';
import { StaffLeaveViewState } from './staff_leave_view_state';
import { StaffRemainingLeaveViewState } from './staff_remaining_leave_view_state';
import { StudentLeaveApproveState } from './student_leave_approve_state';
import { StudentLeaveViewState } from './student_leave_view_state';

const s = demoTests({ account: 'staff' });

/**
 * The newest logged request to this api, parsed. An api that was not called yet makes this throw,
 * so call it after the action under test.
 */
const lastBody = (api: number) => JSON.parse(s.server.log.entries.filter((e) => e.api === api).at(-1)!.body);

/**
 * Waits for the first reply, so callers can read `shown`, `full` and the status list straight
 * away.
 */
async function staffList(): Promise<StaffLeaveViewState> {
  const l = new StaffLeaveViewState();
  await l.load();
  return l;
}

describe('staff leave list', () => {
  it('asks for today less and plus ten days, status 0, and filters pending rows here', async () => {
    const l = await staffList();
    const today = new Date();
    expect(lastBody(3002).objStaffLeaveSearchAU).toEqual({
      LeaveStatus: 0,
      FromDate: DateText.short(DateText.addDays(today, -10)),
      ToDate: DateText.short(DateText.addDays(today, 10)),
    });
    // `arrayContaining` lets the demo data hold further rows; these five just have to be among
    // them.
    expect(l.shown!.map((r) => r.LeaveApplicationId)).toEqual(expect.arrayContaining([101, 102, 103, 104, 105]));
    // Picking a filter is separate from applying it: the rows are checked after `applyFilter`. A
    // pending row has main status 3.
    l.pickFilter(SHOW_PENDING);
    l.applyFilter();
    expect(l.shown!.every((r) => r.eMainLeaveStatus === 3)).toBe(true);
    // The rights come from the row's own flags: 101 can be changed and withdrawn but not approved,
    // and 103 is the reverse.
    expect(l.actions(l.shown!.find((r) => r.LeaveApplicationId === 101)!)).toEqual({
      delete: true,
      approve: false,
      edit: true,
    });
    expect(l.actions(l.shown!.find((r) => r.LeaveApplicationId === 103)!)).toEqual({
      delete: false,
      approve: true,
      edit: false,
    });
  });

  it('sends a changed search with the progress dialog and skips an unchanged one', async () => {
    const l = await staffList();
    // Null means the dialog may open, because the statuses it offers arrived with the list's
    // reply.
    expect(l.searchBlocked()).toBeNull();
    expect(l.statusList.map((x) => x.Name)).toEqual(['All', 'Pending', 'Approved', 'Declined']);
    // The same dates and status 0 equal the current search, so the answer is null and not a
    // promise. The next call differs in its status alone, which is enough to search again.
    expect(l.changeListener([l.FromDate, l.ToDate, 0])).toBeNull();
    await l.changeListener([l.FromDate, l.ToDate, 3]);
    expect(l.shown!.map((r) => r.LeaveApplicationId)).toEqual([105]);
  });

  it('reads a list of 2,000 more applications from one reply, each once and whole, and filters it', async () => {
    const store = attendanceLeaveStore(s.server.state);
    // Read before the bulk insert, so the new applications take the ids `first` to `first + 1999`.
    const first = store.nextId;
    addBulkStaffLeave(store, 2000);
    const l = await staffList();
    // A row without an id counts as 0 here and drops out of the bulk rows.
    const bulk = l.shown!.filter((r) => (r.LeaveApplicationId ?? 0) >= first);
    // The set proves 2,000 different ids. A repeated row would not show here, but it would push
    // the length check after the filter above 2,000.
    expect(new Set(bulk.map((r) => r.LeaveApplicationId)).size).toBe(2000);
    const at = (id: number) => bulk.find((r) => r.LeaveApplicationId === id);
    // The first and the last application are compared by content, so a reply cut short or rows
    // with mixed-up fields would fail.
    expect([at(first), at(first + 1999)].map((r) => [r?.ApplicantNote, r?.LeaveReason, r?.TotalDays])).toEqual([
      ['Bulk application 1', 'Personal work', 1],
      ['Bulk application 2000', 'Exam duty elsewhere', 1],
    ]);
    // Every bulk application waits for a decision: the pending filter keeps all of them.
    l.pickFilter(SHOW_PENDING);
    l.applyFilter();
    expect(l.shown!.filter((r) => (r.LeaveApplicationId ?? 0) >= first)).toHaveLength(2000);
    expect(l.shown!.every((r) => r.eMainLeaveStatus === 3)).toBe(true);
  });
});

describe('leave application editor', () => {
  it('makes a row per day, keeps what stays in range, and saves a new application that the list then shows', async () => {
    const host = recordingHost();
    const now = new Date();
    // The editor gets the test's own `now`, so both reckon from the same day.
    const e = new AddStaffLeaveState(host, {}, now);
    await e.onDateChange();
    // A new application starts with one row for today: type 0, meaning none chosen yet, and a
    // count of 1.0.
    expect(e.rows.map((r) => [r.LeaveDate, r.LeaveMasterId])).toEqual([[DateText.day(now), 0]]);
    expect(e.counts).toEqual(['1.0']);
    const from = DateText.addDays(now, 30);
    expect(e.chooseFrom(from)).toBeNull(); // after To: rows emptied
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Enter Valid Date');
    expect(e.fieldMark?.field).toBe('from');
    // To on day 29 lies before From on day 30, so it is refused with a toast, and null comes back
    // in place of a promise.
    expect(e.chooseTo(DateText.addDays(now, 29))).toBeNull();
    expect(s.toast()).toBe('Please Select Valid Date');
    // Days 30 and 31 give two rows, which get types 1 and 2 and counts 1.0 and 0.5.
    await e.chooseTo(DateText.addDays(now, 31));
    e.setType(0, '1');
    e.setType(1, '2');
    e.setCount(1, '0.5');
    // Stretching To by one day keeps the two filled rows and appends a fresh one: types 1, 2, 0
    // and counts 1.0, 0.5, 1.0.
    await e.chooseTo(DateText.addDays(now, 32));
    expect(e.rows.map((r) => r.LeaveMasterId)).toEqual([1, 2, 0]);
    expect(e.counts).toEqual(['1.0', '0.5', '1.0']);
    // The third row still has no type, yet the toast asks for the reason: the reason is checked
    // first.
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Enter Reason');
    e.setReason('Conference in Pune');
    e.setType(2, '3');
    e.setCount(2, 'half');
    expect(await e.submit()).toBe(false);
    // The message goes on after "for", so just its beginning is matched.
    expect(s.toast()).toMatch(/^Please Enter Valid Leave Count for /);
    e.setCount(2, '1');
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const sent = lastBody(3021).objStaffLeaveSaveAU;
    // A null id marks a new application; an edit sends the stored id.
    expect(sent).toMatchObject({
      LeaveApplicationId: null,
      FromDate: DateText.short(from),
      PersonId: 1001,
      ApproverNote: null,
    });
    // Parsing turns 1.0 into 1, so `lastBody` could not tell them apart. The raw text is searched
    // to prove that the decimal is sent.
    expect(s.server.log.entries.filter((x) => x.api === 3021).at(-1)!.body).toContain('"LeaveCount":1.0');

    const l = new StaffLeaveViewState();
    // The new leave starts 30 days ahead, outside the default ten days either way, so the list has
    // to search a later range to find it.
    await l.changeListener([DateText.short(from), DateText.short(DateText.addDays(now, 40)), 0]);
    expect(l.shown!.map((r) => r.LeaveReason)).toEqual(['Conference in Pune']);
  });

  it('edits an application from its stored days and keeps it after a refused save', async () => {
    const l = await staffList();
    const rec = l.full!.find((r) => r.LeaveApplicationId === 101)!;
    const host = recordingHost();
    const e = new AddStaffLeaveState(host, { objStaffLeaveListAPI: rec, isEditMode: true });
    await e.onDateChange();
    expect(e.title).toBe('Edit Leave');
    expect(e.note).not.toBe('');
    // The rows carry the stored day ids, so the save refers to existing days.
    expect(e.rows.map((r) => r.LeaveApplicationDayId)).toEqual(
      rec.lstStaffLeaveDayListAPI.map((d) => d.LeaveApplicationDayId),
    );
    expect(e.counts).toEqual(['1.0', '0.5']);
    await s.fault(3021, 'drop');
    expect(await e.submit()).toBe(false);
    // A failed save leaves the editor's rows in place, and the same object is submitted again
    // below.
    expect(e.rows).toHaveLength(2);
    await nextTap();
    expect(await e.submit()).toBe(true);
    expect(lastBody(3021).objStaffLeaveSaveAU.LeaveApplicationId).toBe(101);
  });

  it.each([
    ['drop', 'Unable to Connect Server'],
    ['http500', 'Internal Server Error'],
  ] as const)('says why no leave types came when their first load meets %s', async (kind, message) => {
    // The fault strikes once. The second `onDateChange` must ask again and get the types, so a
    // failed load may not be remembered as an empty list.
    await s.fault(3011, kind, { times: 1 });
    const e = new AddStaffLeaveState(recordingHost(), {});
    await e.onDateChange();
    expect(e.typeChoices).toEqual([]);
    expect(s.toast()).toBe(message);
    await e.onDateChange();
    expect(e.typeChoices.length).toBeGreaterThan(0);
  });
});

describe('decisions', () => {
  it('ticks staff leave days on a copy, sends every day, and changes the record only after success', async () => {
    const l = await staffList();
    const rec = l.full!.find((r) => r.LeaveApplicationId === 103)!;
    const host = recordingHost();
    const a = new StaffLeaveApproveState(host, { record: rec });
    a.tick(0, true);
    // Day 0 is approved and the others are still pending (3). Since none is 2, this counts as all
    // ticked, and `selectAll` therefore unticks: every day becomes 2. Ticking day 1 then gives 2,
    // 1, 2.
    expect(a.allTicked).toBe(true); // no day declined yet
    a.selectAll();
    expect(a.statuses).toEqual([2, 2, 2]);
    a.tick(1, true);
    a.setNote('Enjoy');
    await s.fault(3041, 'drop');
    expect(await a.submit()).toBe(false);
    // The dropped request leaves the opener's record at 3, 3, 3, although the copy already holds
    // the decisions.
    expect(rec.lstStaffLeaveDayListAPI.map((d) => d.LeaveStatus)).toEqual([3, 3, 3]);
    await nextTap();
    expect(await a.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    expect(rec.lstStaffLeaveDayListAPI.map((d) => d.LeaveStatus)).toEqual([2, 1, 2]);
    expect(lastBody(3041).objStaffLeaveSaveAU).toMatchObject({
      LeaveApplicationId: 103,
      PersonId: 1003,
      ApproverNote: 'Enjoy',
    });
    l.reloadAfterDecision(true);
    // Awaited here so that the checks below see the new reply. With days 2, 1, 2 the application
    // comes back with main status 4.
    await l.load();
    expect(l.changed).toBe(true);
    expect(l.full!.find((r) => r.LeaveApplicationId === 103)!.eMainLeaveStatus).toBe(4);
  });

  it("decides a student's leave, and the list shows the decision", async () => {
    const l = new StudentLeaveViewState();
    await l.load();
    const rec = l.full!.find((r) => r.LeaveStudentApplyId === 201)!;
    const a = new StudentLeaveApproveState(recordingHost(), { record: rec });
    // Pending days start unticked. Day 0 is left alone and is still sent as 2, so submitting
    // decides the untouched days too.
    expect([a.isTicked(0), a.isTicked(1)]).toEqual([false, false]);
    a.tick(1, true);
    expect(await a.submit()).toBe(true);
    expect(
      lastBody(2931).objApproveStudentLeaveAU.lstApproveStudentLeaveDay.map(
        (d: { eLeaveStatus: number }) => d.eLeaveStatus,
      ),
    ).toEqual([2, 1]);
    await l.load();
    expect(l.full!.find((r) => r.LeaveStudentApplyId === 201)).toMatchObject({ ApproveDays: 1, DeclinedDays: 1 });
  });

  it('shows the balance less the approved days', async () => {
    const b = new StaffRemainingLeaveViewState();
    await b.load();
    expect(b.shown!.map((r) => [r.LeaveName, r.RemainingDay])).toEqual([
      ['Casual Leave', 12],
      ['Sick Leave', 8],
      ['Earned Leave', 15],
    ]);
  });
});

describe('leave texts and colours', () => {
  it.each([
    [1, 0xb34caf50],
    [2, 0xb3ff5252],
    [3, 0xb3ffeb3b],
    [null, 0xb3ffeb3b],
  ])('status %s has colour %s', (status, argb) => {
    expect(getStatusColor(status)).toBe(argb);
  });

  it('pads a short status name only', () => {
    // Fourteen characters grow by ten to 24, while fifteen stay as they are, so the limit lies
    // between them.
    expect(statusName('12345678901234')).toHaveLength(24);
    expect(statusName('123456789012345')).toHaveLength(15);
  });
});
