/*
 * Reads a homework standard with its divisions, whose own lists hold the homeworks; the counts are
 * read as sent, not added up from the levels below.
 */
import { int, list, record, text, type RecordType } from './codec';
import { DashboardHomeWorkDivisionAPI } from './dashboard_home_work_division_api';

/**
 * One standard in the homework drill-down.
 */
export const DashboardHomeWorkStandardAPI = record('DashboardHomeWorkStandardAPI', {
  lstDashboardHomeWorkDivisionAPI: list(DashboardHomeWorkDivisionAPI),
  StandardId: int,
  Standard: text,
  TotalHomeWork: int,
  TotalCheck: int,
  TotalPending: int,
});
export type DashboardHomeWorkStandardAPI = RecordType<typeof DashboardHomeWorkStandardAPI>;
