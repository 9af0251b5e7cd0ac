/*
 * Runs the attendance state against a demo server whose request log can be read and whose replies
 * can be made to fail. The cases follow the opening load and a change of month, then failed loads
 * and bad dates, and end with the lookups of marks and colours. A fixed clock keeps the requested
 * dates and expected days the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceColorAPI } from '@/models/attendance_color_api';
import { demoTests, until } from '@/test_support/demo';
import { colorAt, GREY, markPosition } from '@/widgets/attendance/attendance_month_state';
import { MyAttendanceState } from './my_attendance_state';

const s = demoTests({ account: 'staff' });

/**
 * Months count from 0, so this is 18 March 2026. A day in mid-month shows that the request covers
 * the whole month, not the days up to now.
 */
const march = () => new Date(2026, 2, 18, 9, 30);

describe('MyAttendanceState', () => {
  it('asks for the whole month, colours the days and sends the read mark at opening', async () => {
    const m = new MyAttendanceState(false, march);
    m.start();
    await until(() => m.summaries !== null);
    const q = s.server.log.entries.find((e) => e.api === 111)!.query;
    expect(q).toEqual(
      expect.arrayContaining([
        ['FromDate', '1-3-2026'],
        ['ToDate', '31-3-2026'],
      ]),
    );
    // The read mark is sent without being waited for by the load, so it needs its own wait.
    await until(() => s.server.log.entries.some((e) => e.api === 2611));
    expect(s.server.log.entries.find((e) => e.api === 2611)!.query).toContainEqual(['ParentType', '6']);
    expect(m.dayColor(new Date(2026, 2, 1))).toBe(0xff2196f3); // a Sunday: holiday
    expect(m.dayNote(new Date(2026, 2, 1))).toBe('Weekly Off');
    // June was not loaded, and a day without an entry reads as a dash.
    expect(m.dayNote(new Date(2026, 5, 1))).toBe('-');
    expect(m.points.map((p) => p.label)).toEqual(['Present', 'Absent', 'Leave', 'Holiday']);

    m.showMonth(2026, 1);
    // Waiting for the second request matters, because showMonth returns before its load is done.
    await until(() => s.server.log.entries.filter((e) => e.api === 111).length === 2);
    expect(s.server.log.entries.filter((e) => e.api === 111)[1].query).toContainEqual(['ToDate', '28-2-2026']);
  });

  it('shows the time-out page at a failed first load and keeps the month at a later one', async () => {
    // A number sent as text makes the whole reply fail, not just that field.
    await s.fault(111, 'wrongtype', { field: 'lstStaffAttendanceAPI.0.TotalDay', value: '3' });
    const m = new MyAttendanceState(false, march);
    await m.getStaffAttendance(false);
    expect(m.loadFailed).toBe(true);
    await m.refreshPage();
    expect(m.loadFailed).toBe(false);
    // A summary is now held, so the dropped reply gives a toast and leaves the month in place.
    await s.fault(111, 'drop');
    await m.refreshPage();
    expect([m.loadFailed, m.summary !== null, s.toast()]).toEqual([false, true, 'Unable to Connect Server']);
  });

  it('takes a refused first load (an HTTP 500) for a failed load: the time-out page, then a retry', async () => {
    await s.fault(111, 'http500', { times: 1 });
    const m = new MyAttendanceState(false, march);
    await m.getStaffAttendance(false);
    expect([m.loadPhase, m.failMessage]).toEqual(['timeout', 'Internal Server Error']);
    await m.refreshPage();
    expect([m.loadPhase, m.summary !== null]).toEqual(['ready', true]);
  });

  it('places a day by the date the server wrote: a day no calendar has paints nothing', async () => {
    // The eighth (a Sunday, "Weekly Off") comes back as the 31st of February, after the third's row.
    await s.fault(111, 'wrongtype', {
      field: 'lstStaffAttendanceAPI.0.lstStaffAttendanceDetailAPI.7.ActualDate',
      value: '31-Feb-2026',
    });
    const m = new MyAttendanceState(false, march);
    await m.getStaffAttendance(false);
    // Date arithmetic would roll 31 February 2026 over to 3 March, so a note on the third would
    // betray a rolled date.
    expect(m.dayNote(new Date(2026, 2, 3))).not.toBe('Weekly Off');
    expect([m.dayNote(new Date(2026, 2, 8)), m.dayColor(new Date(2026, 2, 8))]).toEqual(['-', null]);
    // The fifteenth comes after the bad row, which shows that the remaining rows are still read.
    expect(m.dayNote(new Date(2026, 2, 15))).toBe('Weekly Off');
  });

  // Letter case does not matter for "present", but a leading space does, and an unknown or null
  // mark has no position.
  it.each([
    ['Present', 0],
    ['present', 0],
    ['LateEntry', 0],
    ['EarlyExit', 0],
    ['Present (Late)', 0],
    ['Absent', 1],
    ['Leave', 2],
    ['Holiday', 3],
    ['Half Day', null],
    [' Present', null],
    [null, null],
  ])('mark %j takes colour position %s', (mark, pos) => {
    expect(markPosition(mark)).toBe(pos);
  });

  it('falls back to grey for a colour the server did not send or cannot be read', () => {
    const two = [
      AttendanceColorAPI.create({ ColorCode: '#4CAF50' }),
      AttendanceColorAPI.create({ ColorCode: 'green' }),
    ];
    expect(colorAt(two, 0)).toBe(0xff4caf50);
    expect(colorAt(two, 1)).toBe(GREY);
    // Position 3 lies past the end of a list of two.
    expect(colorAt(two, 3)).toBe(GREY);
    expect(colorAt([], null)).toBe(GREY);
  });
});
