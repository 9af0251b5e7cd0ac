/** Where a marker stands around its point, and which marker stands over which. */

/** A marker's offset from its point to its top-left corner, its size, and where its popup stands. */
export interface Geometry {
  offset: readonly [number, number];
  size: readonly [number, number];
  popup: readonly [number, number];
}

// The standard marker's own geometry: 25 by 41 standing on its tip, its shadow 41 by 41 from the same
// anchor (map_view.css draws both at these sizes).
export const STANDARD_GEOMETRY: Geometry = { offset: [-12, -41], size: [25, 41], popup: [1, -34] };

/** A picture's geometry: standing on its point, centred, its popup above it. */
export function pictureGeometry([w, h]: readonly [number, number]): Geometry {
  return { offset: [-w / 2, -h], size: [w, h], popup: [0, -h] };
}

/**
 * The order markers stand in, bottom first: further north first, so a marker lower on the screen
 * covers the one above it; equal latitudes keep the given order.
 */
export function paintOrder<T extends { lat: number }>(markers: readonly T[]): T[] {
  return markers
    .map((m, i) => ({ m, i }))
    .sort((a, b) => b.m.lat - a.m.lat || a.i - b.i)
    .map((x) => x.m);
}

/** A marker's target on the screen: the centre of its box and its size. */
export interface Target {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The smallest target a finger is sure to hit: a smaller one keeps this much room round its centre. */
export const MIN_TARGET = 24;
/** The room left between two spread targets. */
const SPREAD_GAP = 2;

/** The box a target claims: its own, widened to `MIN_TARGET` square round its centre where smaller. */
const claimed = (t: Target) => ({ w: Math.max(t.w, MIN_TARGET), h: Math.max(t.h, MIN_TARGET) });

function overlap(a: Target, b: Target): boolean {
  const ca = claimed(a);
  const cb = claimed(b);
  return Math.abs(a.x - b.x) < (ca.w + cb.w) / 2 && Math.abs(a.y - b.y) < (ca.h + cb.h) / 2;
}

/**
 * Moves apart the targets that stand on each other: each group of targets whose claimed boxes
 * overlap is laid out as a small grid round the group's own centre (its targets in the order they
 * stand, top row first), far enough apart that no two claimed boxes overlap, nor those of
 * neighbouring groups (which are then laid out as one). Answers each target's shift, none for one
 * that stands free.
 */
export function spreadTargets(targets: readonly Target[]): { dx: number; dy: number }[] {
  const n = targets.length;
  const group = targets.map((_, i) => i);
  const root = (i: number): number => (group[i] === i ? i : (group[i] = root(group[i])));
  const at = targets.map((t) => ({ ...t }));
  const layOut = (members: number[]) => {
    const cx = members.reduce((s, i) => s + targets[i].x, 0) / members.length;
    const cy = members.reduce((s, i) => s + targets[i].y, 0) / members.length;
    const cellW = Math.max(...members.map((i) => claimed(targets[i]).w)) + SPREAD_GAP;
    const cellH = Math.max(...members.map((i) => claimed(targets[i]).h)) + SPREAD_GAP;
    const cols = Math.ceil(Math.sqrt(members.length));
    const rows = Math.ceil(members.length / cols);
    const order = [...members].sort((a, b) => targets[a].y - targets[b].y || targets[a].x - targets[b].x);
    // Row by row; each row sorted from west to east, so the grid keeps the targets' rough places.
    for (let r = 0; r < rows; r++) {
      const row = order.slice(r * cols, (r + 1) * cols).sort((a, b) => targets[a].x - targets[b].x);
      row.forEach((i, c) => {
        at[i].x = cx + (c - (row.length - 1) / 2) * cellW;
        at[i].y = cy + (r - (rows - 1) / 2) * cellH;
      });
    }
  };
  // Only targets in neighbouring cells of a grid as large as the largest claimed box can overlap:
  // a hundred markers are not each compared with every other.
  const cell = Math.max(MIN_TARGET, ...targets.map((t) => Math.max(t.w, t.h))) + SPREAD_GAP;
  const pairs = function* (): Generator<[number, number]> {
    const cells = new Map<string, number[]>();
    at.forEach((t, i) => {
      const key = `${Math.floor(t.x / cell)},${Math.floor(t.y / cell)}`;
      const list = cells.get(key);
      if (list) list.push(i);
      else cells.set(key, [i]);
    });
    for (let i = 0; i < n; i++) {
      const cx = Math.floor(at[i].x / cell);
      const cy = Math.floor(at[i].y / cell);
      for (let x = cx - 1; x <= cx + 1; x++)
        for (let y = cy - 1; y <= cy + 1; y++) for (const j of cells.get(`${x},${y}`) ?? []) if (j > i) yield [i, j];
    }
  };
  // Groups only ever join, so this ends within n rounds.
  for (let round = 0; round < n; round++) {
    const joined = new Set<number>();
    for (const [i, j] of pairs()) {
      if (!overlap(at[i], at[j])) continue;
      const a = root(i);
      const b = root(j);
      // Two of one group laid out apart never overlap; these came from their own places.
      if (a !== b) group[b] = a;
      joined.add(root(i));
    }
    if (joined.size === 0) break;
    for (const g of new Set([...joined].map(root))) layOut(targets.map((_, i) => i).filter((i) => root(i) === g));
  }
  return at.map((t, i) => ({ dx: t.x - targets[i].x, dy: t.y - targets[i].y }));
}
