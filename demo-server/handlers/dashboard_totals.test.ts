import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';

/*
 * The demo's own figures add up: each dashboard card is the sum of the report it opens, each level
 * of a report the sum of the one below, and the last level the rows of its list. A newcomer reads a
 * card that disagrees with its report as the app's fault.
 */

const demo = demoServerPerFile('staffTwoSchools');
const { post } = demo;

type Row = Record<string, unknown>;
const list = (v: unknown) => (Array.isArray(v) ? (v as Row[]) : []);
const num = (v: unknown) => Number(v ?? 0);
const sum = (rows: readonly Row[], key: string) => Math.round(rows.reduce((n, r) => n + num(r[key]), 0) * 100) / 100;
const pick = (r: Row, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, num(r[k])]));

const COUNTS = ['Total', 'TotalPresent', 'TotalAbsent', 'TotalPending'] as const;
const dayOf = (daysBack: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
};

/** Each node's counts equal the sums of its children's, all the way down; returns the nodes at the bottom. */
function summed(nodes: readonly Row[], path: readonly string[], keys: readonly string[]): Row[] {
  if (path.length === 0) return [...nodes];
  const [member, ...rest] = path;
  return nodes.flatMap((n) => {
    const children = list(n[member]);
    expect(pick(n, keys), `${String(n[member.replace(/^lst/, '')] ?? member)} sums its ${member}`).toEqual(
      Object.fromEntries(keys.map((k) => [k, sum(children, k)])),
    );
    return summed(children, rest, keys);
  });
}

describe.each([0, 3])('the dashboard of %i days back', (back) => {
  const date = dayOf(back);
  const card = async () => (await post(`1201&Date=${date}`)).lstDashboardAPI[0] as unknown as Row;

  it('counts the staff once each, as the staff report and its list hold them', async () => {
    const staffCard = list((await card()).lstDashboardStaffAttendanceAPI)[0];
    const schools = list((await post(`1231&Date=${date}`)).lstDashboardSchoolAPI);
    expect(pick(staffCard, COUNTS)).toEqual(Object.fromEntries(COUNTS.map((k) => [k, sum(schools, k)])));
    summed(schools, ['lstDashboardBranchAPI'], COUNTS);
    const rows = list((await post(`1261&Date=${date}`)).lstDashboardStaffAttendanceDetailAPI);
    expect(rows).toHaveLength(num(staffCard.Total));
    expect(rows.filter((r) => r.StrEntryTime === 'Absent')).toHaveLength(num(staffCard.TotalAbsent));
    for (const s of schools) {
      for (const b of list(s.lstDashboardBranchAPI)) {
        const there = list(
          (await post(`1262&Date=${date}&SchoolUniqueId=${String(s.SchoolUniqueId)}&BranchId=${String(b.BranchID)}`))
            .lstDashboardStaffAttendanceDetailAPI,
        );
        expect(there, `${String(b.BranchName)} lists its staff`).toHaveLength(num(b.Total));
      }
    }
  });

  it("adds the students' attendance up from each division's list of marks", async () => {
    const studentCard = list((await card()).lstDashboardStudentAttendanceAPI)[0];
    const schools = list((await post(`1221&Date=${date}&BatchNo=1`)).lstDashboardSchoolAPI);
    expect(pick(studentCard, COUNTS)).toEqual(Object.fromEntries(COUNTS.map((k) => [k, sum(schools, k)])));
    const divisions = summed(
      schools,
      ['lstDashboardBranchAPI', 'lstDashboardStandardAPI', 'lstDashboardDivisionAPI'],
      COUNTS,
    );
    expect(divisions.some((d) => num(d.Total) > 0)).toBe(true);
    for (const d of divisions) {
      const marks = list(
        (await post(`1251&Date=${date}&DivisionId=${String(d.DivisionID)}&BatchNo=1`))
          .lstDashboardStudAttendanceDetailAPI,
      ).map((r) => r.AttendanceMark);
      // As the list shows them: present, late entry and early exit are present; leave and no mark pending.
      const present = marks.filter((m) => m === 1 || m === 6 || m === 7).length;
      const absent = marks.filter((m) => m === 2).length;
      expect(pick(d, COUNTS), `division ${String(d.DivisionName)}`).toEqual({
        Total: marks.length,
        TotalPresent: present,
        TotalAbsent: absent,
        TotalPending: marks.length - present - absent,
      });
    }
  });

  it("makes the fee card the fee report's sum, and every level its standards' sum", async () => {
    const fee = (await card()).objDashboardFeeCollectionAPI as Row;
    const schools = list((await post(`1211&Date=${date}`)).lstDashboardFeeSchoolAPI);
    expect(pick(fee, ['TotalAmount', 'TotalReceipt'])).toEqual({
      TotalAmount: sum(schools, 'TotalAmount'),
      TotalReceipt: sum(schools, 'TotalReceipt'),
    });
    const accounts = schools.flatMap((s) => list(s.lstDashboardFeeAccountAPI));
    expect(num(fee.TotalCashAmount) + num(fee.TotalChequeAmount)).toBe(num(fee.TotalAmount));
    expect(num(fee.TotalCashAmount)).toBe(sum(accounts, 'TotalCashAmount'));
    for (const s of schools) expect(sum(list(s.lstDashboardFeeAccountAPI), 'TotalAmount')).toBe(num(s.TotalAmount));
    summed(
      schools,
      ['lstDashboardFeeInstallmentGroupAPI', 'lstDashboardFeeBranchAPI', 'lstDashboardFeeStandardAPI'],
      ['TotalAmount', 'TotalReceipt'],
    );
  });

  it("makes the hostel card its report's sum, and each standard the deposits of its list", async () => {
    const hostel = (await card()).objDashboardHostelTransactionAPI as Row;
    const schools = list((await post(`1242&Date=${date}`)).lstDashboardHostelTranSchoolAPI);
    expect(pick(hostel, ['TotalAmount', 'TotalReceipt'])).toEqual({
      TotalAmount: sum(schools, 'TotalAmount'),
      TotalReceipt: sum(schools, 'TotalReceipt'),
    });
    expect(num(hostel.TotalReceipt)).toBeGreaterThan(0);
    const standards = summed(
      schools,
      ['lstDashboardHostelTranBranchAPI', 'lstDashboardHostelTranStandardAPI'],
      ['TotalAmount', 'TotalReceipt'],
    );
    for (const st of standards) {
      const rows = list(
        (await post(`1257&Date=${date}&StandardId=${String(st.StandardId)}`)).lstDashboardStudHostelTransDetailAPI,
      );
      expect(pick(st, ['TotalAmount', 'TotalReceipt']), String(st.StandardName)).toEqual({
        TotalAmount: sum(rows, 'Amount'),
        TotalReceipt: rows.length,
      });
    }
  });
});

describe('the query card and badge', () => {
  it.each(['staff', 'staffTwoSchools'])('count the queries the list of %s holds', async (key) => {
    const received = list((await post('721', {}, key)).lstPersonQueryAPI);
    const dashboard = (await post(`1201&Date=${dayOf(0)}`, {}, key)).lstDashboardAPI[0] as unknown as Row;
    const q = dashboard.objDashboardQueryAPI as Row;
    expect([num(q.TotalPending), num(q.TotalComplete)]).toEqual([
      received.filter((r) => r.eQueryStatus === 1).length,
      received.filter((r) => r.eQueryStatus === 4).length,
    ]);
    const counters = list((await post('2621', {}, key)).lstModuleStatusCounter);
    const badge = counters.find((c) => c.eModuleParentType === 7);
    expect(num(badge?.Counter)).toBe(received.filter((r) => r.eReadStatus === 1).length);
  });
});

describe('the cards that open a list', () => {
  const today = dayOf(0);
  const card = async () => (await post(`1201&Date=${today}`)).lstDashboardAPI[0] as unknown as Row;

  it('counts each homework as its checked and pending lists hold it', async () => {
    const schools = list((await post(`1241&Date=${today}`)).lstDashboardHomeWorkSchoolAPI);
    const names = summed(
      schools,
      [
        'lstDashboardHomeWorkBranchAPI',
        'lstDashboardHomeWorkStandardAPI',
        'lstDashboardHomeWorkDivisionAPI',
        'lstDashboardHomeWorkNameAPI',
      ],
      ['TotalHomeWork', 'TotalCheck', 'TotalPending'],
    );
    expect(names.some((n) => num(n.TotalCheck) > 0) && names.some((n) => num(n.TotalPending) > 0)).toBe(true);
    // The card is the report's total, as its Homework Detail shows it.
    const hw = (await card()).objDashboardHomeWorkAPI as Row;
    expect(pick(hw, ['TotalAssign', 'TotalCheck'])).toEqual({
      TotalAssign: sum(schools, 'TotalHomeWork'),
      TotalCheck: sum(schools, 'TotalCheck'),
    });
    for (const n of names) {
      const [rec] = list((await post(`1256&HomeworkId=${String(n.HomeworkId)}`)).lstDashboardStudHomeWorkAPI);
      const checked = list(rec?.lstCheckHomeworkAPI).length;
      const pending = list(rec?.lstPendingHomeworkAPI).length;
      expect(
        pick(n, ['TotalHomeWork', 'TotalCheck', 'TotalPending']),
        `${String(n.SubjectName)} ${String(n.HomeworkId)}`,
      ).toEqual({
        TotalHomeWork: checked + pending,
        TotalCheck: checked,
        TotalPending: pending,
      });
    }
  });

  it('makes the remark and inquiry cards the counts of their reports', async () => {
    const rec = await card();
    const remarks = list((await post(`1245&Date=${today}`)).lstDashboardRemarkSchoolAPI)
      .flatMap((s) => list(s.lstDashboardRemarkBranchAPI))
      .flatMap((b) => list(b.lstDashboardRemarkStandardAPI))
      .flatMap((t) => list(t.lstDashboardRemarkDivisionAPI))
      .flatMap((d) => list(d.lstDashboardRemarkDetailAPI));
    expect(num((rec.objDashboardStudentRemarkAPI as Row).Total)).toBe(remarks.length);
    const inquiries = list((await post(`1243&Date=${today}`)).lstDashboardInquirySchoolAPI)
      .flatMap((s) => list(s.lstDashboardInquiryBranchAPI))
      .flatMap((b) => list(b.lstDashboardInquiryStandardAPI))
      .flatMap((t) => list(t.lstDashboardInquiryStudentAPI));
    expect(pick(rec.objDashboardInquiryAPI as Row, ['TotalConfirm', 'TotalFollowUp'])).toEqual({
      TotalConfirm: inquiries.filter((i) => i.Status === 'Confirm').length,
      TotalFollowUp: inquiries.filter((i) => i.Status === 'Follow Up').length,
    });
  });

  it("makes the daily report card the day's reports of the review list and the staff who wrote none", async () => {
    const dr = (await card()).objDashboardDailyReportAPI as Row;
    const staff = list((await post('1261&Date=' + today)).lstDashboardStaffAttendanceDetailAPI).length;
    for (const [back, done, pending] of [
      [0, 'TodayCompleted', 'TodayPending'],
      [1, 'YesterdayCompleted', 'YesterdayPending'],
    ] as const) {
      const [day] = list((await post(`822&FromDate=${dayOf(back)}&ToDate=${dayOf(back)}`)).lstViewDailyReportListAPI);
      const reports = list(day?.lstDailyReportPersonAPI);
      expect(reports.length).toBeGreaterThan(0);
      expect([num(dr[done]), num(dr[pending])], `${back} days back`).toEqual([reports.length, staff - reports.length]);
    }
  });

  it('gives every staff member who wrote reports a daily-report tab that counts at least those days', async () => {
    const [all] = list((await post(`822&FromDate=${dayOf(7)}&ToDate=${today}`)).lstViewDailyReportListAPI);
    const written = list(all?.lstDailyReportPersonAPI).map((r) => String(r.ReportPersonName));
    const seen: string[] = [];
    for (const id of [1001, 1002, 1003, 1004, 1005]) {
      const [d] = list((await post(`2231&StaffPersonId=${id}`)).lstStaffCommonDetailAPI);
      // The directory writes the middle name too; the review list only the first and last.
      const words = String(d.FullName).split(' ');
      const name = `${words[0]} ${words.at(-1)}`;
      const tab = d.objStaffCommDailyReportAPI as Row;
      const mine = written.filter((w) => w === name).length;
      if (mine > 0) seen.push(name);
      if (tab.IsShowDailyReport === true) expect(num(tab.TotalFill), name).toBeGreaterThanOrEqual(mine);
    }
    expect(seen).toHaveLength(3);
  });
});
