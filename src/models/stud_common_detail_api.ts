import { bool, int, list, obj, record, text, type RecordType } from './codec';
import { reply } from './reply_record';
import { StudAccWiseFeeDetailAPI } from './stud_acc_wise_fee_detail_api';
import { StudAttendanceDetailAPI } from './stud_attendance_detail_api';
import { StudCommonBusFeeDetailAPI } from './stud_common_bus_fee_detail_api';
import { StudCommonHostelFeeDetailAPI } from './stud_common_hostel_fee_detail_api';
import { StudCommonSchoolFeeDetailAPI } from './stud_common_school_fee_detail_api';
import { StudComptExamDetailAPI } from './stud_compt_exam_detail_api';
import { StudDocumentDetailAPI } from './stud_document_detail_api';
import { StudHomeWorkDetailAPI } from './stud_home_work_detail_api';
import { StudParentsMeetingDetailAPI } from './stud_parents_meeting_detail_api';
import { StudRegulerExamDetailAPI } from './stud_regular_exam_detail_api';
import { StudRemarkDetailAPI } from './stud_remark_detail_api';

/**
 * The look-up page of one student. The same record answers the details, attendance, exam and
 * homework tabs; a summary object absent from a tab's reply reads as no value. The three fee
 * objects are read only to check them: the fees shown come from `lstStudAccWiseFeeDetailAPI`.
 */
export const StudCommonDetailAPI = reply(
  record('StudCommonDetailAPI', {
    lstStudAccWiseFeeDetailAPI: list(StudAccWiseFeeDetailAPI),
    lstStudDocumentDetailAPI: list(StudDocumentDetailAPI),
    lstStudRemarkDetailAPI: list(StudRemarkDetailAPI),
    lstParentsMeetingDetailAPI: list(StudParentsMeetingDetailAPI),
    PhotoPath: text,
    ViewPath: text,
    FilePath: text,
    FatherPhotoPath: text,
    FatherViewPath: text,
    FatherFilePath: text,
    MotherPhotoPath: text,
    MotherViewPath: text,
    MotherFilePath: text,
    FullName: text,
    StudentName: text,
    Branch: text,
    Standard: text,
    Division: text,
    RollNo: int,
    GRNo: text,
    FatherMobile: text,
    MotherMobile: text,
    Mobile1: text,
    Mobile2: text,
    WhatsAppNo: text,
    MotherName: text,
    BirthDate: text,
    BloodGroup: text,
    Category: text,
    Religion: text,
    Caste: text,
    Address: text,
    Area: text,
    Taluka: text,
    City: text,
    State: text,
    ClassTeacher: text,
    StudentCardIssue: text,
    TransportCardIssue: text,
    ParentsCardIssue: text,
    PaymentsCleared: text,
    LCIssue: text,
    LibraryBooksReturned: text,
    StoppageName: text,
    VehicleName: text,
    RTEMessage: text,
    IseRTE: bool,
    objStudCommonSchoolFeeDetailAPI: obj(StudCommonSchoolFeeDetailAPI),
    objStudCommonBusFeeDetailAPI: obj(StudCommonBusFeeDetailAPI),
    objStudCommonHostelFeeDetailAPI: obj(StudCommonHostelFeeDetailAPI),
    objStudAttendanceDetailAPI: obj(StudAttendanceDetailAPI),
    objStudRegulerExamDetailAPI: obj(StudRegulerExamDetailAPI),
    objStudComptExamDetailAPI: obj(StudComptExamDetailAPI),
    objStudHomeWorkDetailAPI: obj(StudHomeWorkDetailAPI),
  }),
  {
    drop: [
      'Mobile1',
      'Mobile2',
      'StudentCardIssue',
      'TransportCardIssue',
      'ParentsCardIssue',
      'PaymentsCleared',
      'LCIssue',
      'LibraryBooksReturned',
      'objStudCommonSchoolFeeDetailAPI',
      'objStudCommonBusFeeDetailAPI',
      'objStudCommonHostelFeeDetailAPI',
    ],
  },
);
export type StudCommonDetailAPI = RecordType<typeof StudCommonDetailAPI>;
