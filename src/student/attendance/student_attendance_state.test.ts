import { describe, expect, it } from 'vitest';
import { demoTests, until } from '@/test_support/demo';
import { markPosition } from '@/widgets/attendance/attendance_month_state';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { StudentAttendanceState } from './student_attendance_state';

const s = demoTests({ account: 'student' });

const queries = (api: number) =>
  s.server.log.entries.filter((e) => e.api === api).map((e) => e.query.filter(([k]) => k !== 'api'));

describe('student attendance', () => {
  it('sends the read mark by kind, asks for the month, and colours the days by their marks', async () => {
    const st = new StudentAttendanceState(false, () => new Date(2026, 11, 26, 10));
    st.start();
    await until(() => st.value !== null && queries(2611).length > 0);
    expect(queries(2611)[0]).toEqual([['ParentType', '6']]);
    expect(queries(101)[0]).toEqual([
      ['FromDate', '1-12-2026'],
      ['ToDate', '31-12-2026'],
    ]);
    expect(st.summary!.TotalDay).toBeGreaterThan(0);
    const sunday = new Date(2026, 11, 20);
    expect(st.dayNote(sunday)).toBe('Holiday');
    expect(st.dayColor(sunday)).toBe(0xff2196f3);
    expect(st.dayColor(new Date(2027, 5, 1))).toBeNull();
    expect(st.points.map((p) => p.label)).toEqual(['Present', 'Absent', 'Leave', 'Holiday']);
  });

  it('pages to the next month from December to January, and keeps the marks when a month is lost', async () => {
    const st = new StudentAttendanceState(false, () => new Date(2026, 11, 26, 10));
    st.start();
    await until(() => st.loadPhase !== 'loading');
    const marked = st.dayNote(new Date(2026, 11, 1));
    await st.showMonth(2027, 0);
    expect(queries(101).at(-1)).toEqual([
      ['FromDate', '1-1-2027'],
      ['ToDate', '31-1-2027'],
    ]);
    await s.fault(101, 'drop');
    await st.showMonth(2026, 10);
    expect(s.toast()).toBe('Unable to Connect Server');
    expect(st.loadPhase).toBe('ready');
    expect(st.dayNote(new Date(2026, 11, 1))).toBe(marked);
  });

  it('shows the new month with the tap under the progress dialog, which stands until its reply', async () => {
    const st = new StudentAttendanceState(false, () => new Date(2026, 11, 26, 10));
    st.start();
    await until(() => st.loadPhase !== 'loading');
    const asked = queries(101).length;
    const paged = st.showMonth(2026, 10);
    expect([st.visibleMonth, MyProgressDialog.store.get() !== null]).toEqual([new Date(2026, 10, 1), true]);
    await paged;
    expect(MyProgressDialog.store.get()).toBeNull();
    expect(queries(101).slice(asked)).toEqual([
      [
        ['FromDate', '1-11-2026'],
        ['ToDate', '30-11-2026'],
      ],
    ]);
    expect(st.dayColor(new Date(2026, 10, 1))).toBe(0xff2196f3); // a Sunday: holiday
  });

  it('shows the time-out page when the first month is lost', async () => {
    await s.fault(101, 'drop');
    const st = new StudentAttendanceState();
    st.start();
    await until(() => st.loadPhase !== 'loading');
    expect(st.loadPhase).toBe('timeout');
  });

  it.each([
    ['Late Entry', 0],
    ['Early Going', 0],
    ['Absent', 1],
    ['Leave', 2],
    ['Holi festival', 3],
    ['null', 4],
    ['NULL', 4],
    ['Half Day Present', null],
  ])('the mark %s takes colour %s', (mark, position) => {
    expect(markPosition(mark, true)).toBe(position);
  });
});
