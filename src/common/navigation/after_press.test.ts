/*
 * Checks that whenNotPressed delays work while a pointer is down and releases it afterwards. Each
 * test drives a fake window with pointer events and moves a fake clock by hand, so frames and
 * timeouts fall at exact milliseconds. The module is loaded anew for each test because it
 * remembers presses between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A window that hears pointer events, with frames and timers on the test's fake clock. */
function fakeWindow() {
  const target = new EventTarget();
  return Object.assign(target, {
    // A frame is taken as 16 ms, the figure behind the waits in the tests below.
    requestAnimationFrame: (run: () => void) => setTimeout(run, 16),
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: number) => clearTimeout(id),
  });
}

function pointer(w: EventTarget, type: string, id: number): void {
  w.dispatchEvent(Object.assign(new Event(type), { pointerId: id }));
}

describe('the home’s builds held while a finger is on the screen', () => {
  let w: ReturnType<typeof fakeWindow>;
  let whenNotPressed: typeof import('./after_press').whenNotPressed;

  beforeEach(async () => {
    vi.useFakeTimers();
    w = fakeWindow();
    // The stub must precede the import: tests send pointerdown before calling whenNotPressed, so
    // the module has to be listening from its load on.
    vi.stubGlobal('window', w);
    vi.resetModules();
    ({ whenNotPressed } = await import('./after_press'));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs at once when nothing is pressed', () => {
    const run = vi.fn();
    whenNotPressed(run);
    expect(run).toHaveBeenCalledOnce();
  });

  // Two fingers are down, so lifting the first changes nothing. After the second goes, 10 ms is
  // short of the 16 ms frame and 20 ms is past it.
  it('runs after the frame that follows the last release, not before', () => {
    const run = vi.fn();
    pointer(w, 'pointerdown', 1);
    pointer(w, 'pointerdown', 2);
    whenNotPressed(run);
    pointer(w, 'pointerup', 1);
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    pointer(w, 'pointercancel', 2);
    vi.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs the builds held by one press a frame apart, in the order they were asked for', () => {
    const order: string[] = [];
    pointer(w, 'pointerdown', 1);
    whenNotPressed(() => order.push('section'));
    whenNotPressed(() => order.push('menu'));
    pointer(w, 'pointerup', 1);
    // Frames fall at 16 and 32 ms, so 17 ms admits the first build and 34 ms the second.
    vi.advanceTimersByTime(17);
    expect(order).toEqual(['section']);
    vi.advanceTimersByTime(17);
    expect(order).toEqual(['section', 'menu']);
  });

  it('runs a second after the press at the latest, and not at all once cancelled', () => {
    const run = vi.fn();
    const cancelled = vi.fn();
    pointer(w, 'pointerdown', 1);
    whenNotPressed(run);
    // The returned function cancels the held build; it is called at once, while the press lasts.
    whenNotPressed(cancelled)();
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    // The lost release frees later builds too.
    const later = vi.fn();
    whenNotPressed(later);
    expect(later).toHaveBeenCalledOnce();
  });
});
