import { DashboardAPI } from '../../src/models/dashboard_api';
import { DashboardAttendanceAPI } from '../../src/models/dashboard_attendance_api';
import { DashboardBasicAccAPI } from '../../src/models/dashboard_basic_acc_api';
import { DashboardBranchAPI } from '../../src/models/dashboard_branch_api';
import { DashboardComptExamAPI } from '../../src/models/dashboard_compt_exam_api';
import { DashboardDailyReportAPI } from '../../src/models/dashboard_daily_report_api';
import { DashboardDivisionAPI } from '../../src/models/dashboard_division_api';
import { DashboardExitPassAPI } from '../../src/models/dashboard_exit_pass_api';
import { DashboardExitPassSchoolAPI } from '../../src/models/dashboard_exit_pass_school_api';
import { DashboardExitPassStudentAPI } from '../../src/models/dashboard_exit_pass_student_api';
import { DashboardFeeAccountAPI } from '../../src/models/dashboard_fee_account_api';
import { DashboardFeeBranchAPI } from '../../src/models/dashboard_fee_branch_api';
import { DashboardFeeCollectionAPI } from '../../src/models/dashboard_fee_collection_api';
import { DashboardFeeInstallmentGroupAPI } from '../../src/models/dashboard_fee_installment_group_api';
import { DashboardFeeSchoolAPI } from '../../src/models/dashboard_fee_school_api';
import { DashboardFeeStandardAPI } from '../../src/models/dashboard_fee_standard_api';
import { DashboardHomeWorkAPI } from '../../src/models/dashboard_home_work_api';
import { DashboardHostelTransactionAPI } from '../../src/models/dashboard_hostel_transaction_api';
import { DashboardInquiryAPI } from '../../src/models/dashboard_inquiry_api';
import { DashboardQueryAPI } from '../../src/models/dashboard_query_api';
import { DashboardRegularExamAPI } from '../../src/models/dashboard_regular_exam_api';
import { DashboardSchoolAPI } from '../../src/models/dashboard_school_api';
import { DashboardShiftAPI } from '../../src/models/dashboard_shift_api';
import { DashboardStandardAPI } from '../../src/models/dashboard_standard_api';
import { DashboardStudentRemarkAPI } from '../../src/models/dashboard_student_remark_api';
import { DashboardVisitorAPI } from '../../src/models/dashboard_visitor_api';
import { DashboardVisitorDetailAPI } from '../../src/models/dashboard_visitor_detail_api';
import { DashboardVisitorSchoolAPI } from '../../src/models/dashboard_visitor_school_api';
import type { academicRecords } from './academic';
import type { SeedKit } from './kit';
import type { officeRecords } from './office';

/*
 * Today's figures of the principal's dashboard. The attendance tree adds up from the divisions
 * (seeded pupils plus a fixed class size), so the totals of every level agree with each other.
 */

/** Pupils a division is taken to have beyond the few seeded ones, so the figures look like a school. */
const CLASS_SIZE = 32;

interface Counts {
  Total: number;
  TotalPresent: number;
  TotalAbsent: number;
  TotalPending: number;
}

function add(parts: Counts[]): Counts {
  return parts.reduce(
    (s, c) => ({
      Total: s.Total + c.Total,
      TotalPresent: s.TotalPresent + c.TotalPresent,
      TotalAbsent: s.TotalAbsent + c.TotalAbsent,
      TotalPending: s.TotalPending + c.TotalPending,
    }),
    { Total: 0, TotalPresent: 0, TotalAbsent: 0, TotalPending: 0 },
  );
}

export function dashboardRecords(
  kit: SeedKit,
  academic: ReturnType<typeof academicRecords>,
  office: ReturnType<typeof officeRecords>,
) {
  const { schools, staff, students } = kit;

  const divisionCounts = (divisionId: number): Counts => {
    const total = CLASS_SIZE + students.filter((p) => p.DivisionId === divisionId).length;
    // Divisions of the primary section have not marked yet: they show as pending.
    const pending = divisionId < 1200 ? total : 0;
    const absent = pending === total ? 0 : 1 + (divisionId % 3);
    return { Total: total, TotalPresent: total - absent - pending, TotalAbsent: absent, TotalPending: pending };
  };
  const attendanceSchools = schools.map((s) => {
    const branches = s.branches.map((b) => {
      const standards = b.standards.map((st) => {
        const divisions = st.divisions.map((d) =>
          DashboardDivisionAPI.create({
            DivisionID: d.DivisionId,
            DivisionName: d.DivisionName,
            ...divisionCounts(d.DivisionId),
          }),
        );
        return DashboardStandardAPI.create({
          StandardId: st.StandardId,
          StandardName: st.StandardName,
          ...add(divisions as Counts[]),
          lstDashboardDivisionAPI: divisions,
        });
      });
      return DashboardBranchAPI.create({
        BranchID: b.BranchID,
        BranchName: b.BranchName,
        ...add(standards as Counts[]),
        lstDashboardStandardAPI: standards,
      });
    });
    const sum = add(branches as Counts[]);
    return DashboardSchoolAPI.create({
      SchoolId: s.SchoolUniqueId,
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolName: s.SchoolName,
      ...sum,
      lstDashboardBranchAPI: branches,
      lstDashboardShiftAPI: [DashboardShiftAPI.create({ ShiftId: 1, ShiftName: 'Morning', ...sum })],
    });
  });
  const all = add(attendanceSchools as Counts[]);
  const staffPresent = staff.length - 1;

  const homeworkChecked = academic.homework.filter((h) => h.eClassCompletionStatus === 2).length;
  const summary = [
    DashboardAPI.create({
      IsShowFeeCollection: true,
      IsShowStaffAttendance: true,
      IsShowStudentAttendance: true,
      IsShowHomeWork: true,
      IsShowHostelTransaction: true,
      IsShowQuery: true,
      IsShowInquiry: true,
      IsShowFeeRemainingReport: true,
      IsShowComptExam: true,
      IsShowExitPass: true,
      IsShowRegularExam: true,
      IsShowStudentRemark: true,
      IsShowVisitor: true,
      IsShowDailyReport: true,
      IsShowBasicAccIncome: true,
      IsShowBasicAccExpense: true,
      lstDashboardStaffAttendanceAPI: [
        DashboardAttendanceAPI.create({
          BatchNo: 1,
          Total: staff.length,
          TotalPresent: staffPresent,
          TotalAbsent: 1,
          TotalPending: 0,
        }),
      ],
      lstDashboardStudentAttendanceAPI: [DashboardAttendanceAPI.create({ BatchNo: 1, ...all })],
      objDashboardFeeCollectionAPI: DashboardFeeCollectionAPI.create({
        TotalAmount: 86500,
        TotalCashAmount: 36500,
        TotalChequeAmount: 50000,
        TotalReceipt: 9,
      }),
      objDashboardHomeWorkAPI: DashboardHomeWorkAPI.create({
        TotalAssign: String(academic.homework.filter((h) => h.eListDataType === 1).length),
        TotalCheck: String(homeworkChecked),
      }),
      objDashboardHostelTransactionAPI: DashboardHostelTransactionAPI.create({ TotalAmount: 1250, TotalReceipt: 2 }),
      objDashboardQueryAPI: DashboardQueryAPI.create({ TotalPending: 1, TotalComplete: 1 }),
      objDashboardInquiryAPI: DashboardInquiryAPI.create({ TotalConfirm: 3, TotalFollowUp: 5 }),
      objDashboardComptExamAPI: DashboardComptExamAPI.create({ TotalExam: 1, OnlineExam: 1, OfflineExam: 0 }),
      objDashboardExitPassAPI: DashboardExitPassAPI.create({ Total: office.exitPasses.length }),
      objDashboardRegularExamAPI: DashboardRegularExamAPI.create({ TotalExam: 3, OnlineExam: 1, OfflineExam: 2 }),
      objDashboardStudentRemarkAPI: DashboardStudentRemarkAPI.create({ Total: 3 }),
      objDashboardVisitorAPI: DashboardVisitorAPI.create({ Total: office.visitors[0].lstVisitorDetailAPI.length }),
      objDashboardDailyReportAPI: DashboardDailyReportAPI.create({
        YesterdayCompleted: 3,
        YesterdayPending: 2,
        TodayCompleted: 2,
        TodayPending: 3,
      }),
      objDashboardBasicAccAPI: DashboardBasicAccAPI.create({ TotalIncome: 86500, TotalExpense: 19280.5 }),
    }),
  ];

  const feeSchools = schools.map((s, si) => {
    const branches = s.branches.map((b, bi) => {
      const standards = b.standards.map((st, k) =>
        DashboardFeeStandardAPI.create({
          Standard: st.StandardName,
          TotalAmount: 12000 + k * 2500 + bi * 1000,
          TotalReceipt: 2 + k,
        }),
      );
      return DashboardFeeBranchAPI.create({
        BranchId: b.BranchID,
        Branch: b.BranchName,
        lstDashboardFeeStandardAPI: standards,
        TotalAmount: standards.reduce((n, x) => n + Number(x.TotalAmount), 0),
        TotalReceipt: standards.reduce((n, x) => n + Number(x.TotalReceipt), 0),
      });
    });
    const amount = branches.reduce((n, x) => n + Number(x.TotalAmount), 0);
    const receipts = branches.reduce((n, x) => n + Number(x.TotalReceipt), 0);
    return DashboardFeeSchoolAPI.create({
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolFullName: s.SchoolFullName,
      TotalAmount: amount,
      TotalReceipt: receipts,
      lstDashboardFeeAccountAPI: [
        DashboardFeeAccountAPI.create({
          AccountId: 1 + si * 10,
          AccountName: 'Cash in Hand',
          TotalAmount: Math.round(amount * 0.4),
          TotalCashAmount: Math.round(amount * 0.4),
          TotalChequeAmount: 0,
        }),
        DashboardFeeAccountAPI.create({
          AccountId: 2 + si * 10,
          AccountName: 'Demo Bank',
          TotalAmount: amount - Math.round(amount * 0.4),
          TotalCashAmount: 0,
          TotalChequeAmount: amount - Math.round(amount * 0.4),
        }),
      ],
      lstDashboardFeeInstallmentGroupAPI: [
        DashboardFeeInstallmentGroupAPI.create({
          FeeInstallmentGroupId: 1,
          InstallmentGroupName: 'School Fee',
          TotalAmount: amount,
          TotalReceipt: receipts,
          lstDashboardFeeBranchAPI: branches,
        }),
      ],
    });
  });

  const exitPassSchools = schools.map((s) =>
    DashboardExitPassSchoolAPI.create({
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolName: s.SchoolName,
      lstDashboardExitPassStudentAPI: office.exitPasses
        .filter((e) => students.some((p) => p.SchoolUniqueId === s.SchoolUniqueId && kit.fullName(p) === e.StudentName))
        .map((e) =>
          DashboardExitPassStudentAPI.create({
            ExitPassId: e.ExitPassId,
            PhotoPath: e.PhotoPath,
            FullName: e.StudentName,
            FatherMobile: e.GuardianMobileNo,
          }),
        ),
    }),
  );
  const visitorSchools = schools.slice(0, 1).map((s) =>
    DashboardVisitorSchoolAPI.create({
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolName: s.SchoolName,
      lstDashboardVisitorDetailAPI: office.visitors[0].lstVisitorDetailAPI.map((v) =>
        DashboardVisitorDetailAPI.create({ VisitorId: v.VisitorId, VisitorName: v.VisitorName }),
      ),
    }),
  );

  return { summary, attendanceSchools, feeSchools, exitPassSchools, visitorSchools };
}
