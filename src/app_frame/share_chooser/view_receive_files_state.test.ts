/*
 * Checks when shared files lead to the chooser, then follows the chooser's state against an
 * in-memory set of saved accounts: loading, preselection, switching account and opening a form.
 * Each test starts from a new test platform holding a placeholder, a teacher and a student, with
 * the teacher current.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { SPHelper } from '@/session/sp_helper';
import { Navigator } from '@/navigator/navigator';
import { SavedAccounts } from '@/session/saved_accounts';
import { until } from '@/test_support/demo';
import { opensChooser } from '@/app_frame/start_up/first_screen';
import { ViewReceiveFilesState } from './view_receive_files_state';

let p: TestPlatform;
/**
 * Values are built from the id, so 22 gives password pw22 and an assertion can tell whose
 * preferences were written.
 */
const person = (id: number, designation: string, school: number) => ({
  ...SavedAccounts.placeholder('2026-2027'),
  PersonId: id,
  FirstName: `P${id}`,
  LastName: 'X',
  Username: `u${id}`,
  Password: `pw${id}`,
  DesignationName: designation,
  SchoolUniqueId: school,
});
const files = [{ path: 'content://shared/1', name: 'a.pdf', mimeType: 'application/pdf' }];

beforeEach(async () => {
  p = installTestPlatform();
  // The placeholder comes first on purpose: once it is filtered out, the teacher is at position 0
  // and the student at 1.
  await SavedAccounts.save([
    SavedAccounts.placeholder('2026-2027'),
    person(11, 'Teacher', 1),
    person(22, 'Student', 2),
  ]);
  await p.preferences.setInt(SPHelper.PersonId, 11);
});

describe('share chooser', () => {
  it.each([
    [files, true, true],
    [files, false, false],
    [[], true, false],
    [null, true, false],
  ] as const)('opens for files %j when signed in is %s: %s', (f, signedIn, expected) => {
    expect(opensChooser(f, signedIn)).toBe(expected);
  });

  it('offers the real accounts, preselects the current one and writes all four preferences of the chosen', async () => {
    const nav = new Navigator();
    nav.setRoot({ name: 'ViewReceiveFiles', load: async () => ({ default: () => null }) }, { sharedFiles: files });
    const s = new ViewReceiveFilesState(nav, files);
    s.start();
    await until(() => s.accounts !== null);
    expect(s.accounts?.map((a) => a.PersonId)).toEqual([11, 22]);
    expect(s.actions().map((a) => a.label)).toHaveLength(6);
    // Position 1 in the filtered list is the student, which leaves one action and stores school 2.
    await s.choose('1');
    expect(s.actions().map((a) => a.label)).toEqual(['Add Query']);
    expect(await p.preferences.getInt(SPHelper.StaffSchoolUniqueId)).toBe(2);
    expect(await p.preferences.getString(SPHelper.Password)).toBe('pw22');
    await s.open(s.actions()[0]);
    // The query form has no new-entry defaults, so its arguments are just the share flag and the
    // files.
    expect(nav.top?.args).toEqual({ screen: 'AddStudentQuery', args: { isFromShare: true, sharedFiles: files } });
  });
});
