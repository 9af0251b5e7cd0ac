/**
 * The lift that ends a long press reaches nothing. The press opened a sheet or a question under the
 * finger; when the finger lifts, the browser makes mouse events and a click of the touch at that
 * spot, which land on the dialog just opened (its backdrop closes it, a button acts). From the long
 * press until the person's next press, those events are stopped before any element sees them.
 * Only the browser's own events: a click the app dispatches itself goes through.
 */

const STOPPED = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;
/** The browser makes the lift's mouse events at once; a little longer for a slow device. */
const AFTER_LIFT_MS = 600;
/** A press that never lifts (the window lost the pointer) frees the page anyway. */
const LONGEST_HOLD_MS = 15000;

let armed: (() => void) | null = null;

export function swallowTheLift(): void {
  armed?.();
  let timer = setTimeout(end, LONGEST_HOLD_MS);
  const stop = (e: Event) => {
    if (!e.isTrusted) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  const lifted = () => {
    clearTimeout(timer);
    timer = setTimeout(end, AFTER_LIFT_MS);
  };
  function end() {
    clearTimeout(timer);
    for (const t of STOPPED) window.removeEventListener(t, stop, true);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
    window.removeEventListener('pointerdown', end, true);
    if (armed === end) armed = null;
  }
  for (const t of STOPPED) window.addEventListener(t, stop, true);
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
  // The next press is the person's next act (the dialog's "Yes"): it and its click go through.
  window.addEventListener('pointerdown', end, true);
  armed = end;
}
