/*
 * Checks that a delayed push admits one request at a time per navigator and accepts a new one once
 * the earlier push has happened. Real timers are used, so the cases wait in real time.
 */
import { describe, expect, it } from 'vitest';
import { defineScreen, Navigator } from './navigator';
import { pushAfterFrame } from './open_ahead';

const Dummy = () => null;
const Home = defineScreen<void, void>('Home', async () => ({ default: Dummy }));
const Detail = defineScreen<{ id: number }, number>('Detail', async () => ({ default: Dummy }));

function started() {
  const nav = new Navigator();
  nav.setRoot(Home, undefined);
  return nav;
}

describe('pushAfterFrame', () => {
  it('pushes once for a double tap, and again for a tap after the push', async () => {
    const nav = started();
    const first = pushAfterFrame(nav, Detail, { id: 1 });
    // The first call marks the navigator as waiting before its first await, so this one is already
    // dropped.
    const second = pushAfterFrame(nav, Detail, { id: 2 });
    expect(nav.depth).toBe(1);
    await expect(second).resolves.toBeUndefined();
    // Outlasts the 100 ms limit that `pushAfterFrame` puts on its wait.
    await new Promise((r) => setTimeout(r, 150));
    expect(nav.entries.map((e) => e.args)).toEqual([undefined, { id: 1 }]);
    nav.pop(7);
    await expect(first).resolves.toBe(7);

    const third = pushAfterFrame(nav, Detail, { id: 3 });
    await new Promise((r) => setTimeout(r, 150));
    expect(nav.top?.args).toEqual({ id: 3 });
    nav.pop(9);
    await expect(third).resolves.toBe(9);
  });
});
