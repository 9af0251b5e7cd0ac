/*
 * Checks that `demoTests` gives every test a clean start, using two tests that belong together:
 * the first leaves changes behind, the second finds none of them. The second proves the reset only
 * when it runs after the first, so their order has to stay.
 */
import { describe, expect, it } from 'vitest';
import { SPHelper } from '@/session/sp_helper';
import { demoTests } from './demo';

// The set-up every state-test file shares: what one test leaves behind never reaches the next.
const t = demoTests({ account: 'student', faults: [{ api: 55, kind: 'http500' }] });

describe('demoTests', () => {
  it('starts each test signed in as the account, with the faults set', async () => {
    const student = t.server.settings.accounts.find((a) => a.key === 'student')!;
    expect(await t.platform.preferences.getInt(SPHelper.PersonId)).toBe(student.personId);
    expect(await t.platform.preferences.getString(SPHelper.Username)).toBe(student.userName);
    expect(t.server.faults.list()).toEqual([expect.objectContaining({ api: 55, kind: 'http500' })]);
    // Leftovers for the next test: a second fault, mode 1 over the stored 0, and a renamed
    // institute.
    await t.fault(3001, 'drop');
    await t.platform.preferences.setInt(SPHelper.ThemeMode, 1);
    t.server.state.institute.InstituteName = 'Changed';
  });

  it('starts the next test from the seed again, on fresh doubles', async () => {
    expect(t.server.faults.list()).toEqual([expect.objectContaining({ api: 55 })]);
    expect(await t.platform.preferences.getInt(SPHelper.ThemeMode)).toBe(0);
    expect(t.server.state.institute.InstituteName).not.toBe('Changed');
  });
});
