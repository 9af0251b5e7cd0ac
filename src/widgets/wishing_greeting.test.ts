/*
 * Pins the greeting and its colour at the first and last minute of each band, with midnight added
 * for the night that runs across it.
 */
import { describe, expect, it } from 'vitest';
import { wishingGreeting } from './wishing_greeting';

describe('wishingGreeting', () => {
  it.each([
    ['04:00', 'Good Morning', 0xfff3bb12],
    ['11:59', 'Good Morning', 0xfff3bb12],
    ['12:00', 'Good Afternoon', 0xfff3bb12],
    ['15:59', 'Good Afternoon', 0xfff3bb12],
    ['16:00', 'Good Evening', 0xff110950],
    ['19:59', 'Good Evening', 0xff110950],
    ['20:00', 'Good Night', 0xff110950],
    ['00:00', 'Good Night', 0xff110950],
    ['03:59', 'Good Night', 0xff110950],
  ])('at %s says %s', (time, text, color) => {
    const [h, m] = time.split(':').map(Number);
    // Built from local parts, so getHours gives back the row's own hour.
    const at = new Date(2024, 0, 1, h, m);
    expect(wishingGreeting(at.getHours())).toEqual({ text, color });
  });
});
