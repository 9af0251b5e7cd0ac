/*
 * Checks the dashboard's figure texts, request time-outs, loading rules and reports against a demo
 * server. A state object is built and loaded as a page would do it, then judged by its own phase,
 * day and record and by the requests the server logged. Failures, slow replies and broken replies
 * are provoked with a fault set before the request it should hit. Many checks count logged
 * requests, so the order of opening, loading and picking inside a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { AHEAD_KEEP_MS as PREFETCH_KEEP_MS } from '@/server/post';
import { demoTests, until } from '@/test_support/demo';
import type { DashboardExitPassSchoolAPI } from '@/models/dashboard_exit_pass_school_api';
import type { DashboardRemarkSchoolAPI } from '@/models/dashboard_remark_school_api';
import type { DashboardSchoolAPI } from '@/models/dashboard_school_api';
import type { DashboardStudHomeworkDetailAPI } from '@/models/dashboard_stud_homework_detail_api';
import type { DashboardStaffAttendanceDetailAPI } from '@/models/dashboard_staff_attendance_detail_api';
import { DashboardApi } from './dashboard_api';
import { dialFather } from './dashboard_details/simple_reports';
import { SimpleReportState } from './dashboard_details/report_state';
import { shiftDuty } from './dashboard_details/staff_attendance/staff_attendance';
import { markBox } from './dashboard_details/student_attendance/student_attendance';
import { dailySum, dayText, realText, sliceValue, valueText } from './figures';
import { StaffDashboardState } from './staff_dashboard_state';
import { StaffDashboardScreen } from './screens';

/**
 * Request counts below start from one in each test, so they rest on a log that holds no entries of
 * an earlier test.
 */
const s = demoTests({ account: 'staff' });

/**
 * The log is filtered anew at each call, so this can be polled inside until() as well as checked
 * once.
 */
const sent = (api: number) => s.server.log.entries.filter((e) => e.api === api);
/**
 * With the default n of -1 this reads the newest request of that api. The "api" pair is dropped,
 * leaving the request's own parameters in the order sent. It throws when no such request was
 * logged.
 */
const queryOf = (api: number, n = -1) =>
  sent(api)
    .at(n)!
    .query.filter(([k]) => k !== 'api');

/**
 * Calls load() directly, so init(), which returns at once when the page already has its answer,
 * plays no part here.
 */
async function dashboard(now = new Date()): Promise<StaffDashboardState> {
  const st = new StaffDashboardState(now);
  await st.load();
  return st;
}

/**
 * A day number of zero or less rolls back into the month before: on 1 March, two days ago is day
 * -1, which is 27 February in a common year. The result is local midnight, the same form pickDay()
 * stores.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

describe('dashboard figures', () => {
  // 1500.0 is the same number as 1500 in JavaScript, so no decimal can survive here; a text such
  // as "1,500" passes through with its comma.
  it.each([
    [1500, '1500'],
    [1500.0, '1500'],
    [1500.5, '1500.5'],
    ['1,500', '1,500'],
    [null, '-'],
    [undefined, '-'],
  ])('writes the JSON value %s as %s', (v, text) => {
    expect(valueText(v)).toBe(text);
  });

  it.each([
    [1500, '1500.0'],
    [1234.5, '1234.5'],
    [null, '-'],
  ])('writes the real amount %s with a decimal: %s', (v, text) => {
    expect(realText(v)).toBe(text);
  });

  // The absent check has to come before the sum: null + 2 is 2 in JavaScript, so a missing part
  // would otherwise pass for a real total.
  it('sums the daily reports on the device, "-" when a part is missing', () => {
    expect(dailySum(3, 2)).toBe('3+2=5');
    expect(dailySum(null, 2)).toBe('-');
  });

  // Months count from zero in a Date, so month 2 is March and reads as 3.
  it('writes the day without leading zeros and draws no slice for absent or negative counts', () => {
    expect(dayText(new Date(2021, 2, 5))).toBe('5-3-2021');
    expect([sliceValue(null), sliceValue(-3), sliceValue(4)]).toEqual([0, 0, 4]);
  });

  // The requests are only built here and their time-out read; each key is the api number the
  // request belongs to.
  it('gives every request its own seconds', () => {
    const seconds = {
      1201: DashboardApi.dashboard('1-1-2021'),
      1211: DashboardApi.feeCollection('1-1-2021'),
      1212: DashboardApi.remainingFee(),
      1221: DashboardApi.studentAttendance('1-1-2021', 1),
      1231: DashboardApi.staffAttendance('1-1-2021', 1),
      1241: DashboardApi.homework('1-1-2021'),
      1242: DashboardApi.hostel('1-1-2021'),
      1243: DashboardApi.inquiry('1-1-2021'),
      1244: DashboardApi.exitPass('1-1-2021'),
      1245: DashboardApi.remark('1-1-2021'),
      1246: DashboardApi.visitor('1-1-2021'),
      1251: DashboardApi.studentAttendanceList('1-1-2021', '11', 1),
      1256: DashboardApi.homeworkStudents('5'),
      1257: DashboardApi.hostelStudents(1, '1-1-2021'),
      1261: DashboardApi.staffOfShift('1', '1-1-2021', 1),
      1262: DashboardApi.staffOfBranch('1', '1-1-2021', 1, 1),
    };
    // Reduced to api number and seconds, so that a mismatch names the request concerned.
    expect(Object.fromEntries(Object.entries(seconds).map(([api, r]) => [api, r.timeout]))).toEqual({
      1201: 60,
      1211: 90,
      1212: 90,
      1221: 30,
      1231: 60,
      1241: 60,
      1242: 60,
      1243: 60,
      1244: 60,
      1245: 60,
      1246: 60,
      1251: 30,
      1256: 30,
      1257: 30,
      1261: 30,
      1262: 30,
    });
  });
});

describe('staff dashboard', () => {
  it("loads today's cards for the day text and keeps the day they are of", async () => {
    // One Date serves both the state and the expectations, so a test running across midnight still
    // compares the same day.
    const today = new Date();
    const st = await dashboard(today);
    expect(st.loadPhase).toBe('ready');
    expect(queryOf(1201)).toEqual([['Date', dayText(today)]]);
    expect(st.day).toBe(dayText(today));
    expect(st.record?.IsShowFeeCollection).toBe(true);
    expect(st.record?.lstDashboardStudentAttendanceAPI.at(-1)).toMatchObject({ Total: 0, TotalPresent: 0 });
    expect(st.loaded).toEqual(today);
  });

  it("takes today's cards asked for at the open, once; a pick and a later page ask anew", async () => {
    // Runs the screen's open hook, which sends today's cards request ahead without any page
    // existing yet.
    StaffDashboardScreen.opened?.(undefined);
    await until(() => sent(1201).length === 1);
    // Whether the reply has come before the page is made or after, the page posts nothing itself.
    const st = new StaffDashboardState();
    st.start();
    await until(() => st.loadPhase === 'ready');
    expect(sent(1201)).toHaveLength(1);
    await st.pickDay(daysAgo(1));
    // The count grows by one for the pick and by one for the later page: a reply asked for ahead
    // serves a single load.
    expect(sent(1201)).toHaveLength(2);
    await dashboard();
    expect(sent(1201)).toHaveLength(3);
  });

  it('begins with the cards asked for at the open once they have come, and loads nothing more', async () => {
    StaffDashboardScreen.opened?.(undefined);
    let st = new StaffDashboardState();
    // A fresh state is made on each poll because only the constructor looks for a reply that has
    // already come; a state made too early would stay at "loading" until started.
    await until(() => (st = new StaffDashboardState()).loadPhase === 'ready');
    expect(st.record?.IsShowFeeCollection).toBe(true);
    expect(st.loaded).not.toBeNull();
    st.start();
    // A request that should not happen cannot be waited for, so a short pause gives a stray one
    // time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent(1201)).toHaveLength(1);
    // The earlier state took the reply, so the next one finds nothing ahead and begins at
    // "loading".
    expect(new StaffDashboardState().loadPhase).toBe('loading');
  });

  it('posts anew when the cards asked for at the open are of another day, or failed', async () => {
    StaffDashboardScreen.opened?.(undefined);
    await until(() => sent(1201).length === 1);
    // The day is part of the request, so today's cards do not match a page made for four days ago
    // and it sends its own.
    const other = await dashboard(daysAgo(4));
    expect(queryOf(1201)).toEqual([['Date', dayText(daysAgo(4))]]);
    expect(other.loadPhase).toBe('ready');
    // A fault hits one request only, which is why the refresh at the end succeeds without lifting
    // it.
    await s.fault(1201, 'drop');
    StaffDashboardScreen.opened?.(undefined);
    const failed = new StaffDashboardState();
    failed.start();
    await until(() => failed.loadPhase !== 'loading');
    expect(failed.loadPhase).toBe('timeout');
    expect(sent(1201)).toHaveLength(3);
    await failed.refresh();
    expect(failed.loadPhase).toBe('ready');
  });

  it('posts anew when the cards asked for at the open were not taken in time', async () => {
    StaffDashboardScreen.opened?.(undefined);
    await until(() => sent(1201).length === 1);
    // The real clock is bound before the spy goes in; calling Date.now() inside the replacement
    // would call itself without end.
    const now = Date.now.bind(Date);
    // The clock keeps running, shifted one millisecond beyond the keeping time.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now() + PREFETCH_KEEP_MS + 1);
    try {
      const st = new StaffDashboardState();
      st.start();
      await until(() => st.loadPhase === 'ready');
    } finally {
      // Restored even when the wait fails, or later tests would run on the shifted clock.
      clock.mockRestore();
    }
    expect(sent(1201)).toHaveLength(2);
  });

  it('loads a picked day under the progress dialog; the reports of it use that day', async () => {
    const st = await dashboard();
    const before = st.record!.objDashboardFeeCollectionAPI.TotalAmount;
    const picked = daysAgo(2);
    await st.pickDay(picked);
    expect(queryOf(1201)).toEqual([['Date', dayText(picked)]]);
    expect(st.day).toBe(dayText(picked));
    // The two days have different fee totals, which shows that the record was replaced and not
    // just the day text.
    expect(st.record!.objDashboardFeeCollectionAPI.TotalAmount).not.toEqual(before);
  });

  it('keeps the cards and puts the earlier day back when a pick fails', async () => {
    const st = await dashboard();
    const shown = st.record;
    const today = st.day;
    await s.fault(1201, 'drop');
    // pickDay() moves the chosen day back three days at once; when the reply fails, take() finds
    // the loaded day still at today and sets the chosen day back to it.
    await st.pickDay(daysAgo(3));
    expect(st.record).toBe(shown);
    expect(st.day).toBe(today);
    expect(st.loadPhase).toBe('ready');
    expect(s.toast()).toBe('Unable to Connect Server');
  });

  it("never puts a slow first load's figures under a day picked meanwhile", async () => {
    await s.fault(1201, 'delay', { ms: 400 });
    const st = new StaffDashboardState();
    const first = st.load();
    // Waiting for the first request to be logged makes sure the delay falls on it and not on the
    // pick's request.
    await until(() => sent(1201).length === 1);
    const picked = daysAgo(1);
    await st.pickDay(picked);
    // Read before the slow first load ends; awaiting that load afterwards proves its late reply
    // changed nothing.
    const pickedFee = st.record!.objDashboardFeeCollectionAPI.TotalAmount;
    await first;
    expect(st.day).toBe(dayText(picked));
    expect(st.record!.objDashboardFeeCollectionAPI.TotalAmount).toEqual(pickedFee);
  });

  it('shows the time-out page after a failed first load, and the cards after a pull', async () => {
    await s.fault(1201, 'nonjson');
    const st = await dashboard();
    // Nothing was loaded before, so there are no cards to keep and the failure takes over the
    // page.
    expect(st.loadPhase).toBe('timeout');
    await st.refresh();
    expect(st.loadPhase).toBe('ready');
  });

  it('shows the empty page for a reply without a dashboard record', async () => {
    // The reply itself is good but its dashboard list has no first entry, so read() gives a null
    // record and isEmpty() turns that into the empty phase.
    const st = await dashboard(daysAgo(800));
    expect(st.loadPhase).toBe('empty');
    expect(st.record).toBeNull();
  });

  it('leaves a closed page alone when its reply comes late', async () => {
    await s.fault(1201, 'delay', { ms: 200 });
    const st = new StaffDashboardState();
    const loading = st.load();
    // The delay makes sure the page is closed before the reply arrives; the load's promise still
    // settles, so it can be awaited.
    st.dispose();
    await loading;
    expect(st.answered).toBe(false);
    expect(st.record).toBeNull();
  });

  it("hands the query screen the signed-in account's switches", async () => {
    // accountMenu() looks in the saved accounts for the login's PersonId and falls back to the
    // first one, so the list must be saved beforehand.
    await s.saveAccounts(['staff'], 'staff');
    const st = await dashboard();
    expect(st.accountMenu()).not.toBeNull();
  });
});

describe('dashboard reports', () => {
  // A row reader taking "never" accepts callers that each declare their own reply shape. The
  // compiler does not check that shape against the request, so the two must be kept matching by
  // hand.
  const report = <T>(req: () => ReturnType<typeof DashboardApi.remark>, rows: (d: never) => T[]) =>
    new SimpleReportState<T>(req, rows as never);

  it('asks the remark tree for the day, and shows the empty page for a day long past', async () => {
    const day = dayText(new Date());
    const st = report<DashboardRemarkSchoolAPI>(
      () => DashboardApi.remark(day),
      (d: { lstDashboardRemarkSchoolAPI: DashboardRemarkSchoolAPI[] }) => d.lstDashboardRemarkSchoolAPI,
    );
    await st.load();
    expect(queryOf(1245)).toEqual([['Date', day]]);
    expect(st.phase).toBe('rows');
    expect(st.shown![0].lstDashboardRemarkBranchAPI.length).toBeGreaterThan(0);

    const past = report<DashboardRemarkSchoolAPI>(
      () => DashboardApi.remark(dayText(daysAgo(800))),
      (d: { lstDashboardRemarkSchoolAPI: DashboardRemarkSchoolAPI[] }) => d.lstDashboardRemarkSchoolAPI,
    );
    await past.load();
    expect(past.phase).toBe('empty');
  });

  it('reads a school without a branch list as one that opens to nothing, and keeps opened rows on a failed reload', async () => {
    const st = report<DashboardSchoolAPI>(
      () => DashboardApi.staffAttendance(dayText(new Date()), 1),
      (d: { lstDashboardSchoolAPI: DashboardSchoolAPI[] }) => d.lstDashboardSchoolAPI,
    );
    await st.load();
    expect(queryOf(1231).map(([k]) => k)).toEqual(['Date', 'BatchNo']);
    // This school's missing list is read as an empty array, so code walking the tree needs no null
    // check.
    const bare = st.shown!.find((x) => x.SchoolUniqueId === 99)!;
    expect(bare.lstDashboardBranchAPI).toEqual([]);
    // Opened before the failing refresh, to show that a failure keeps both the rows and which of
    // them are open.
    st.toggle('b/s1');
    const rows = st.shown;
    await s.fault(1231, 'drop');
    await st.refresh();
    expect(st.shown).toStrictEqual(rows);
    expect(st.isOpen('b/s1')).toBe(true);
    expect(s.toast()).toBe('Unable to Connect Server');
  });

  it('tells only the tapped row that it opened or closed, and nobody after it stops watching', () => {
    const st = report<DashboardSchoolAPI>(
      () => DashboardApi.studentAttendance(dayText(new Date()), 1),
      (d: { lstDashboardSchoolAPI: DashboardSchoolAPI[] }) => d.lstDashboardSchoolAPI,
    );
    const told: string[] = [];
    let pageDrawn = 0;
    st.subscribe(() => pageDrawn++);
    const stopA = st.watchRow('s1', () => told.push('s1'));
    st.watchRow('s1/b2', () => told.push('s1/b2'));
    // No rows are loaded here: open state hangs on the key text alone. Closing "s1" leaves "s1/b2"
    // open, so a nested row is still open when its parent is opened again.
    st.toggle('s1');
    st.toggle('s1/b2');
    st.toggle('s1');
    expect(told).toEqual(['s1', 's1/b2', 's1']);
    expect([st.isOpen('s1'), st.isOpen('s1/b2')]).toEqual([false, true]);
    expect(pageDrawn).toBe(0);
    stopA();
    // The row still opens after its watcher left; only the notice is gone, so the count stays at
    // three.
    st.toggle('s1');
    expect(told).toHaveLength(3);
    expect(st.isOpen('s1')).toBe(true);
  });

  it('asks the staff of a branch with its school and of a shift without one', async () => {
    const rows = (d: { lstDashboardStaffAttendanceDetailAPI: DashboardStaffAttendanceDetailAPI[] }) =>
      d.lstDashboardStaffAttendanceDetailAPI;
    await report(() => DashboardApi.staffOfBranch('11', '5-3-2021', 1, 1), rows).load();
    expect(queryOf(1262)).toEqual([
      ['BranchId', '11'],
      ['Date', '5-3-2021'],
      ['BatchNo', '1'],
      ['SchoolUniqueId', '1'],
    ]);
    await report(() => DashboardApi.staffOfShift('1', '5-3-2021', 2), rows).load();
    expect(queryOf(1261)).toEqual([
      ['ShiftId', '1'],
      ['Date', '5-3-2021'],
      ['BatchNo', '2'],
    ]);
  });

  it('takes the checked and the pending students from one reply', async () => {
    const all = report<DashboardSchoolAPI>(
      () => DashboardApi.studentAttendance(dayText(new Date()), 1),
      (d: { lstDashboardSchoolAPI: DashboardSchoolAPI[] }) => d.lstDashboardSchoolAPI,
    );
    await all.load();
    const division = all.shown![0].lstDashboardBranchAPI[0].lstDashboardStandardAPI[0].lstDashboardDivisionAPI[0];
    // Builds the homework id from a division: division 11 gives 111, and a missing division id
    // gives 1.
    const id = String((division.DivisionID ?? 0) * 10 + 1);
    type Students = {
      lstDashboardStudHomeWorkAPI: {
        lstCheckHomeworkAPI: DashboardStudHomeworkDetailAPI[];
        lstPendingHomeworkAPI: DashboardStudHomeworkDetailAPI[];
      }[];
    };
    const checked = report(
      () => DashboardApi.homeworkStudents(id),
      (d: Students) => d.lstDashboardStudHomeWorkAPI[0]?.lstCheckHomeworkAPI ?? [],
    );
    const pending = report(
      () => DashboardApi.homeworkStudents(id),
      (d: Students) => d.lstDashboardStudHomeWorkAPI[0]?.lstPendingHomeworkAPI ?? [],
    );
    // Each state sends its own request with the same id and reads one of the reply's two lists.
    await Promise.all([checked.load(), pending.load()]);
    expect(queryOf(1256)).toEqual([['HomeworkId', id]]);
    const names = [...checked.shown!, ...pending.shown!].map((r) => r.FullName);
    // Equal sizes mean that no name occurs twice, so no student is both checked and pending.
    expect(new Set(names).size).toBe(names.length);
    expect(checked.shown!.length + pending.shown!.length).toBeGreaterThan(0);
  });

  it('dials a father only through a tel: address of dial characters', async () => {
    const ex = report<DashboardExitPassSchoolAPI>(
      () => DashboardApi.exitPass(dayText(new Date())),
      (d: { lstDashboardExitPassSchoolAPI: DashboardExitPassSchoolAPI[] }) => d.lstDashboardExitPassSchoolAPI,
    );
    await ex.load();
    // Passes without a father's number are skipped, since the first dial has to succeed.
    const pass = ex.shown!.flatMap((x) => x.lstDashboardExitPassStudentAPI).find((p) => p.FatherMobile)!;
    expect(await dialFather(pass.FatherMobile)).toBe(true);
    expect(await dialFather('')).toBe(false);
    expect(await dialFather('javascript:alert(1)')).toBe(false);
    // Exactly one address was opened, so the two refused calls never reached the launcher. White
    // space is removed from the number: "12 34" would become "tel:1234".
    expect(s.platform.launcher.opened).toEqual([`tel:${pass.FatherMobile!.replace(/\s/g, '')}`]);
  });

  // Marks 1, 6 and 7 all count as present. An unknown mark such as 99, or none at all, reads as
  // pending and not as absent.
  it.each([
    [1, 'Present'],
    [6, 'Present'],
    [7, 'Present'],
    [2, 'Absent'],
    [3, 'Pending'],
    [99, 'Pending'],
    [null, 'Pending'],
  ])('shows the mark %s as %s', (mark, text) => {
    expect(markBox(mark).text).toBe(text);
  });

  it('heads a shift list with the first duty times that hold no "-", else the first row\'s', () => {
    const row = (OnDuty: string, OffDuty: string) =>
      ({ FullName: 'A', OnDuty, OffDuty, StrEntryTime: '-', StrExitTime: '-' }) as DashboardStaffAttendanceDetailAPI;
    // The first row is passed over for its "-" although its other time has none; the second row is
    // the first without a dash, so the third is not reached.
    expect(shiftDuty([row('-', 'x'), row('09:00', '16:00'), row('10:00', '17:00')])).toEqual(['09:00', '16:00']);
    // Both rows hold a dash here, so the first row's times are given just as they came; an empty
    // list has no first row and gives null.
    expect(shiftDuty([row('- a', '1'), row('-', '2')])).toEqual(['- a', '1']);
    expect(shiftDuty([])).toBeNull();
  });
});
