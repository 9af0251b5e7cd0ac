/*
 * Gives settleBrightness a fresh test platform per case and checks both the brightness returned
 * and the number left in the preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { SPHelper } from '@/session/sp_helper';
import { settleBrightness } from './settle_brightness';

let t: TestPlatform;
beforeEach(() => (t = installTestPlatform()));

describe('the first brightness', () => {
  it.each([
    [null, 'light', 0],
    [0, 'light', 0],
    [1, 'dark', 1],
    [2, 'light', 2],
    [7, 'light', 7],
  ])('stored theme mode %s starts %s and leaves %s stored', async (stored, brightness, after) => {
    // A null row leaves the key absent, which is the path that stores 0.
    if (stored !== null) await t.preferences.setInt(SPHelper.ThemeMode, stored);
    expect(await settleBrightness()).toBe(brightness);
    expect(await t.preferences.getInt(SPHelper.ThemeMode)).toBe(after);
  });

  it('a theme asked for by the test address is stored before it is read', async () => {
    // The stored 0 alone would give light, so dark proves the asked theme was written first.
    await t.preferences.setInt(SPHelper.ThemeMode, 0);
    expect(await settleBrightness('dark')).toBe('dark');
    expect(await t.preferences.getInt(SPHelper.ThemeMode)).toBe(1);
  });
});
