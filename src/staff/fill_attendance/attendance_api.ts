/** The requests of attendance marking: the class tree, a division's marks, the save. */
import { AppUpload } from '@/models/search/app_upload';
import { FillAttendanceAPI } from '@/models/search/fill_attendance_api';
import { SearchAU } from '@/models/search/search_au';
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export interface MarkToSave {
  PersonId: number | null;
  AttendanceMark: number | null;
}

export const AttendanceApi = {
  /** The schools, branches, standards, divisions and batches the staff member marks, for a date. */
  classTree: (date: string) => apiRequest(UrlNo.API_NO_121, { Date: date }),
  /** A division's students with their marks for a date and batch. */
  students: (divisionId: number, date: string, batchNo: number) =>
    apiRequest(UrlNo.API_NO_131, [
      ['DivisionId', divisionId],
      ['Date', date],
      ['BatchNo', batchNo],
    ]),
  /** Every mark of a division for a date and batch, in one save. */
  save: (date: string, batchNo: number, marks: readonly MarkToSave[]) =>
    apiRequest(
      UrlNo.API_NO_141,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSearchAU: AppUpload.part(SearchAU, SearchAU.create({ Date: date, BatchNo: batchNo, NewPassword: null })),
          lstFillAttendanceAPI: marks.map((m) =>
            FillAttendanceAPI.create({
              PersonId: m.PersonId,
              AttendanceMark: m.AttendanceMark,
              AttendanceRemark: '',
              AttendanceDate: date,
            }),
          ),
        }),
    ),
};
