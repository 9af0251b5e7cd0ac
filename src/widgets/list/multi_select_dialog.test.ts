import { describe, expect, it } from 'vitest';
import { toggleId } from './multi_select_dialog';

describe('toggleId', () => {
  it.each([
    [['4', '9'], '7', ['4', '9', '7']],
    [['4', '9', '7'], '4', ['9', '7']],
    // The same id twice: one goes, the row stays checked.
    [['4', '9', '4'], '4', ['9', '4']],
    // Ids no item shows stay untouched.
    [['99'], '4', ['99', '4']],
  ])('%j toggled by %s gives %j', (from, id, to) => {
    expect(toggleId(from, id)).toEqual(to);
  });

  it('moves an id toggled off and on to the end', () => {
    expect(toggleId(toggleId(['4', '9'], '4'), '4')).toEqual(['9', '4']);
  });
});
