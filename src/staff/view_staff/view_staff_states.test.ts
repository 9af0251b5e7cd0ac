/*
 * Exercises the staff directory, the single staff record and the certificate link against a demo
 * server whose request log and faults the tests control. Each case drives a state object through
 * its load, search or refresh, then checks both sides: the phase and rows the object holds, and
 * the calls the server logged. Faults are set just before the call they should hit, so the order
 * of lines within a case matters. The certificate cases write a stored preference, build the
 * address from it, and check which addresses are accepted.
 */
import { describe, expect, it } from 'vitest';
import { certificateAddress, isCertificateAddress } from '@/server/certificate_address';
import { demoTests } from '@/test_support/demo';
import { SPHelper } from '@/session/sp_helper';
import { UrlHelper } from '@/server/url_helper';
import { EMPTY_STAFF_ID } from '../../../demo-server/handlers/directory';
import { ViewStaffDetailState } from './staff_details/view_staff_detail_state';
import { designationIdOf, staffSearchAt, StaffViewState } from './staff_view_state';

/**
 * The shared session: its server log, faults, toast and preferences are what the cases below read
 * and set.
 */
const s = demoTests({ account: 'staff' });

/**
 * Logged requests for one api number, in log order, so index 0 is the first such call of the test.
 */
const calls = (api: number) => s.server.log.entries.filter((e) => e.api === api);
/**
 * The query is a list of key and value pairs; the flag comes back as text ("true" or "false"), or
 * undefined when the request did not carry it.
 */
const flagOf = (i: number) => calls(1151)[i].query.find(([k]) => k === 'IsLoadDesignation')?.[1];
const bodyOf = (i: number) => JSON.parse(calls(1151)[i].body) as Record<string, unknown>;

/**
 * A directory after its first load, so call 0 in the log is already used and a test's own search
 * is call 1.
 */
async function directory(): Promise<StaffViewState> {
  const l = new StaffViewState();
  await l.load();
  return l;
}

describe('staff directory', () => {
  it('asks once on opening for choices and rows, then searches with "false" and the filter', async () => {
    const l = await directory();
    expect([calls(1151).length, flagOf(0)]).toEqual([1, 'true']);
    // The opening request carries the login data alone; the search filter joins the body only once
    // a search is made.
    expect(Object.keys(bodyOf(0))).toEqual(['objLoginDataAU']);
    expect(l.phase).toBe('rows');
    expect(l.designations.length).toBeGreaterThan(0);
    // Every member listed has a name: the directory holds no blank row.
    expect(l.shown!.filter((r) => `${r.FirstName ?? ''}${r.LastName ?? ''}`.trim() === '')).toEqual([]);
    const all = l.shown!.length;

    // The pickers hold list positions as text, not ids, so the position of "Teacher" is looked up
    // instead of its DesignationId.
    const teacher = String(l.designations.findIndex((d) => d.DesignationName === 'Teacher'));
    const branch = String(l.branches.findIndex((b) => b.BranchID === 12));
    const result = staffSearchAt(l.designations, l.branches, teacher, branch, '')!;
    expect(await l.changeListener(result)).toBe(true);
    expect(flagOf(1)).toBe('false');
    // The ids in the body are resolved from the positions: the branch found by BranchID 12 is sent
    // as BranchId 12.
    expect(bodyOf(1).objStaffSearchAU).toEqual({ BranchId: 12, DesignationId: result[0], MasterSearch: '' });
    expect(l.shown!.map((r) => r.FirstName)).toEqual(['Anita']);
    expect([l.designation, l.branch]).toEqual([teacher, branch]);

    // A refresh shows everybody again; the dialog keeps the last search.
    await l.refresh();
    // Third call in all: opening, search, refresh. The flag is "true" again and the row count is
    // back to the opening one.
    expect([calls(1151).length, flagOf(2), l.shown!.length, l.designation]).toEqual([3, 'true', all, teacher]);
  });

  it('searches by a text and keeps rows when a search times out', async () => {
    const l = await directory();
    const before = l.shown!.length;
    await s.fault(1151, 'drop');
    // A false result means nothing was taken over: the old rows stay and searchText is still '',
    // not 'Anita'.
    expect(await l.changeListener([1, 12, 'Anita', '0', '0'])).toBe(false);
    expect([l.shown!.length, l.searchText, s.toast()]).toEqual([before, '', 'Unable to Connect Server']);
  });

  it('shows the time-out page when the first load fails, and the search icon says so', async () => {
    const l = new StaffViewState();
    // Before any load the search is blocked with a waiting text; after a failure the text differs,
    // and null means it may open.
    expect(l.searchBlocked()).toBe('Wait for Data from Server...');
    await s.fault(1151, 'nonjson');
    await l.load();
    expect([l.phase, calls(1151).length, l.searchBlocked()]).toEqual(['timeout', 1, 'Server Not Connect']);
    await l.refresh();
    expect([l.phase, calls(1151).length, l.searchBlocked()]).toEqual(['rows', 2, null]);
  });

  // Whole numbers pass as numbers or as text, with blanks around them trimmed: ' 7 ' gives 7. A
  // fraction, a word or null gives null.
  it.each([
    [3, 3],
    ['4', 4],
    [' 7 ', 7],
    ['x', null],
    [1.5, null],
    [null, null],
  ])('reads the designation id %j as %j', (v, id) => {
    expect(designationIdOf({ DesignationId: v, DesignationName: 'X' })).toBe(id);
  });

  it('hands back no search for positions the lists do not hold', () => {
    // Position 0 exists in the designations but not in the empty branches; the next line turns
    // that round. Either gap is enough for null.
    expect(staffSearchAt([{ DesignationId: 1, DesignationName: 'T' }], [], '0', '0', '')).toBeNull();
    expect(staffSearchAt([], [{ BranchID: 1, BranchName: 'B' }], '0', '0', '')).toBeNull();
  });
});

describe('staff look-up', () => {
  it('loads by person id, and shows the time-out page and then the record after a pull', async () => {
    await s.fault(2201, 'drop');
    const d = new ViewStaffDetailState(1001);
    await d.load();
    expect(calls(2201)[0].query).toEqual([
      ['api', '2201'],
      ['StaffPersonId', '1001'],
    ]);
    expect(d.loadPhase).toBe('timeout');
    // The fault is not lifted by hand: it is spent on the first load, so this second request
    // succeeds.
    await d.refresh();
    expect([d.loadPhase, d.staff!.LoginCommonId, d.staff!.lstStaffCertificateAPI.length]).toEqual(['ready', 1001, 2]);
  });

  it('reads a staff member without texts, and an unknown id as the empty page', async () => {
    const bare = new ViewStaffDetailState(EMPTY_STAFF_ID);
    await bare.load();
    // Missing texts are read as '' while a missing id stays null, and such a record still counts
    // as ready, not empty.
    expect([bare.loadPhase, bare.staff!.DesignationName, bare.staff!.LoginCommonId]).toEqual(['ready', '', null]);
    const unknown = new ViewStaffDetailState(31337);
    await unknown.load();
    expect(unknown.loadPhase).toBe('empty');
  });
});

describe('certificate address', () => {
  it('carries the stored account, each value encoded, and opens only on the institute server', async () => {
    const p = s.platform.preferences;
    await p.setString(SPHelper.Password, 'p&w=1');
    const address = await certificateAddress(501);
    const u = new URL(address);
    // The certificate id follows the constant directly, so the constant itself must end with the
    // StudentCertificateId key.
    expect(address.startsWith(`${UrlHelper.URLStudentCertificate}501&AppPersonId=`)).toBe(true);
    expect([...u.searchParams.keys()]).toEqual([
      'StudentCertificateId',
      'AppPersonId',
      'Username',
      'Password',
      'DBYear',
    ]);
    // Unencoded, "p&w=1" would split into Password "p" and a separate key "w"; getting it back
    // whole proves the encoding.
    expect(u.searchParams.get('Password')).toBe('p&w=1');
    expect(isCertificateAddress(address)).toBe(true);
    expect(
      isCertificateAddress('https://elsewhere.example/Student/DynamicStudentCertificate.aspx?StudentCertificateId=1'),
    ).toBe(false);
    // The right server is not enough: an id of "1x" is refused.
    expect(isCertificateAddress(`${UrlHelper.URLStudentCertificate}1x`)).toBe(false);
    const page = await fetch(address);
    // HTML writes & as &amp;, so the check looks for the stored value in its escaped form.
    expect(await page.text()).not.toContain('p&amp;w');
  });
});
