/**
 * The requests of the dashboard and its reports. Each carries the seconds the institute's server is
 * given for it: the day's tree replies are slow to build on the server, the single lists are not.
 */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';
import { cardsRequest } from './cards_api';

export const DashboardApi = {
  /** The day's cards and their switches. */
  dashboard: cardsRequest,
  feeCollection: (day: string) => apiRequest(UrlNo.API_NO_1211, [['Date', day]], undefined, 90),
  /** Bound to no day: the whole year's remaining fees. */
  remainingFee: () => apiRequest(UrlNo.API_NO_1212, undefined, undefined, 90),
  studentAttendance: (day: string, batchNo: number) =>
    apiRequest(
      UrlNo.API_NO_1221,
      [
        ['Date', day],
        ['BatchNo', batchNo],
      ],
      undefined,
      30,
    ),
  studentAttendanceList: (day: string, divisionId: string, batchNo: number) =>
    apiRequest(
      UrlNo.API_NO_1251,
      [
        ['Date', day],
        ['DivisionId', divisionId],
        ['BatchNo', batchNo],
      ],
      undefined,
      30,
    ),
  staffAttendance: (day: string, batchNo: number) =>
    apiRequest(
      UrlNo.API_NO_1231,
      [
        ['Date', day],
        ['BatchNo', batchNo],
      ],
      undefined,
      60,
    ),
  /** The staff of one shift; the server knows the shift's school itself. */
  staffOfShift: (shiftId: string, day: string, batchNo: number) =>
    apiRequest(
      UrlNo.API_NO_1261,
      [
        ['ShiftId', shiftId],
        ['Date', day],
        ['BatchNo', batchNo],
      ],
      undefined,
      30,
    ),
  staffOfBranch: (branchId: string, day: string, batchNo: number, schoolUniqueId: number) =>
    apiRequest(
      UrlNo.API_NO_1262,
      [
        ['BranchId', branchId],
        ['Date', day],
        ['BatchNo', batchNo],
        ['SchoolUniqueId', schoolUniqueId],
      ],
      undefined,
      30,
    ),
  homework: (day: string) => apiRequest(UrlNo.API_NO_1241, [['Date', day]], undefined, 60),
  /** Both the checked and the pending students of one homework. */
  homeworkStudents: (homeworkId: string) => apiRequest(UrlNo.API_NO_1256, [['HomeworkId', homeworkId]], undefined, 30),
  hostel: (day: string) => apiRequest(UrlNo.API_NO_1242, [['Date', day]], undefined, 60),
  hostelStudents: (standardId: number, day: string) =>
    apiRequest(
      UrlNo.API_NO_1257,
      [
        ['StandardId', standardId],
        ['Date', day],
      ],
      undefined,
      30,
    ),
  inquiry: (day: string) => apiRequest(UrlNo.API_NO_1243, [['Date', day]], undefined, 60),
  exitPass: (day: string) => apiRequest(UrlNo.API_NO_1244, [['Date', day]], undefined, 60),
  remark: (day: string) => apiRequest(UrlNo.API_NO_1245, [['Date', day]], undefined, 60),
  visitor: (day: string) => apiRequest(UrlNo.API_NO_1246, [['Date', day]], undefined, 60),
};
