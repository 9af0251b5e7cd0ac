/** The dashboard and its reports, each loaded on first use. */
import type { DashboardFeeCollectionAPI } from '@/models/dashboard_fee_collection_api';
import { declareLists } from '@/models/data';
import { defineScreen } from '@/navigator/navigator';
import { sendAhead } from '@/server/api';
import { cardsRequest, dayText } from './cards_api';

/** A report of the dashboard's day (day, month and year without leading zeros: 5-3-2021). */
export interface DayArgs {
  day: string;
}

export interface BatchArgs extends DayArgs {
  batchNo: number;
}

export interface FeeDetailArgs extends DayArgs {
  /** The dashboard's fee summary of the day, shown over both tabs. */
  summary: DashboardFeeCollectionAPI;
}

export interface StaffListArgs extends DayArgs {
  /** Opened from a branch row (else a shift row). */
  branchWise: boolean;
  /** The branch's or the shift's id as decimal text. */
  id: string;
  name: string;
  batchNo: number;
  schoolUniqueId: number;
}

export interface StudentListArgs extends DayArgs {
  /** "standard - division". */
  title: string;
  divisionId: string;
  batchNo: number;
}

export interface HomeworkStudentsArgs {
  /** "standard-division". */
  classTitle: string;
  homeworkId: string;
}

export interface HostelStudentsArgs extends DayArgs {
  standardName: string;
  standardId: number;
}

// Today's cards are asked for at the open, in parallel with the page's code. The cards' reply list
// comes with that code: their reply does not wait for every list's declarations.
export const StaffDashboardScreen = defineScreen<void>(
  'StaffDashboard',
  () =>
    Promise.all([
      import('./staff_dashboard'),
      import('@/models/dashboard_lists').then((m) => declareLists(m.DASHBOARD_LISTS)),
    ]).then(([page]) => page),
  () => {
    const day = dayText(new Date());
    sendAhead(cardsRequest(day));
  },
);

const simple = () => import('./dashboard_details/simple_reports');
export const RemarkDetailsScreen = defineScreen<DayArgs>('RemarkDetails', () =>
  simple().then((m) => ({ default: m.RemarkDetails })),
);
export const InquiryDetailsScreen = defineScreen<DayArgs>('InquiryDetails', () =>
  simple().then((m) => ({ default: m.InquiryDetails })),
);
export const ExitPassDetailsScreen = defineScreen<DayArgs>('ExitPassDetails', () =>
  simple().then((m) => ({ default: m.ExitPassDetails })),
);
export const VisitorDetailsScreen = defineScreen<DayArgs>('VisitorDetails', () =>
  simple().then((m) => ({ default: m.VisitorDetails })),
);

const fees = () => import('./dashboard_details/fee_reports');
export const DashboardFeeDetailScreen = defineScreen<FeeDetailArgs>('DashboardFeeDetail', () =>
  fees().then((m) => ({ default: m.DashboardFeeDetail })),
);
export const AdminRemainingFeeDetailScreen = defineScreen<void>('AdminRemainingFeeDetail', () =>
  fees().then((m) => ({ default: m.AdminRemainingFeeDetail })),
);

const staff = () => import('./dashboard_details/staff_attendance/staff_attendance');
export const StaffAttendanceScreen = defineScreen<BatchArgs>('StaffAttendance', () =>
  staff().then((m) => ({ default: m.StaffAttendance })),
);
export const ViewStaffAttendanceScreen = defineScreen<StaffListArgs>('ViewStaffAttendance', () =>
  staff().then((m) => ({ default: m.ViewStaffAttendance })),
);

/*
 * The registry's "StudentAttendance" is the student's own attendance page, so this report keeps its
 * name in code only and is opened by its reference.
 */
const students = () => import('./dashboard_details/student_attendance/student_attendance');
export const StudentAttendanceReportScreen = defineScreen<BatchArgs>('DashboardStudentAttendance', () =>
  students().then((m) => ({ default: m.StudentAttendance })),
);
export const ViewStudentAttendanceScreen = defineScreen<StudentListArgs>('ViewStudentAttendance', () =>
  students().then((m) => ({ default: m.ViewStudentAttendance })),
);

const homework = () => import('./dashboard_details/homework/homework');
export const DashboardHomeworkScreen = defineScreen<DayArgs>('DashboardHomework', () =>
  homework().then((m) => ({ default: m.DashboardHomework })),
);
export const ViewCompleteStudentHomeworkScreen = defineScreen<HomeworkStudentsArgs>('ViewCompleteStudentHomework', () =>
  homework().then((m) => ({ default: m.ViewCompleteStudentHomework })),
);
export const ViewPendingStudentHomeworkScreen = defineScreen<HomeworkStudentsArgs>('ViewPendingStudentHomework', () =>
  homework().then((m) => ({ default: m.ViewPendingStudentHomework })),
);

const hostel = () => import('./dashboard_details/hostel_transfer/hostel');
export const HostelTranDetailsScreen = defineScreen<DayArgs>('HostelTranDetails', () =>
  hostel().then((m) => ({ default: m.HostelTranDetails })),
);
export const ViewStudentHostelTransDetailScreen = defineScreen<HostelStudentsArgs>('ViewStudentHostelTransDetail', () =>
  hostel().then((m) => ({ default: m.ViewStudentHostelTransDetail })),
);
