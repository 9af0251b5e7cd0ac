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
