/*
 * Drives the on-duty and entry-exit handlers through `post`, giving the request number, a body,
 * and optionally another account or extra query text. The default account acts as person 1001, and
 * 'staffTwoSchools' plays the approver. Within a test the calls build on each other: what one
 * request saves, the later ones list, decide or are refused, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';

const demo = demoServerPerFile();
const { post } = demo;

/**
 * Overrides are spread last, so a test changes just the field it is about. Id 0 asks for a new
 * application.
 */
const onDuty = (over: Record<string, unknown> = {}) => ({
  objSaveOnDutyApplicationAU: {
    OnDutyApplicationId: 0,
    ApplicantPersonId: 1001,
    FromDate: '28-2-2020',
    ToDate: '2-3-2020',
    ApplicationReason: 'Quiz',
    ApplicantNote: '',
    ...over,
  },
});
/**
 * The same search runs before and after the decision, so position 0 has to let both pending and
 * partly approved rows through.
 */
const search = { objStaffLeaveSearchAU: { LeaveStatus: 0, FromDate: '1-1-2001', ToDate: '1-1-2101' } };

describe('on-duty and entry-exit area', () => {
  it('lists a saved range with a Pending day each and recounts a decision', async () => {
    expect((await post('3062', onDuty())).Message).toBe('On Duty Application Saved Successfully');
    const mine = (await post('3061', search)).lstStaffOnDutyApplicationListAPI.find(
      (a) => a.ApplicationReason === 'Quiz',
    )!;
    // Both ends of the range count, and 2020 is a leap year, so 28 February to 2 March makes four
    // days.
    expect(mine.lstStaffOnDutyApplicationDayListAPI.map((d) => [d.OnDutyDate, d.ApplicationStatusName])).toEqual([
      ['28-02-2020', 'Pending'],
      ['29-02-2020', 'Pending'],
      ['01-03-2020', 'Pending'],
      ['02-03-2020', 'Pending'],
    ]);
    expect([mine.IsEdit, mine.IsDelete, mine.IsApprove]).toEqual([true, true, false]);

    // The principal decides it: three approved, one declined.
    const theirs = (await post('3061', search, 'staffTwoSchools')).lstStaffOnDutyApplicationListAPI.find(
      (a) => a.OnDutyApplicationId === mine.OnDutyApplicationId,
    )!;
    // Index 3, the last of the four days, is sent as declined (2) and the others as approved (1),
    // which gives the 3 and 1 expected below.
    const days = theirs.lstStaffOnDutyApplicationDayListAPI.map((d, i) => ({
      OnDutyApplicationDayId: d.OnDutyApplicationDayId,
      OnDutyDate: d.OnDutyDate,
      ApplicationStatus: i === 3 ? 2 : 1,
    }));
    const decision = {
      objSaveOnDutyApplicationAU: {
        ...onDuty().objSaveOnDutyApplicationAU,
        OnDutyApplicationId: mine.OnDutyApplicationId,
        lstSaveOnDutyApplicationDayAU: days,
      },
    };
    expect((await post('3064', decision, 'staffTwoSchools')).Success).toBe('Successfull');
    const after = (await post('3061', search)).lstStaffOnDutyApplicationListAPI.find(
      (a) => a.OnDutyApplicationId === mine.OnDutyApplicationId,
    )!;
    expect([after.TotalDays, after.ApproveDays, after.DeclinedDays, after.AllOverStatusName]).toEqual([
      4,
      3,
      1,
      'Partially Approved',
    ]);
    // No day is pending any more, so the applicant loses both rights and the delete that follows
    // must fail.
    expect([after.IsEdit, after.IsDelete]).toEqual([false, false]);
    expect((await post(`3063&OnDutyApplicationId=${mine.OnDutyApplicationId}`)).Success).not.toBe('Successfull');
  });

  it("refuses what a row's rights or the dates do not allow", async () => {
    expect((await post('3062', onDuty({ FromDate: '3-3-2020' }))).Message).toBe('Please Select Valid Date');
    expect((await post('3062', onDuty({ OnDutyApplicationId: 303 }))).Message).toBe('You are not allowed to do this');
    expect((await post('3062', onDuty({ ApplicantPersonId: 1003 }))).Message).toBe('You can apply only for yourself');
    // This message also shows that row 303 exists, since an unknown id would answer 'Application
    // Not Found'.
    expect((await post('3063&OnDutyApplicationId=303')).Message).toBe('You can not delete this Application');
    // Nobody decides their own application.
    const own = { ...onDuty().objSaveOnDutyApplicationAU, OnDutyApplicationId: 301, lstSaveOnDutyApplicationDayAU: [] };
    // The rights check comes before the day list is read, so the empty list plays no part in this
    // refusal.
    expect((await post('3064', { objSaveOnDutyApplicationAU: own })).Message).toBe('You are not allowed to do this');
    const decision = {
      objLeaveReturnSaveAU: {
        LeaveReturnId: 402,
        ApplicantId: 1003,
        LeaveReason: '',
        ApplicantNote: '',
        ApproverNote: '',
        lstLeaveReturnDaySavaAU: [],
      },
    };
    // The caller may decide row 402; it is refused because ApplicantId must name the caller, 1001,
    // and not 1003.
    expect((await post('3075', decision)).Message).toBe('Invalid request');
  });

  it('lists the days of a month, none for one month, and keeps only listed days in a save', async () => {
    const year = new Date().getFullYear();
    const march = (await post('3072', {}, undefined, { query: `&Year=${year}&MonthId=3` }))
      .lstStaffLeaveReturnDayListAPI;
    expect(march).toHaveLength(5);
    expect(
      (await post('3072', {}, undefined, { query: `&Year=${year}&MonthId=6` })).lstStaffLeaveReturnDayListAPI,
    ).toEqual([]);
    const save = (days: unknown[]) => ({
      objLeaveReturnSaveAU: {
        LeaveReturnId: 0,
        ApplicantId: 1001,
        LeaveReason: 'Late',
        ApplicantNote: '',
        ApproverNote: null,
        lstLeaveReturnDaySavaAU: days,
      },
    });
    expect((await post('3073', save([]))).Message).toBe('Please Select Day');
    // The first March day is sent with a June date, and June lists nothing.
    expect((await post('3073', save([{ ...march[0], LeaveDate: `01-06-${year}` }]))).Message).toMatch(/not available/);
    expect((await post('3073', save(march.slice(0, 2)))).Success).toBe('Successfull');
    const again = (await post('3072', {}, undefined, { query: `&Year=${year}&MonthId=3` }))
      .lstStaffLeaveReturnDayListAPI;
    // Two of the five March days are now pending in the saved application, so three remain.
    expect(again).toHaveLength(3);
  });
});
