/*
 * Reads one school of the exit pass tree together with its student rows; `SerialNo` must still be
 * a whole number for the read to succeed, but the result leaves it out.
 */
import { int, list, record, text, type RecordType } from './codec';
import { DashboardExitPassStudentAPI } from './dashboard_exit_pass_student_api';
import { reply } from './reply_record';

/**
 * One school of the dashboard's exit pass drill-down.
 */
export const DashboardExitPassSchoolAPI = reply(
  record('DashboardExitPassSchoolAPI', {
    lstDashboardExitPassStudentAPI: list(DashboardExitPassStudentAPI),
    SchoolUniqueId: int,
    SchoolName: text,
    SerialNo: int,
  }),
  { drop: ['SerialNo'] },
);
export type DashboardExitPassSchoolAPI = RecordType<typeof DashboardExitPassSchoolAPI>;
