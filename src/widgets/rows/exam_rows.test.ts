/*
 * Pins the chip text for each listed answer value, including the pairs that share a text, and the
 * null result for the rest.
 */
import { describe, expect, it } from 'vitest';
import { eAnswer } from '@/models/enums/e_answer';
import { questionStatus } from './exam_rows';

describe('questionStatus', () => {
  it.each([
    [eAnswer.Correct, 'Correct'],
    [eAnswer.PartialCorrect, 'Correct'],
    [eAnswer.Empty, 'Empty'],
    [eAnswer.InCorrect, 'Incorrect'],
    [eAnswer.Multiple, 'Incorrect'],
    [eAnswer.Invalid, 'Invalid'],
    [eAnswer.Extra, 'Extra'],
  ])('answer %i reads %s', (answer, text) => {
    expect(questionStatus(answer)?.text).toBe(text);
  });

  // These values reach the switch's default branch, so a missing answer and an unlisted number are
  // treated alike.
  it.each([0, 8, -1, null, undefined])('gives no chip for %s', (answer) => {
    expect(questionStatus(answer)).toBeNull();
  });
});
