/*
 * Checks which theme mode the student home state keeps, and how its load ends when no account is
 * saved. The test platform is installed anew before each test, so no stored mode carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { SPHelper } from '@/session/sp_helper';
import { Navigator } from '@/navigator/navigator';
import { StudentHomeState } from './student_home_state';

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
});

/**
 * The mode is stored before the account load that picks it up; null stores nothing, which ends as
 * 0.
 */
async function opened(mode: number | null) {
  if (mode !== null) await p.preferences.setInt(SPHelper.ThemeMode, mode);
  const s = new StudentHomeState(new Navigator());
  await s.getCurrentUser();
  return s;
}

describe('student home theme', () => {
  // The view hands the mode to the theme's follower, which follows the platform in mode 2 only.
  it.each([
    [null, 0],
    [0, 0],
    [1, 1],
    [2, 2],
  ])('stored mode %s is kept as %i', async (mode, kept) => {
    expect((await opened(mode)).themeMode).toBe(kept);
  });

  it('shows no account instead of loading forever when nothing is saved', async () => {
    const s = await opened(0);
    expect([s.noAccount, s.menu]).toEqual([true, null]);
  });
});
