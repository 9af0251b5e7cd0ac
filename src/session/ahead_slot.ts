/**
 * A screen's first read, begun ahead of the screen: the start-up run the splash takes, the stored
 * account the shell draws its first frame with, the details the sign-in form shows at once. Each sits
 * under a slot of its own, is taken once and only while fresh, so a screen opened later (or again)
 * reads for itself. Requests sent ahead of their screen wait in the server's own table
 * (`server/post.ts`); a slot holds what a screen reads, not what it posts.
 */

/** How long a first read waits to be taken unless its slot names another time. */
export const SLOT_KEEP_MS = 30_000;

export interface AheadSlot<T> {
  readonly name: string;
  /** How long it waits to be taken; later, the screen reads for itself. */
  readonly keepMs: number;
  /** What to do with a value nobody will take (replaced, dropped or stale). */
  readonly unheard?: (value: T) => void;
}

export function aheadSlot<T>(name: string, o: { keepMs?: number; unheard?: (value: T) => void } = {}): AheadSlot<T> {
  return { name, keepMs: o.keepMs ?? SLOT_KEEP_MS, unheard: o.unheard };
}

interface Kept {
  at: number;
  keepMs: number;
  value: unknown;
  /** The slot's word that nobody will take the value. */
  unheard?: () => void;
}

const kept = new Map<AheadSlot<unknown>, Kept>();

function fresh(slot: AheadSlot<unknown>): Kept | null {
  const entry = kept.get(slot);
  if (entry === undefined) return null;
  if (Date.now() - entry.at <= entry.keepMs) return entry;
  kept.delete(slot);
  entry.unheard?.();
  return null;
}

/** Keeps a screen's first read for that screen (in place of one kept before); answers it. */
export function keepAhead<T>(slot: AheadSlot<T>, value: T): T {
  const told = slot.unheard;
  const before = kept.get(slot as AheadSlot<unknown>);
  kept.set(slot as AheadSlot<unknown>, {
    at: Date.now(),
    keepMs: slot.keepMs,
    value,
    unheard: told && (() => told(value)),
  });
  before?.unheard?.();
  return value;
}

/** The read kept in the slot, still to be taken; null when none is (or it went stale). */
export function peekAhead<T>(slot: AheadSlot<T>): T | null {
  // A slot keeps only what keepAhead put under it, a T.
  return (fresh(slot as AheadSlot<unknown>)?.value as T | undefined) ?? null;
}

/** The read kept in the slot, taken once; null when none is. */
export function takeAhead<T>(slot: AheadSlot<T>): T | null {
  const value = peekAhead(slot);
  if (value !== null) kept.delete(slot as AheadSlot<unknown>);
  return value;
}

/** Forgets the slot's read, or every slot's (a new session, a test's fresh start); a read nobody will take hears so. */
export function dropSlot<T>(slot?: AheadSlot<T>): void {
  const dropped = slot ? [kept.get(slot as AheadSlot<unknown>)] : [...kept.values()];
  if (slot) kept.delete(slot as AheadSlot<unknown>);
  else kept.clear();
  for (const entry of dropped) entry?.unheard?.();
}
