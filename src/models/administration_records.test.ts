/*
 * Checks how the administration records read server replies: which fields they keep, in what form,
 * and which input they refuse. The fixture is a map from API number to reply and from list name to
 * items; `rows` reads a whole list through one record, while `firstItem` takes a raw item that a
 * test reads itself or first spoils with `edited`. A recurring rule is that a field the record
 * does not keep still has its type checked, so a wrong one fails the read with a `CodecError`. The
 * raw items are shared by the tests of a group.
 */
import { describe, expect, it } from 'vitest';
import { CodecError, type RecordCodec } from './codec';
import { AddExpenseLoadAPI } from './add_expense_load_api';
import { AddFuelFillingLoadAPI } from './add_fuel_filling_load_api';
import { ExitPassClassLoadAPI } from './exit_pass_class_load_api';
import { ExitPassDetailAPI } from './exit_pass_detail_api';
import { ExitPassListAPI } from './exit_pass_list_api';
import { ExitPassStudentAPI } from './exit_pass_student_api';
import { ExpenseDetailAPI } from './expense_detail_api';
import { ExpenseListAPI } from './expense_list_api';
import { FuelFillingAPI } from './fuel_filling_api';
import { FuelFillingDetailAPI } from './fuel_filling_detail_api';
import { ListLeaveStatusAPI } from './list_leave_status_api';
import { StaffEntryExitLeaveListAPI } from './staff_entry_exit_leave_list_api';
import { StaffLeaveDayListAPI } from './staff_leave_day_list_api';
import { StaffLeaveListAPI } from './staff_leave_list_api';
import { StaffLeaveReturnDayListAPI } from './staff_leave_return_day_list_api';
import { StaffManageLeaveListAPI } from './staff_manage_leave_list_api';
import { StaffRemainingLeaveListAPI } from './staff_remaining_leave_list_api';
import { ViewVisitorListAPI } from './view_visitor_list_api';
import { VisitorDetailAPI, isVisitorInside } from './visitor_detail_api';
import { ABSENT, edited, firstItem, loadReplies } from './fixtures/reply_fixture';

const replies = loadReplies('administration');

/**
 * Items go through the reader in reply order, and one refused item fails the whole call. The cast
 * checks nothing: a wrong API number or list name fails as a plain `TypeError` before any reader
 * runs.
 */
function rows<T>(api: string, list: string, reader: RecordCodec<T>): T[] {
  return (replies[api][list] as unknown[]).map((r) => reader.fromJson(r));
}

describe('staff leave, on-duty and entry-exit applications (APIs 3002 to 3072)', () => {
  // Kept raw, not read, because the refusal cases below change the JSON before a record sees it.
  const leave = firstItem(replies['3002'], 'lstStaffLeaveListAPI');
  const entryExit = firstItem(replies['3071'], 'lstStaffLeaveReturnListAPI');

  it('reads a leave application with its days and rights', () => {
    const [a] = rows('3002', 'lstStaffLeaveListAPI', StaffLeaveListAPI);
    // The approver's name is not kept, but its type still counts: the number 2 in its place is
    // refused further down.
    expect(a).not.toHaveProperty('ApproverName');
    expect([a.LeaveApplicationId, a.eMainLeaveStatus, a.LeaveReason, a.IsEditLeave, a.IsApproveLeave]).toEqual([
      88,
      3,
      'Family "function"',
      true,
      false,
    ]);
    // The second day counts 0.5, so a day count cannot be read as a whole number the way an id is.
    expect(a.lstStaffLeaveDayListAPI.map((d) => [d.LeaveApplicationDayId, d.LeaveCount])).toEqual([
      [501, 1],
      [502, 0.5],
    ]);
    // The status choices lie one level deeper than the applications, inside the first item of
    // `lstCommonDataAPI`, so `rows` cannot reach them.
    const statuses = (firstItem(replies['3002'], 'lstCommonDataAPI').lstLeaveStatusAPI as unknown[]).map((s) =>
      ListLeaveStatusAPI.fromJson(s),
    );
    expect(statuses).toEqual([
      { Id: 0, Name: 'All' },
      { Id: 3, Name: 'Pending' },
    ]);
  });

  // A day count is converted: the text '0.5' becomes the number 0.5, and null stays null instead
  // of turning into 0. The remaining leave days further down are treated differently and keep the
  // form they were sent in.
  it.each([
    ['a whole number', 1, 1],
    ['a fraction', 0.5, 0.5],
    ['a numeric text', '0.5', 0.5],
    ['no value', null, null],
  ])('reads a day count given as %s', (_n, count, want) => {
    expect(StaffLeaveDayListAPI.fromJson({ LeaveApplicationDayId: 1, LeaveCount: count }).LeaveCount).toBe(want);
  });

  // A bare `Number()` would let some of these through, as `Number(true)` and `Number([1])` both
  // give 1. The outer brackets of each row are the argument list, so the last count is the array
  // [1]. The path spoils the second day, which shows that one bad nested item refuses the whole
  // application.
  it.each([[''], ['half'], [true], [[1]]])('refuses a day count of %j', (count) => {
    expect(() =>
      StaffLeaveListAPI.fromJson(edited(leave, ['lstStaffLeaveDayListAPI', 1, 'LeaveCount'], count)),
    ).toThrow(CodecError);
  });

  // Both forms end as an empty list, so a screen can go through the days without a null check.
  it.each([ABSENT, null])('reads an application whose day list is %s as one without days', (days) => {
    expect(
      StaffLeaveListAPI.fromJson(edited(leave, ['lstStaffLeaveDayListAPI'], days)).lstStaffLeaveDayListAPI,
    ).toEqual([]);
  });

  it('reads an on-duty application with its days, dropping the approver', () => {
    const [a] = rows('3061', 'lstStaffOnDutyApplicationListAPI', StaffManageLeaveListAPI);
    // These fields are left out of the result, yet still checked: `PendingDays` of 0.5 is among
    // the refusals below.
    for (const gone of ['ApproverPersonId', 'ApproverName', 'ApproveDate', 'PendingDays'])
      expect(a).not.toHaveProperty(gone);
    expect([a.OnDutyApplicationId, a.eReadStatus, a.IsApprove]).toEqual([31, 2, true]);
    expect(a.lstStaffOnDutyApplicationDayListAPI).toEqual([
      {
        OnDutyApplicationDayId: 71,
        OnDutyDate: '12-03-2026',
        eApplicationStatus: 1,
        ApplicationStatusName: 'Approved',
      },
    ]);
  });

  it('reads an entry-exit application with its days, and the days offered for a new one', () => {
    const a = StaffEntryExitLeaveListAPI.fromJson(entryExit);
    expect([a.LeaveReturnId, a.Year, a.Month, a.IsEdit]).toEqual([14, 2026, 3, true]);
    expect(a.lstStaffLeaveReturnDayListAPI).toEqual([
      {
        LeaveReturnDayId: 91,
        LeaveDate: '03-03-2026',
        LeaveStatus: 1,
        ApplicationStatusName: 'Pending',
        eDeductSource: 2,
        LeaveMasterId: 2,
        LeaveName: 'Casual',
      },
    ]);
    // The list has the same name as the one inside an application, but its items are read by
    // another record: an offered day has no status name, and its ids are 0 where the application's
    // day has 91 and 2.
    expect(rows('3072', 'lstStaffLeaveReturnDayListAPI', StaffLeaveReturnDayListAPI)).toEqual([
      {
        LeaveReturnDayId: 0,
        LeaveDate: '03-03-2026',
        LeaveStatus: 0,
        eDeductSource: 1,
        LeaveMasterId: 0,
        LeaveName: null,
      },
    ]);
  });

  // The two records want opposite forms of `eLeaveType`: an offered day takes the text '2' and
  // refuses the number 2, while a day of an application refuses the text '1'. Sharing one record
  // between them would refuse good replies. The last case also needs `edited` to leave `entryExit`
  // itself unchanged, because the raw item is read right after its spoiled variant.
  it.each([
    [
      'an offered day',
      () => StaffLeaveReturnDayListAPI.fromJson({ eLeaveType: 2 }),
      () => StaffLeaveReturnDayListAPI.fromJson({ eLeaveType: '2' }),
    ],
    [
      'a day of an application',
      () =>
        StaffEntryExitLeaveListAPI.fromJson(edited(entryExit, ['lstStaffLeaveReturnDayListAPI', 0, 'eLeaveType'], '1')),
      () => StaffEntryExitLeaveListAPI.fromJson(entryExit),
    ],
  ])('types the unkept leave type of %s as the server does', (_n, wrong, right) => {
    expect(wrong).toThrow(CodecError);
    expect(right).not.toThrow();
  });

  it('keeps the remaining leave days in the form sent', () => {
    // Nothing is converted here: `EarnedDay` is the number 12 in one row and the text '8' in the
    // other. Code that reckons with these must convert them first, since '8' + 1 gives '81'.
    const balance = rows('3051', 'lstStaffRemainingLeaveListAPI', StaffRemainingLeaveListAPI);
    expect(balance).toEqual([
      {
        LeaveName: 'Casual',
        SortEarnDate: '01-04-2025',
        SortExpiryDate: '31-03-2026',
        EarnedDay: 12,
        RemainingDay: 1.5,
      },
      { LeaveName: 'Sick', SortEarnDate: '01-04-2025', SortExpiryDate: null, EarnedDay: '8', RemainingDay: '1.5' },
    ]);
  });

  // Each case is a function so that its error is thrown inside the expectation and not while the
  // table is being built. Several of the spoiled fields are ones the record does not keep.
  it.each([
    [() => StaffLeaveListAPI.fromJson(edited(leave, ['ApproverName'], 2)), 'an unkept approver given as a number'],
    [() => StaffLeaveListAPI.fromJson(edited(leave, ['IsEditLeave'], 'true')), 'a right given as a text'],
    [
      () =>
        StaffManageLeaveListAPI.fromJson(
          edited(firstItem(replies['3061'], 'lstStaffOnDutyApplicationListAPI'), ['PendingDays'], 0.5),
        ),
      'unkept pending days with a fraction',
    ],
    [
      () => StaffEntryExitLeaveListAPI.fromJson(edited(entryExit, ['ApproverId'], '2')),
      'an unkept approver id given as a text',
    ],
    [() => StaffRemainingLeaveListAPI.fromJson({ RemainingCLId: '4' }), 'an unkept balance id given as a text'],
  ])('refuses the reply on %#: %s', (readIt: () => unknown, _n: string) => {
    expect(readIt).toThrow(CodecError);
  });
});

describe('exit passes and visitors (APIs 2801 to 2841, 2301)', () => {
  const classLoad = firstItem(replies['2801'], 'lstExitPassClassLoadAPI');

  it('reads the class picker, the issuing staff and the starting period', () => {
    const load = ExitPassClassLoadAPI.fromJson(classLoad);
    // The staff ids are expected as 8, then 2: the list keeps the order of the reply and is not
    // sorted.
    expect([load.FromDate, load.ToDate, load.lstStaffAPI.map((s) => s.PersonId)]).toEqual([
      '01-03-2026',
      '12-03-2026',
      [8, 2],
    ]);
    const [branch] = load.lstBranchExitPassAPI;
    expect([branch.BranchID, branch.lstStandardExitPassAPI[1].lstDivisionExitPassAPI]).toEqual([3, []]);
    expect(branch.lstStandardExitPassAPI[0].lstDivisionExitPassAPI).toEqual([
      { DivisionID: 21, DivisionName: 'A' },
      { DivisionID: 22, DivisionName: 'B' },
    ]);
  });

  // Keys are matched with their exact case. The picker's record looks for `BranchID` and
  // `DivisionID`, so `BranchId: 3` is passed over without an error and the id is null. The pass
  // read for editing uses the other spelling, so an id copied between the two must be taken from
  // the right name.
  it("leaves a picker id unset when the server spells it like the edit load's", () => {
    const json = {
      lstBranchExitPassAPI: [
        {
          BranchId: 3,
          BranchName: 'Primary',
          lstStandardExitPassAPI: [{ lstDivisionExitPassAPI: [{ DivisionId: 21 }] }],
        },
      ],
    };
    const [branch] = ExitPassClassLoadAPI.fromJson(json).lstBranchExitPassAPI;
    expect([branch.BranchID, branch.lstStandardExitPassAPI[0].lstDivisionExitPassAPI[0].DivisionID]).toEqual([
      null,
      null,
    ]);
  });

  it('reads a listed pass, a pass for editing and a student with the parents', () => {
    const [pass] = rows('2811', 'lstExitPassListAPI', ExitPassListAPI);
    expect(pass).not.toHaveProperty('StrInsertTime');
    expect([pass.ExitMode, pass.GuardianRelation, pass.IsAllowedEdit, pass.IsAllowedDelete]).toEqual([
      'Self',
      'Father',
      true,
      false,
    ]);
    const [detail] = rows('2841', 'lstExitPassDetailAPI', ExitPassDetailAPI);
    expect(detail).not.toHaveProperty('ExitPassId');
    expect(detail).not.toHaveProperty('FilePath');
    expect([detail.BranchId, detail.DivisionId, detail.PersonId, detail.eExitMode]).toEqual([3, 21, 7001, 3]);
    // `StudentPhoto` is not among the expected fields, though a truth value in its place is
    // refused below.
    expect(rows('2823', 'lstExitPassStudentAPI', ExitPassStudentAPI)[0]).toEqual({
      PersonId: 7001,
      StudentFullName: 'Asha Rao',
      FatherPhoto: '/p/f7001.jpg',
      FatherName: 'Kiran Rao',
      FatherMobile: '9800000001',
      MotherPhoto: null,
      MotherName: 'Lata Rao',
      MotherMobile: '9800000003',
    });
  });

  it('reads the visitor register and tells who is still inside', () => {
    const register = ViewVisitorListAPI.fromJson(firstItem(replies['2301'], 'lstViewVisitorListAPI'));
    const [inside, left] = register.lstVisitorDetailAPI;
    expect(inside).not.toHaveProperty('VisitorType');
    expect([inside.MeetingPersonId, inside.NoOfPersons, inside.eVisitorType]).toEqual([2, 2, 1]);
    expect([isVisitorInside(inside), isVisitorInside(left)]).toEqual([true, false]);
  });

  it('reads a visitor notification without rights as a visitor whose rights are unset', () => {
    // `parse` takes the JSON text itself, where `fromJson` takes a value already parsed. The
    // missing rights become null and not false, so a test such as `v.IsEdit === false` would not
    // hold here, while `!v.IsEdit` does.
    const v = VisitorDetailAPI.parse('{"VisitorId":9,"VisitorName":"S. Kumar","eVisiteStatus":1}');
    expect([v.IsEdit, v.IsDelete, v.VisitorName]).toEqual([null, null, 'S. Kumar']);
  });

  // Several of these objects hold nothing but the spoiled field. Missing fields are accepted, so
  // the error can only come from the one that is there. A person count of 1.5 is refused, unlike a
  // leave day count, which may have a fraction.
  it.each([
    [() => ExitPassDetailAPI.fromJson({ ExitPassId: '55' }), 'an unkept pass id given as a text'],
    [() => ExitPassListAPI.fromJson({ EntryPersonName: 1 }), 'an unkept entry person given as a number'],
    [() => ExitPassStudentAPI.fromJson({ StudentPhoto: false }), 'an unkept student photo given as a truth value'],
    [
      () => ExitPassClassLoadAPI.fromJson(edited(classLoad, ['lstStaffAPI', 1, 'PersonId'], '2')),
      'a staff id given as a text',
    ],
    [
      () => ExitPassClassLoadAPI.fromJson(edited(classLoad, ['lstStaffAPI', 0], 'R. Mehta')),
      'a staff item that is no object',
    ],
    [() => VisitorDetailAPI.fromJson({ VisiteStatus: 1 }), 'an unkept visit status given as a number'],
    [() => VisitorDetailAPI.fromJson({ NoOfPersons: 1.5 }), 'a person count with a fraction'],
  ])('refuses the reply on %#: %s', (readIt: () => unknown, _n: string) => {
    expect(readIt).toThrow(CodecError);
  });
});

describe('expenses and fuel fillings (APIs 2501 to 3231)', () => {
  const expenseLoad = firstItem(replies['2541'], 'lstAddExpenseLoadAPI');
  const fuelLoad = firstItem(replies['3211'], 'lstAddFuelFillingLoadAPI');

  it('reads vouchers with their amounts as sent and the cheque number where each reply puts it', () => {
    const [cheque, cash] = rows('2501', 'lstExpenseListAPI', ExpenseListAPI);
    for (const gone of ['StrInsertTime', 'TransactionGroupName', 'AccountHeadName'])
      expect(cheque).not.toHaveProperty(gone);
    // In the list reply the cheque number arrives in `StandardName`; the detail reply below has it
    // in `ChequeNo`. It stays a text, as a number would lose the leading zeros and turn '004512'
    // into 4512. Amounts keep the form sent, 1250.5 beside '400'.
    expect([cheque.Amount, cheque.StandardName, cheque.StaffEditExpense, cash.Amount, cash.StandardName]).toEqual([
      1250.5,
      '004512',
      true,
      '400',
      null,
    ]);
    const [detail] = rows('2521', 'lstExpenseDetailAPI', ExpenseDetailAPI);
    expect(detail).not.toHaveProperty('ExpenseId');
    expect(detail).not.toHaveProperty('BankName');
    expect([detail.ChequeNo, detail.ePaymentType, detail.AccountHeadId, detail.ReferenceNo]).toEqual([
      '004512',
      2,
      6,
      null,
    ]);
  });

  it('reads the choice lists of both forms', () => {
    const e = AddExpenseLoadAPI.fromJson(expenseLoad);
    expect(e.lstFromSchoolAccountAPI.map((a) => a.eBasicAccountType)).toEqual([1, 2]);
    // A target account comes out without its `eBasicAccountType`, which a source account keeps;
    // the refusals below show that it is checked all the same.
    expect(e.lstToSchoolAccountAPI).toEqual([{ SchoolAccountId: 9, AccountName: 'Stationery' }]);
    expect([e.lstTransactionGroup[0].GroupName, e.lstAccountHeadAPI[0].Name, e.lstPaymentTypeAPI.length]).toEqual([
      'Office',
      'Supplies',
      2,
    ]);
    const f = AddFuelFillingLoadAPI.fromJson(fuelLoad);
    expect(f.lstSchoolAccountAPI).toEqual([{ SchoolAccountId: 1, AccountName: 'Cash in hand' }]);
    expect(f.lstVehicleAPI).toEqual([{ VehicleId: 3, DeviceNameWithId: 'Bus 3 (GPS-33)', eFuelType: 1 }]);
    expect(f.lstFuelTypeAPI.map((t) => t.eFuelTypeName)).toEqual(['Diesel', 'Petrol']);
  });

  it('reads fuel fillings with any quantity, rate and amount, whatever comes as voucher or reading', () => {
    const fillings = rows('3201', 'lstFuelFillingAPI', FuelFillingAPI);
    // The three figures are passed on as sent, and the amount is not worked out from the other
    // two: 40.5 at '92.4' comes to 3742.2, yet `Amount` stays 3742. Likewise '2020.00' keeps its
    // decimals, which a conversion to a number would drop.
    expect(fillings.map((f) => [f.Quantity, f.Rate, f.Amount])).toEqual([
      [40.5, '92.4', 3742],
      ['20', 101, '2020.00'],
    ]);
    expect(fillings[0]).not.toHaveProperty('ReadingKM');
    const [detail] = rows('3231', 'lstFuelFillingDetailAPI', FuelFillingDetailAPI);
    expect(detail).toEqual({
      StrFuelDate: '10-03-2026',
      SchoolAccountId: 1,
      VehicleId: 3,
      eFuelType: 1,
      Quantity: 40.5,
      Rate: '92.4',
      Amount: 3742,
      VoucherNo: '17',
    });
  });

  // The number in each path picks the item to spoil, so a single bad choice, even the second
  // payment type, refuses the whole form load. As above, ids are not converted from text.
  it.each([
    [
      () => AddExpenseLoadAPI.fromJson(edited(expenseLoad, ['lstFromSchoolAccountAPI', 0, 'eBasicAccountType'], '1')),
      'a source account kind given as a text',
    ],
    [
      () => AddExpenseLoadAPI.fromJson(edited(expenseLoad, ['lstToSchoolAccountAPI', 0, 'eBasicAccountType'], '3')),
      'an unkept target account kind given as a text',
    ],
    [
      () => AddFuelFillingLoadAPI.fromJson(edited(fuelLoad, ['lstSchoolAccountAPI', 0, 'eBasicAccountType'], '1')),
      'an unkept paying account kind given as a text',
    ],
    [
      () => AddExpenseLoadAPI.fromJson(edited(expenseLoad, ['lstPaymentTypeAPI', 1, 'PaymentTypeId'], '2')),
      'a payment type id given as a text',
    ],
    [() => ExpenseListAPI.fromJson({ TransactionGroupName: 4 }), 'an unkept group name given as a number'],
    [() => ExpenseDetailAPI.fromJson({ ExpenseId: 301.5 }), 'an unkept voucher id with a fraction'],
    [() => FuelFillingDetailAPI.fromJson({ FuelFillingId: '61' }), 'an unkept filling id given as a text'],
    [() => FuelFillingAPI.fromJson({ IsAllowedEdit: 1 }), 'a right given as a number'],
  ])('refuses the reply on %#: %s', (readIt: () => unknown, _n: string) => {
    expect(readIt).toThrow(CodecError);
  });
});
