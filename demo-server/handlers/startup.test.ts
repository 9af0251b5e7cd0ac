/*
 * Exercises the start-up handlers over HTTP and changes their behaviour through
 * applyStartupControl, called directly on the demo server's live state. A control set in a test
 * therefore shows in the next reply fetched. The tests share one server, so those that set a
 * control call reset before they end and check that the default replies are back.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';
import { applyStartupControl } from './startup';

const demo = demoServerPerFile();

/**
 * A null body sends no body at all, not the JSON text "null". The query is appended after the api
 * number, so it must start with "&".
 */
async function post(api: number, body: unknown, query = ''): Promise<Record<string, unknown>> {
  const res = await fetch(`${demo.server.url}/api/mobileapp.aspx?api=${api}${query}`, {
    method: 'POST',
    body: body === null ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * DBYear is the text 'null', which the refresh treats like an empty year and replaces with the
 * institute's current one. The key must exist in the settings, as the lookup is not checked.
 */
const creds = (key: string) => {
  const a = demo.server.settings.accounts.find((x) => x.key === key)!;
  return { Username: a.userName, Password: a.password, PersonId: a.personId, DBYear: 'null' };
};

describe('start-up handlers', () => {
  it('refreshes only the accounts whose credentials still hold, the placeholder first as sent', async () => {
    const reply = await post(
      65,
      [creds('site'), creds('staff'), { ...creds('student'), Password: 'old' }],
      '&DeviceId=d&DeviceType=1',
    );
    const list = reply.lstUserDetailAPI as { PersonId: number; DBYear: string }[];
    // The student's outdated password matches no account, so that entry is dropped without failing
    // the whole reply.
    expect(list.map((a) => a.PersonId)).toEqual([0, 1001]);
    expect(list[1].DBYear).toBe(demo.server.settings.dbYear);
  });

  it("lists both schools of a two-school staff member and answers the other school's switches", async () => {
    const p = creds('staffTwoSchools');
    const signIn = await post(55, { UserName: p.Username, Password: p.Password, DBYear: '2026-2027' });
    const acc = (signIn.lstUserDetailAPI as { lstStaffSchoolAPI: unknown[] }[])[0];
    expect(acc.lstStaffSchoolAPI).toHaveLength(2);
    const login = { UserName: p.Username, Password: p.Password, PersonId: p.PersonId };
    const other = await post(91, { objLoginDataAU: login }, '&SchoolUniqueId=2');
    // Only schools other than the first in the account's list have this switch turned off; school
    // 2 is such a one, while 9 is not in the list and fails.
    expect((other.objMenuAPI as Record<string, boolean>).StaffDashboard).toBe(false);
    expect((await post(91, { objLoginDataAU: login }, '&SchoolUniqueId=9')).Success).toBe('Fail');
  });

  it('changes what the start-up replies say on request, and refuses an unknown control', async () => {
    expect(
      applyStartupControl(demo.server.state, { IsCompulsoryUpdateApp: true, AppLoginYear: '2030-2031', schools: [2] }),
    ).toBeNull();
    const reg = await post(51, null, '&DeviceToken=t&DeviceType=1&DeviceId=d&AppVersionName=1&AppVersionCode=1');
    expect(reg).toMatchObject({ IsCompulsoryUpdateApp: true, AppLoginYear: '2030-2031' });
    expect((await post(15, null)).lstSchoolDetailAPI).toHaveLength(1);
    // Validation finishes before anything is written, so a refused control leaves the state
    // unchanged.
    expect(applyStartupControl(demo.server.state, { IsCompulsoryUpdateApp: 'yes' })).toMatch(/true or false/);
    expect(applyStartupControl(demo.server.state, { Password: 'x' })).toMatch(/not a start-up control/);
    demo.server.reset();
    expect((await post(15, null)).lstSchoolDetailAPI).toHaveLength(2);
  });

  it('answers without the placeholder account for the named device only', async () => {
    expect(applyStartupControl(demo.server.state, { withoutSiteFor: ['mine'] })).toBeNull();
    const ids = async (device: string) => {
      const reply = await post(65, [creds('site'), creds('staff')], `&DeviceId=${device}&DeviceType=0`);
      return (reply.lstUserDetailAPI as { PersonId: number }[]).map((a) => a.PersonId);
    };
    expect(await ids('mine')).toEqual([1001]);
    expect(await ids('other')).toEqual([0, 1001]);
    // A bare string must be refused: its includes would match parts of an id, so 'mine' would also
    // cover a device called 'in'.
    expect(applyStartupControl(demo.server.state, { withoutSiteFor: 'mine' })).toMatch(/device ids/);
    demo.server.reset();
    expect(await ids('mine')).toEqual([0, 1001]);
  });
});
