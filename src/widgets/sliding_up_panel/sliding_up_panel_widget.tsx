import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useScreenState } from '@/utils/use_screen_state';
import type { SlidingUpPanelController } from './sliding_up_panel_controller';
import { SlidingUpPanelState } from './sliding_up_panel_state';
import type { SlidingUpPanelStatus } from './sliding_up_panel_status';
import './sliding_up_panel_widget.css';

export interface SlidingUpPanelWidgetProps {
  child: ReactNode;
  controlHeight: number;
  anchor: number;
  panelController: SlidingUpPanelController;
  onStatusChanged?: (status: SlidingUpPanelStatus) => void;
  onTap?: () => void;
  enableOnTap?: boolean;
  panelStatus?: SlidingUpPanelStatus;
  testId?: string;
}

const TAP_SLOP = 6;

/**
 * A panel over the lower part of a page that slides between collapsed, anchored, expanded and
 * hidden. Drag or fling it, or tap it; the page moves it through its controller. A list inside
 * that should scroll on its own carries `data-panel-scroll`; a control that takes its own taps,
 * `data-panel-own-tap`. The handle the collapsed strip must show whole carries `data-panel-handle`:
 * the strip is `controlHeight` high, or down to the handle's foot where that is lower (larger text).
 */
export function SlidingUpPanelWidget(p: SlidingUpPanelWidgetProps) {
  const state = useScreenState(
    () =>
      new SlidingUpPanelState({
        controller: p.panelController,
        controlHeight: p.controlHeight,
        anchor: p.anchor,
        onStatusChanged: p.onStatusChanged,
        onTap: p.onTap,
        enableOnTap: p.enableOnTap,
        panelStatus: p.panelStatus,
      }),
  );
  state.options = { ...state.options, onStatusChanged: p.onStatusChanged, onTap: p.onTap, enableOnTap: p.enableOnTap };
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; startY: number; t: number; v: number; moved: boolean } | null>(null);

  // The panel's height and its handle's are read when their layout is done (never forced from a
  // render), and read again when either changes: the collapsed strip is a part of the panel's own
  // height, not the window's, and as high as the handle is with the reader's text size.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let placed = false;
    const handle = el.querySelector<HTMLElement>('[data-panel-handle]');
    const ro = new ResizeObserver(() => {
      if (!placed) {
        placed = true;
        state.initData(el.clientHeight || window.innerHeight);
      }
      // Both move together with the panel's slide: their difference is the handle's foot in the panel.
      const foot = handle ? handle.getBoundingClientRect().bottom - el.getBoundingClientRect().top : 0;
      state.resized(el.clientHeight, drag.current?.moved === true, Math.ceil(foot));
    });
    ro.observe(el);
    if (handle) ro.observe(handle);
    return () => ro.disconnect();
  }, [state]);

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest('[data-panel-scroll]')) return;
    drag.current = { id: e.pointerId, y: e.clientY, startY: e.clientY, t: e.timeStamp, v: 0, moved: false };
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.abs(e.clientY - d.startY) < TAP_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const dt = Math.max(1, e.timeStamp - d.t);
    d.v = (dy / dt) * 1000;
    d.y = e.clientY;
    d.t = e.timeStamp;
    state.dragUpdate(dy);
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    if (d.moved) state.dragEnd(e.timeStamp - d.t > 80 ? 0 : d.v);
    // A control of the panel's own (a button that also answers keys) takes its taps itself.
    else if (!(e.target as HTMLElement).closest('[data-panel-own-tap]')) state.tap();
  };

  return (
    <div
      ref={box}
      className="sup-panel"
      data-testid={p.testId ?? 'sliding-panel'}
      data-status={state.controller.value}
      style={{ transform: `translateY(${(1 - state.position) * 100}%)` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
    >
      {p.child}
    </div>
  );
}
