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
