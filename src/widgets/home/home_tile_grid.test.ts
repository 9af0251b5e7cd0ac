import { describe, expect, it, vi } from 'vitest';
import { enterStyle, sectionsOnFirstScreen, startEntrancesAtFirstFrame } from './home_tile_grid';

describe('the sections built with the home’s first frame', () => {
  it.each([
    // Greeting 130 px; a section is its head (64 px) and rows of three tiles (110 px each).
    { counts: [8, 4, 6, 3, 5], screen: 844, first: 3 },
    { counts: [8, 4, 6, 3, 5], screen: 600, first: 2 },
    { counts: [8, 4, 6, 3, 5], screen: 500, first: 1 },
    { counts: [8, 4, 6, 3, 5], screen: 2000, first: 5 },
    // A first section taller than the screen is still built, and it alone.
    { counts: [30, 4], screen: 844, first: 1 },
    { counts: [3], screen: 100, first: 1 },
    { counts: [], screen: 844, first: 0 },
  ])('$counts on $screen px: $first', ({ counts, screen, first }) => {
    expect(sectionsOnFirstScreen(counts, screen)).toBe(first);
  });

  it.each([
    // The greeting from 0 to 0.3 of the 2 s clock; section n from 0.05 n, every one ending at 0.3.
    { step: 0, delay: '0ms', duration: '600ms' },
    { step: 1, delay: '100ms', duration: '500ms' },
    { step: 5, delay: '500ms', duration: '100ms' },
    // The student home's sixth section starts where all end: it appears at once, at 0.3.
    { step: 6, delay: '600ms', duration: '0ms' },
  ])('section $step enters from $delay for $duration', ({ step, delay, duration }) => {
    expect(enterStyle(step)).toMatchObject({ '--htg-delay': delay, '--htg-duration': duration });
  });

  it('moves a late section’s entrance back by its lateness, part-way once its delay has passed', () => {
    expect(enterStyle(3)).toMatchObject({ '--htg-delay': '300ms', '--htg-duration': '300ms' });
    expect(enterStyle(3, 120)).toMatchObject({ '--htg-delay': '180ms' });
    expect(enterStyle(3, 450.4)).toMatchObject({ '--htg-delay': '-150ms', '--htg-duration': '300ms' });
  });
});

describe('the entrance started at its first frame', () => {
  it('moves only entrances still waiting to begin, at the frame, and not once cancelled', () => {
    class FakeCssAnimation {
      constructor(
        readonly animationName: string,
        readonly pending: boolean,
        public startTime: number | null,
      ) {}
    }
    const frames: (() => void)[] = [];
    vi.stubGlobal('CSSAnimation', FakeCssAnimation);
    vi.stubGlobal('window', {
      requestAnimationFrame: (f: () => void) => frames.push(f),
      cancelAnimationFrame: (id: number) => void (frames[id - 1] = () => undefined),
    });
    try {
      const waiting = new FakeCssAnimation('htg-enter', true, null);
      const running = new FakeCssAnimation('htg-enter', false, 5);
      const other = new FakeCssAnimation('spin', true, null);
      const el = { getAnimations: () => [waiting, running, other] } as unknown as HTMLElement;
      startEntrancesAtFirstFrame(el);
      expect(waiting.startTime).toBeNull();
      frames[0]();
      expect(waiting.startTime).toBeGreaterThan(0);
      expect([running.startTime, other.startTime]).toEqual([5, null]);

      const later = new FakeCssAnimation('htg-enter', true, null);
      startEntrancesAtFirstFrame({ getAnimations: () => [later] } as unknown as HTMLElement)?.();
      frames[1]();
      expect(later.startTime).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
