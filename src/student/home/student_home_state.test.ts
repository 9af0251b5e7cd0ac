import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { applyTheme } from '@/theme/apply_theme';
import { SPHelper } from '@/utils/sp_helper';
import { Navigator } from '@/widgets/navigator/navigator';
import { StudentHomeState } from './student_home_state';

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
});

/** `appDark`: the app's theme flag, as start-up applied it. */
async function opened(mode: number, systemDark: boolean, appDark = mode === 1) {
  applyTheme(appDark, null);
  await p.preferences.setInt(SPHelper.ThemeMode, mode);
  const s = new StudentHomeState(false, new Navigator(), () => systemDark);
  await s.getCurrentUser();
  return s;
}

describe('student home theme', () => {
  it.each([
    [0, true, false, false],
    [1, false, true, true],
    [0, false, true, true],
    [2, true, false, true],
    [2, false, true, false],
  ])('mode %i with a dark platform %s and a dark app %s is dark: %s', async (mode, system, app, dark) => {
    expect((await opened(mode, system, app)).isDark).toBe(dark);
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
