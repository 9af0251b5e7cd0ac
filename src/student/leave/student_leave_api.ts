/** The requests of the student's own leave: the list, a new application and a delete. */
import { AppUpload } from '@/models/search/app_upload';
import { SaveStudentLeaveAU } from '@/models/upload/save_student_leave_au';
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const StudentLeaveApi = {
  /** The signed-in student's applications. */
  myLeaves: () => apiRequest(UrlNo.API_NO_2901, { IsStaffSide: 'false' }),
  /** A new application: two dates (d-M-yyyy) and the reason; the server makes the days. */
  apply: (save: SaveStudentLeaveAU) =>
    apiRequest(
      UrlNo.API_NO_2911,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveStudentLeaveAU: AppUpload.part(SaveStudentLeaveAU, save),
        }),
    ),
  /** Deletes one application; the server refuses a decided one. */
  remove: (id: number) => apiRequest(UrlNo.API_NO_2921, { LeaveStudentApplyId: id }),
};
