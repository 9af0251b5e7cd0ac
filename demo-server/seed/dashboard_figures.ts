/*
 * The dashboard's figures, each derived from the rows behind it: a card's total is the sum of its
 * report, a report's level the sum of the level below, a division's counts the marks of its list.
 * The seed takes today's figures from here and the dashboard area another day's (k days back, 1..6),
 * so a card, its report and its list never disagree, today or any other day.
 */
import type { SeedSchool, SeedStaff, SeedStudent } from '../seed';

type Json = Record<string, unknown>;

export interface Counts {
  Total: number;
  TotalPresent: number;
  TotalAbsent: number;
  TotalPending: number;
}

export function addCounts(parts: readonly Counts[]): Counts {
  return parts.reduce<Counts>(
    (s, c) => ({
      Total: s.Total + c.Total,
      TotalPresent: s.TotalPresent + c.TotalPresent,
      TotalAbsent: s.TotalAbsent + c.TotalAbsent,
      TotalPending: s.TotalPending + c.TotalPending,
    }),
    { Total: 0, TotalPresent: 0, TotalAbsent: 0, TotalPending: 0 },
  );
}

// ---- Student attendance ------------------------------------------------------------------------

/** Marks of a division's pupils in turn: present, absent, leave, late entry and early exit. */
const MARKS = [1, 2, 3, 6, 7];
/** The marks the list shows as present; leave and no mark show as pending. */
const PRESENT_MARKS = new Set([1, 6, 7]);
const ABSENT = 2;

/** Divisions of the primary section have not marked yet: their pupils have no mark. */
const markedYet = (divisionId: number) => divisionId >= 1200;

/** A pupil's mark on day k (0 today), by position in the division's list; null: not marked yet. */
export function pupilMark(divisionId: number, index: number, k: number): number | null {
  return markedYet(divisionId) ? MARKS[(index + k) % MARKS.length] : null;
}

export const pupilsOf = (students: readonly SeedStudent[], divisionId: number) =>
  students.filter((p) => p.DivisionId === divisionId);

/** A division's counts, from the marks of its list. */
export function divisionCounts(students: readonly SeedStudent[], divisionId: number, k: number): Counts {
  const marks = pupilsOf(students, divisionId).map((_p, i) => pupilMark(divisionId, i, k));
  const present = marks.filter((m) => m !== null && PRESENT_MARKS.has(m)).length;
  const absent = marks.filter((m) => m === ABSENT).length;
  return {
    Total: marks.length,
    TotalPresent: present,
    TotalAbsent: absent,
    TotalPending: marks.length - present - absent,
  };
}

/** The student attendance tree of day k: every level the sum of the one below. */
export function attendanceTree(schools: readonly SeedSchool[], students: readonly SeedStudent[], k: number): Json[] {
  return schools.map((s) => {
    const branches = s.branches.map((b) => {
      const standards = b.standards.map((st) => {
        const divisions = st.divisions.map((d) => ({
          DivisionID: d.DivisionId,
          DivisionName: d.DivisionName,
          ...divisionCounts(students, d.DivisionId, k),
        }));
        return {
          StandardId: st.StandardId,
          StandardName: st.StandardName,
          ...addCounts(divisions),
          lstDashboardDivisionAPI: divisions,
        };
      });
      return {
        BranchID: b.BranchID,
        BranchName: b.BranchName,
        ...addCounts(standards),
        lstDashboardStandardAPI: standards,
      };
    });
    const sum = addCounts(branches);
    return {
      SchoolId: s.SchoolUniqueId,
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolName: s.SchoolName,
      ...sum,
      lstDashboardBranchAPI: branches,
      lstDashboardShiftAPI: [{ ShiftId: 1, ShiftName: 'Morning', ...sum }],
    };
  });
}

// ---- Staff attendance --------------------------------------------------------------------------

/**
 * Where a staff member is counted: the school whose tree holds his branch (a principal of two
 * schools is one person, counted once), else his first school.
 */
export function homeSchool(schools: readonly SeedSchool[], p: SeedStaff): number {
  const home = schools.find((s) => s.branches.some((b) => b.BranchID === p.BranchID));
  return home?.SchoolUniqueId ?? p.schools[0] ?? 0;
}

/** Today the last staff member is absent; k days back, k more of them (from the end of the list). */
export function staffAbsent(staff: readonly SeedStaff[], p: SeedStaff, k: number): boolean {
  const absent = Math.min(1 + k, staff.length);
  return staff.indexOf(p) >= staff.length - absent;
}

function staffCounts(staff: readonly SeedStaff[], of: readonly SeedStaff[], k: number): Counts {
  const absent = of.filter((p) => staffAbsent(staff, p, k)).length;
  return { Total: of.length, TotalPresent: of.length - absent, TotalAbsent: absent, TotalPending: 0 };
}

/** The staff attendance of day k by school, branch and shift; a school's staff are those counted there. */
export function staffTree(schools: readonly SeedSchool[], staff: readonly SeedStaff[], k: number): Json[] {
  return schools.map((s) => {
    const here = staff.filter((p) => homeSchool(schools, p) === s.SchoolUniqueId);
    const counts = staffCounts(staff, here, k);
    const branches = s.branches.map((b) => ({
      BranchID: b.BranchID,
      BranchName: b.BranchName,
      ...staffCounts(
        staff,
        here.filter((p) => p.BranchID === b.BranchID),
        k,
      ),
    }));
    return {
      SchoolId: s.SchoolUniqueId,
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolName: s.SchoolName,
      ...counts,
      lstDashboardBranchAPI: branches,
      lstDashboardShiftAPI: [{ ShiftId: 1, ShiftName: 'Morning', ...counts }],
    };
  });
}

/** The dashboard card: every staff member once. */
export const staffCard = (staff: readonly SeedStaff[], k: number): Counts => staffCounts(staff, staff, k);

// ---- Hostel ------------------------------------------------------------------------------------

export interface HostelRow {
  SchoolUniqueId: number;
  BranchID: number;
  StandardId: number;
  PersonId: number;
  FullName: string;
  Amount: number;
}

/** Hostel deposits of day k: the first two pupils of each standard of the first school. */
export function hostelRows(schools: readonly SeedSchool[], students: readonly SeedStudent[], k: number): HostelRow[] {
  const school = schools[0];
  if (school === undefined) return [];
  return school.branches.flatMap((b) =>
    b.standards.flatMap((st) =>
      students
        .filter((p) => p.StandardId === st.StandardId)
        .slice(0, 2)
        .map((p, i) => ({
          SchoolUniqueId: school.SchoolUniqueId,
          BranchID: b.BranchID,
          StandardId: st.StandardId,
          PersonId: p.PersonId,
          FullName: `${p.FirstName} ${p.LastName}`,
          Amount: (i === 0 ? 500 : 500.5) + k * 100,
        })),
    ),
  );
}

const cents = (n: number) => Math.round(n * 100) / 100;
const hostelSum = (rows: readonly HostelRow[]) => ({
  TotalReceipt: rows.length,
  TotalAmount: cents(rows.reduce((a, r) => a + r.Amount, 0)),
});

/** The hostel report: school, branch and standard sums of the deposits (a standard without any shows 0). */
export function hostelTree(schools: readonly SeedSchool[], rows: readonly HostelRow[]): Json[] {
  return schools
    .filter((s) => rows.some((r) => r.SchoolUniqueId === s.SchoolUniqueId))
    .map((s) => ({
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolName: s.SchoolName,
      ...hostelSum(rows.filter((r) => r.SchoolUniqueId === s.SchoolUniqueId)),
      lstDashboardHostelTranBranchAPI: s.branches.map((b) => ({
        BranchId: b.BranchID,
        BranchName: b.BranchName,
        ...hostelSum(rows.filter((r) => r.BranchID === b.BranchID)),
        lstDashboardHostelTranStandardAPI: b.standards.map((t) => ({
          StandardId: t.StandardId,
          StandardName: t.StandardName,
          ...hostelSum(rows.filter((r) => r.StandardId === t.StandardId)),
        })),
      })),
    }));
}

export const hostelCard = (rows: readonly HostelRow[]) => hostelSum(rows);

// ---- Fee collection ----------------------------------------------------------------------------

/** A standard's collection of day k: today's as seeded, another day's less by 500 a day back and a receipt. */
function standardOn(st: Json, k: number): Json {
  if (k === 0) return st;
  return {
    ...st,
    TotalAmount: Math.max(Number(st.TotalAmount) - 500 * k, 0),
    TotalReceipt: Math.max(Number(st.TotalReceipt) - 1, 0),
  };
}

const feeSum = (rows: readonly Json[]) => ({
  TotalAmount: rows.reduce((n, x) => n + Number(x.TotalAmount), 0),
  TotalReceipt: rows.reduce((n, x) => n + Number(x.TotalReceipt), 0),
});

/** The share of a school's collection paid in cash; the rest came by cheque into the bank. */
const CASH_SHARE = 0.4;

/**
 * The fee report of day k from its standard rows: each branch, instalment group and school the sum
 * below it, the accounts splitting the school's sum.
 */
export function feeTree(seeded: readonly Json[], k: number): Json[] {
  return seeded.map((s) => {
    const groups = ((s.lstDashboardFeeInstallmentGroupAPI ?? []) as Json[]).map((g) => {
      const branches = ((g.lstDashboardFeeBranchAPI ?? []) as Json[]).map((b) => {
        const standards = ((b.lstDashboardFeeStandardAPI ?? []) as Json[]).map((st) => standardOn(st, k));
        return { ...b, ...feeSum(standards), lstDashboardFeeStandardAPI: standards };
      });
      return { ...g, ...feeSum(branches), lstDashboardFeeBranchAPI: branches };
    });
    const sum = feeSum(groups);
    const cash = Math.round(sum.TotalAmount * CASH_SHARE);
    const [cashAccount, bankAccount] = (s.lstDashboardFeeAccountAPI ?? []) as Json[];
    return {
      ...s,
      ...sum,
      lstDashboardFeeAccountAPI: [
        { ...cashAccount, TotalAmount: cash, TotalCashAmount: cash, TotalChequeAmount: 0 },
        {
          ...bankAccount,
          TotalAmount: sum.TotalAmount - cash,
          TotalCashAmount: 0,
          TotalChequeAmount: sum.TotalAmount - cash,
        },
      ],
      lstDashboardFeeInstallmentGroupAPI: groups,
    };
  });
}

/** The dashboard's fee card: the sum of the report's schools and of their accounts. */
export function feeCard(tree: readonly Json[]) {
  const accounts = tree.flatMap((s) => (s.lstDashboardFeeAccountAPI ?? []) as Json[]);
  return {
    ...feeSum(tree),
    TotalCashAmount: accounts.reduce((n, a) => n + Number(a.TotalCashAmount), 0),
    TotalChequeAmount: accounts.reduce((n, a) => n + Number(a.TotalChequeAmount), 0),
  };
}
