/** The requests of the staff's student remarks: the list, the editor's class tree and the save. */
import { AppUpload } from '@/models/search/app_upload';
import { SaveStudentRemarkAU } from '@/models/upload/save_student_remark_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows } from '@/server/api';

export const RemarkApi = {
  /** The remarks recorded, between two dates once a range was chosen. */
  remarks: (fromDate: string, toDate: string) =>
    apiRequest(
      UrlNo.API_NO_1811,
      fromDate !== '' && toDate !== ''
        ? [
            ['ToDate', toDate],
            ['FromDate', fromDate],
          ]
        : undefined,
    ),
  /** The branches, standards and divisions with their students, where remarks may be given. */
  classTree: () =>
    answering(
      apiRequest(UrlNo.API_NO_1821),
      refusedWithRows((d) => d.lstBranchHomeWorkAPI),
    ),
  /** A remark (its files go in the multipart body around this JSON). */
  saveRemark: (save: SaveStudentRemarkAU) =>
    apiRequest(
      UrlNo.API_NO_1831,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveStudentRemarkAU: AppUpload.part(SaveStudentRemarkAU, save),
        }),
    ),
};
