/*
 * Runs FillAttendanceState without its page against the demo server, with a recording host in
 * place of navigation. Tests usually load the tree and the first division, act through the state's
 * methods, then check its fields, the toast and the server's request log. Faults are set for one
 * request by its number: 121 is the class tree, 131 a division's students, 141 the save. Where a
 * fault is set matters, since it must come after the loads that are meant to succeed.
 */
import { describe, expect, it } from 'vitest';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { eAttendanceMark as M } from '@/models/enums/e_attendance_mark';
import { demoTests, recordingHost } from '@/test_support/demo';
import { attendanceLeaveStore } from '../../../demo-server/handlers/attendance_leave_seed';
import { FillAttendanceState } from './fill_attendance_state';
import { ACCOUNT_REFUSED } from '@/server/failure_texts';

const s = demoTests({ account: 'staff' });

async function opened(): Promise<FillAttendanceState> {
  const f = new FillAttendanceState(recordingHost());
  // Calls the load directly, without the progress dialog. The one await covers both requests,
  // because the tree load itself waits for the students of the first division.
  await f.getSchoolDivisionData(false);
  return f;
}

/**
 * Positions are zero-based indexes kept as strings: second branch, third standard, first division,
 * second batch. They are not ids; that second batch has BatchNo 2.
 */
const tenthA = { branch: '1', standard: '2', division: '0', batch: '1' };

describe('FillAttendanceState', () => {
  it('loads the tree and the first division, marks in bulk and singly, and saves every mark', async () => {
    const host = recordingHost();
    const f = new FillAttendanceState(host);
    await f.getSchoolDivisionData(false);
    expect(f.summary).toEqual({ standard: '1st', division: 'A' });
    expect(f.studentArea).toBe('rows');
    const n = f.rows.length;
    f.mark(0, M.Leave);
    f.bulk(M.Present);
    f.mark(1, M.Absent);
    f.mark(99, M.Absent); // no such row: nothing happens
    // Row 0 was on leave before the bulk Present and keeps it; row 1 was changed afterwards. With
    // 30 rows that makes 28 present, 1 absent, 1 on leave.
    expect(f.totals()).toEqual({ present: n - 2, absent: 1, leave: 1, empty: 0, total: n });
    f.bulk(M.Leave);
    f.mark(2, M.Present);
    // A bulk Leave, unlike the other two, overwrites every row, so just the later mark on row 2
    // differs.
    expect(f.totals()).toMatchObject({ present: 1, leave: n - 1 });

    expect(await f.fillAttendance()).toBe(true);
    expect(host.closed).toEqual([true]);
    expect(s.toast()).toBe('Attendance Saved Successfully');
    const body = JSON.parse(s.server.log.entries.find((e) => e.api === 141)!.body);
    expect(body.objSearchAU).toEqual({ Date: f.queryDate, BatchNo: 1, NewPassword: null });
    expect(body.lstFillAttendanceAPI).toHaveLength(n);
    expect(body.lstFillAttendanceAPI[2]).toEqual({
      PersonId: f.rows[2].PersonId,
      AttendanceMark: 1,
      AttendanceRemark: '',
      AttendanceDate: f.queryDate,
    });
    // A new state reads the mark back from the server, which shows that it was stored and not
    // merely left in the first state's rows.
    const again = await opened();
    expect(again.rows[2].AttendanceMark).toBe(M.Present);
  });

  it('sends the batch of a split division and the date chosen in the chooser', async () => {
    const f = await opened();
    // Months count from 0 in a Date, so 2 is March and the query carries "5-3-2026", without
    // leading zeros.
    const date = new Date(2026, 2, 5);
    await f.changeListener(tenthA, date);
    // opened() has already asked for the first division's students, so the last entry is the one
    // caused by the chooser.
    const q = s.server.log.entries.filter((e) => e.api === 131).at(-1)!.query;
    expect(q).toEqual(
      expect.arrayContaining([
        ['DivisionId', '1231'],
        ['Date', '5-3-2026'],
        ['BatchNo', '2'],
      ]),
    );
    expect(f.batchNo).toBe(2);
    expect(f.rows.map((r) => r.DisplayName)).toContain('Rohan Gupta');
    // This load ran with the progress dialog on; null means that it was taken down again.
    expect(MyProgressDialog.store.get()).toBeNull();
  });

  it.each(['drop', 'http500', 'nonjson'] as const)(
    'clears the rows when the chosen class meets a %s, so nothing is saved under it, and the retry loads it',
    async (kind) => {
      const f = await opened();
      // Set after opened(), so the first class loads normally and the fault meets the chosen one.
      // It is used up by then, which lets the retry succeed.
      await s.fault(131, kind);
      await f.changeListener(tenthA, new Date());
      expect(f.rows).toEqual([]);
      expect([f.studentArea, s.toast()]).toEqual(['failed', 'Unable to Connect Server']);
      // A failed load for a new class leaves neither rows nor a record of what they belong to, and
      // the confirmation needs both.
      expect(f.canConfirm).toBe(false);
      expect(await f.fillAttendance()).toBe(false);
      await f.retryStudents();
      expect(f.studentArea).toBe('rows');
      expect(f.canConfirm).toBe(true);
    },
  );

  it("shows a refused division's message on the empty page, not the time-out page", async () => {
    const f = await opened();
    // A division the server no longer has: it refuses with its own words.
    f.branchList![0].lstStandardDetailAPI[0].lstDivisionDetailAPI[0].DivisionID = 999_999;
    // The id was altered in the tree held by the state, so this request carries a division unknown
    // to the server.
    await f.changeListener({ branch: '0', standard: '0', division: '0', batch: '0' }, new Date());
    expect([f.studentArea, f.studentsMessage]).toEqual(['refused', 'Division Not Found']);
  });

  it('says "No Student Found in Selected Division" for a division without pupils', async () => {
    const f = await opened();
    await f.changeListener({ branch: '0', standard: '1', division: '0', batch: '0' }, new Date());
    expect(f.studentArea).toBe('none');
  });

  it('keeps the marks and the screen when the save fails', async () => {
    const host = recordingHost();
    const f = new FillAttendanceState(host);
    await f.getSchoolDivisionData(false);
    f.bulk(M.Absent);
    await s.fault(141, 'http500');
    expect(await f.fillAttendance()).toBe(false);
    expect(s.toast()).toBe('Internal Server Error');
    // Nothing was closed, so the user still has the screen and can submit again.
    expect(host.closed).toEqual([]);
    expect(f.totals().absent).toBe(f.rows.length);
  });

  it('shows the time-out page at a failed first load, keeps the content at a later one', async () => {
    await s.fault(121, 'nonjson');
    const f = await opened();
    expect(f.loadFailed).toBe(true);
    // No branches are held and the load failed, hence this text and not the one about waiting for
    // data.
    expect(f.chooserBlocked()).toBe('Server Not Connect');
    await f.getSchoolDivisionData(true);
    expect(f.loadFailed).toBe(false);
    await s.fault(121, 'drop');
    await f.getSchoolDivisionData(true);
    // With a tree already held, a failed reload becomes a toast: loadFailed is set back and the
    // rows are left alone, since the students are not requested again.
    expect([f.loadFailed, f.rows.length > 0, s.toast()]).toEqual([false, true, 'Unable to Connect Server']);
  });

  it('tells a student account it may not mark attendance, and survives positions the tree lacks', async () => {
    await s.signIn('student');
    const f = await opened();
    expect(f.branchList).toEqual([]);
    // The empty tree came as a successful reply, so loadFailed is false and the chooser gives its
    // waiting text.
    expect(f.chooserBlocked()).toBe('Wait for Data from Server...');

    await s.signIn('staff');
    const g = await opened();
    await g.changeListener({ branch: '7', standard: '9', division: '3', batch: '4' }, new Date());
    // Positions outside the tree find no division, so the names are empty and no students are
    // requested; the load settles as failed.
    expect(g.summary).toEqual({ standard: '', division: '' });
    expect(g.rows).toEqual([]);
    expect(attendanceLeaveStore(s.server.state).marks.size).toBe(0);
  });

  it.each(['http401', 'http403'] as const)(
    'words a class tree the server refuses the account for as such, on the page and over a tree shown (%s)',
    async (kind) => {
      await s.fault(121, kind);
      const f = await opened();
      // The refusal is carried by the flag and not by a message, so failMessage stays empty.
      expect([f.loadFailed, f.refused, f.failMessage]).toEqual([true, true, '']);
      await f.getSchoolDivisionData(true);
      expect([f.loadFailed, f.refused]).toEqual([false, false]);
      await s.fault(121, kind);
      await f.getSchoolDivisionData(true);
      expect([f.loadFailed, f.rows.length > 0, s.toast()]).toEqual([false, true, ACCOUNT_REFUSED]);
    },
  );

  it('takes a refused class tree for a failed load with the server message, not for "not allowed"', async () => {
    await s.fault(121, 'http500', { times: 1 });
    const f = await opened();
    expect([f.loadFailed, f.failMessage]).toEqual([true, 'Internal Server Error']);
    await f.getSchoolDivisionData(true);
    expect([f.loadFailed, f.failMessage, f.studentArea]).toEqual([false, '', 'rows']);
  });

  it('says "Server Not Connect" when the save gets no reply, and keeps the marks', async () => {
    const host = recordingHost();
    const f = new FillAttendanceState(host);
    await f.getSchoolDivisionData(false);
    f.bulk(M.Absent);
    await s.fault(141, 'drop');
    expect(await f.fillAttendance()).toBe(false);
    // Without a reply there is no server message to show, so the toast is the state's own failure
    // text, unlike the HTTP 500 save above.
    expect([s.toast(), host.closed, f.totals().absent]).toEqual(['Server Not Connect', [], f.rows.length]);
  });

  it('does nothing on Submit for a division without students', async () => {
    const f = await opened();
    await f.changeListener({ branch: '0', standard: '1', division: '0', batch: '0' }, new Date());
    // Returns early without rows, so it does not even mark the state as changed.
    f.bulk(M.Present);
    expect([f.askConfirm(), f.confirming, await f.fillAttendance()]).toEqual([false, false, false]);
    expect(s.server.log.entries.some((e) => e.api === 141)).toBe(false);
  });

  it("sends one save for the confirmation's Submit, even tapped again after a fast failure", async () => {
    const f = await opened();
    f.bulk(M.Present);
    await s.fault(141, 'http500');
    expect(f.askConfirm()).toBe(true);
    const first = f.confirmSubmit();
    await first;
    // After the failed save canConfirm is true again, so it is the confirming flag, cleared by the
    // first call, that stops a second request.
    expect(await f.confirmSubmit()).toBe(false);
    expect(s.server.log.entries.filter((e) => e.api === 141)).toHaveLength(1);
  });

  it('guards typed marks: changed after a mark, clean again when the rows are reloaded', async () => {
    const f = await opened();
    expect(f.dirty).toBe(false);
    f.mark(0, M.Absent);
    expect(f.dirty).toBe(true);
    // The server's reply replaces the rows, so no typed mark is left to guard.
    await f.changeListener(tenthA, new Date());
    expect(f.dirty).toBe(false);
  });
});
