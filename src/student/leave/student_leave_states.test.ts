/*
 * Drives the leave list state and the add form state against the demo server, signed in as a
 * student. What was sent is checked in the server's log, looked up by request number (2901 for the
 * list, 2911 for saving), what the student is told through the latest toast, and whether the form
 * closed through the recording host. Within a test the server keeps its changes, so a list loaded
 * after a save or a deletion shows the result.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, recordingHost } from '@/test_support/demo';
import { AddStudentLeaveState, lastPickable } from './add_student_leave_state';
import { StudentLeaveListState } from './student_leave_list_state';

const s = demoTests({ account: 'student' });

/**
 * Gives undefined when no such request was logged, which is how a test shows that a refused form
 * sent nothing.
 */
const lastEntry = (api: number) => s.server.log.entries.filter((e) => e.api === api).at(-1);

async function list(): Promise<StudentLeaveListState> {
  const l = new StudentLeaveListState();
  await l.load();
  return l;
}

describe('student leave list', () => {
  it("asks for the student's own applications and lists them", async () => {
    const l = await list();
    expect(lastEntry(2901)!.query).toContainEqual(['IsStaffSide', 'false']);
    expect(l.shown!.map((r) => r.LeaveStudentApplyId)).toEqual([201, 207]);
    expect(l.shown![1].lstStudentLeaveDayListAPI.map((d) => d.LeaveStatus)).toEqual(['Approved', 'Declined']);
  });

  it('deletes a pending application, and keeps a decided one the server refuses', async () => {
    const l = await list();
    expect(await l.deleteLeave(201)).toBe(true);
    expect(s.toast()).toBe('Leave Deleted Successfully');
    // This explicit load makes the next check read rows fetched after the deletion, without
    // depending on when the state reloads by itself.
    await l.load();
    expect(l.shown!.map((r) => r.LeaveStudentApplyId)).toEqual([207]);
    expect(await l.deleteLeave(207)).toBe(false);
    expect(s.toast()).toBe('Decided Leave Can Not Be Deleted');
    await l.load();
    expect(l.shown!.map((r) => r.LeaveStudentApplyId)).toEqual([207]);
  });

  it('keeps the rows with a message when a later load times out', async () => {
    // The fault spends itself on one request: the first load times out, the second succeeds. With
    // no rows yet the phase itself becomes timeout; once rows are held, a further drop leaves them
    // in place and reports by toast.
    await s.fault(2901, 'drop');
    const l = new StudentLeaveListState();
    await l.load();
    expect(l.phase).toBe('timeout');
    await l.load();
    expect(l.phase).toBe('rows');
    await s.fault(2901, 'drop');
    await l.load();
    expect(l.phase).toBe('rows');
    expect(s.toast()).toBe('Unable to Connect Server');
  });
});

describe('student leave form', () => {
  it('refuses an empty reason, then sends the two dates as d-M-yyyy and closes once saved', async () => {
    const host = recordingHost();
    // Months count from 0 in Date, so this is 5 March; it becomes the from date, as the test never
    // chooses one.
    const f = new AddStudentLeaveState(host, new Date(2021, 2, 5, 9, 30));
    await f.start();
    expect(await f.submit()).toBe(false);
    expect(s.toast()).toBe('Please Enter Reason');
    expect(lastEntry(2911)).toBeUndefined();
    f.chooseTo(new Date(2021, 2, 7));
    f.setReason(' ');
    expect(await f.submit()).toBe(true);
    expect(JSON.parse(lastEntry(2911)!.body).objSaveStudentLeaveAU).toEqual({
      FromDate: '5-3-2021',
      ToDate: '7-3-2021',
      LeaveReason: ' ',
    });
    expect(host.closed).toEqual([true]);
    const l = await list();
    // Both ends count: 5, 6 and 7 March make 3 days. The list gives the dates back zero-padded,
    // unlike the form's request.
    expect(l.shown![0]).toMatchObject({ FromDate: '05-03-2021', ToDate: '07-03-2021', TotalDays: 3 });
  });

  it('keeps the entry and sends once when the reply is lost', async () => {
    const host = recordingHost();
    const f = new AddStudentLeaveState(host);
    await f.start();
    f.setReason('Fever');
    await s.fault(2911, 'drop');
    // The second submit starts before the first has finished, so the single logged request shows
    // that an overlapping submit sends nothing of its own.
    const [a, b] = await Promise.all([f.submit(), f.submit()]);
    expect([a, b]).toEqual([false, false]);
    expect(s.server.log.entries.filter((e) => e.api === 2911)).toHaveLength(1);
    expect(f.reason).toBe('Fever');
    expect(host.closed).toEqual([]);
  });

  it.each([
    [new Date(2026, 5, 1), new Date(2030, 0, 1)],
    [new Date(2029, 5, 1), new Date(2030, 11, 31)],
  ])('on %s the pickers end on %s', (now, last) => {
    expect(lastPickable(now)).toEqual(last);
  });
});
