/*
 * Drives the focus gate with hand-made events on a fake document. `setUp` installs the gate on the
 * fake, so a listener a test adds goes through the replaced methods, and `send` then calls
 * whatever ended up registered. The tests open and close overlays by event and count the calls
 * that get through.
 */
import { describe, expect, it, vi } from 'vitest';
import { gateOverlayFocusTrap } from './overlay_focus_gate';

type Listener = (e: Event) => void;

/**
 * A document stand-in that keeps its listeners by type and phase (Node's own event target does not
 * remove a capturing listener), and overlays as plain objects with a tag name.
 */
function setUp() {
  const listeners: { type: string; fn: Listener; capture: boolean }[] = [];
  // Add and remove must reduce `true` and `{ capture: true }` to the same value, since a removal
  // matches on the phase too.
  const phase = (o: unknown) => o === true || (typeof o === 'object' && o !== null && 'capture' in o && !!o.capture);
  const fake = {
    addEventListener(type: string, fn: Listener, o?: unknown) {
      listeners.push({ type, fn, capture: phase(o) });
    },
    removeEventListener(type: string, fn: Listener, o?: unknown) {
      const i = listeners.findIndex((l) => l.type === type && l.fn === fn && l.capture === phase(o));
      if (i >= 0) listeners.splice(i, 1);
    },
  };
  const doc = fake as unknown as Document;
  gateOverlayFocusTrap(doc);
  const send = (type: string, target: unknown = null) => {
    const e = { type, target } as unknown as Event;
    // The filtered copy keeps the loop steady if a listener removes itself while it runs.
    for (const l of listeners.filter((x) => x.type === type)) l.fn(e);
  };
  const overlay = (tagName: string) => ({ tagName, isConnected: true });
  return { doc, send, overlay };
}

describe('gateOverlayFocusTrap', () => {
  it('runs the capturing focus listener only while a trapping overlay is open', () => {
    const { doc, send, overlay } = setUp();
    const trap = vi.fn();
    doc.addEventListener('focus', trap, true);
    const modal = overlay('ION-MODAL');

    send('focus');
    send('willPresent', overlay('ION-TOAST'));
    send('focus');
    expect(trap).not.toHaveBeenCalled();

    send('willPresent', modal);
    send('focus');
    expect(trap).toHaveBeenCalledTimes(1);
    expect(trap.mock.contexts[0]).toBe(doc);

    send('didDismiss', modal);
    send('focus');
    expect(trap).toHaveBeenCalledTimes(1);

    // An open overlay taken out of the document without its dismissal closes the gate too.
    send('willPresent', modal);
    // No `didDismiss` is sent here: the gate drops the element at the next focus, by its
    // `isConnected`.
    modal.isConnected = false;
    send('focus');
    expect(trap).toHaveBeenCalledTimes(1);
  });

  it('leaves other listeners alone and removes a gated one', () => {
    const { doc, send, overlay } = setUp();
    const bubbling = vi.fn();
    const trap = vi.fn();
    doc.addEventListener('focus', bubbling);
    doc.addEventListener('focus', trap, { capture: true });
    send('focus');
    expect(bubbling).toHaveBeenCalledTimes(1);

    send('willPresent', overlay('ION-ALERT'));
    send('focus');
    expect(trap).toHaveBeenCalledTimes(1);
    // The alert is still open, so a count that stays at 1 comes from the removal and not from a
    // closed gate.
    doc.removeEventListener('focus', trap, true);
    send('focus');
    expect(trap).toHaveBeenCalledTimes(1);
    expect(bubbling).toHaveBeenCalledTimes(3);
  });
});
