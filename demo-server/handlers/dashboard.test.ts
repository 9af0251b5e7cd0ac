import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';

const demo = demoServerPerFile();
const { post } = demo;

const dayOf = (daysBack: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
};

describe('dashboard area', () => {
  it('answers another day with other figures and a day long past with nothing', async () => {
    const today = (await post(`1201&Date=${dayOf(0)}`)).lstDashboardAPI[0];
    const other = (await post(`1201&Date=${dayOf(3)}`)).lstDashboardAPI[0];
    expect(other.objDashboardFeeCollectionAPI.TotalAmount).not.toEqual(today.objDashboardFeeCollectionAPI.TotalAmount);
    expect((await post(`1201&Date=${dayOf(900)}`)).lstDashboardAPI).toEqual([]);
    expect((await post(`1245&Date=${dayOf(900)}`)).lstDashboardRemarkSchoolAPI).toEqual([]);
  });

  it('sends a batch whose counts are 0 and a school without its branch list', async () => {
    const rec = (await post(`1201&Date=${dayOf(0)}`)).lstDashboardAPI[0];
    expect(rec.lstDashboardStudentAttendanceAPI.at(-1)).toMatchObject({ Total: 0, TotalPresent: 0, TotalAbsent: 0 });
    const schools = (await post(`1221&Date=${dayOf(0)}&BatchNo=1`)).lstDashboardSchoolAPI;
    const bare = schools.find((s) => s.SchoolUniqueId === 99);
    expect(bare).toBeDefined();
    // The envelope writes a list the school left out as empty.
    expect(bare?.lstDashboardBranchAPI).toEqual([]);
  });

  it('serves staff only', async () => {
    const r = await post(`1201&Date=${dayOf(0)}`, {}, 'student');
    expect(r.Success).not.toBe('Successfull');
  });
});
