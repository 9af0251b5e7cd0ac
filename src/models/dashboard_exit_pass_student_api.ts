import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One student who left with an exit pass today; the screen dials `FatherMobile` on a tap.
 */
export const DashboardExitPassStudentAPI = reply(
  record('DashboardExitPassStudentAPI', {
    ExitPassId: int,
    PhotoPath: text,
    FullName: text,
    RollNo: int,
    FatherMobile: text,
    BranchName: text,
    StandardName: text,
    DivisionName: text,
    GuardianName: text,
    GuardianMobileNo: text,
  }),
  { drop: ['RollNo', 'BranchName', 'StandardName', 'DivisionName', 'GuardianName', 'GuardianMobileNo'] },
);
export type DashboardExitPassStudentAPI = RecordType<typeof DashboardExitPassStudentAPI>;
