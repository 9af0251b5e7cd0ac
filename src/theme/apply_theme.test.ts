/*
 * Checks that applyTheme moves the dark class, the colour scheme and the theme-color value
 * together, using a fake document that records the writes, and that only mode 1 counts as dark.
 */
import { describe, expect, it } from 'vitest';
import { applyTheme, DARK_CLASS, isDarkMode, type ThemeTarget } from './apply_theme';

function fakeDocument() {
  const classes = new Set<string>();
  const meta: Record<string, string> = {};
  const target: ThemeTarget = {
    documentElement: {
      classList: { toggle: (t, force) => (force ? classes.add(t) : classes.delete(t), classes.has(t)) },
      style: { colorScheme: '' },
    },
    // Answers any selector with the same element, so the test checks the value written and not
    // which tag was asked for.
    querySelector: () => ({ setAttribute: (n, v) => void (meta[n] = v) }),
  };
  return { target, classes, meta };
}

describe('applyTheme', () => {
  it("switches Ionic's palette and ours with one flag, both ways", () => {
    const { target, classes, meta } = fakeDocument();
    applyTheme(true, target);
    expect(classes.has(DARK_CLASS)).toBe(true);
    expect(target.documentElement.style.colorScheme).toBe('dark');
    expect(meta.content).toBe('#202020');
    // The same target again, so the dark class must be removed, not merely absent.
    applyTheme(false, target);
    expect(classes.has(DARK_CLASS)).toBe(false);
    expect(target.documentElement.style.colorScheme).toBe('light');
    expect(meta.content).toBe('#ffffff');
  });

  it('does nothing where there is no document', () => {
    expect(() => applyTheme(true, null)).not.toThrow();
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('theme mode %s is dark: %s', (mode, dark) => {
    expect(isDarkMode(mode)).toBe(dark);
  });
});
