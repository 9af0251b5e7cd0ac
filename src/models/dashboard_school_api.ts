import { int, list, record, text, type RecordType } from './codec';
import { DashboardBranchAPI } from './dashboard_branch_api';
import { DashboardShiftAPI } from './dashboard_shift_api';
import { reply } from './reply_record';

/**
 * One school of the dashboard's attendance drill-down, walked by branch (students and staff) or
 * by shift (staff).
 */
export const DashboardSchoolAPI = reply(
  record('DashboardSchoolAPI', {
    lstDashboardShiftAPI: list(DashboardShiftAPI),
    lstDashboardBranchAPI: list(DashboardBranchAPI),
    SchoolId: int,
    SchoolUniqueId: int,
    SchoolName: text,
    SchoolFullName: text,
    SchoolImage: text,
    eImageExtension: int,
    Total: int,
    TotalPresent: int,
    TotalAbsent: int,
    TotalPending: int,
  }),
  { drop: ['SchoolFullName', 'SchoolImage', 'eImageExtension'] },
);
export type DashboardSchoolAPI = RecordType<typeof DashboardSchoolAPI>;
