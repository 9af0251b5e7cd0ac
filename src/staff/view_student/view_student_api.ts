/** The requests of the student directory and a student's look-up page. */
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/services/api';

export interface StudentSearch {
  BranchId: number;
  StandardId: number;
  DivisionId: number;
  strSearch: string;
}

export const ViewStudentApi = {
  /** The school's class tree: branches, standards, divisions. */
  classTree: () => apiRequest(UrlNo.API_NO_1131),
  /** The students of one division, narrowed on the server by a name or mobile number ("" for all). */
  students: (s: StudentSearch) =>
    apiRequest(UrlNo.API_NO_1141, [
      ['BranchId', s.BranchId],
      ['StandardId', s.StandardId],
      ['DivisionId', s.DivisionId],
      ['strSearch', s.strSearch],
    ]),
  /** One student's look-up record. */
  detail: (studentPersonId: number) => apiRequest(UrlNo.API_NO_1901, [['StudentPersonId', studentPersonId]]),
};
