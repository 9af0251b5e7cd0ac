/*
 * Runs the dashboard record readers over sample replies and pins down what they keep, drop,
 * default and refuse. The replies are loaded once; `item` takes the first entry of an API's list,
 * and `read` passes it, or a changed form of it, to the reader registered for that API. Tests of
 * good replies call the typed readers directly and compare values. Tests of bad replies change one
 * place with `edited` and expect a `CodecError`, often in a field that is not kept, since dropping
 * a field does not exempt it from its type check.
 */
import { describe, expect, it } from 'vitest';
import { CodecError, type RecordCodec } from './codec';
import { DashboardAPI } from './dashboard_api';
import { dailyReportTotals } from './dashboard_daily_report_api';
import { feeAccountLabels } from './dashboard_fee_account_api';
import { DashboardExitPassSchoolAPI } from './dashboard_exit_pass_school_api';
import { DashboardFeeSchoolAPI } from './dashboard_fee_school_api';
import { DashboardHomeWorkSchoolAPI } from './dashboard_home_work_school_api';
import { DashboardHostelTranSchoolAPI } from './dashboard_hostel_tran_school_api';
import { DashboardInquirySchoolAPI } from './dashboard_inquiry_school_api';
import { DashboardRemarkSchoolAPI } from './dashboard_remark_school_api';
import { DashboardSchoolAPI } from './dashboard_school_api';
import { DashboardStaffAttendanceDetailAPI } from './dashboard_staff_attendance_detail_api';
import { DashboardStudAttendanceDetailAPI } from './dashboard_stud_attendance_detail_api';
import { DashboardStudHomeWorkAPI } from './dashboard_stud_home_work_api';
import { DashboardStudHostelTransDetailAPI } from './dashboard_stud_hostel_trans_detail_api';
import { DashboardVisitorSchoolAPI } from './dashboard_visitor_school_api';
import { RemainingFeeSchoolAPI, remainingFeeLabels } from './remaining_fee_school_api';
import { ABSENT, edited, firstItem, loadReplies } from './fixtures/reply_fixture';

/**
 * Loaded once and shared by the tests below. The expected figures and names come from this
 * fixture, so a change to it has to be carried into the assertions.
 */
const replies = loadReplies('dashboard');

/** The API number, the envelope list and the reader of each drill-down's first item. */
const READERS: Record<string, [string, RecordCodec<unknown>]> = {
  '1201': ['lstDashboardAPI', DashboardAPI],
  '1211': ['lstDashboardFeeSchoolAPI', DashboardFeeSchoolAPI],
  '1212': ['lstRemainingFeeSchoolAPI', RemainingFeeSchoolAPI],
  '1221': ['lstDashboardSchoolAPI', DashboardSchoolAPI],
  '1251': ['lstDashboardStudAttendanceDetailAPI', DashboardStudAttendanceDetailAPI],
  '1241': ['lstDashboardHomeWorkSchoolAPI', DashboardHomeWorkSchoolAPI],
  '1256': ['lstDashboardStudHomeWorkAPI', DashboardStudHomeWorkAPI],
  '1242': ['lstDashboardHostelTranSchoolAPI', DashboardHostelTranSchoolAPI],
  '1257': ['lstDashboardStudHostelTransDetailAPI', DashboardStudHostelTransDetailAPI],
  '1243': ['lstDashboardInquirySchoolAPI', DashboardInquirySchoolAPI],
  '1245': ['lstDashboardRemarkSchoolAPI', DashboardRemarkSchoolAPI],
  '1244': ['lstDashboardExitPassSchoolAPI', DashboardExitPassSchoolAPI],
  '1246': ['lstDashboardVisitorSchoolAPI', DashboardVisitorSchoolAPI],
};

/**
 * The list name comes from `READERS`, so an API without an entry there fails on the lookup before
 * any reply is read. That is why the staff rows of API 1262 are fetched with `firstItem` directly.
 */
function item(api: string): Record<string, unknown> {
  return firstItem(replies[api], READERS[api][0]);
}
/**
 * The default is worked out at call time from the same `api`. The result is `unknown` because the
 * table holds readers of different records; tests that look at fields therefore call the concrete
 * reader.
 */
function read(api: string, json: Record<string, unknown> = item(api)): unknown {
  return READERS[api][1].fromJson(json);
}

describe('dashboard summary (API 1201)', () => {
  // Read while the suite is being set up and shared by the tests that use the unedited reply. If
  // this read throws, the failure shows up during collection, not under a single test name.
  const dash = DashboardAPI.fromJson(item('1201'));

  it('reads the switches, the summaries and the batch lists in order', () => {
    expect(dash.IsShowFeeCollection).toBe(true);
    expect(dash.IsShowHostelTransaction).toBe(false);
    // The amounts mix numbers and a text on purpose: '42500' has to stay a text next to 152500.5,
    // which shows that fields declared `any` are not converted.
    expect(dash.objDashboardFeeCollectionAPI).toEqual({
      TotalAmount: 152500.5,
      TotalCashAmount: '42500',
      TotalChequeAmount: 110000,
      TotalReceipt: 37,
    });
    // These figures are texts, not numbers; a number in the same place is refused in the table of
    // bad replies further down.
    expect(dash.objDashboardHomeWorkAPI).toEqual({ TotalAssign: '18', TotalCheck: '11' });
    expect(dash.objDashboardInquiryAPI).toEqual({ TotalFollowUp: 5, TotalConfirm: 2 });
    // The batch numbers are compared as a list, so a reader that reordered the batches would fail
    // here.
    expect(dash.lstDashboardStaffAttendanceAPI.map((b) => b.BatchNo)).toEqual([1, 2]);
    expect(dash.lstDashboardStudentAttendanceAPI[0]).toEqual({
      BatchNo: 1,
      Total: 640,
      TotalPresent: 601,
      TotalAbsent: 27,
      TotalPending: 12,
    });
  });

  it('keeps the daily report parts, not the server totals, and adds them up for the card', () => {
    // An extra key holding a value makes `toEqual` fail, so this also proves that `YesterdayTotal`
    // and `TodayTotal` are gone.
    expect(dash.objDashboardDailyReportAPI).toEqual({
      YesterdayCompleted: 30,
      YesterdayPending: 12,
      TodayCompleted: 5,
      TodayPending: 37,
    });
    // 30 + 12 and 5 + 37 both give 42, so this line alone would not notice the two days being
    // swapped; the half-filled report below does.
    expect(dailyReportTotals(dash.objDashboardDailyReportAPI)).toEqual({ yesterday: 42, today: 42 });
    // The whole summary is replaced, not merged: with only `TodayCompleted` given, the other three
    // figures are unset, and the sums become 0 + 0 = 0 and 3 + 0 = 3.
    const half = DashboardAPI.fromJson(edited(item('1201'), ['objDashboardDailyReportAPI'], { TodayCompleted: 3 }));
    expect(dailyReportTotals(half.objDashboardDailyReportAPI)).toEqual({ yesterday: 0, today: 3 });
  });

  // The basic account amounts, unlike the fee amounts, are turned into numbers: '1250.50' becomes
  // 1250.5, ' 12 ' loses its spaces and '-1.5e2' becomes -150. The first column only fills the
  // test name.
  it.each([
    ['a numeric text and a number', '1250.50', 300, 1250.5, 300],
    ['texts with white space and an exponent', ' 12 ', '-1.5e2', 12, -150],
  ])('reads the basic account amounts from %s', (_n, income, expense, wantIncome, wantExpense) => {
    const json = edited(item('1201'), ['objDashboardBasicAccAPI'], { TotalIncome: income, TotalExpense: expense });
    expect(DashboardAPI.fromJson(json).objDashboardBasicAccAPI).toEqual({
      TotalIncome: wantIncome,
      TotalExpense: wantExpense,
    });
  });

  it('gives an empty summary, not no value, for each summary left out or null', () => {
    // The summaries are found by their `obj` prefix in the fixture, so one added there joins this
    // test without being listed.
    const keys = Object.keys(item('1201')).filter((k) => k.startsWith('obj'));
    // Guards the loop below: if the fixture lost a summary, the test would otherwise still pass
    // while covering less.
    expect(keys).toHaveLength(12);
    let json = item('1201');
    // Even positions are removed and odd ones set to null, six of each, so both ways of leaving a
    // summary out are covered in one read. Each pass edits the result of the one before.
    keys.forEach((k, i) => (json = edited(json, [k], i % 2 === 0 ? ABSENT : null)));
    const d = DashboardAPI.fromJson(json);
    expect(d.objDashboardVisitorAPI).toEqual({ Total: null });
    expect(d.objDashboardBasicAccAPI).toEqual({ TotalIncome: null, TotalExpense: null });
    expect(d.objDashboardFeeCollectionAPI.TotalReceipt).toBeNull();
    // A summary filled in by default is frozen too, so a caller cannot alter it in place.
    expect(Object.isFrozen(d.objDashboardQueryAPI)).toBe(true);
  });

  it('leaves an absent switch unset and reads absent batch lists as empty', () => {
    let json = edited(item('1201'), ['IsShowQuery'], ABSENT);
    // One list is null and the other is missing, because both forms have to end as an empty array.
    json = edited(json, ['lstDashboardStaffAttendanceAPI'], null);
    json = edited(json, ['lstDashboardStudentAttendanceAPI'], ABSENT);
    const d = DashboardAPI.fromJson(json);
    // Unset is null, not false: a caller can still tell a switch the server left out from one it
    // turned off.
    expect(d.IsShowQuery).toBeNull();
    expect([d.lstDashboardStaffAttendanceAPI, d.lstDashboardStudentAttendanceAPI]).toEqual([[], []]);
  });

  it('reads a null basic account amount as unset instead of refusing the whole dashboard', () => {
    const json = edited(item('1201'), ['objDashboardBasicAccAPI', 'TotalIncome'], null);
    // Only the null amount is unset; its neighbour keeps 300. An empty text in the same place is
    // refused instead, as the next table shows.
    expect(DashboardAPI.fromJson(json).objDashboardBasicAccAPI).toEqual({ TotalIncome: null, TotalExpense: 300 });
  });

  // Each row spoils one place and names the path the error has to report: the record name, then
  // the field names, with a list position in brackets, as in
  // `lstDashboardStudentAttendanceAPI[0]`. Null is accepted for a summary or a list but not for an
  // entry inside a list, and a comma as in '12,50' does not make a number.
  it.each([
    ['a switch given as a text', ['IsShowQuery'], 'true', 'DashboardAPI.IsShowQuery'],
    ['a summary given as an array', ['objDashboardQueryAPI'], [], 'DashboardAPI.objDashboardQueryAPI'],
    ['a summary given as a text', ['objDashboardVisitorAPI'], '14', 'DashboardAPI.objDashboardVisitorAPI'],
    [
      'a count with a fraction',
      ['objDashboardFeeCollectionAPI', 'TotalReceipt'],
      12.5,
      'DashboardAPI.objDashboardFeeCollectionAPI.TotalReceipt',
    ],
    [
      'an unkept total given as a text',
      ['objDashboardDailyReportAPI', 'YesterdayTotal'],
      '5',
      'DashboardAPI.objDashboardDailyReportAPI.YesterdayTotal',
    ],
    [
      'a homework figure given as a number',
      ['objDashboardHomeWorkAPI', 'TotalAssign'],
      18,
      'DashboardAPI.objDashboardHomeWorkAPI.TotalAssign',
    ],
    [
      'an empty basic amount',
      ['objDashboardBasicAccAPI', 'TotalIncome'],
      '',
      'DashboardAPI.objDashboardBasicAccAPI.TotalIncome',
    ],
    [
      'a basic amount that is no number',
      ['objDashboardBasicAccAPI', 'TotalExpense'],
      '12,50',
      'DashboardAPI.objDashboardBasicAccAPI.TotalExpense',
    ],
    [
      'a basic amount given as a truth value',
      ['objDashboardBasicAccAPI', 'TotalExpense'],
      true,
      'DashboardAPI.objDashboardBasicAccAPI.TotalExpense',
    ],
    [
      'a batch list given as an object',
      ['lstDashboardStaffAttendanceAPI'],
      {},
      'DashboardAPI.lstDashboardStaffAttendanceAPI',
    ],
    ['a null batch', ['lstDashboardStudentAttendanceAPI', 0], null, 'DashboardAPI.lstDashboardStudentAttendanceAPI[0]'],
  ])('refuses the reply on %s', (_n, path, value, errorPath) => {
    // The read sits in a function so that `toThrow` can catch it. Name and path are compared and
    // the message is left open, so rewording an error does not break these cases.
    expect(() => read('1201', edited(item('1201'), path, value))).toThrow(
      expect.objectContaining({ name: 'CodecError', path: errorPath }),
    );
  });
});

describe('fee collection and remaining fee trees (APIs 1211, 1212)', () => {
  it('walks the fee collection tree and keeps only what the views show', () => {
    const school = DashboardFeeSchoolAPI.fromJson(item('1211'));
    // The exact key set is checked, so a field that is no longer dropped fails the test. Both
    // sides are sorted because key order does not matter here.
    expect(Object.keys(school).sort()).toEqual(
      [
        'SchoolUniqueId',
        'SchoolFullName',
        'TotalAmount',
        'TotalReceipt',
        'lstDashboardFeeAccountAPI',
        'lstDashboardFeeInstallmentGroupAPI',
      ].sort(),
    );
    const branch = school.lstDashboardFeeInstallmentGroupAPI[0].lstDashboardFeeBranchAPI[0];
    // `toMatchObject` ignores further keys, such as the nested list, which gets its own check
    // next.
    expect(branch).toMatchObject({ BranchId: 3, Branch: 'Primary', TotalAmount: 1500.5, TotalReceipt: 3 });
    // Two neighbouring rows carry 1500 as a number and as a text, and both keep their form.
    // `StandardId` is missing from the rows because the reader drops it.
    expect(branch.lstDashboardFeeStandardAPI).toEqual([
      { Standard: 'Std 5', TotalAmount: 1500, TotalReceipt: 2 },
      { Standard: 'Std 6', TotalAmount: '1500', TotalReceipt: '1' },
    ]);
    // The cheque amount must end up under the bank label and the cash amount under the cash label;
    // the two differ in both accounts, so a swap would show.
    expect(school.lstDashboardFeeAccountAPI.map(feeAccountLabels)).toEqual([
      { bank: 'Bank: 80000', cash: 'Cash: 40000' },
      { bank: 'Bank: 30000', cash: 'Cash: 2500.5' },
    ]);
  });

  it('still reads the installment groups of a school without accounts', () => {
    // The two lists of a school are independent: without accounts the account list is empty, and
    // the branch-wise view still has its group.
    const school = DashboardFeeSchoolAPI.fromJson(edited(item('1211'), ['lstDashboardFeeAccountAPI'], ABSENT));
    expect(school.lstDashboardFeeAccountAPI).toEqual([]);
    expect(school.lstDashboardFeeInstallmentGroupAPI).toHaveLength(1);
  });

  it('walks the remaining-fee tree with the four amounts on every level', () => {
    const school = RemainingFeeSchoolAPI.fromJson(item('1212'));
    const divisions =
      school.lstRemainingFeeInstallmentGroupAPI[0].lstRemainingFeeBranchAPI[0].lstRemainingFeeStandardAPI[0]
        .lstRemainingFeeDivisionAPI;
    expect(divisions.map((d) => d.Division)).toEqual(['A', 'B']);
    // The exemption stays the text '0' beside numeric amounts, and the division's id, though
    // checked, is not part of the result.
    expect(divisions[0]).toEqual({
      Division: 'A',
      TotalPaid: 5000,
      TotalRemaining: 2500.5,
      TotalExemption: '0',
      TotalAmount: 7500.5,
    });
    // The label order is fixed: paid, remaining, exemption, total. `[2]` in the next check relies
    // on it.
    expect(remainingFeeLabels(school)).toEqual(['Paid: 5000', 'Remain: 10000.5', 'Exemption: 0', 'Total: 15000.5']);
    // For the second division nothing follows the colon and space; an exemption with nothing to
    // show is not turned into 0.
    expect(remainingFeeLabels(divisions[1])[2]).toBe('Exemption: ');
  });

  // Path pieces are shared by several rows below: a text picks a field and a number picks a list
  // position.
  const feeGroup = ['lstDashboardFeeInstallmentGroupAPI', 0];
  // Leads to the second division, position 1, four lists deep, to show that checks reach past the
  // first entry of a list.
  const remainingDivision = [
    'lstRemainingFeeInstallmentGroupAPI',
    0,
    'lstRemainingFeeBranchAPI',
    0,
    'lstRemainingFeeStandardAPI',
    0,
    'lstRemainingFeeDivisionAPI',
    1,
  ];
  // Most rows aim at fields that are dropped after reading, which must still have the declared
  // type. The empty text given for the group list is refused, whereas a missing or null list would
  // read as empty.
  it.each([
    ['1211', 'an unkept group type given as a number', [...feeGroup, 'FeeInstallmentGroupType'], 2],
    ['1211', 'an unkept serial number given as a text', [...feeGroup, 'lstDashboardFeeBranchAPI', 0, 'SerialNo'], '1'],
    ['1211', 'an unkept school name given as a number', ['SchoolName'], 7],
    ['1211', 'an account id with a fraction', ['lstDashboardFeeAccountAPI', 1, 'AccountId'], 2.5],
    ['1211', 'a group list given as a text', ['lstDashboardFeeInstallmentGroupAPI'], ''],
    ['1212', 'an unkept division id with a fraction', [...remainingDivision, 'DivisionId'], 7.5],
    [
      '1212',
      'an unkept group kind given as a text',
      ['lstRemainingFeeInstallmentGroupAPI', 0, 'eFeeInstallmentGroup'],
      '1',
    ],
  ])('API %s refuses the reply on %s', (api, _n, path, value) => {
    // Only the error class is checked here; the exact path is covered by the table for API 1201.
    expect(() => read(api, edited(item(api), path, value))).toThrow(CodecError);
  });
});

describe('attendance, homework and hostel drill-downs (APIs 1221 to 1262)', () => {
  it('walks the attendance tree by shift and by branch, in the order sent', () => {
    const school = DashboardSchoolAPI.fromJson(item('1221'));
    // Checks the full key set of the attendance school, so dropped fields such as `SchoolFullName`
    // and `eImageExtension` would be noticed if they came back.
    expect(Object.keys(school).sort()).toEqual(
      [
        'SchoolId',
        'SchoolUniqueId',
        'SchoolName',
        'Total',
        'TotalPresent',
        'TotalAbsent',
        'TotalPending',
        'lstDashboardShiftAPI',
        'lstDashboardBranchAPI',
      ].sort(),
    );
    expect(school.lstDashboardShiftAPI.map((s) => s.ShiftName)).toEqual(['Morning', 'Noon']);
    // Takes the second division on purpose, so that the order of the innermost list matters as
    // well.
    const division = school.lstDashboardBranchAPI[0].lstDashboardStandardAPI[0].lstDashboardDivisionAPI[1];
    // A count of 0 has to stay 0 and must not turn into null, which stands for a figure that was
    // not sent.
    expect(division).toEqual({
      DivisionID: 22,
      DivisionName: 'B',
      Total: 38,
      TotalPresent: 38,
      TotalAbsent: 0,
      TotalPending: 0,
    });
    // Shifts and branches are two separate views of the same school, so losing the shift list must
    // leave the one branch in place.
    const noShifts = DashboardSchoolAPI.fromJson(edited(item('1221'), ['lstDashboardShiftAPI'], ABSENT));
    expect([noShifts.lstDashboardShiftAPI, noShifts.lstDashboardBranchAPI.length]).toEqual([[], 1]);
    // The same rule holds below the top level: a null list inside a branch becomes an empty one,
    // and the branch itself is kept.
    const noStandards = DashboardSchoolAPI.fromJson(
      edited(item('1221'), ['lstDashboardBranchAPI', 0, 'lstDashboardStandardAPI'], null),
    );
    expect(noStandards.lstDashboardBranchAPI[0].lstDashboardStandardAPI).toEqual([]);
  });

  it('reads the student and staff rows of one day', () => {
    // Every row of the reply is read here, while `item` would give only the first.
    const rows = (replies['1251'].lstDashboardStudAttendanceDetailAPI as unknown[]).map((r) =>
      DashboardStudAttendanceDetailAPI.fromJson(r),
    );
    expect(rows).toEqual([
      { SortName: 'Asha Rao', RollNo: 4, AttendanceMark: 1 },
      { SortName: 'Dev Shah', RollNo: 5, AttendanceMark: 2 },
    ]);
    const staff = DashboardStaffAttendanceDetailAPI.fromJson(
      firstItem(replies['1262'], 'lstDashboardStaffAttendanceDetailAPI'),
    );
    // A missing exit time is null while the other times stay texts as sent; no time is parsed.
    expect(staff).toEqual({
      FullName: 'R. Mehta',
      OnDuty: '09:00',
      OffDuty: '17:00',
      StrEntryTime: '08:52',
      StrExitTime: null,
    });
  });

  it('walks the homework tree down to the homework and its students', () => {
    const school = DashboardHomeWorkSchoolAPI.fromJson(item('1241'));
    // The flag is dropped here, yet the table at the end of this group shows that a text in its
    // place still fails the read.
    expect(school).not.toHaveProperty('IsCheckHomeWork');
    const hw =
      school.lstDashboardHomeWorkBranchAPI[0].lstDashboardHomeWorkStandardAPI[0].lstDashboardHomeWorkDivisionAPI[0]
        .lstDashboardHomeWorkNameAPI[0];
    expect(hw).toEqual({
      HomeworkId: 90,
      Title: 'Fractions',
      SubjectName: 'Maths',
      TotalHomeWork: 40,
      TotalCheck: 30,
      TotalPending: 10,
    });
    // This reply holds a single entry with two lists, checked and pending students, instead of one
    // entry per student.
    const students = DashboardStudHomeWorkAPI.fromJson(item('1256'));
    expect(students.lstCheckHomeworkAPI).toEqual([{ RollNo: 4, FullName: 'Asha Rao' }]);
    expect(students.lstPendingHomeworkAPI.map((s) => s.RollNo)).toEqual([5, 9]);
    // Even an empty object is readable: both lists fall back to empty arrays, so callers can loop
    // over them without a null check.
    expect(DashboardStudHomeWorkAPI.fromJson({})).toEqual({ lstCheckHomeworkAPI: [], lstPendingHomeworkAPI: [] });
  });

  it('reads the hostel tree and keeps a transaction amount in the form it came', () => {
    const school = DashboardHostelTranSchoolAPI.fromJson(item('1242'));
    expect(school).toMatchObject({ SchoolName: 'GVS', TotalReceipt: 2, TotalAmount: 1500.75 });
    expect(school.lstDashboardHostelTranBranchAPI[0].lstDashboardHostelTranStandardAPI[0]).toEqual({
      StandardId: 7,
      StandardName: 'Std 5',
      TotalReceipt: 2,
      TotalAmount: 1500,
    });
    const rows = (replies['1257'].lstDashboardStudHostelTransDetailAPI as unknown[]).map((r) =>
      DashboardStudHostelTransDetailAPI.fromJson(r),
    );
    // Amounts in these student rows keep the form they came in, number or text. The totals in the
    // tree above them are stricter, as the first row of the next table shows.
    expect(rows).toEqual([
      { Amount: 250, FullName: 'Asha Rao' },
      { Amount: '250.5', FullName: 'Dev Shah' },
    ]);
  });

  // Each row is read by its own API's reader. A whole-number field refuses both a text and a
  // fraction, so '12' fails for a room number just as 71.5 fails for a transaction id.
  it.each([
    ['1242', 'a hostel amount given as a text', ['TotalAmount'], '1500'],
    ['1242', 'an unkept serial number given as a text', ['lstDashboardHostelTranBranchAPI', 0, 'BranchSerialNo'], '1'],
    ['1221', 'an unkept image kind with a fraction', ['eImageExtension'], 2.5],
    ['1221', 'an unkept full name given as a number', ['SchoolFullName'], 1],
    ['1221', 'a count given as a text', ['lstDashboardShiftAPI', 1, 'TotalAbsent'], '2'],
    ['1251', 'an unkept remark given as a number', ['AttendanceRemark'], 0],
    ['1241', 'an unkept check flag given as a text', ['IsCheckHomeWork'], 'yes'],
    ['1257', 'an unkept room number given as a text', ['RoomNo'], '12'],
    ['1257', 'an unkept transaction id with a fraction', ['StudentTransactionId'], 71.5],
  ])('API %s refuses the reply on %s', (api, _n, path, value) => {
    expect(() => read(api, edited(item(api), path, value))).toThrow(CodecError);
  });
});

describe('inquiry, remark, exit pass and visitor drill-downs (APIs 1243 to 1246)', () => {
  it('walks each tree to its people and keeps only what the rows show', () => {
    const inquiry = DashboardInquirySchoolAPI.fromJson(item('1243'));
    const standard = inquiry.lstDashboardInquiryBranchAPI[0].lstDashboardInquiryStandardAPI[0];
    // The status words are compared letter for letter, because the reader passes the server's
    // wording through unchanged.
    expect(standard.lstDashboardInquiryStudentAPI.map((s) => s.Status)).toEqual(['Follow Up', 'Confirm']);
    expect(Object.keys(standard).sort()).toEqual(
      ['StandardId', 'StandardName', 'lstDashboardInquiryStudentAPI'].sort(),
    );

    const remark = DashboardRemarkSchoolAPI.fromJson(item('1245'));
    const division =
      remark.lstDashboardRemarkBranchAPI[0].lstDashboardRemarkStandardAPI[0].lstDashboardRemarkDivisionAPI[0];
    // The second row has neither photo nor remark; both are null and the row is still kept.
    expect(division.lstDashboardRemarkDetailAPI).toEqual([
      { PhotoPath: '/p/asha.jpg', FullName: 'Asha Rao', Remark: 'Helped a classmate' },
      { PhotoPath: null, FullName: 'Dev Shah', Remark: null },
    ]);

    const exit = DashboardExitPassSchoolAPI.fromJson(item('1244'));
    // Of the ten declared fields six are dropped, which leaves exactly these four for the row.
    expect(exit.lstDashboardExitPassStudentAPI).toEqual([
      { ExitPassId: 55, PhotoPath: '/p/asha.jpg', FullName: 'Asha Rao', FatherMobile: '9800000001' },
    ]);

    const visitors = DashboardVisitorSchoolAPI.fromJson(item('1246'));
    expect(visitors.lstDashboardVisitorDetailAPI).toEqual([
      { VisitorId: 9, VisitorName: 'S. Kumar' },
      { VisitorId: 10, VisitorName: 'A. Gill' },
    ]);
  });

  it('reads a school without its list as a school with no rows', () => {
    const school = DashboardVisitorSchoolAPI.fromJson(edited(item('1246'), ['lstDashboardVisitorDetailAPI'], ABSENT));
    // The school's own fields survive without the list, and `SerialNo` is missing because the
    // reader drops it.
    expect(school).toEqual({ SchoolUniqueId: 1001, SchoolName: 'GVS', lstDashboardVisitorDetailAPI: [] });
  });

  // These rows place the wrong value at different depths, from a school's own serial number down
  // to a remark four lists deep, and a single one is enough to refuse the entire school.
  it.each([
    ['1244', 'an unkept roll number given as a text', ['lstDashboardExitPassStudentAPI', 0, 'RollNo'], '12'],
    [
      '1244',
      'an unkept guardian mobile given as a number',
      ['lstDashboardExitPassStudentAPI', 0, 'GuardianMobileNo'],
      98,
    ],
    ['1246', 'an unkept visit time given as a number', ['lstDashboardVisitorDetailAPI', 0, 'VisiteTime'], 1030],
    ['1246', 'an unkept serial number with a fraction', ['SerialNo'], 1.5],
    [
      '1243',
      'an unkept standard serial given as a text',
      ['lstDashboardInquiryBranchAPI', 0, 'lstDashboardInquiryStandardAPI', 0, 'StandardSrNo'],
      '1',
    ],
    [
      '1245',
      'an unkept remark type given as a number',
      [
        'lstDashboardRemarkBranchAPI',
        0,
        'lstDashboardRemarkStandardAPI',
        0,
        'lstDashboardRemarkDivisionAPI',
        0,
        'lstDashboardRemarkDetailAPI',
        0,
        'RemarkTypeName',
      ],
      1,
    ],
    ['1245', 'a remark list given as an object', ['lstDashboardRemarkBranchAPI'], {}],
  ])('API %s refuses the reply on %s', (api, _n, path, value) => {
    expect(() => read(api, edited(item(api), path, value))).toThrow(CodecError);
  });
});
