/*
 * Feeds small hand-made replies to the student-side record codecs and checks what comes out or
 * that a CodecError is thrown. The fee tests build their inputs from shared minimal objects, the
 * later ones pass only the fields they are about and rely on missing scalars reading as null and
 * missing lists as empty. Helpers that work on decoded records, such as the period titles and the
 * transaction amount, are run on real codec output. A table at the end collects single wrong-typed
 * fields that must fail a reply.
 */
import { describe, expect, it } from 'vitest';
import { CodecError, type RecordCodec } from '@/models/codec';
import { AcademicCalendarAPI } from '@/models/academic_calendar_api';
import { FeeDetailAPI } from '@/models/fee_detail_api';
import { LibraryBookListAPI } from '@/models/library_book_list_api';
import { StudentCertificateAPI } from '@/models/student_certificate_api';
import { StudentDetailAPI } from '@/models/student_detail_api';
import { StudentGalleryAlbumAPI } from '@/models/student_gallery_album_api';
import { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { StudentProfileAPI } from '@/models/student_profile_api';
import { StudentRemarkViewAPI } from '@/models/student_remark_view_api';
import { StudentTransactionAPI, transactionAmount } from '@/models/student_transaction_api';
import { SubjectAPI } from '@/models/subject_api';
import { periodsOfDay, TimeTableDayOfWeekAPI } from '@/models/time_table_day_of_week_api';
import { staffPeriodClass, studentPeriodTeacher, studentPeriodTitle, TimePeriodAPI } from '@/models/time_period_api';

// API 501: one instalment with one fee head and one payment with one line.
const FEES = `{
  "StudentId": 501, "StandardId": 7, "RollNo": 4, "GRNumber": "GR-12",
  "TotalFee": 1500, "TotalPaidFee": 1000.0, "TotalRemainingFee": 500, "IsViewFeeDetail": true,
  "lstFeeInstallmentAPI": [{
    "FeeInstallmentId": 1, "InstallmentNumber": 1, "FineName": "", "TimePeriod": "Q1", "StartingDateStr": "01-04-2026",
    "TotalFee": 1500, "TotalPaidFee": 1000, "TotalRemainingFee": 500.5, "PaymentStatus": "Partial",
    "lstFeeInstallmentDetailAPI": [{ "FeeInstallmentDetailId": 9, "FeeType": "Tuition", "SubjectName": null,
      "Amount": 1500.0, "Amount2": 0.0, "Amt2ForNonGroup": false, "TotalPaidFee": 1000, "TotalRemainingFee": 500 }],
    "lstPaymentAPI": [{ "PaymentId": 3, "ReceiptNumber": 77, "Payment": "Cash", "Amount": 1000, "FineAmount": 0,
      "TaxPercentage": 0, "TaxAmount": 0, "TotalAmount": 1000, "PaymentDateStr": "05-04-2026",
      "lstPaymentDetailAPI": [{ "PaymentDetailId": 1, "FeeType": "Tuition", "PaidAmount": 1000 }] }]
  }]
}`;

/**
 * The smallest payment the fee codec accepts; the failure rows below each spoil one part of it.
 */
const PAYMENT = { Amount: 1, FineAmount: 0, TaxPercentage: 0, TaxAmount: 0, TotalAmount: 1 };
const INSTALMENT = { TotalFee: 1, TotalPaidFee: 0, TotalRemainingFee: 1 };
const ACCOUNT = { TotalFee: 1, TotalPaidFee: 0, TotalRemainingFee: 1 };
/**
 * Wraps one payment in an otherwise valid instalment and account, so a failure can come only from
 * the payment itself.
 */
const withPayment = (p: object) => ({ ...ACCOUNT, lstFeeInstallmentAPI: [{ ...INSTALMENT, lstPaymentAPI: [p] }] });

describe('fee records', () => {
  // The expected value is the complete result: toEqual ignores undefined properties but not extra
  // ones with a value, so the account's own totals, the ids and the payments must all be gone.
  it('reads the fee account, converts the totals and drops the payments', () => {
    // This case goes through parse, from JSON text, where 1000.0 and 1000 become the same number;
    // the other cases pass ready objects to fromJson.
    const f = FeeDetailAPI.parse(FEES);
    expect(f).toEqual({
      IsViewFeeDetail: true,
      lstFeeInstallmentAPI: [
        {
          InstallmentNumber: 1,
          TotalFee: 1500,
          TotalPaidFee: 1000,
          TotalRemainingFee: 500.5,
          lstFeeInstallmentDetailAPI: [
            { FeeType: 'Tuition', SubjectName: null, Amount: 1500, TotalPaidFee: 1000, TotalRemainingFee: 500 },
          ],
        },
      ],
    });
    // An account with its three totals but no instalment list is valid and gets an empty list.
    expect(FeeDetailAPI.fromJson(ACCOUNT).lstFeeInstallmentAPI).toEqual([]);
    // A null payment list does not fail the instalment, in contrast to a payment that is present
    // but incomplete.
    expect(
      FeeDetailAPI.fromJson({ ...ACCOUNT, lstFeeInstallmentAPI: [{ ...INSTALMENT, lstPaymentAPI: null }] })
        .lstFeeInstallmentAPI,
    ).toHaveLength(1);
  });

  // Payments never reach the result, yet they are checked down to their lines. The rows cover
  // absent, undefined and null amounts as well as a number sent as a text, and the fault sits at a
  // different depth from row to row.
  it.each([
    ['an account without TotalFee', { TotalPaidFee: 0, TotalRemainingFee: 1 }],
    ['an instalment total given as a text', { ...ACCOUNT, lstFeeInstallmentAPI: [{ ...INSTALMENT, TotalFee: '1' }] }],
    [
      'a fee head without TotalPaidFee',
      { ...ACCOUNT, lstFeeInstallmentAPI: [{ ...INSTALMENT, lstFeeInstallmentDetailAPI: [{ TotalRemainingFee: 1 }] }] },
    ],
    ['a payment without Amount', withPayment({ ...PAYMENT, Amount: undefined })],
    ['a payment without TaxAmount', withPayment({ ...PAYMENT, TaxAmount: null })],
    ['a payment line without PaidAmount', withPayment({ ...PAYMENT, lstPaymentDetailAPI: [{ PaymentDetailId: 1 }] })],
  ])('fails the whole fee reply on %s', (_n, json) => {
    expect(() => FeeDetailAPI.fromJson(json)).toThrow(CodecError);
  });
});

describe('profile and class records', () => {
  // A right that was not sent stays null and is not turned into false, so code comparing with
  // false would treat it differently.
  it('reads a profile without edit rights as having none set', () => {
    const p = StudentProfileAPI.fromJson({
      FirstName: 'Asha',
      RollNo: 4,
      arrPhoto: 'x',
      lstStudDocumentDetailAPI: [{ DocumentTypeId: 1, StudentDocPath: '/d/1.pdf', DocumentTypeName: 'Birth' }],
    });
    expect(p.CanChangePhoto).toBeNull();
    expect(p.CanChangeBankDetail).toBeNull();
    expect(p.lstStudDocumentDetailAPI[0]).toMatchObject({ StudentDocPath: '/d/1.pdf', DocumentTypeName: 'Birth' });
    // Tests for the key itself, since a property left behind with the value undefined would pass a
    // plain comparison.
    expect('arrPhoto' in p).toBe(false);
    const d = StudentDetailAPI.fromJson({
      PersonId: 1,
      lstUserDetailAPI: [{ PersonId: 501, RollNo: 4, AttendanceMark: 1 }],
    });
    expect(d.lstUserDetailAPI[0]).toMatchObject({ PersonId: 501, RollNo: 4, AttendanceMark: 1 });
  });
});

describe('timetable, syllabus and calendar', () => {
  // Decoded while the tests are being collected and shared by the weekday checks. Only the student
  // list is given, which leaves the staff list empty.
  const DAYS = TimeTableDayOfWeekAPI.fromJson({
    DayName: 'Monday',
    DayOfWeek: 1,
    lstStudentTimePeriodAPI: [{ StrStartTime: '09:00', Subject: 'Maths', PeriodType: 'Lecture', TeacherName: '' }],
  });

  it('shows a weekday by its number and the right list per screen', () => {
    expect(periodsOfDay([DAYS], 1, false)).toHaveLength(1);
    // Empty because Monday has no staff list; the next check is empty for another reason, that no
    // item carries day number 2.
    expect(periodsOfDay([DAYS], 1, true)).toEqual([]);
    expect(periodsOfDay([DAYS], 2, false)).toEqual([]);
  });

  // The first row has no teacher, which gives "-". In the second the empty subject is left out, so
  // no stray hyphen precedes "Break", and period type 2 gives null instead of "-". The third has
  // an empty period type and keeps the subject alone.
  it.each([
    [{ Subject: 'Maths', PeriodType: 'Lecture' }, 'Maths-Lecture', '-'],
    [{ Subject: '', PeriodType: 'Break', ePeriodType: 2 }, 'Break', null],
    [{ Subject: 'Maths', PeriodType: '', TeacherName: 'R. Mehta' }, 'Maths', 'R. Mehta'],
  ])('titles the period %j', (json, title, teacher) => {
    const p = TimePeriodAPI.fromJson(json);
    expect([studentPeriodTitle(p), studentPeriodTeacher(p)]).toEqual([title, teacher]);
  });

  it('labels the staff class and reads calendar entries', () => {
    expect(staffPeriodClass(TimePeriodAPI.fromJson({ Standard: 'Std 5', Division: 'A' }))).toBe('Std 5 - A');
    expect(
      AcademicCalendarAPI.fromJson({ AcademicCalendarId: 1, PhotoPath: '/c.jpg', StrCalendarDate: '1-1-2026' }),
    ).toMatchObject({ PhotoPath: '/c.jpg' });
  });
});

describe('library, hostel, certificate, leave, remark and gallery records', () => {
  it('reads them with the values the pages rely on', () => {
    expect(LibraryBookListAPI.fromJson({ BookId: 1, BookPrize: 250.0, BookCopyCount: 3 })).toMatchObject({
      BookPrize: 250,
      BookCopyCount: 3,
    });
    // Debit wins whenever it is present, so 120.5 is chosen over a credit of 1. Without a debit
    // the credit of 30 is used, and with neither the result is null. The last row shows that an
    // object in the dropped OpeningBalance is accepted and has no effect.
    const amounts = [
      { Debit: 120 },
      { Debit: 120.5, Credit: 1 },
      { Debit: '120' },
      { Credit: 30 },
      {},
      { OpeningBalance: { a: 1 } },
    ].map((j) => transactionAmount(StudentTransactionAPI.fromJson(j)));
    // The text '120' must stay a text; converting it to a number would break this comparison.
    expect(amounts).toEqual([120, 120.5, '120', 30, null, null]);
    // CertificateNo is sent but must be absent here, while fields that were not sent must appear
    // as null, which toEqual does not treat as undefined.
    expect(
      StudentCertificateAPI.fromJson({ StudentCertificateId: 4, CertificateNo: 12, ReportHeader: 'Bonafide' }),
    ).toEqual({
      StudentCertificateId: 4,
      eReadStatus: null,
      ReportHeader: 'Bonafide',
      StrGenerateDate: null,
    });
    expect(StudentLeaveListAPI.fromJson({ LeaveStudentApplyId: 3 }).lstStudentLeaveDayListAPI).toEqual([]);
    const r = StudentRemarkViewAPI.fromJson({
      lstStudentGoodRemarkAPI: [{ StudentRemarkId: 1, eRemarkType: 1, eReadStatus: 0 }],
    });
    expect(r.lstStudentBadRemarkAPI).toEqual([]);
    // The nested remark codec applies its own drop inside the lists, so the type is gone and only
    // the list tells the kind.
    expect(r.lstStudentGoodRemarkAPI[0]).not.toHaveProperty('eRemarkType');
    expect(StudentGalleryAlbumAPI.fromJson({ AlbumName: 'Trip' }).AlbumDescription).toBe('');
    // An explicit null takes the default just as a missing description does.
    expect(StudentGalleryAlbumAPI.fromJson({ AlbumDescription: null }).AlbumDescription).toBe('');
    // Only the missing mark becomes 0; a number and a text pass through unchanged.
    expect([undefined, 37.5, '37.5'].map((v) => SubjectAPI.fromJson({ ObtainedMarks: v }).ObtainedMarks)).toEqual([
      0,
      37.5,
      '37.5',
    ]);
    // TotalMarks has no default, unlike ObtainedMarks, so it stays null.
    expect(SubjectAPI.fromJson({}).TotalMarks).toBeNull();
  });
});

/**
 * Each row holds a test name, a codec and an input with one wrong-typed field. Several of these
 * fields are dropped after reading, which proves that the check runs before the drop. The album
 * row shows that a default replaces a missing or null value but not one of the wrong type.
 */
const FAILS: [string, RecordCodec<unknown>, unknown][] = [
  ['"DayOfWeek":"1"', TimeTableDayOfWeekAPI, { DayOfWeek: '1' }],
  ['a dropped calendar date given as a number', AcademicCalendarAPI, { StrCalendarDate: 20260101 }],
  ['a dropped ePhotoSet given as a text', StudentProfileAPI, { ePhotoSet: '1' }],
  ['a dropped ISBN given as a number', LibraryBookListAPI, { ISBN: 978 }],
  ['a dropped CertificateNo given as a text', StudentCertificateAPI, { CertificateNo: '12' }],
  ['a leave day status given as a text', StudentLeaveListAPI, { lstStudentLeaveDayListAPI: [{ eLeaveStatus: '1' }] }],
  [
    'a dropped eRemarkType given as a text',
    StudentRemarkViewAPI,
    { lstStudentGeneralRemarkAPI: [{ eRemarkType: 'Good' }] },
  ],
  ['an album description given as a number', StudentGalleryAlbumAPI, { AlbumDescription: 5 }],
];

describe('student record failures', () => {
  it.each(FAILS)('fails on %s', (_name, codec, json) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => codec.fromJson(json)).toThrow(CodecError);
  });
});
