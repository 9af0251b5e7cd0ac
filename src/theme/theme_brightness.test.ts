/*
 * Checks the path from stored mode to choice to brightness, and the follower that passes platform
 * changes on. Cases needing a platform get a fake turned by hand, whose watcher set shows who
 * still listens; the last case omits the source and so runs on the default one.
 */
import { describe, expect, it } from 'vitest';
import type { Brightness } from './palette/color_helper';
import {
  brightnessOfChoice,
  followsSystem,
  followSystem,
  ThemeBrightness,
  themeChoiceOf,
  type SystemBrightness,
} from './theme_brightness';

/** A platform whose brightness the test turns; it counts the watchers still listening. */
function fakePlatform(dark: boolean) {
  const watchers = new Set<(dark: boolean) => void>();
  const source: SystemBrightness = {
    dark: () => dark,
    watch(onChange) {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
  };
  const turn = (to: boolean) => {
    // Set before the watchers run, so `dark()` read inside a callback already gives the new value.
    dark = to;
    for (const w of watchers) w(to);
  };
  return { source, turn, watchers };
}

describe('the theme choice', () => {
  it.each([
    [null, ThemeBrightness.LightMode, false],
    [0, ThemeBrightness.LightMode, false],
    [1, ThemeBrightness.DarkMode, false],
    [2, ThemeBrightness.SystemMode, true],
    [7, ThemeBrightness.LightMode, false],
  ])('stored mode %s is the choice %i; follows the platform: %s', (mode, choice, follows) => {
    expect([themeChoiceOf(mode), followsSystem(mode)]).toEqual([choice, follows]);
  });

  // The fixed choices meet a platform of the opposite brightness, so a result taken from it would
  // fail.
  it.each([
    [ThemeBrightness.LightMode, true, 'light'],
    [ThemeBrightness.DarkMode, false, 'dark'],
    [ThemeBrightness.SystemMode, true, 'dark'],
    [ThemeBrightness.SystemMode, false, 'light'],
  ] as const)('choice %i with a dark platform %s gives %s', (choice, dark, brightness) => {
    expect(brightnessOfChoice(choice, fakePlatform(dark).source)).toBe(brightness);
  });
});

describe('the follower of the platform', () => {
  it('turns the app now and at every change, and stops listening when stopped', () => {
    const p = fakePlatform(true);
    const applied: Brightness[] = [];
    const stop = followSystem((b) => applied.push(b), p.source);
    p.turn(false);
    p.turn(true);
    expect(applied).toEqual(['dark', 'light', 'dark']);
    stop();
    p.turn(false);
    // Still 3 after the turn to light, and an empty set: stopping removed the watcher itself.
    expect([applied.length, p.watchers.size]).toEqual([3, 0]);
  });

  it('finds a light platform that never changes where there is no colour-scheme query', () => {
    const applied: Brightness[] = [];
    // Without `window.matchMedia` the default source reads light and its watch returns a stop that
    // does nothing.
    const stop = followSystem((b) => applied.push(b));
    expect(applied).toEqual(['light']);
    expect(stop).not.toThrow();
  });
});
