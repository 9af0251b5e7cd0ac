/*
 * Checks how ringProgress turns byte counts into whole steps, setting the two fields directly
 * instead of running a download.
 */
import { describe, expect, it } from 'vitest';
import { PDF_EXAM } from '../../../demo-server/handlers/online_exam_seed';
import { args } from './exam_test_kit';
import { LivePdfExamState, RING_STEPS } from './live_pdf_exam_state';

describe('the PDF exam download ring', () => {
  // 59,999 of 60,000 bytes is 19.99 steps, rounded down to 19; counts outside the range are
  // clamped, and a zero total or NaN gives 0.
  it.each([
    // [received, total, steps done]
    [0, 100, 0],
    [30_000, 60_000, 10],
    [59_999, 60_000, 19],
    [60_000, 60_000, 20],
    [80_000, 60_000, 20],
    [-5, 60_000, 0],
    [10, 0, 0],
    [Number.NaN, 60_000, 0],
  ])('%s of %s bytes fill %s of its steps', (received, total, done) => {
    const st = new LivePdfExamState(args(PDF_EXAM));
    st.receivedBytes = received;
    st.totalBytes = total;
    expect(st.ringProgress).toEqual({ total: RING_STEPS, done });
    expect(RING_STEPS).toBe(20);
    st.dispose();
  });
});
