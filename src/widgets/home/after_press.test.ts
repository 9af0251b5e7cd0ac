/*
 * Checks when queued builds run: they wait for fingers to lift, for an explicit hold to end, or
 * for a covered page to come back on top. The tests send pointer events to a fake window and move
 * a fake clock, so each delay can be checked to the millisecond. The module under test is loaded
 * afresh for each test, after the window and clock are replaced, so presses and queues from one
 * test cannot reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A window that hears pointer events, with frames and timers on the test's fake clock. */
function fakeWindow() {
  const target = new EventTarget();
  // Assigning onto the real EventTarget keeps its inherited listener methods, which spreading it
  // into a new object would lose.
  return Object.assign(target, {
    // A frame is taken as 16 ms. The inner setTimeout is the global one, looked up at call time,
    // so it lands on the fake clock.
    requestAnimationFrame: (run: () => void) => setTimeout(run, 16),
    cancelAnimationFrame: (id: number) => clearTimeout(id),
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: number) => clearTimeout(id),
  });
}

function pointer(w: EventTarget, type: string, id: number): void {
  // A plain Event has no pointerId, so it is added by hand; the id is what tells one finger from
  // another.
  w.dispatchEvent(Object.assign(new Event(type), { pointerId: id }));
}

describe('the home’s builds held while a finger is on the screen', () => {
  let w: ReturnType<typeof fakeWindow>;
  // Only the types are named up here. A normal import would evaluate the module before the fake
  // window exists.
  let whenNotPressed: typeof import('./after_press').whenNotPressed;
  let whenShownAndNotPressed: typeof import('./after_press').whenShownAndNotPressed;
  let holdBuilds: typeof import('./after_press').holdBuilds;

  beforeEach(async () => {
    vi.useFakeTimers();
    w = fakeWindow();
    vi.stubGlobal('window', w);
    // Clears the module cache so the import below evaluates the module again, against the window
    // stubbed just above.
    vi.resetModules();
    ({ whenNotPressed, whenShownAndNotPressed, holdBuilds } = await import('./after_press'));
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

  it('runs after the frame that follows the last release, not before', () => {
    const run = vi.fn();
    pointer(w, 'pointerdown', 1);
    pointer(w, 'pointerdown', 2);
    whenNotPressed(run);
    // Finger 2 is still down, so lifting finger 1 releases nothing, however long the wait.
    pointer(w, 'pointerup', 1);
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    // A cancelled pointer counts as a release too. The frame is due 16 ms later: at 10 ms nothing
    // has run, at 20 ms it has.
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
    // 17 ms covers exactly one 16 ms frame, so a second build in the same frame would show up in
    // the list.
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
    // The call returns its own cancel function, which is invoked here straight away, while the
    // build is still queued.
    whenNotPressed(cancelled)();
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    // The lost release frees later builds too.
    const later = vi.fn();
    // No pointerup was ever sent. The one-second limit has ended the press itself, not just freed
    // the one waiting build.
    whenNotPressed(later);
    expect(later).toHaveBeenCalledOnce();
  });

  it("runs a tap's urgent work first after the release, and the rest once the tap's hold is let go", () => {
    const order: string[] = [];
    pointer(w, 'pointerdown', 1);
    whenNotPressed(() => order.push('section'));
    // The second argument marks the build as urgent: it waits for the finger but not for the hold,
    // so it overtakes "section", which was queued earlier.
    whenNotPressed(() => order.push('rows'), true);
    const letGo = holdBuilds();
    pointer(w, 'pointerup', 1);
    vi.advanceTimersByTime(100);
    expect(order).toEqual(['rows']);
    // Held, not pressed: urgent work runs at once, the rest waits.
    whenNotPressed(() => order.push('more rows'), true);
    whenNotPressed(() => order.push('toolkit'));
    expect(order).toEqual(['rows', 'more rows']);
    // Letting go starts the queue on the next frame, one build per frame, with "section" still
    // ahead of "toolkit".
    letGo();
    vi.advanceTimersByTime(17);
    expect(order).toEqual(['rows', 'more rows', 'section']);
    vi.advanceTimersByTime(17);
    expect(order).toEqual(['rows', 'more rows', 'section', 'toolkit']);
  });

  it('lets a hold go by itself a second later, and a finger still holds urgent work', () => {
    const run = vi.fn();
    holdBuilds();
    whenNotPressed(run);
    vi.advanceTimersByTime(990);
    expect(run).not.toHaveBeenCalled();
    // The hold lapses at 1000 ms and the build needs one more frame, about 1016 ms in all; the
    // clock now stands at 1030.
    vi.advanceTimersByTime(40);
    expect(run).toHaveBeenCalledOnce();
    const urgent = vi.fn();
    pointer(w, 'pointerdown', 1);
    whenNotPressed(urgent, true);
    vi.advanceTimersByTime(100);
    expect(urgent).not.toHaveBeenCalled();
    pointer(w, 'pointerup', 1);
    vi.advanceTimersByTime(20);
    expect(urgent).toHaveBeenCalledOnce();
  });

  /** A page of the navigator's stack holding one element, and the class changes an observer hears. */
  function stackPage(below: boolean) {
    const classes = new Set(['nav-page', below ? 'nav-below' : 'nav-top']);
    const heard: (() => void)[] = [];
    // Only the calls that the test needs are faked: closest for the page and contains for its
    // classes.
    const page = { classList: { contains: (c: string) => classes.has(c) } };
    const el = { closest: (sel: string) => (sel === '.nav-page' ? page : null) } as unknown as Element;
    vi.stubGlobal(
      'MutationObserver',
      class {
        constructor(readonly cb: () => void) {}
        observe() {
          heard.push(this.cb);
        }
        disconnect() {
          heard.splice(heard.indexOf(this.cb), 1);
        }
      },
    );
    const setBelow = (b: boolean) => {
      classes.delete(b ? 'nav-top' : 'nav-below');
      classes.add(b ? 'nav-below' : 'nav-top');
      // Both classes are already switched when the callbacks run. The loop goes over a copy
      // because a callback may disconnect, which removes it from the list during the loop.
      for (const cb of [...heard]) cb();
    };
    return { el, setBelow, heard };
  }

  it('holds a covered home’s build until the home is on top again, then runs it after a frame', () => {
    const { el, setBelow, heard } = stackPage(true);
    const run = vi.fn();
    whenShownAndNotPressed(el, run);
    // Five seconds is well past the one-second limit on presses and holds, so being covered has no
    // such limit.
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    setBelow(false);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(17);
    expect(run).toHaveBeenCalledOnce();
    // An empty list shows that the observer was disconnected once the build was free to run.
    expect(heard).toHaveLength(0);
  });

  it('runs at once on top; shown again under a finger it still waits for the release; cancelled never', () => {
    const top = stackPage(false);
    const now = vi.fn();
    whenShownAndNotPressed(top.el, now);
    expect(now).toHaveBeenCalledOnce();

    const { el, setBelow } = stackPage(true);
    const run = vi.fn();
    const cancelled = vi.fn();
    whenShownAndNotPressed(el, run);
    whenShownAndNotPressed(el, cancelled)();
    pointer(w, 'pointerdown', 1);
    // The page is on top again but the finger is down, so the build passes from one wait to the
    // other.
    setBelow(false);
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    pointer(w, 'pointerup', 1);
    vi.advanceTimersByTime(20);
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('looks at the page again when the press that held a build ends: a tap that pushed a page keeps it held', () => {
    const { el, setBelow } = stackPage(false);
    const run = vi.fn();
    pointer(w, 'pointerdown', 1);
    whenShownAndNotPressed(el, run);
    // The page was on top when the build was queued and is covered before the finger lifts.
    // Checking only at the time of the call would let the build run under the new page.
    setBelow(true);
    pointer(w, 'pointerup', 1);
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    setBelow(false);
    vi.advanceTimersByTime(17);
    expect(run).toHaveBeenCalledOnce();
  });
});
