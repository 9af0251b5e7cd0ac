import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

const GREY = 0xff9e9e9e;

describe('HexColor', () => {
  it.each([
    ['#FF0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['#00aAfF', 0xff00aaff],
    ['##00ff00', 0xff00ff00],
    ['#80FF0000', 0x80ff0000],
    [' #336699 ', 0xff336699],
    // Three digits are a bare number, not CSS shorthand.
    ['#fff', 0x00000fff],
    // Longer texts keep their low 32 bits.
    ['1FFFF0000', 0xffff0000],
  ])('reads %j as %s', (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  it.each([[''], ['#'], ['red'], ['#12345G'], ['-FF'], ['0x112233'], [null], [undefined]])(
    'falls back to grey for the unreadable %j',
    (text) => {
      expect(HexColor(text)).toBe(GREY);
    },
  );
});
