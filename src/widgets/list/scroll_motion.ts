/** How fast a list scrolls, as its scroll frames see it: px per ms, smoothed, and when last seen. */
export interface ScrollMotion {
  speed: number;
  at: number;
}

export const AT_REST: ScrollMotion = { speed: 0, at: -Infinity };

/** Scroll frames further apart than this are a new scroll after a rest, not one scroll's late frames. */
const REST_MS = 1000;

/**
 * The motion after a scroll frame that moved the list `moved` px at `now`. A scroll that goes on is
 * timed by the real time since its last frame, however late this one runs: the browser moves the
 * list on its own meanwhile, so on a busy phone a slow scroll's late frame carries a long way, and
 * timed by less it would count as a fling. A first move after a rest is timed from 100 ms before
 * it, not from the rest. The speed is smoothed over about 100 ms: a gesture's frames move unevenly,
 * and a short frame in a fling would otherwise count as slowing.
 */
export function nextMotion(prev: ScrollMotion, moved: number, now: number): ScrollMotion {
  const since = now - prev.at;
  const going = since < REST_MS;
  const dt = going ? Math.max(since, 8) : 100;
  const speed = Math.abs(moved) / dt;
  const keep = going ? Math.exp(-dt / 100) : 0;
  return { speed: speed + (prev.speed - speed) * keep, at: now };
}

/**
 * How much of a list a scroll may bring in per commit, in px of rows: two of a sheet's short rows,
 * one of the tall cards. A row's build, style and layout cost about what its size is (a leave
 * list's card some 20-25 ms of each at 4x), so two cards made one commit over 50 ms.
 */
const ROW_PX_PER_COMMIT = 150;

/** The rows a scroll may bring in per commit when its rows are `rowHeight` px tall (at least one). */
export function rowsPerCommit(rowHeight: number): number {
  return rowHeight > 0 ? Math.max(1, Math.floor(ROW_PX_PER_COMMIT / rowHeight)) : 1;
}
