import type { SlidingUpPanelStatus } from './sliding_up_panel_status';

type Listener = () => void;

/** The page's handle on its sliding panel: the panel's status, with listeners. */
export class SlidingUpPanelController {
  private _value: SlidingUpPanelStatus = 'collapsed';
  private listeners = new Set<Listener>();

  get value(): SlidingUpPanelStatus {
    return this._value;
  }

  /** Setting the status it already has notifies nobody. */
  set value(v: SlidingUpPanelStatus) {
    if (v === this._value) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  get status(): SlidingUpPanelStatus {
    return this._value;
  }

  expand(): void {
    this.value = 'expanded';
  }

  collapse(): void {
    this.value = 'collapsed';
  }

  anchor(): void {
    this.value = 'anchored';
  }

  hide(): void {
    this.value = 'hidden';
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}
