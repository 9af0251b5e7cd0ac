import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { SPHelper } from '@/utils/sp_helper';
import { Navigator } from '@/widgets/navigator/navigator';
import { StudentHomeState } from './student_home_state';

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
});

async function opened(mode: number, systemDark: boolean) {
  await p.preferences.setInt(SPHelper.ThemeMode, mode);
  const s = new StudentHomeState(false, new Navigator(), () => systemDark);
  await s.getCurrentUser();
  return s;
}

describe('student home theme', () => {
  it.each([
    [0, true, false],
    [1, false, true],
    [2, true, true],
    [2, false, false],
  ])('mode %i with a dark platform %s is dark: %s', async (mode, system, dark) => {
    expect((await opened(mode, system)).isDark).toBe(dark);
  });

  it('follows the platform only in the mode that asks for it', async () => {
    const follows = await opened(2, false);
    follows.didChangePlatformBrightness(true);
    expect(follows.isDark).toBe(true);
    const fixed = await opened(1, false);
    fixed.didChangePlatformBrightness(false);
    expect(fixed.isDark).toBe(true);
  });

  it('shows no account instead of loading forever when nothing is saved', async () => {
    const s = await opened(0, false);
    expect([s.noAccount, s.menu]).toEqual([true, null]);
  });
});
