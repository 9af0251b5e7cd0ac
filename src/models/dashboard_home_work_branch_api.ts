/*
 * Reads a homework branch and, nested in it, standards, divisions and single homeworks; nothing is
 * dropped at this level, so the three counts stay beside the list.
 */
import { int, list, record, text, type RecordType } from './codec';
import { DashboardHomeWorkStandardAPI } from './dashboard_home_work_standard_api';

/**
 * One branch in the homework drill-down.
 */
export const DashboardHomeWorkBranchAPI = record('DashboardHomeWorkBranchAPI', {
  lstDashboardHomeWorkStandardAPI: list(DashboardHomeWorkStandardAPI),
  BranchId: int,
  Branch: text,
  TotalHomeWork: int,
  TotalCheck: int,
  TotalPending: int,
});
export type DashboardHomeWorkBranchAPI = RecordType<typeof DashboardHomeWorkBranchAPI>;
