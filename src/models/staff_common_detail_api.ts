import { int, list, obj, record, text, type RecordType } from './codec';
import { reply } from './reply_record';
import { StaffCertificateAPI } from './staff_certificate_api';
import { StaffCommAttenDetailAPI } from './staff_comm_atten_detail_api';
import { StaffCommDailyReportAPI } from './staff_comm_daily_report_api';
import { StaffDocumentDetailAPI } from './staff_document_detail_api';
import { StaffQueryDetailAPI } from './staff_query_detail_api';

/**
 * The look-up page of one staff member. The same record answers the details, attendance and
 * daily report tabs; a tab's summary object is absent from the other tabs' replies and then reads
 * as no value.
 */
export const StaffCommonDetailAPI = reply(
  record('StaffCommonDetailAPI', {
    lstStaffDocumentDetailAPI: list(StaffDocumentDetailAPI),
    lstStaffQueryDetailAPI: list(StaffQueryDetailAPI),
    lstStaffCertificateAPI: list(StaffCertificateAPI),
    LoginCommonId: int,
    PhotoPath: text,
    ViewPath: text,
    FilePath: text,
    FullName: text,
    DesignationName: text,
    ShiftName: text,
    BranchName: text,
    Mobile1: text,
    Mobile2: text,
    WhatsAppNo: text,
    BirthDate: text,
    BloodGroup: text,
    MaritalStatus: text,
    Address: text,
    JoiningDate: text,
    ClassTeacher: text,
    Qualification: text,
    Email: text,
    AadhaarCardNo: text,
    PanCardNo: text,
    BankName: text,
    AccountNo: text,
    IFSCCode: text,
    StoppageName: text,
    VehicleName: text,
    objStaffCommAttenDetailAPI: obj(StaffCommAttenDetailAPI),
    objStaffCommDailyReportAPI: obj(StaffCommDailyReportAPI),
  }),
  { drop: ['ClassTeacher'] },
);
export type StaffCommonDetailAPI = RecordType<typeof StaffCommonDetailAPI>;
