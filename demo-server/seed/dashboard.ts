/*
 * Builds today's dashboard seed: one summary record holding every card, and beside it the
 * per-school lists behind some of those cards. The attendance and fee trees come first, because
 * the student and fee cards are sums taken over them. Homework, exit pass and visitor totals are
 * counted from the academic and office records, so both sets must exist before this runs. The
 * inquiry, exam, remark, daily report and income cards hold fixed numbers.
 */
import { DashboardAPI } from '../../src/models/dashboard_api';
import { DashboardAttendanceAPI } from '../../src/models/dashboard_attendance_api';
import { DashboardBasicAccAPI } from '../../src/models/dashboard_basic_acc_api';
import { DashboardComptExamAPI } from '../../src/models/dashboard_compt_exam_api';
import { DashboardDailyReportAPI } from '../../src/models/dashboard_daily_report_api';
import { DashboardExitPassAPI } from '../../src/models/dashboard_exit_pass_api';
import { DashboardExitPassSchoolAPI } from '../../src/models/dashboard_exit_pass_school_api';
import { DashboardExitPassStudentAPI } from '../../src/models/dashboard_exit_pass_student_api';
import { DashboardFeeCollectionAPI } from '../../src/models/dashboard_fee_collection_api';
import { DashboardFeeSchoolAPI } from '../../src/models/dashboard_fee_school_api';
import { DashboardHomeWorkAPI } from '../../src/models/dashboard_home_work_api';
import { DashboardHostelTransactionAPI } from '../../src/models/dashboard_hostel_transaction_api';
import { DashboardInquiryAPI } from '../../src/models/dashboard_inquiry_api';
import { DashboardQueryAPI } from '../../src/models/dashboard_query_api';
import { DashboardRegularExamAPI } from '../../src/models/dashboard_regular_exam_api';
import { DashboardSchoolAPI } from '../../src/models/dashboard_school_api';
import { DashboardStudentRemarkAPI } from '../../src/models/dashboard_student_remark_api';
import { DashboardVisitorAPI } from '../../src/models/dashboard_visitor_api';
import { DashboardVisitorDetailAPI } from '../../src/models/dashboard_visitor_detail_api';
import { DashboardVisitorSchoolAPI } from '../../src/models/dashboard_visitor_school_api';
import type { academicRecords } from './academic';
import type { SeedKit } from './kit';
import type { officeRecords } from './office';
import {
  addCounts,
  attendanceTree,
  feeCard,
  feeTree,
  hostelCard,
  hostelRows,
  staffCard,
  type Counts,
} from './dashboard_figures';

/*
 * Today's figures of the principal's dashboard, each derived from the rows it sums
 * (dashboard_figures.ts): the attendance trees from the pupils' marks and the staff, the fee card
 * from the fee report, the hostel card from its deposits. The query card is the caller's own, so
 * the dashboard area fills it from the queries he received.
 */

export function dashboardRecords(
  kit: SeedKit,
  academic: ReturnType<typeof academicRecords>,
  office: ReturnType<typeof officeRecords>,
) {
  // List order matters below: the last staff member is the one absent today, and the hostel and
  // visitor figures use the first school.
  const { schools, staff, students } = kit;

  // Day 0 is today. Divisions with an id below 1200 have no marks, so all their pupils are
  // pending. In the others the marks cycle by list position: five pupils give 3 present, 1 absent
  // and 1 pending, the pending one being on leave.
  const attendanceSchools = attendanceTree(schools, students, 0).map((s) => DashboardSchoolAPI.fromJson(s));
  // addCounts picks just the four count fields, so no school name or nested list spreads into the
  // card. It adds without checking, and a count missing from a school would turn that total into
  // NaN.
  const all = addCounts(attendanceSchools as Counts[]);
  // Cash is 40 % of a school's sum, rounded, and the bank gets the remainder, so the two accounts
  // add up to the total exactly. Standards of 12000 and 14500 make 26500: 10600 cash and 15900 by
  // cheque.
  const feeSchools = feeTree(feeRows(schools), 0).map((s) => DashboardFeeSchoolAPI.fromJson(s));
  // A standard with two or more pupils adds 500 + 500.5 = 1000.5 and two receipts; with one pupil
  // it adds 500 and one receipt.
  const hostel = hostelCard(hostelRows(schools, students, 0));

  // Counted by completion status alone, while TotalAssign below counts by list data type alone.
  const homeworkChecked = academic.homework.filter((h) => h.eClassCompletionStatus === 2).length;
  // office.visitors needs at least one entry, as its first one is read unconditionally. The fixed
  // exam totals are not computed: a change to the online or offline number needs the same change
  // in TotalExam, as in 1 + 2 = 3.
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
      lstDashboardStaffAttendanceAPI: [DashboardAttendanceAPI.create({ BatchNo: 1, ...staffCard(staff, 0) })],
      lstDashboardStudentAttendanceAPI: [DashboardAttendanceAPI.create({ BatchNo: 1, ...all })],
      objDashboardFeeCollectionAPI: DashboardFeeCollectionAPI.create(feeCard(feeSchools as never)),
      objDashboardHomeWorkAPI: DashboardHomeWorkAPI.create({
        TotalAssign: String(academic.homework.filter((h) => h.eListDataType === 1).length),
        TotalCheck: String(homeworkChecked),
      }),
      objDashboardHostelTransactionAPI: DashboardHostelTransactionAPI.create(hostel),
      objDashboardQueryAPI: DashboardQueryAPI.create({ TotalPending: 0, TotalComplete: 0 }),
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

  // A pass is placed by name: its StudentName must equal the full name of a pupil of the school.
  // One matching no pupil is listed under no school, yet still counts in the card's total. A
  // school without passes keeps its entry with an empty list.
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
  // Just the first school gets an entry, filled from the same visitor record the card counts, so
  // list and card agree. Mapping more schools would repeat these visitors under each.
  const visitorSchools = schools.slice(0, 1).map((s) =>
    DashboardVisitorSchoolAPI.create({
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolName: s.SchoolName,
      lstDashboardVisitorDetailAPI: office.visitors[0].lstVisitorDetailAPI.map((v) =>
        DashboardVisitorDetailAPI.create({ VisitorId: v.VisitorId, VisitorName: v.VisitorName }),
      ),
    }),
  );

  // The hostel and staff figures leave here just as sums inside the summary.
  return { summary, attendanceSchools, feeSchools, exitPassSchools, visitorSchools };
}

/** The fee report's standard rows, seeded; every total above them is their sum (feeTree). */
function feeRows(schools: SeedKit['schools']) {
  // Here k is the standard's position in its branch, not a day. The third standard of the second
  // branch gets 12000 + 5000 + 1000 = 18000 and 4 receipts. Cash must stay the first account,
  // since feeTree takes the two by position; the second school's accounts are 11 and 12.
  return schools.map((s, si) => ({
    SchoolUniqueId: s.SchoolUniqueId,
    SchoolFullName: s.SchoolFullName,
    lstDashboardFeeAccountAPI: [
      { AccountId: 1 + si * 10, AccountName: 'Cash in Hand' },
      { AccountId: 2 + si * 10, AccountName: 'Demo Bank' },
    ],
    lstDashboardFeeInstallmentGroupAPI: [
      {
        FeeInstallmentGroupId: 1,
        InstallmentGroupName: 'School Fee',
        lstDashboardFeeBranchAPI: s.branches.map((b, bi) => ({
          BranchId: b.BranchID,
          Branch: b.BranchName,
          lstDashboardFeeStandardAPI: b.standards.map((st, k) => ({
            Standard: st.StandardName,
            TotalAmount: 12000 + k * 2500 + bi * 1000,
            TotalReceipt: 2 + k,
          })),
        })),
      },
    ],
  }));
}
