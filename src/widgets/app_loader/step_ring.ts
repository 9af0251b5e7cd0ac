/**
 * The steps of the circular progress ring: `total` steps of which the first `current` are selected.
 * Out-of-range counts are clamped so a bad count from a caller never breaks the ring.
 */
export interface RingStep {
  selected: boolean;
  /** Start and end angle in degrees, clockwise from the top. */
  from: number;
  to: number;
}

export function ringSteps(total: number, current: number): RingStep[] {
  const n = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  const done = Number.isFinite(current) ? Math.min(n, Math.max(0, Math.floor(current))) : 0;
  const span = n > 0 ? 360 / n : 0;
  return Array.from({ length: n }, (_, i) => ({ selected: i < done, from: i * span, to: (i + 1) * span }));
}
