import { describe, expect, it } from 'vitest';
import { CodecError } from './codec';
import { GetStaffDetalAPI } from './get_staff_detail_api';
import { StaffCommDailyReportAPI, dailyReportSlices } from './staff_comm_daily_report_api';
import { StaffCommonDetailAPI } from './staff_common_detail_api';
import { StaffDetailAPI } from './staff_detail_api';
import { StaffListAPI } from './staff_list_api';
import { StaffProfileAPI } from './staff_profile_api';
import { StudAccWiseFeeDetailAPI, accountFeeRows } from './stud_acc_wise_fee_detail_api';
import { StudCommonDetailAPI } from './stud_common_detail_api';
import { StudentListAPI } from './student_list_api';
import { ViewSingleStaffDetailAPI } from './view_single_staff_detail_api';
import { ViewSingleStudentDetailAPI } from './view_single_student_detail_api';
import { ViewStudentListAPI } from './view_student_list_api';
import { ABSENT, edited, firstItem, loadReplies } from './fixtures/reply_fixture';

const replies = loadReplies('directory');
const directory = firstItem(replies['1151'], 'lstGetStaffDetalAPI');
const staffLookUp = firstItem(replies['2201'], 'lstStaffCommonDetailAPI');
const profile = firstItem(replies['1116'], 'lstStaffProfileAPI');
const studentLookUp = firstItem(replies['1901'], 'lstStudCommonDetailAPI');

describe('staff directory and look-up (APIs 1151, 2201, 1116)', () => {
  it('reads the directory rows and its filter choices', () => {
    const d = GetStaffDetalAPI.fromJson(directory);
    expect(d.lstViewStaffListAPI).toEqual([
      {
        PersonId: 8,
        PhotoPath: '/p/8.jpg',
        FirstName: 'Ravi',
        LastName: 'Mehta',
        Mobile1: '9800000000',
        DesignationName: 'Teacher',
      },
      {
        PersonId: 9,
        PhotoPath: null,
        FirstName: 'Nita',
        LastName: 'Iyer',
        Mobile1: '9800000002',
        DesignationName: 'Clerk',
      },
    ]);
    expect([d.lstDesignationDetailAPI.length, d.lstBranchAPI.length]).toEqual([1, 1]);
  });

  it.each([ABSENT, null])('loads a directory whose branch list is %s as one without branches', (branches) => {
    expect(GetStaffDetalAPI.fromJson(edited(directory, ['lstBranchAPI'], branches)).lstBranchAPI).toEqual([]);
  });

  it('reads the look-up page with its documents, queries, certificates and tab summaries', () => {
    const s = StaffCommonDetailAPI.fromJson(staffLookUp);
    expect(s).not.toHaveProperty('ClassTeacher');
    expect([s.LoginCommonId, s.FullName, s.VehicleName]).toEqual([8, 'Mehta Ravi S', 'Bus 3']);
    expect(s.lstStaffDocumentDetailAPI).toEqual([{ StaffDocPath: '/d/8/id.pdf', DocumentTypeName: 'Identity' }]);
    expect(s.lstStaffCertificateAPI).toEqual([{ StudentCertificateId: 12, ReportHeader: 'Experience Certificate' }]);
    expect(s.lstStaffQueryDetailAPI[0]).toMatchObject({ PersonQueryId: 41, ComplainHeader: 'Projector' });
    expect(s.objStaffCommAttenDetailAPI).toEqual({
      TermStartDate: '01-06-2025',
      TotalDay: 180,
      TotalPresent: 171,
      TotalAbsent: 3,
      TotalLeave: 6,
    });
    expect(dailyReportSlices(s.objStaffCommDailyReportAPI!)).toEqual([
      { label: 'Fill', value: 120 },
      { label: 'Not Fill', value: 25 },
      { label: 'Absent', value: 5 },
    ]);
  });

  it("reads a details-tab reply without the other tabs' summaries", () => {
    let json = edited(staffLookUp, ['objStaffCommDailyReportAPI'], ABSENT);
    json = edited(json, ['objStaffCommAttenDetailAPI'], null);
    const s = StaffCommonDetailAPI.fromJson(json);
    expect([s.objStaffCommAttenDetailAPI, s.objStaffCommDailyReportAPI, s.FullName]).toEqual([
      null,
      null,
      'Mehta Ravi S',
    ]);
  });

  it('reads the profile rights that the screen uses and leaves an absent right unset', () => {
    const p = StaffProfileAPI.fromJson(profile);
    // The photo, name and birth date rights are kept: the profile honours a server that refuses them.
    expect(p).toHaveProperty('CanChangePhoto');
    expect([p.CanChangeGender, p.CanChangeBloodGroup, p.CanChangeBankDetail]).toEqual([true, false, null]);
    expect([p.eGender, p.eMaritalStatus, p.eBloodGroup, p.LoginCommonId]).toEqual([1, 2, 3, 8]);
  });

  it('reads staff choices, with or without an id', () => {
    expect(StaffDetailAPI.fromJson({ FullName: 'R. Mehta' })).toEqual({ PersonId: null, FullName: 'R. Mehta' });
    expect(
      StaffListAPI.fromJson({
        PersonId: 8,
        FirstName: 'Ravi',
        LastName: 'Mehta',
        FatherName: 'S',
        FullName: 'Mehta Ravi S',
      }),
    ).toEqual({ PersonId: 8, FullName: 'Mehta Ravi S' });
  });

  it.each([
    [
      () => GetStaffDetalAPI.fromJson(edited(directory, ['lstViewStaffListAPI', 0, 'SortName'], 1)),
      'an unkept sort name given as a number',
    ],
    [() => GetStaffDetalAPI.fromJson(edited(directory, ['lstBranchAPI'], {})), 'a branch list given as an object'],
    [() => StaffProfileAPI.fromJson(edited(profile, ['CanChangePhoto'], 1)), 'a photo right given as a number'],
    [() => StaffProfileAPI.fromJson(edited(profile, ['ePhotoSet'], '0')), 'an unkept photo kind given as a text'],
    [
      () => StaffCommonDetailAPI.fromJson(edited(staffLookUp, ['ClassTeacher'], 5)),
      'an unkept class teacher given as a number',
    ],
    [
      () => StaffCommonDetailAPI.fromJson(edited(staffLookUp, ['objStaffCommDailyReportAPI'], [])),
      'a summary given as an array',
    ],
    [
      () => StaffCommonDetailAPI.fromJson(edited(staffLookUp, ['lstStaffCertificateAPI', 0, 'CertificateNo'], '3')),
      'an unkept certificate number given as a text',
    ],
    [
      () => StaffCommonDetailAPI.fromJson(edited(staffLookUp, ['lstStaffDocumentDetailAPI', 0, 'DocumentTypeId'], 1.5)),
      'an unkept document type with a fraction',
    ],
    [() => StaffCommDailyReportAPI.fromJson({ IsShowDailyReport: 'yes' }), 'a daily report switch given as a text'],
    [
      () => ViewSingleStaffDetailAPI.fromJson({ PhotoPath: '/p.jpg', Gender: 1 }),
      'a full staff record with a number as gender',
    ],
  ])('refuses the reply on %#: %s', (readIt: () => unknown, _n: string) => {
    expect(readIt).toThrow(CodecError);
  });
});

describe('student directory and look-up (APIs 1141, 1901)', () => {
  it('reads a directory row, keeping what the row shows', () => {
    expect(ViewStudentListAPI.fromJson(firstItem(replies['1141'], 'lstViewStudentListAPI'))).toEqual({
      PersonId: 7001,
      PhotoPath: '/p/7001.jpg',
      FirstName: 'Asha',
      LastName: 'Rao',
      FatherMobile: '9800000001',
      RollNo: 4,
      ImagePathThumb: '/t/7001.jpg',
    });
  });

  it('reads the look-up page with its lists and tab summaries, dropping the fee details', () => {
    const s = StudCommonDetailAPI.fromJson(studentLookUp);
    for (const gone of ['Mobile1', 'LCIssue', 'objStudCommonSchoolFeeDetailAPI', 'objStudCommonHostelFeeDetailAPI'])
      expect(s).not.toHaveProperty(gone);
    expect([s.StudentName, s.RollNo, s.IseRTE, s.MotherPhotoPath]).toEqual(['Asha Rao', 4, false, null]);
    expect(s.lstStudDocumentDetailAPI).toEqual([
      { StudentDocPath: '/d/7001/birth.pdf', DocumentTypeName: 'Birth Certificate' },
    ]);
    expect(s.lstParentsMeetingDetailAPI).toEqual([
      { StrMeetingDate: '10-01-2026', Title: 'Term review', Attend: 'Yes' },
    ]);
    expect(s.lstStudRemarkDetailAPI[0]).toMatchObject({ StudentRemarkId: 61, Remark: 'Helped a classmate' });
    expect(s.objStudAttendanceDetailAPI).toMatchObject({ TotalPresent: 170 });
    expect(s.objStudRegulerExamDetailAPI).toMatchObject({
      TotalExam: 6,
      TotalObtainedMarks: 512.5,
      Percentage: '85.42',
    });
    expect(s.objStudHomeWorkDetailAPI).toMatchObject({ TotalPending: 4 });
  });

  it('keeps the account fee amounts in the form sent and lists them as the fee page does', () => {
    const fee = StudCommonDetailAPI.fromJson(studentLookUp).lstStudAccWiseFeeDetailAPI[0];
    expect(fee).toEqual({
      SortName: 'School',
      TotalFee: 15000,
      ExamptionAmount: 0,
      PaidFees: 7500.5,
      RefundAmount: null,
      RemainingFee: '7499.5',
    });
    expect(accountFeeRows(fee)).toEqual([
      { label: 'Total', value: '15000' },
      { label: 'Paid', value: '7500.5' },
      { label: 'Remain', value: '7499.5' },
      { label: 'Exemption', value: '0' },
      { label: 'Refund', value: '' },
    ]);
    expect(StudAccWiseFeeDetailAPI.fromJson({ TotalFee: '1500' }).TotalFee).toBe('1500');
  });

  it.each([
    'objStudCommonHostelFeeDetailAPI',
    'objStudAttendanceDetailAPI',
    'objStudHomeWorkDetailAPI',
    'objStudRegulerExamDetailAPI',
  ])("reads a tab's reply without %s", (member) => {
    expect(() => StudCommonDetailAPI.fromJson(edited(studentLookUp, [member], null))).not.toThrow();
    expect(() => StudCommonDetailAPI.fromJson(edited(studentLookUp, [member], ABSENT))).not.toThrow();
  });

  it('reads an empty and an absent installment list alike', () => {
    const withEmpty = edited(
      studentLookUp,
      ['objStudCommonSchoolFeeDetailAPI', 'lstStudCommonInstallmentDetailAPI'],
      [],
    );
    const withNone = edited(
      studentLookUp,
      ['objStudCommonSchoolFeeDetailAPI', 'lstStudCommonInstallmentDetailAPI'],
      ABSENT,
    );
    expect(StudCommonDetailAPI.fromJson(withEmpty)).toEqual(StudCommonDetailAPI.fromJson(withNone));
  });

  const schoolFee = ['objStudCommonSchoolFeeDetailAPI'];
  it.each([
    [
      'a receipt installment number given as a text',
      [...schoolFee, 'lstStudCommonReceiptWiseFeeDetailAPI', 0, 'InstallmentNumber'],
      '2',
    ],
    [
      'a receipt amount given as a number',
      [...schoolFee, 'lstStudCommonReceiptWiseFeeDetailAPI', 0, 'StrAmount'],
      7500.5,
    ],
    [
      'a null installment line',
      [...schoolFee, 'lstStudCommonInstallmentDetailAPI', 0, 'lstStudInstallmentWiseFeeDetailAPI', 0],
      null,
    ],
    ['a fee detail given as a text', ['objStudCommonBusFeeDetailAPI'], 'none'],
    ['a look-up flag given as a number', ['IseRTE'], 0],
    ['an unkept card issue given as a truth value', ['StudentCardIssue'], true],
    ['a document list given as an object', ['lstStudDocumentDetailAPI'], {}],
  ])('refuses the reply on %s', (_n, path, value) => {
    expect(() => StudCommonDetailAPI.fromJson(edited(studentLookUp, path, value))).toThrow(CodecError);
  });

  it('accepts any installment number on an installment row', () => {
    const json = edited(studentLookUp, [...schoolFee, 'lstStudCommonInstallmentDetailAPI', 0, 'InstallmentNumber'], {
      n: 1,
    });
    expect(() => StudCommonDetailAPI.fromJson(json)).not.toThrow();
  });

  it('checks the full student and staff records that replies carry and keeps their photo only', () => {
    expect(ViewSingleStudentDetailAPI.fromJson(firstItem(replies['1901'], 'lstViewSingleStudentDetailAPI'))).toEqual({
      PhotoPath: '/p/7001.jpg',
    });
    expect(ViewSingleStaffDetailAPI.fromJson(firstItem(replies['1901'], 'lstViewSingleStaffDetailAPI'))).toEqual({
      PhotoPath: '/p/8.jpg',
    });
    expect(() => ViewSingleStudentDetailAPI.fromJson({ RollNo: '4' })).toThrow(CodecError);
    expect(() => ViewSingleStudentDetailAPI.fromJson({ EyeSight: 6 })).toThrow(CodecError);
    expect(StudentListAPI.fromJson({ StudentId: 501, FullName: 'Asha Rao' })).toEqual({
      StudentId: 501,
      FullName: 'Asha Rao',
    });
  });
});
