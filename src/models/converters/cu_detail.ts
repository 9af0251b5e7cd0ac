/**
 * The detail converters under the names the screens call them by, in one holder:
 * `CU_DETAIL.HomeworktoDetailStudent(row)`, `CU_DETAIL.NotifytoHomewrokDetail(payload)` ...
 */
import * as notify from './notify_detail_converters';
import * as staff from './staff_detail_converters';
import * as student from './student_detail_converters';

export const CU_DETAIL = Object.freeze({
  HomeworktoDetailStaff: staff.HomeworktoDetailStaff,
  MaterialtoDetailStaff: staff.MaterialtoDetailStaff,
  ManageNoticetoDetailStaff: staff.ManageNoticetoDetailStaff,
  NoticeboardtoDetailStaff: staff.NoticeboardtoDetailStaff,
  SentNotificationtoDetailStaff: staff.SentNotificationtoDetailStaff,
  RemarktoDetailStaff: staff.RemarktoDetailStaff,
  ViewStudentRemark: staff.ViewStudentRemark,
  OtherQuerytoDetailStaff: staff.OtherQuerytoDetailStaff,
  OwnQuerytoDetail: staff.OwnQuerytoDetail,
  StaffAllDetailtoQuery: staff.StaffAllDetailtoQuery,
  ExpensetoDetailStaff: staff.ExpensetoDetailStaff,
  FuelFilltoDetail: staff.FuelFilltoDetail,
  ExitPasstoDetailStaff: staff.ExitPasstoDetailStaff,
  VisitortoDetailStaff: staff.VisitortoDetailStaff,

  HomeworktoDetailStudent: student.HomeworktoDetailStudent,
  MaterialtoDetailStudent: student.MaterialtoDetailStudent,
  NoticeboardtoDetailStudent: student.NoticeboardtoDetailStudent,
  RemarktoDetailStudent: student.RemarktoDetailStudent,
  SyllabustoDetailStudent: student.SyllabustoDetailStudent,
  AcademicCalendartoDetailStudent: student.AcademicCalendartoDetailStudent,
  LibraryBooktoDetail: student.LibraryBooktoDetail,
  NewstoDetail: student.NewstoDetail,
  DownloadtoDetail: student.DownloadtoDetail,
  GallerytoDetail: student.GallerytoDetail,
  AchivementToDetail: student.AchivementToDetail,

  NotiDetailAPIData: notify.NotiDetailAPIData,
  NotifytoAchivementDetail: notify.NotifytoAchivementDetail,
  NotifytoHomewrokDetail: notify.NotifytoHomewrokDetail,
  NotifytoMaterialDetail: notify.NotifytoMaterialDetail,
  NotifytoDownloadDetail: notify.NotifytoDownloadDetail,
  NotifytoNewsDetail: notify.NotifytoNewsDetail,
  NotifytoGalleryDetail: notify.NotifytoGalleryDetail,
  NotifytoOtherQueryDetail: notify.NotifytoOtherQueryDetail,
  NotifytoOwnQueryDetail: notify.NotifytoOwnQueryDetail,
  NotifytoStudentNoticeBoardDetail: notify.NotifytoStudentNoticeBoardDetail,
  NotifytoStaffNoticeBoardDetail: notify.NotifytoStaffNoticeBoardDetail,
  NotifytoStudentQueryDetail: notify.NotifytoStudentQueryDetail,
  NotifytoRemarkDetail: notify.NotifytoRemarkDetail,
  NotifytoReminderDetail: notify.NotifytoReminderDetail,
  NotifytoTaskDetail: notify.NotifytoTaskDetail,
  NotifytoVisitorDetail: notify.NotifytoVisitorDetail,
  NotifytoOverSpeedDetail: notify.NotifytoOverSpeedDetail,
  NotifytoExitPassDetail: notify.NotifytoExitPassDetail,
});
