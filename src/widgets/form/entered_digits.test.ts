import { describe, expect, it } from 'vitest';
import { enteredDigits } from './entered_digits';

describe('the digits of a digits field', () => {
  it.each([
    ['+91 98765 43210', 10, '9876543210'],
    ['+91-98765-43210', 10, '9876543210'],
    ['0091 98765 43210', 10, '9876543210'],
    ['098765 43210', 10, '9876543210'],
    ['98765 43210', 10, '9876543210'],
    ['9876', 10, '9876'],
    // Still longer than a mobile number: refused, not cut.
    ['+44 20 7946 0958 1', 10, null],
    ['+1 415 555 0132 99', 10, null],
    // Another length keeps its own rule: no code is taken off.
    ['9112345', 6, null],
    ['12 34', undefined, '1234'],
  ] as const)('%s in a field of %s gives %s', (text, max, digits) => {
    expect(enteredDigits(text, max)).toBe(digits);
  });
});
