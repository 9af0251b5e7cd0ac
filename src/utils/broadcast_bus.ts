/**
 * The app's broadcast bus: named messages to whichever screens listen at that moment, without the
 * sender knowing them. Its main use is handing a tapped push notification from start-up to the homes.
 *
 * Delivery is asynchronous: `sendBroadcast` returns at once and listeners run in a later microtask,
 * after the sender's current work, in the order of sending. A message reaches the listeners that are
 * subscribed when it is delivered; nothing is kept for later listeners.
 */
import { logger } from '@/platform/logger';

/** Action of the tapped-notification hand-off; receivers match action names exactly. */
export const NOTIFICATION_ACTION = 'Notification';

/** Cancels one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** One message on the bus. */
export class ActionIntent {
  /** Additional named values; empty when the message is made. */
  readonly extras = new Map<string, unknown>();

  constructor(
    readonly action: string,
    /** The payload; for "Notification" the push message as received. */
    readonly data: unknown = null,
  ) {}

  /** The extra of that name, or null when absent. */
  get(name: string): unknown {
    return this.extras.has(name) ? this.extras.get(name) : null;
  }

  set(name: string, value: unknown): void {
    this.extras.set(name, value);
  }
}

type Listener = (intent: ActionIntent) => void;

interface Entry {
  readonly actions: ReadonlySet<string>;
  readonly listener: Listener;
  active: boolean;
}

/** A view of the bus filtered to some actions; listening is what subscribes. */
export interface Receiver {
  listen(listener: Listener): Unsubscribe;
}

const entries = new Set<Entry>();

function deliver(intent: ActionIntent): void {
  // Listeners added or cancelled by an earlier listener of this message take effect for it too.
  for (const entry of [...entries]) {
    if (!entry.active || !entry.actions.has(intent.action)) continue;
    try {
      entry.listener(intent);
    } catch (e) {
      // One failing screen must not keep the message from the others.
      logger.error('Broadcast listener failed for', intent.action, e);
    }
  }
}

export class BroadcastBus {
  private constructor() {}

  /** Puts a message on the bus; listeners run later, never inside this call. */
  static sendBroadcast(action: string, data: unknown = null): void {
    const intent = new ActionIntent(action, data);
    queueMicrotask(() => deliver(intent));
  }

  /** The bus filtered to messages whose action is one of `actions`. */
  static registerReceiver(actions: readonly string[]): Receiver {
    const filter = new Set(actions);
    return {
      listen(listener) {
        const entry: Entry = { actions: filter, listener, active: true };
        entries.add(entry);
        return () => {
          entry.active = false;
          entries.delete(entry);
        };
      },
    };
  }

  /** Number of live subscriptions (diagnostics and tests). */
  static listenerCount(): number {
    return entries.size;
  }
}

/**
 * The subscriptions a screen state holds. The state collects them once, on its first activation, and
 * cancels them all when the screen closes, before the rest of its disposal.
 */
export class SubscriptionBag {
  private subscriptions: Unsubscribe[] = [];
  private collected = false;

  /** Holds a subscription; an absent one adds nothing. */
  add(unsubscribe: Unsubscribe | null | undefined): void {
    if (unsubscribe) this.subscriptions.push(unsubscribe);
  }

  /**
   * Walks `register` and holds what it yields, the first time only: a screen activated several
   * times subscribes once.
   */
  collectOnce(register: () => Iterable<Unsubscribe | null | undefined>): void {
    if (this.collected) return;
    this.collected = true;
    for (const u of register()) this.add(u);
  }

  /** Cancels every held subscription in the order added, then empties the list. */
  cancelAll(): void {
    const held = this.subscriptions;
    this.subscriptions = [];
    for (const u of held) {
      try {
        u();
      } catch (e) {
        logger.error('Cancelling a subscription failed', e);
      }
    }
  }

  get size(): number {
    return this.subscriptions.length;
  }
}
