import { describe, expect, it } from 'vitest';
import { enterStyle, sectionsOnFirstScreen } from './home_tile_grid';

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

  it('moves a late section’s entrance back by its lateness, part-way once its delay has passed', () => {
    expect(enterStyle(3)).toMatchObject({ '--htg-delay': '300ms', '--htg-duration': '420ms' });
    expect(enterStyle(3, 120)).toMatchObject({ '--htg-delay': '180ms' });
    expect(enterStyle(3, 450.4)).toMatchObject({ '--htg-delay': '-150ms', '--htg-duration': '420ms' });
  });
});
