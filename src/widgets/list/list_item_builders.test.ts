/*
 * Checks the pure helpers behind the list rows with tables of inputs and expected results,
 * including null and codes outside the known ones, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { avatarInitial, getStatusColor, questionStatus, rowColors } from './list_item_builders';

describe('list-item builders', () => {
  it.each([
    [1, 'Correct'],
    [7, 'Correct'],
    [4, 'Empty'],
    [2, 'Incorrect'],
    [3, 'Incorrect'],
    [6, 'Invalid'],
    [5, 'Extra'],
    [0, null],
    [null, null],
  ])('answer state %s has the chip %s', (state, text) => {
    // A state without a chip yields null, and `?.` with `??` keeps it null, so chips and their
    // absence share one assertion.
    expect(questionStatus(state)?.text ?? null).toBe(text);
  });

  it.each([
    [1, 0xffd9534f],
    [2, 0xffe6ad5c],
    [3, 0xff259dab],
    [9, 0xffd9534f],
    [null, 0xffd9534f],
  ])('homework status %s has colour %s', (s, c) => {
    // 9 and null share the colour of 1, the fallback.
    expect(getStatusColor(s)).toBe(c);
  });

  it('only the unread status tints a row; 2 (no status) never does', () => {
    expect(rowColors(false, 1).unread).toBe(true);
    expect(rowColors(false, 2).unread).toBe(false);
    expect(rowColors(true, null).unread).toBe(false);
  });

  it.each([
    ['notice', 'N'],
    ['  ésta', 'É'],
    ['', '?'],
    [null, '?'],
  ])('the initial of %j is %s', (t, i) => {
    expect(avatarInitial(t)).toBe(i);
  });
});
