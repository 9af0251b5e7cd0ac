/*
 * Reads the root of the homework tree, from school down to single homeworks; `IsCheckHomeWork` has
 * to be a truth value even though it is dropped, and with `SchoolName` gone the full name is the
 * one left to show.
 */
import { bool, int, list, record, text, type RecordType } from './codec';
import { DashboardHomeWorkBranchAPI } from './dashboard_home_work_branch_api';
import { reply } from './reply_record';

/**
 * One school of the dashboard's homework drill-down.
 */
export const DashboardHomeWorkSchoolAPI = reply(
  record('DashboardHomeWorkSchoolAPI', {
    lstDashboardHomeWorkBranchAPI: list(DashboardHomeWorkBranchAPI),
    SchoolUniqueId: int,
    SchoolName: text,
    SchoolFullName: text,
    IsCheckHomeWork: bool,
    TotalHomeWork: int,
    TotalCheck: int,
    TotalPending: int,
  }),
  { drop: ['SchoolName', 'IsCheckHomeWork'] },
);
export type DashboardHomeWorkSchoolAPI = RecordType<typeof DashboardHomeWorkSchoolAPI>;
