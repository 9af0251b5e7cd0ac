/**
 * The sliding panel's motion: its position (1 shows the whole panel, 0 none), the collapsed and
 * anchored fractions, and how drags, flings and taps move it. Every move sets the controller's
 * status, so the page always knows where the panel is.
 */
import { ScreenState } from '@/utils/screen_state';
import type { SlidingUpPanelController } from './sliding_up_panel_controller';
import type { SlidingUpPanelStatus } from './sliding_up_panel_status';

export const PANEL_ANIMATION_MS = 400;
const FLING_SPEED = 100;

export interface SlidingUpPanelOptions {
  controller: SlidingUpPanelController;
  /** Height of the collapsed strip (at least: a taller handle of the panel's own widens it). */
  controlHeight: number;
  /** Fraction shown when anchored. */
  anchor: number;
  onStatusChanged?: (status: SlidingUpPanelStatus) => void;
  onTap?: () => void;
  enableOnTap?: boolean;
  /** The status taken after the first frame. */
  panelStatus?: SlidingUpPanelStatus;
}

/** Starts linear and eases out. */
function curve(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

export class SlidingUpPanelState extends ScreenState {
  position = 0;
  collapsedFraction = 0;
  anchoredFraction = 0.5;
  /** The laid-out panel height, for drags. */
  panelHeight = 0;
  private frame: number | null = null;
  private offController: (() => void) | null = null;

  constructor(public options: SlidingUpPanelOptions) {
    super();
    this.offController = options.controller.addListener(() => this.handlePanelStatusChanged());
    this.subscriptions.add(() => this.offController?.());
  }

  get controller(): SlidingUpPanelController {
    return this.options.controller;
  }

  /**
   * After the first frame: places the panel by its status, without animation. `height` is the
   * panel's own (the collapsed strip is that much of it), or the screen's before it is laid out.
   */
  initData(height: number): void {
    this.collapsedFraction = this.stripOf(height);
    this.anchoredFraction = Math.min(1, Math.max(0, this.options.anchor));
    this.controller.value = this.options.panelStatus ?? 'collapsed';
    this.setState(() => (this.position = this.targetOf(this.controller.value)));
  }

  /** The laid-out height of the panel's handle (its top down to the handle's foot), once known. */
  private handleHeight = 0;

  private stripOf(height: number): number {
    const h = Number.isFinite(height) && height > 0 ? height : 1;
    return Math.min(1, Math.max(0, Math.max(this.options.controlHeight, this.handleHeight) / h));
  }

  /**
   * The panel or its handle took another height (the phone turned, the window changed, larger
   * text): the collapsed strip stays `controlHeight` high, or as high as the handle where that is
   * more, and a panel at rest stays at its status's place.
   */
  resized(height: number, dragging: boolean, handle = 0): void {
    if (!Number.isFinite(height) || height <= 0) return;
    this.panelHeight = height;
    this.handleHeight = Number.isFinite(handle) && handle > 0 ? handle : 0;
    const strip = this.stripOf(height);
    if (strip === this.collapsedFraction) return;
    this.collapsedFraction = strip;
    if (dragging) return;
    this.stopAnimation();
    this.setState(() => (this.position = this.targetOf(this.controller.value)));
  }

  targetOf(status: SlidingUpPanelStatus): number {
    switch (status) {
      case 'anchored':
        return this.anchoredFraction;
      case 'collapsed':
        return this.collapsedFraction;
      case 'expanded':
        return 1;
      case 'hidden':
        return 0;
    }
  }

  private move(status: SlidingUpPanelStatus): void {
    this.animateTo(this.targetOf(status));
    this.controller.value = status;
    this.options.onStatusChanged?.(status);
  }

  anchor(): void {
    this.move('anchored');
  }

  expand(): void {
    this.move('expanded');
  }

  collapse(): void {
    this.move('collapsed');
  }

  hide(): void {
    this.move('hidden');
  }

  handlePanelStatusChanged(): void {
    if (this.disposed) return;
    const s = this.controller.value;
    this.options.onStatusChanged?.(s);
    this.move(s);
  }

  /** A vertical drag by `dy` pixels (downward positive). */
  dragUpdate(dy: number): void {
    if (!Number.isFinite(dy) || this.panelHeight <= 0) return;
    this.stopAnimation();
    this.setState(() => (this.position = Math.min(1, Math.max(0, this.position - dy / this.panelHeight))));
  }

  /** The release, with the vertical speed in pixels per second (downward positive). */
  dragEnd(velocity: number): void {
    const v = Number.isFinite(velocity) ? velocity : 0;
    const status = this.controller.value;
    if (v < -FLING_SPEED) return status === 'collapsed' ? this.anchor() : this.expand();
    if (v > FLING_SPEED) return status === 'expanded' ? this.anchor() : this.collapse();
    const p = this.position;
    if (p < 0.2) return this.collapse();
    if (p >= (this.anchoredFraction + 1) / 2) return this.expand();
    this.anchor();
  }

  tap(): void {
    if (this.options.enableOnTap === false) return;
    if (this.options.onTap) return this.options.onTap();
    if (this.controller.value === 'collapsed') this.anchor();
    else this.collapse();
  }

  private stopAnimation(): void {
    if (this.frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private animateTo(target: number): void {
    this.stopAnimation();
    if (typeof requestAnimationFrame !== 'function') {
      this.setState(() => (this.position = target));
      return;
    }
    const from = this.position;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / PANEL_ANIMATION_MS);
      this.setState(() => (this.position = from + (target - from) * curve(t)));
      this.frame = t < 1 && !this.disposed ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  protected override onDispose(): void {
    this.stopAnimation();
  }
}
