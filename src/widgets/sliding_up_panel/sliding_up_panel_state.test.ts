/*
 * Drives `SlidingUpPanelState` through a real controller, with no widget or DOM layout. Positions
 * are checked right after each move, which works because the state jumps to its target where
 * `requestAnimationFrame` does not exist. The usual panel is 600 px high with a 60 px strip, so
 * collapsed is 60 / 600 = 0.1 and anchored is 0.6.
 */
import { describe, expect, it } from 'vitest';
import { SlidingUpPanelController } from './sliding_up_panel_controller';
import { SlidingUpPanelState } from './sliding_up_panel_state';
import type { SlidingUpPanelStatus } from './sliding_up_panel_status';

/** A 600 px panel laid out; `beforeLayout` acts on its controller before the first frame does. */
function panel(beforeLayout?: (controller: SlidingUpPanelController) => void) {
  const controller = new SlidingUpPanelController();
  const seen: SlidingUpPanelStatus[] = [];
  const s = new SlidingUpPanelState({
    controller,
    controlHeight: 60,
    anchor: 0.6,
    // One move can report its status more than once, as the controller's listener moves the panel
    // again; tests therefore look for a status or the last one, not for an exact list.
    onStatusChanged: (x) => seen.push(x),
  });
  beforeLayout?.(controller);
  s.initData(600);
  // `initData` does not store the height, and `dragUpdate` ignores drags while it is 0.
  s.panelHeight = 600;
  return { s, controller, seen };
}

describe('sliding panel', () => {
  it('starts at the collapsed strip', () => {
    const { s, controller } = panel();
    expect([s.position, controller.value]).toEqual([0.1, 'collapsed']);
  });

  it.each([
    // [position, speed, from status, result]
    [0.5, -101, 'collapsed', 'anchored'],
    [0.5, -101, 'anchored', 'expanded'],
    [0.5, 101, 'expanded', 'anchored'],
    [0.5, 101, 'anchored', 'collapsed'],
    [0.5, 100, 'collapsed', 'anchored'],
    [0.1, -100, 'anchored', 'collapsed'],
    [0.2, 0, 'collapsed', 'anchored'],
    [0.19, 0, 'anchored', 'collapsed'],
    [0.8, 0, 'anchored', 'expanded'],
    [0.79, 0, 'collapsed', 'anchored'],
  ] as const)('a release at %s with speed %s from %s ends %s', (pos, v, from, result) => {
    const { s, controller } = panel();
    controller.value = from;
    // Set after the status, since a changed status moves the panel. Speeds of exactly 100 or -100
    // are no fling, so position decides: below 0.2 collapses, from (0.6 + 1) / 2 = 0.8 expands,
    // between them anchors.
    s.position = pos;
    s.dragEnd(v);
    expect(controller.value).toBe(result);
    expect(s.position).toBe(s.targetOf(result));
  });

  it('keeps its strip the same height and a panel at rest in place when its height changes (the phone turned)', () => {
    const { s, controller } = panel();
    s.resized(300, false);
    expect([s.position, s.panelHeight]).toEqual([0.2, 300]);
    s.anchor();
    s.resized(600, true);
    // A drag holds the finger's place; it ends against the new strip.
    expect(s.targetOf('collapsed')).toBe(0.1);
    // 60 / 150 = 0.4 is the new strip, but the anchored place is a fraction of its own and stays
    // 0.6. The height of 0 further down is ignored, so the strip keeps 0.4.
    s.resized(150, false);
    expect([controller.value, s.position]).toEqual(['anchored', 0.6]);
    expect(s.targetOf('collapsed')).toBe(0.4);
    s.collapse();
    s.resized(0, false);
    expect(s.targetOf('collapsed')).toBe(0.4);
  });

  it('widens its strip to a handle taller than the strip (larger text), and back', () => {
    const { s, controller } = panel();
    // 96 / 600 = 0.16; a handle of 40 is lower than the 60 px strip, which then counts again.
    s.resized(600, false, 96);
    expect([controller.value, s.position]).toEqual(['collapsed', 0.16]);
    s.resized(600, false, 40);
    expect(s.position).toBe(0.1);
  });

  it('drags follow the finger within 0 to 1', () => {
    const { s } = panel();
    s.dragUpdate(-300);
    expect(s.position).toBeCloseTo(0.6);
    // 0.6 + 900 / 600 = 2.1, held at 1.
    s.dragUpdate(-900);
    expect(s.position).toBe(1);
  });

  it('a tap toggles between collapsed and anchored; the page can move it to any status', () => {
    const { s, controller, seen } = panel();
    s.tap();
    expect(controller.value).toBe('anchored');
    s.tap();
    expect(controller.value).toBe('collapsed');
    controller.hide();
    expect(s.position).toBe(0);
    expect(seen).toContain('hidden');
  });

  it('a status set before the first frame still ends at the collapsed strip', () => {
    // The state already listens and moves to expanded, but `initData` then sets the status anew,
    // to collapsed when no `panelStatus` is given.
    const { s, controller, seen } = panel((c) => c.expand());
    expect([controller.value, s.position]).toEqual(['collapsed', 0.1]);
    expect(seen.at(-1)).toBe('collapsed');
  });

  it('a closed panel no longer follows its controller', () => {
    const { s, controller } = panel();
    s.dispose();
    controller.expand();
    expect(s.position).toBe(0.1);
  });
});
