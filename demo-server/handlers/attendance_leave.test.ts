/*
 * Sends attendance and leave requests to one demo server shared by these tests and checks the
 * replies: that they can be read, that forbidden or invalid requests are refused, and that saved
 * marks come back. Most calls go through the shared post helper; plain fetch is used where the
 * login must be wrong or the raw JSON matters.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/models/data';
import { loginOf, demoServerPerFile } from '../test_client';

const demo = demoServerPerFile();
const { post } = demo;

describe('attendance and leave area', () => {
  it('answers every request with a reply the app can read', async () => {
    const today = new Date();
    // Months count from 0 in JavaScript, hence the added 1. Nothing is padded: 5 March 2026 gives
    // "5-3-2026".
    const d = `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`;
    // Promise.all keeps the order of the requests whichever finishes first, so index 1 below is
    // API 121, 2 is 131 and 5 is 3002.
    const replies = await Promise.all([
      post(`111&FromDate=1-${today.getMonth() + 1}-${today.getFullYear()}&ToDate=${d}`, {}),
      post(`121&Date=${d}`, {}),
      post(`131&DivisionId=1231&Date=${d}&BatchNo=1`, {}),
      post('2901&IsStaffSide=true', {}),
      post('3001', {}),
      post('3002', { objStaffLeaveSearchAU: { LeaveStatus: 0, FromDate: '1-1-2001', ToDate: '1-1-2040' } }),
      post(`3011&FromDate=01-01-2026&ToDate=02-01-2026`, {}),
      post('3051&StaffPersonId=1001', {}),
    ]);
    for (const r of replies) expect(r.Success).toBe('Successfull');
    expect(replies[1].lstSchoolDetailAPI[0].lstBranchDetailAPI).toHaveLength(2);
    expect(replies[2].lstStudentDetailAPI[0].lstUserDetailAPI.length).toBeGreaterThan(5);
    // The search runs from 2001 to 2040, so the count does not hinge on the day the test runs.
    expect(replies[5].lstStaffLeaveListAPI.length).toBeGreaterThan(4);
  });

  it('refuses what the caller may not do', async () => {
    // Refusals are compared by their full message, so one given for another reason does not pass.
    expect((await post('3031&LeaveApplicationId=103', {})).Message).toBe('You can not delete this Leave');
    expect(
      (
        await post('3041', {
          objStaffLeaveSaveAU: { LeaveApplicationId: 101, PersonId: 1001, lstStaffLeaveSaveDayAU: [] },
        })
      ).Message,
    ).toBe('You are not allowed to approve this Leave');
    expect(
      (
        await post('3021', {
          objStaffLeaveSaveAU: {
            PersonId: 1003,
            FromDate: '1-1-2030',
            ToDate: '1-1-2030',
            LeaveReason: 'x',
            lstStaffLeaveSaveDayAU: [],
          },
        })
      ).Message,
    ).toBe('You can apply leave only for yourself');
    expect((await post('121&Date=1-1-2026', {}, 'student')).lstSchoolDetailAPI).toEqual([]);
    // The next test saves the same student with mark 2, so the 9 is what is refused here.
    expect(
      (
        await post('141', {
          objSearchAU: { Date: '1-1-2026', BatchNo: 1 },
          lstFillAttendanceAPI: [
            { PersonId: 2001, AttendanceMark: 9, AttendanceRemark: '', AttendanceDate: '1-1-2026' },
          ],
        })
      ).Message,
    ).toBe('Invalid Attendance Mark');
    // The user name stays right and only the password is wrong; an account must match on both.
    const wrong = { ...loginOf('staff'), Password: 'nope' };
    const res = await fetch(`${demo.server.url}/api/mobileapp.aspx?api=3002`, {
      method: 'POST',
      body: JSON.stringify({ objLoginDataAU: wrong }),
    });
    expect(Data.parse(await res.text()).Message).toBe('Invalid User Name or Password');
  });

  it('keeps saved marks for the date', async () => {
    const save = {
      objSearchAU: { Date: '2-3-2026', BatchNo: 1 },
      lstFillAttendanceAPI: [{ PersonId: 2001, AttendanceMark: 2, AttendanceRemark: '', AttendanceDate: '2-3-2026' }],
    };
    expect((await post('141', save)).Message).toBe('Attendance Saved Successfully');
    const rows = (await post('131&DivisionId=1231&Date=2-3-2026&BatchNo=1', {})).lstStudentDetailAPI[0]
      .lstUserDetailAPI;
    expect(rows.find((r) => r.PersonId === 2001)?.AttendanceMark).toBe(2);
    // The same student one day later: a mark saved for 2 March must not show on 3 March.
    const other = (await post('131&DivisionId=1231&Date=3-3-2026&BatchNo=1', {})).lstStudentDetailAPI[0]
      .lstUserDetailAPI;
    // A missing row would give undefined and fail here, so null means the student is listed but
    // unmarked.
    expect(other.find((r) => r.PersonId === 2001)?.AttendanceMark).toBeNull();
  });
});

describe('replies through the records', () => {
  it('keeps the keys the app only checks, as a handler gave them', async () => {
    const res = await fetch(`${demo.server.url}/api/mobileapp.aspx?api=111&FromDate=1-3-2026&ToDate=31-3-2026`, {
      method: 'POST',
      body: JSON.stringify({ objLoginDataAU: loginOf('staff') }),
    });
    // Read as plain JSON and not through the app's records, so the key is checked as it was sent.
    const reply = (await res.json()) as { lstAttendanceColorAPI: { eAttendanceColor: number; ColorCode: string }[] };
    expect(reply.lstAttendanceColorAPI.map((c) => c.eAttendanceColor)).toEqual([1, 2, 3, 4]);
  });
});
