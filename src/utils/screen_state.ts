/**
 * Base of every screen's state class. The state class is plain TypeScript: it owns loads, lists,
 * selections, validation and uploads, and calls `setState()` when something changed; the view only
 * renders it. After `dispose()` (the screen closed) late replies change nothing and subscriptions
 * are cancelled, so a slow request can never write into a closed screen.
 */
import { SubscriptionBag } from './broadcast_bus';

type Listener = () => void;

export abstract class ScreenState {
  private listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;
  private _started = false;
  /** Bus and timer subscriptions that end with the screen. */
  protected readonly subscriptions = new SubscriptionBag();

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Applies a change (optional) and asks the view to rebuild; ignored once disposed. */
  setState(change?: () => void): void {
    if (this._disposed) return;
    change?.();
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Runs `init` once, when the screen first shows. */
  start(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    void Promise.resolve()
      .then(() => this.init())
      .then(() => this.afterInit())
      .catch((e: unknown) => this.onInitError(e));
  }

  /** The screen's first loads. */
  protected init(): void | Promise<void> {}

  /** Runs once the first loads are done (a base class's own step after its screens' loads). */
  protected afterInit(): void | Promise<void> {}

  /** A failure that escaped `init`; screens show their time-out page instead of crashing. */
  protected onInitError(_e: unknown): void {}

  /** A timer that ends with the screen. */
  protected every(ms: number, tick: () => void): void {
    const id = setInterval(tick, ms);
    this.subscriptions.add(() => clearInterval(id));
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.subscriptions.cancelAll();
    this.listeners.clear();
    this.onDispose();
  }

  protected onDispose(): void {}
}
