/**
 * The navigator facade: a stack of screens, each pushed with its arguments and awaited for its
 * result. Screens never touch the router or the history directly, so the way pages are stacked
 * can change behind this class without touching a module.
 */
import type { ComponentType } from 'react';

/** What every screen component receives. */
export interface ScreenProps<A = unknown> {
  args: A;
  nav: Navigator;
  /** This entry's key on the stack. */
  entryKey: string;
}

export type ScreenModule<A> = {
  default: ComponentType<ScreenProps<A>>;
  /**
   * What the screen reads before its first build, when that build is the app's first drawing (the
   * app waits for it): the first frame then shows the screen's content, not its loader.
   */
  prepare?: (args: A) => Promise<void>;
};

/**
 * A screen the navigator can show: a name (for diagnostics and placeholders) and a loader, so the
 * screen's code is fetched only when it is first opened.
 */
export interface ScreenRef<A = unknown, R = unknown> {
  readonly name: string;
  load(): Promise<ScreenModule<A>>;
  /** Present for a screen bundled with the start-up code: shown without a loading frame. */
  readonly module?: ScreenModule<A>;
  /** The screen's code once it has arrived (fetched ahead, or opened before); undefined until then. */
  loadedModule?(): ScreenModule<A> | undefined;
  /** Called as the screen is put on the stack (never when its code is fetched ahead). */
  opened?(args: A): void;
  /** Phantom member carrying the result type. */
  readonly __result?: R;
}

/**
 * A screen whose code is fetched on its first open. `opened` runs at each open, before the code has
 * arrived: a screen can ask for its first reply there, in parallel with its code.
 */
export function defineScreen<A = void, R = void>(
  name: string,
  load: () => Promise<ScreenModule<A>>,
  opened?: (args: A) => void,
): ScreenRef<A, R> {
  let loaded: Promise<ScreenModule<A>> | null = null;
  let arrived: ScreenModule<A> | undefined;
  return {
    name,
    load: () => {
      // A failed fetch (flaky network) may be retried by the next open.
      loaded ??= load().then(
        (m) => (arrived = m),
        (e: unknown) => {
          loaded = null;
          throw e;
        },
      );
      return loaded;
    },
    loadedModule: () => arrived,
    opened,
  };
}

/**
 * A screen on the start-up path (splash, sign-in, home): bundled with the entry code, so the first
 * screens appear without waiting for another file.
 */
export function defineEagerScreen<A = void, R = void>(name: string, module: ScreenModule<A>): ScreenRef<A, R> {
  const loaded = Promise.resolve(module);
  return { name, module, load: () => loaded };
}

export interface StackEntry {
  readonly key: string;
  readonly screen: ScreenRef<unknown, unknown>;
  readonly args: unknown;
  readonly resolve: (result: unknown) => void;
  /** Asked before the entry is left by the back key or a pop without a result. */
  leaveGuard?: () => boolean | Promise<boolean>;
}

type Listener = () => void;

let nextKey = 1;

export class Navigator {
  private stack: StackEntry[] = [];
  private listeners = new Set<Listener>();
  private rootBackHandler: (() => void) | null = null;

  /** The entries from root to top; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get depth(): number {
    return this.stack.length;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(next: StackEntry[]) {
    this.stack = next;
    for (const l of [...this.listeners]) l();
  }

  private entry<A, R>(screen: ScreenRef<A, R>, args: A, resolve: (r: R | undefined) => void): StackEntry {
    // What the screen asks for at its open leaves first; then its code is fetched, shown when it arrives.
    screen.opened?.(args);
    void screen.load().catch(() => undefined);
    return {
      key: `s${nextKey++}`,
      screen: screen as ScreenRef<unknown, unknown>,
      args,
      resolve: resolve as (r: unknown) => void,
    };
  }

  /** Pushes a screen and resolves with the result it pops with (undefined when it is left without one). */
  push<A, R>(screen: ScreenRef<A, R>, args: A): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.changed([...this.stack, this.entry(screen, args, resolve)]);
    });
  }

  /** Pops the top screen with a result. The root screen is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1];
    this.changed(this.stack.slice(0, -1));
    top.resolve(result);
    return true;
  }

  /** Pops the given entry (and everything above it) without a result. */
  popEntry(key: string, result?: unknown): void {
    const i = this.stack.findIndex((e) => e.key === key);
    if (i <= 0) return;
    const removed = this.stack.slice(i);
    this.changed(this.stack.slice(0, i));
    removed.reverse().forEach((e, n) => e.resolve(n === removed.length - 1 ? result : undefined));
  }

  /** Replaces the top screen; the replaced screen's caller receives the new screen's result. */
  replace<A, R>(screen: ScreenRef<A, R>, args: A): Promise<R | undefined> {
    const old = this.top;
    return new Promise<R | undefined>((resolve) => {
      const e = this.entry(screen, args, (r) => {
        old?.resolve(r);
        resolve(r);
      });
      this.changed([...this.stack.slice(0, -1), e]);
    });
  }

  /** Pops everything above the root screen. */
  backToRoot(): void {
    if (this.stack.length <= 1) return;
    const removed = this.stack.slice(1).reverse();
    this.changed(this.stack.slice(0, 1));
    removed.forEach((e) => e.resolve(undefined));
  }

  /** Starts a new stack with one screen (theme change, account switch, sign-out). */
  setRoot<A>(screen: ScreenRef<A, unknown>, args: A): void {
    const removed = [...this.stack].reverse();
    this.changed([this.entry(screen, args, () => undefined)]);
    removed.forEach((e) => e.resolve(undefined));
  }

  /** Lets an entry refuse to be left (an editor with unsaved input asks first). */
  setLeaveGuard(key: string, guard: (() => boolean | Promise<boolean>) | undefined): void {
    const e = this.stack.find((x) => x.key === key);
    if (e) e.leaveGuard = guard;
  }

  /** What runs when the back key is pressed on the root screen (the shell asks for a second press). */
  setRootBackHandler(h: (() => void) | null): void {
    this.rootBackHandler = h;
  }

  /** The Android back key and the browser's back: pop the top screen, asking its guard first. */
  async back(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (this.stack.length <= 1) {
      this.rootBackHandler?.();
      return;
    }
    if (top.leaveGuard && !(await top.leaveGuard())) return;
    if (this.top === top) this.pop();
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();
