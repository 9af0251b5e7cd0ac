/*
 * Checks how meeting and remark texts map to chip colours, including mixed, unmatched and missing
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { attendChipColor, remarkChipColor } from './chips';

/**
 * Written out here, not imported, so a colour changed in the code fails the test.
 */
const RED = 'rgba(244, 67, 54, 0.8)';
const GREEN = 'rgba(76, 175, 80, 0.8)';

describe('chip colours', () => {
  // The mixed text gives red because "Absent" is tested first; lower-case "present" matches
  // nothing.
  it.each([
    ['Absent', RED],
    ['Present', GREEN],
    ['Present, then Absent', RED],
    ['present', 'rgba(33, 150, 243, 0.8)'],
    [null, 'rgba(33, 150, 243, 0.8)'],
  ])('attendance %j', (t, c) => expect(attendChipColor(t)).toBe(c));

  it.each([
    ['Bad', RED],
    ['Good', GREEN],
    ['Good but Bad', RED],
    ['Neutral', 'rgba(158, 158, 158, 0.8)'],
    [undefined, 'rgba(158, 158, 158, 0.8)'],
  ])('remark type %j', (t, c) => expect(remarkChipColor(t)).toBe(c));
});
