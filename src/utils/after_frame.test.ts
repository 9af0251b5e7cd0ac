import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './after_frame';

describe('work held back until the screen has been quiet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // No idle callback here: the work follows the quiet period at once.
    vi.stubGlobal('window', new EventTarget());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs once after the quiet period, each input starting it again', () => {
    const run = vi.fn();
    whenQuiet(2000, run);
    vi.advanceTimersByTime(1500);
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(1500);
    window.dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(1999);
    expect(run).not.toHaveBeenCalled();
    // The quiet period's end, then the idle moment after it.
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // Input after the run starts nothing again.
    window.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, and input then is ignored', () => {
    const run = vi.fn();
    const cancel = whenQuiet(2000, run);
    vi.advanceTimersByTime(1000);
    cancel();
    window.dispatchEvent(new Event('wheel'));
    vi.advanceTimersByTime(10000);
    expect(run).not.toHaveBeenCalled();
  });
});
