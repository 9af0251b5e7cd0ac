import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';

/*
 * The leave lists write their dates as the institute's server writes them, two-digit day and month
 * (05-03-2024): the app shows them as they come, beside the dates it writes itself.
 */

const demo = demoServerPerFile();
const { post } = demo;

const search = { objStaffLeaveSearchAU: { LeaveStatus: 0, FromDate: '1-1-2001', ToDate: '1-1-2101' } };
const DAY = /^\d{2}-\d{2}-\d{4}$/;
type Row = Record<string, unknown>;

/** The dates of each application that do not take the server's form. */
const offForm = (rows: readonly Row[], keys: readonly string[]) =>
  rows.flatMap((r) =>
    keys.filter((k) => r[k] !== '' && r[k] != null && !DAY.test(String(r[k]))).map((k) => `${k} ${String(r[k])}`),
  );

describe('the dates of the leave lists', () => {
  it.each([
    ['staff leave', '3002', 'lstStaffLeaveListAPI'],
    ['on duty', '3061', 'lstStaffOnDutyApplicationListAPI'],
  ] as const)(
    'writes the %s applications, seeded and saved, day-month-year with two digits',
    async (_what, api, member) => {
      // One saved now, from dates the app writes without leading zeros.
      if (api === '3061')
        await post('3062', {
          objSaveOnDutyApplicationAU: {
            OnDutyApplicationId: 0,
            ApplicantPersonId: 1001,
            FromDate: '2-3-2031',
            ToDate: '3-3-2031',
            ApplicationReason: 'Quiz',
            ApplicantNote: '',
          },
        });
      const rows = (await post(api, search))[member] as unknown as Row[];
      expect(rows.length).toBeGreaterThan(0);
      expect(offForm(rows, ['FromDate', 'ToDate', 'ApplyDate'])).toEqual([]);
    },
  );
});
