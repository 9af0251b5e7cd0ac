/*
 * Checks the formatter by feeding it pairs of old and new text and comparing which one comes back.
 */
import { describe, expect, it } from 'vitest';
import { RegExInputFormatter } from './reg_ex_input_formatter';

const decimal = RegExInputFormatter.withRegex(RegExInputFormatter.DECIMAL_PATTERN)!;

describe('RegExInputFormatter', () => {
  it.each([
    ['', '1', '1'],
    ['1', '1.', '1.'],
    ['1.', '1.5', '1.5'],
    ['0', '0.25', '0.25'],
    ['10', '', ''],
    ['0', '01', '0'],
    ['12', '012', '12'],
    ['1.5', '1.5.', '1.5'],
    ['', 'a', ''],
    ['', '.5', ''],
    ['7', '-7', '7'],
    // An already invalid text may be edited freely, so it can be corrected.
    ['abc', 'abcd', 'abcd'],
  ])('edit %j -> %j keeps %j', (oldText, newText, kept) => {
    expect(decimal.formatEditUpdate({ text: oldText }, { text: newText }).text).toBe(kept);
  });

  it('keeps the old cursor with a refused edit', () => {
    const old = { text: '0', selectionStart: 1, selectionEnd: 1 };
    // `toBe` compares identity: a refused edit returns the old object itself, so its cursor stays
    // at 1 instead of moving to 2.
    expect(decimal.formatEditUpdate(old, { text: '05', selectionStart: 2, selectionEnd: 2 })).toBe(old);
  });

  // The pattern has no anchors, so the length and position checks decide: in "12a" the match is 2
  // of 3 characters, and in "a12" it starts at index 1.
  it('needs a match that covers the whole text', () => {
    const digits = RegExInputFormatter.withRegex('[0-9]+')!;
    expect(digits._isValid('123')).toBe(true);
    expect(digits._isValid('12a')).toBe(false);
    expect(digits._isValid('a12')).toBe(false);
  });

  it('gives no formatter for a pattern that does not compile', () => {
    expect(RegExInputFormatter.withRegex('(')).toBeNull();
  });
});
