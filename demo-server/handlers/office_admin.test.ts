/*
 * Checks the staff administration handlers through a demo server: profile rights, voucher
 * validation, fuel search and delete, and who sees which buses. The tests use the seeded data, and
 * some of them change it, so the ids and counts expected here depend on the seed.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile, loginOf, MULTIPART, multipartBody } from '../test_client';
import { officeProfiles } from './office_admin';

const demo = demoServerPerFile();
const { post, postRaw } = demo;

/**
 * A voucher that passes validation; each test overrides just the field it wants refused.
 */
const expense = (over: Record<string, unknown> = {}) => ({
  objSaveExpenseAU: {
    ExpenseId: 0,
    SchoolAccountId: 1,
    ToSchoolAccountId: 11,
    TransactionDate: '5-3-2026',
    PaymentType: 1,
    Amount: '500.5',
    Narration: '',
    ChequeNo: '',
    ChequeDate: '',
    ReferenceNo: '',
    BasicAccTransType: null,
    BillNumber: 'B-1',
    TransactionGroupId: 1,
    AccountHeadId: 1,
    HasFile: false,
    ...over,
  },
});

describe('staff administration area', () => {
  it('applies a profile update only to the fields the rights allow, and takes a new photo', async () => {
    const mine = () => officeProfiles(demo.server.state).find((p) => p.LoginCommonId === 1001)!;
    // Copied because the update changes the stored profile in place; without the copy the later
    // comparison would always hold.
    const before = { ...mine() };
    // 3 minus the gender swaps 1 and 2, so the value sent always differs from the stored one and
    // an ignored change can be told from an applied one.
    const person = {
      ...before,
      Mobile1: '9000000000',
      Mobile2: '9111111111',
      eGender: 3 - Number(before.eGender),
      ePhotoSet: 2,
    };
    const body = multipartBody({ objLoginDataAU: loginOf('staff'), objPersonAPIAU: person }, [
      { name: 'me.png', data: 'x' },
    ]);
    const r = await postRaw('1126', body, MULTIPART);
    expect(r.Success).toBe('Successfull');
    // Only Mobile2 changes: the seeded rights withhold Mobile1 and gender.
    expect([mine().Mobile1, mine().Mobile2, mine().eGender]).toEqual([before.Mobile1, '9111111111', before.eGender]);
    expect(String(mine().PhotoPath)).toMatch(/me\.png$/);
  });

  it('refuses a voucher without an account, a mode or an amount above 0, and saves a good one', async () => {
    for (const [over, message] of [
      [{ SchoolAccountId: 0 }, 'Please Select From Account'],
      [{ PaymentType: 0 }, 'Please Select Payment Mode'],
      [{ Amount: '0' }, 'Please Fill Amount Details'],
      [{ Amount: '1e3' }, 'Please Fill Amount Details'],
    ] as const) {
      expect((await post('2511', expense(over))).Message).toBe(message);
    }
    expect((await post('2511', expense())).Message).toBe('Expense Added Successfully');
    // New vouchers go to the front, and the typed '500.5' comes back as a number.
    expect((await post('2501')).lstExpenseListAPI[0].Amount).toBe(500.5);
  });

  it('filters the fuel fillings by vehicle and text, and rechecks the delete', async () => {
    const search = (o: Record<string, unknown>) =>
      post('3201', {
        objFuelFillingSearchAU: { VehicleId: 0, eFuelType: 0, MasterSearch: '', StrFromDate: '', StrToDate: '', ...o },
      });
    expect((await search({ VehicleId: 2 })).lstFuelFillingAPI.map((f) => f.VehicleName)).toEqual([
      'Bus 2 (MH12 CD 5678)',
    ]);
    expect((await search({ MasterSearch: 'van' })).lstFuelFillingAPI).toHaveLength(1);
    expect((await post('3241', {}, 'staff', { query: '&FuelFillingId=1' })).Message).toBe('Fuel Filling Not Found');
    expect((await post('3241', {}, 'staff', { query: '&FuelFillingId=9001' })).Success).toBe('Successfull');
  });

  it('gives a student the own bus only, and all buses to staff alone', async () => {
    expect((await post('1301', {}, 'student')).lstGPSLocationAPI).toHaveLength(1);
    expect((await post('1311', {}, 'student')).Success).not.toBe('Successfull');
    // The seed has four buses; the student above gets only the first.
    expect((await post('1311')).lstGPSLocationAPI).toHaveLength(4);
  });
});
