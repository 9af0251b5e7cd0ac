import { areaStore, declareStore, withCaller } from '../area';
import type { DemoContext, Handler, HandlerMap } from '../context';
import type { DemoState, SeedStudent } from '../seed';
import { signedInAccount } from '../auth';
import {
  addCounts,
  attendanceTree,
  feeCard,
  feeTree,
  homeSchool,
  hostelCard,
  hostelRows,
  hostelTree,
  pupilMark,
  pupilsOf,
  staffAbsent,
  staffCard,
  staffTree,
} from '../seed/dashboard_figures';
import { dailyReportsOn, readDay, receivedQueriesOf } from './queries_reports';

const QUERY_PENDING = 1;
const QUERY_COMPLETE = 4;

/*
 * The staff dashboard and its reports, per "&Date=": today gives the seeded figures, another recent
 * day other figures of the same trees, and a day more than a year back empty trees (the reports show
 * their empty page). The attendance trees carry one school that sent no branches, and the student
 * attendance card a batch whose counts are all 0.
 */

type Json = Record<string, unknown>;

/** Bulk figures a benchmark asks for: more attendance batches, and a larger student attendance tree. */
export interface DashboardBulk {
  /** Batches per attendance card (the seeded ones and then made-up ones). */
  batches: number;
  /** Schools, branches per school, standards per branch, divisions per standard; none: the seeded tree. */
  tree: readonly [number, number, number, number] | null;
}

const DASHBOARD_STORE = declareStore<DashboardBulk>('dashboard');

export const dashboardBulk = (state: DemoState): DashboardBulk =>
  areaStore(state, DASHBOARD_STORE, () => ({ batches: 0, tree: null }));

function batchesUpTo(seeded: Json[], n: number): Json[] {
  const out = [...seeded];
  for (let i = out.length; i < n; i++) {
    const total = 40 + i * 3;
    out.push({ BatchNo: i + 1, Total: total, TotalPresent: total - 5 - (i % 4), TotalAbsent: 5, TotalPending: i % 4 });
  }
  return out;
}

/** A made-up tree of that shape, each division of 30 pupils. */
function bulkTree([schools, branches, standards, divisions]: readonly [number, number, number, number]): Json[] {
  const counts = (n: number) => ({ Total: 30 * n, TotalPresent: 26 * n, TotalAbsent: 3 * n, TotalPending: n });
  return Array.from({ length: schools }, (_s, si) => ({
    SchoolId: 500 + si,
    SchoolUniqueId: 500 + si,
    SchoolName: `School ${si + 1}`,
    ...counts(branches * standards * divisions),
    lstDashboardShiftAPI: [],
    lstDashboardBranchAPI: Array.from({ length: branches }, (_b, bi) => ({
      BranchID: (si + 1) * 100 + bi,
      BranchName: `Branch ${bi + 1}`,
      ...counts(standards * divisions),
      lstDashboardStandardAPI: Array.from({ length: standards }, (_t, ti) => ({
        StandardId: ((si + 1) * 100 + bi) * 100 + ti,
        StandardName: `Standard ${ti + 1}`,
        ...counts(divisions),
        lstDashboardDivisionAPI: Array.from({ length: divisions }, (_d, di) => ({
          DivisionID: (((si + 1) * 100 + bi) * 100 + ti) * 10 + di,
          DivisionName: String.fromCharCode(65 + di),
          ...counts(1),
        })),
      })),
    })),
  }));
}

/** How far a day lies from today: 0 today, 1..6 another recent day, null a day long past or unreadable. */
function offsetOf(text: string | null, now = new Date()): number | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((today.getTime() - d.getTime()) / 86_400_000);
  if (days > 365) return null;
  return days === 0 ? 0 : 1 + (((days % 6) + 6) % 6);
}

const staffOnly = (handle: (ctx: DemoContext, k: number | null) => ReturnType<Handler>): Handler => {
  return (ctx) => withCaller(ctx, 'staff', () => handle(ctx, offsetOf(ctx.param('Date'))));
};

/** Today's counts moved by the day: k present become absent. */
function shifted<T extends { TotalPresent: number; TotalAbsent: number }>(c: T, k: number): T {
  const move = Math.min(k, c.TotalPresent);
  return { ...c, TotalPresent: c.TotalPresent - move, TotalAbsent: c.TotalAbsent + move };
}

function shiftTree(node: Json, k: number): Json {
  const out: Json = { ...node };
  if (typeof out.TotalPresent === 'number' && typeof out.TotalAbsent === 'number') {
    Object.assign(out, shifted(out as { TotalPresent: number; TotalAbsent: number }, k));
  }
  for (const [key, v] of Object.entries(out)) {
    if (Array.isArray(v)) out[key] = v.map((x) => shiftTree(x as Json, k));
  }
  return out;
}

const studentName = (p: SeedStudent) => `${p.FirstName} ${p.LastName}`;
const inDivision = (s: DemoState, divisionId: number) => s.students.filter((p) => p.DivisionId === divisionId);

function dashboard(ctx: DemoContext, k: number | null) {
  // The institute kept no figures of a day that long past.
  if (k === null) return ctx.ok(ctx.reply(['lstDashboardAPI'], []));
  const seeded = ctx.state.records.summary[0] as unknown as Json;
  const day = k;
  const rec: Json = k === 0 ? { ...seeded } : (shiftTree(seeded, day) as Json);
  // A second student batch that has not started: every count 0.
  rec.lstDashboardStudentAttendanceAPI = [
    ...(rec.lstDashboardStudentAttendanceAPI as Json[]),
    { BatchNo: 2, Total: 0, TotalPresent: 0, TotalAbsent: 0, TotalPending: 0 },
  ];
  // Every card is the sum of what its report or list holds that day.
  const state = ctx.state;
  const staffBatches = rec.lstDashboardStaffAttendanceAPI as Json[];
  const studentBatches = rec.lstDashboardStudentAttendanceAPI as Json[];
  staffBatches[0] = { ...staffBatches[0], ...staffCard(state.staff, day) };
  studentBatches[0] = {
    ...studentBatches[0],
    ...addCounts(attendanceTree(state.schools, state.students, day) as never),
  };
  rec.objDashboardFeeCollectionAPI = {
    ...(rec.objDashboardFeeCollectionAPI as Json),
    ...feeCard(feeTree(state.records.feeSchools as unknown as Json[], day)),
  };
  rec.objDashboardHostelTransactionAPI = hostelCard(hostelRows(state.schools, state.students, day));
  const account = signedInAccount(ctx);
  const received = account === null ? [] : receivedQueriesOf(state, account.personId);
  const inquiries = inquirySchools(state).flatMap((s) =>
    s.lstDashboardInquiryBranchAPI.flatMap((b) =>
      b.lstDashboardInquiryStandardAPI.flatMap((t) => t.lstDashboardInquiryStudentAPI),
    ),
  );
  rec.objDashboardInquiryAPI = {
    TotalConfirm: inquiries.filter((i) => i.Status === 'Confirm').length,
    TotalFollowUp: inquiries.filter((i) => i.Status === 'Follow Up').length,
  };
  rec.objDashboardStudentRemarkAPI = {
    Total: remarkSchools(state)
      .flatMap((s) => s.lstDashboardRemarkBranchAPI)
      .flatMap((b) => b.lstDashboardRemarkStandardAPI)
      .flatMap((t) => t.lstDashboardRemarkDivisionAPI)
      .reduce((n, d) => n + d.lstDashboardRemarkDetailAPI.length, 0),
  };
  rec.objDashboardDailyReportAPI = dailyReportCard(state, readDay(ctx.param('Date')));
  // The homework card is the homework report's total: every homework given, and those checked.
  const given = sum3(homeworkSchools(state));
  rec.objDashboardHomeWorkAPI = { TotalAssign: String(given.TotalHomeWork), TotalCheck: String(given.TotalCheck) };
  rec.objDashboardQueryAPI = {
    TotalPending: received.filter((q) => q.eQueryStatus === QUERY_PENDING).length,
    TotalComplete: received.filter((q) => q.eQueryStatus === QUERY_COMPLETE).length,
  };
  const bulk = dashboardBulk(ctx.state).batches;
  if (bulk > 0) {
    rec.lstDashboardStaffAttendanceAPI = batchesUpTo(rec.lstDashboardStaffAttendanceAPI as Json[], bulk);
    rec.lstDashboardStudentAttendanceAPI = batchesUpTo(rec.lstDashboardStudentAttendanceAPI as Json[], bulk);
  }
  return ctx.ok(ctx.reply(['lstDashboardAPI'], [rec]));
}

/**
 * The reports of the chosen day and the day before as the review list holds them, and the staff who
 * wrote none that day as pending.
 */
function dailyReportCard(state: DemoState, day: Date | null) {
  const of = (d: Date | null) => {
    const written = d === null ? [] : dailyReportsOn(state, d);
    const writers = new Set(written.map((r) => r.ReportPersonName));
    return {
      completed: written.length,
      pending: state.staff.filter((p) => !writers.has(`${p.FirstName} ${p.LastName}`)).length,
    };
  };
  const today = of(day);
  const yesterday = of(day === null ? null : new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1));
  return {
    YesterdayCompleted: yesterday.completed,
    YesterdayPending: yesterday.pending,
    TodayCompleted: today.completed,
    TodayPending: today.pending,
  };
}

/** The attendance schools of the day, and one more school that sent no branches. */
function attendanceSchools(ctx: DemoContext, k: number | null): Json[] {
  if (k === null) return [];
  const schools = attendanceTree(ctx.state.schools, ctx.state.students, k);
  const bare = {
    SchoolId: 99,
    SchoolUniqueId: 99,
    SchoolName: 'Evening Campus',
    Total: 0,
    TotalPresent: 0,
    TotalAbsent: 0,
    TotalPending: 0,
  };
  return [...schools, bare];
}

function staffAttendance(ctx: DemoContext, k: number | null) {
  const schools =
    k === null
      ? []
      : [
          ...staffTree(ctx.state.schools, ctx.state.staff, k),
          ...attendanceSchools(ctx, k).filter(
            (s) => !ctx.state.schools.some((x) => x.SchoolUniqueId === s.SchoolUniqueId),
          ),
        ];
  return ctx.ok(ctx.reply(['lstDashboardSchoolAPI'], schools));
}

function studentAttendance(ctx: DemoContext, k: number | null) {
  const batch = ctx.intParam('BatchNo');
  const tree = dashboardBulk(ctx.state).tree;
  const schools = tree !== null && k !== null ? bulkTree(tree) : batch === 1 ? attendanceSchools(ctx, k) : [];
  return ctx.ok(ctx.reply(['lstDashboardSchoolAPI'], schools));
}

function studentList(ctx: DemoContext, k: number | null) {
  const division = ctx.intParam('DivisionId') ?? 0;
  const rows =
    k === null
      ? []
      : pupilsOf(ctx.state.students, division).map((p, i) => ({
          FullName: studentName(p),
          SortName: `${p.FirstName} ${p.LastName[0] ?? ''}.`,
          RollNo: p.RollNo,
          AttendanceMark: pupilMark(division, i, k),
          AttendanceRemark: '',
        }));
  return ctx.ok(ctx.reply(['lstDashboardStudAttendanceDetailAPI'], rows));
}

function staffList(ctx: DemoContext, k: number | null, branchWise: boolean) {
  const branch = ctx.intParam('BranchId');
  const school = ctx.intParam('SchoolUniqueId');
  const all = ctx.state.staff;
  // A branch lists the staff its school counts (dashboard_figures.ts), each person in one place.
  const staff = all.filter((p) =>
    branchWise ? p.BranchID === branch && (school === null || homeSchool(ctx.state.schools, p) === school) : true,
  );
  const rows =
    k === null
      ? []
      : staff.map((p, i) => ({
          FullName: `${p.FirstName} ${p.LastName}`,
          // The first row has no duty time yet, so the header takes the next row's.
          OnDuty: i === 0 ? '-' : '09:00 AM',
          OffDuty: i === 0 ? '-' : '04:00 PM',
          StrEntryTime: staffAbsent(all, p, k) ? 'Absent' : `09:0${i % 10} AM`,
          StrExitTime: i % 2 === 0 ? '-' : '04:10 PM',
        }));
  return ctx.ok(ctx.reply(['lstDashboardStaffAttendanceDetailAPI'], rows));
}

const SUBJECTS = ['Maths', 'English'];

function homework(ctx: DemoContext, k: number | null) {
  return ctx.ok(ctx.reply(['lstDashboardHomeWorkSchoolAPI'], k === null ? [] : homeworkSchools(ctx.state)));
}

/** The homework report's tree: schools down to each homework's checked and pending counts. */
function homeworkSchools(state: DemoState) {
  return state.schools.map((s) => {
    const branches = s.branches.map((b) => {
      const standards = b.standards.map((t) => {
        const divisions = t.divisions.map((d) => {
          const names = SUBJECTS.map((subject, n) => {
            const id = d.DivisionId * 10 + n + 1;
            const { checked, pending } = homeworkSplit(state, id);
            return {
              HomeworkId: id,
              Title: n === 0 ? 'Chapter 3 exercises' : 'Essay: My School',
              SubjectName: subject,
              TotalHomeWork: checked.length + pending.length,
              TotalCheck: checked.length,
              TotalPending: pending.length,
            };
          });
          return {
            DivisionId: d.DivisionId,
            Division: d.DivisionName,
            ...sum3(names),
            lstDashboardHomeWorkNameAPI: names,
          };
        });
        return {
          StandardId: t.StandardId,
          Standard: t.StandardName,
          ...sum3(divisions),
          lstDashboardHomeWorkDivisionAPI: divisions,
        };
      });
      return {
        BranchId: b.BranchID,
        Branch: b.BranchName,
        ...sum3(standards),
        lstDashboardHomeWorkStandardAPI: standards,
      };
    });
    return {
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolName: s.SchoolName,
      SchoolFullName: s.SchoolFullName,
      IsCheckHomeWork: true,
      ...sum3(branches),
      lstDashboardHomeWorkBranchAPI: branches,
    };
  });
}

function sum3(rows: readonly { TotalHomeWork: number; TotalCheck: number; TotalPending: number }[]) {
  return rows.reduce(
    (a, r) => ({
      TotalHomeWork: a.TotalHomeWork + r.TotalHomeWork,
      TotalCheck: a.TotalCheck + r.TotalCheck,
      TotalPending: a.TotalPending + r.TotalPending,
    }),
    { TotalHomeWork: 0, TotalCheck: 0, TotalPending: 0 },
  );
}

/**
 * The pupils of a homework's division who handed it in and who did not: the homework tree counts
 * these very lists, so a figure and the list it opens agree. The second subject's homework has
 * more pupils pending than the first's.
 */
function homeworkSplit(state: DemoState, homeworkId: number) {
  const pupils = inDivision(state, Math.floor(homeworkId / 10));
  const second = homeworkId % 10 === 2;
  const isPending = (i: number) => (second ? i % 2 === 1 : i % 3 === 2);
  return {
    pupils,
    checked: pupils.filter((_p, i) => !isPending(i)),
    pending: pupils.filter((_p, i) => isPending(i)),
  };
}

function homeworkStudents(ctx: DemoContext) {
  const { pupils, checked, pending } = homeworkSplit(ctx.state, ctx.intParam('HomeworkId') ?? 0);
  const row = (p: SeedStudent) => ({ RollNo: p.RollNo, FullName: studentName(p), FatherMobile: p.Mobile1 });
  const rec = { lstCheckHomeworkAPI: checked.map(row), lstPendingHomeworkAPI: pending.map(row) };
  return ctx.ok(ctx.reply(['lstDashboardStudHomeWorkAPI'], pupils.length > 0 ? [rec] : []));
}

function hostel(ctx: DemoContext, k: number | null) {
  const schools = k === null ? [] : hostelTree(ctx.state.schools, hostelRows(ctx.state.schools, ctx.state.students, k));
  return ctx.ok(ctx.reply(['lstDashboardHostelTranSchoolAPI'], schools));
}

function hostelStudents(ctx: DemoContext, k: number | null) {
  const standard = ctx.intParam('StandardId');
  const rows = (k === null ? [] : hostelRows(ctx.state.schools, ctx.state.students, k))
    .filter((r) => r.StandardId === standard)
    .map((r) => ({
      StudentTransactionId: r.PersonId,
      FullName: r.FullName,
      Amount: r.Amount,
      TransactionType: 'Deposit',
    }));
  return ctx.ok(ctx.reply(['lstDashboardStudHostelTransDetailAPI'], rows));
}

const STATUSES = ['Follow Up', 'Confirm', ''];

function inquiry(ctx: DemoContext, k: number | null) {
  const schools = k === null ? [] : inquirySchools(ctx.state);
  return ctx.ok(ctx.reply(['lstDashboardInquirySchoolAPI'], schools));
}

function inquirySchools(state: DemoState) {
  return state.schools.slice(0, 1).map((s) => ({
    SchoolUniqueId: s.SchoolUniqueId,
    SchoolName: s.SchoolName,
    lstDashboardInquiryBranchAPI: s.branches.slice(0, 1).map((b) => ({
      BranchId: b.BranchID,
      BranchName: b.BranchName,
      lstDashboardInquiryStandardAPI: b.standards.slice(0, 2).map((t, n) => ({
        StandardId: t.StandardId,
        StandardName: t.StandardName,
        lstDashboardInquiryStudentAPI: STATUSES.map((status, i) => ({
          StudentInquiryId: t.StandardId * 10 + i,
          FullName: ['Kavya Joshi', 'Rohan Mehta', 'Sara Khan'][(i + n) % 3],
          FatherMobile: `98${String(t.StandardId).padStart(4, '0')}00${i}1`,
          Status: status,
        })),
      })),
    })),
  }));
}

function remark(ctx: DemoContext, k: number | null) {
  const schools = k === null ? [] : remarkSchools(ctx.state);
  return ctx.ok(ctx.reply(['lstDashboardRemarkSchoolAPI'], schools));
}

function remarkSchools(state: DemoState) {
  return state.schools.map((s) => ({
    SchoolUniqueId: s.SchoolUniqueId,
    SchoolName: s.SchoolName,
    lstDashboardRemarkBranchAPI: s.branches.map((b) => ({
      BranchId: b.BranchID,
      BranchName: b.BranchName,
      lstDashboardRemarkStandardAPI: b.standards.map((t) => ({
        StandardId: t.StandardId,
        StandardName: t.StandardName,
        lstDashboardRemarkDivisionAPI: t.divisions.map((d) => ({
          DivisionId: d.DivisionId,
          DivisionName: d.DivisionName,
          lstDashboardRemarkDetailAPI: inDivision(state, d.DivisionId)
            .slice(0, 2)
            .map((p, i) => ({
              // One pupil without a photo: the row shows the letter.
              PhotoPath: i === 0 ? p.PerosnImagePath : null,
              FullName: studentName(p),
              Remark: 'Good participation in class',
            })),
        })),
      })),
    })),
  }));
}

function listOf(place: string, key: string) {
  return staffOnly((ctx, k) =>
    ctx.ok(ctx.reply([place], k === null ? [] : (ctx.state.records[key as keyof DemoState['records']] as unknown[]))),
  );
}

function remainingFee(ctx: DemoContext) {
  const four = (paid: number, remaining: number, exemption: number) => ({
    TotalPaid: paid,
    TotalRemaining: remaining,
    TotalExemption: exemption,
    TotalAmount: paid + remaining + exemption,
  });
  const schools = ctx.state.schools.map((s, si) => {
    const branches = s.branches.map((b) => {
      const standards = b.standards.map((t, ti) => {
        const divisions = t.divisions.map((d, di) => ({
          Division: d.DivisionName,
          ...four(40000 + di * 5000, 12000 - di * 1000 + ti * 500, di === 0 ? 1500.5 : 0),
        }));
        return {
          StandardId: t.StandardId,
          Standard: t.StandardName,
          ...sum4(divisions),
          lstRemainingFeeDivisionAPI: divisions,
        };
      });
      return { BranchId: b.BranchID, Branch: b.BranchName, ...sum4(standards), lstRemainingFeeStandardAPI: standards };
    });
    return {
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolFullName: s.SchoolFullName,
      ...sum4(branches),
      lstRemainingFeeInstallmentGroupAPI: [
        {
          FeeInstallmentGroupId: 1 + si,
          InstallmentGroupName: 'School Fee',
          ...sum4(branches),
          lstRemainingFeeBranchAPI: branches,
        },
      ],
    };
  });
  return withCaller(ctx, 'staff', () => ctx.ok(ctx.reply(['lstRemainingFeeSchoolAPI'], schools)));
}

function sum4(
  rows: readonly { TotalPaid: number; TotalRemaining: number; TotalExemption: number; TotalAmount: number }[],
) {
  const add = (f: 'TotalPaid' | 'TotalRemaining' | 'TotalExemption' | 'TotalAmount') =>
    Math.round(rows.reduce((a, r) => a + r[f], 0) * 100) / 100;
  return {
    TotalPaid: add('TotalPaid'),
    TotalRemaining: add('TotalRemaining'),
    TotalExemption: add('TotalExemption'),
    TotalAmount: add('TotalAmount'),
  };
}

export const dashboardHandlers: HandlerMap = {
  1201: staffOnly(dashboard),
  1211: staffOnly((ctx, k) =>
    ctx.ok(
      ctx.reply(
        ['lstDashboardFeeSchoolAPI'],
        k === null ? [] : feeTree(ctx.state.records.feeSchools as unknown as Json[], k),
      ),
    ),
  ),
  1212: remainingFee,
  1221: staffOnly(studentAttendance),
  1231: staffOnly(staffAttendance),
  1241: staffOnly(homework),
  1242: staffOnly(hostel),
  1243: staffOnly(inquiry),
  1244: listOf('lstDashboardExitPassSchoolAPI', 'exitPassSchools'),
  1245: staffOnly(remark),
  1246: listOf('lstDashboardVisitorSchoolAPI', 'visitorSchools'),
  1251: staffOnly(studentList),
  1256: (ctx) => withCaller(ctx, 'staff', () => homeworkStudents(ctx)),
  1257: staffOnly(hostelStudents),
  1261: staffOnly((ctx, k) => staffList(ctx, k, false)),
  1262: staffOnly((ctx, k) => staffList(ctx, k, true)),
};
