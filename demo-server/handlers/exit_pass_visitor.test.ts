/*
 * Runs the gate register's requests against a demo server and checks the replies, refusals above
 * all. The second test is one long sequence on shared state: it looks up a locked pass, tries to
 * load and save it, turns an account's switch off in the server's memory, then saves a visitor and
 * reads it back. Its steps therefore depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';

const demo = demoServerPerFile();
const { post } = demo;

/**
 * VisitorId 0 asks for a new entry. Overrides are spread last, so they win over the defaults.
 * Reason holds real backslashes before its quotes, as the client sends them.
 */
const visitor = (over: Record<string, unknown> = {}) => ({
  objSaveVisitorAU: {
    VisitorId: 0,
    MobileNo: '9000000009',
    VisitorName: 'Guest',
    NoOfPersons: 1,
    eVisitorType: 2,
    MeetingPersonId: 1001,
    MeetingPerson: 'Anita Kulkarni',
    Reason: 'Says \\"hi\\"',
    Note: '',
    HasFile: false,
    ...over,
  },
});

describe('gate register area', () => {
  it("finds a student's parents under either spelling of the key", async () => {
    for (const key of ['StudentPersonid', 'StudentPersonId']) {
      const r = await post(`2823&${key}=2006`);
      expect(r.lstExitPassStudentAPI.map((s) => s.PersonId)).toEqual([2006]);
      expect(r.lstExitPassStudentAPI[0].FatherPhoto).not.toBe('');
    }
  });

  it('rechecks the rights of a pass and of a visitor, and the switch for adding visitors', async () => {
    const passes = (
      await post('2811', {
        objExitPassSearchAU: {
          BranchId: 11,
          StandardId: 111,
          DivisionId: 1111,
          EntryPersonId: 1001,
          MasterSearch: '',
          FromDate: '1-1-2001',
          ToDate: '1-1-2101',
        },
      })
    ).lstExitPassListAPI;
    // Needs at least one seeded pass in this class, by this issuer, that lacks the edit right.
    const locked = passes.find((p) => p.IsAllowedEdit !== true)!;
    expect((await post(`2841&ExitPassId=${locked.ExitPassId}`)).Message).toBe(
      'You are not allowed to edit this Exit Pass',
    );
    // The save must refuse by itself, without relying on the edit load having refused before.
    expect(
      (
        await post('2831', {
          objSaveExitPassAU: {
            ExitPassId: locked.ExitPassId,
            PersonId: 2006,
            StrExitDate: '1-1-2026',
            GuardianName: 'X',
            eExitMode: 3,
            HasFile: false,
          },
        })
      ).Message,
    ).toBe('You are not allowed to edit this Exit Pass');
    // A new pass with valid fields, so the announced but absent photo is the reason left to refuse
    // it.
    expect(
      (
        await post('2831', {
          objSaveExitPassAU: {
            ExitPassId: 0,
            PersonId: 2006,
            StrExitDate: '1-1-2026',
            GuardianName: 'X',
            eExitMode: 3,
            HasFile: true,
          },
        })
      ).Message,
    ).toBe('The photo did not arrive, please try again');

    // Only this account loses the switch; the save without an account name below still succeeds.
    demo.server.state.accounts.find((a) => a.key === 'staffTwoSchools')!.menu.StaffAddVisitor = false;
    expect((await post('2311', visitor(), 'staffTwoSchools')).Message).toBe('You are not allowed to add a Visitor');
    const saved = await post('2311', visitor());
    expect(saved.Success).toBe('Successfull');
    const found = (await post('2341&MobileNo=9000000009')).lstVisitorDetailAPI[0];
    expect(found.Reason).toBe('Says "hi"');
    expect((await post('2341&MobileNo=9000000000')).Message).toBe('No Record Found');
    expect((await post('2301&FromDate=&ToDate=', {}, 'student')).Success).not.toBe('Successfull');
  });
});
