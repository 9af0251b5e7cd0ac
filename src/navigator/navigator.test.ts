/*
 * Drives a `Navigator` directly, with no rendering, and checks what callers get from the promises
 * of `push` and `replace` and what the stack holds in between. Pushes and pops change the stack
 * synchronously, so depth and top are read right after the call, while results are awaited. The
 * screens are shared by the cases; each case builds its own navigator.
 */
import { describe, expect, it } from 'vitest';
import { defineScreen, Navigator } from './navigator';

const Dummy = () => null;
const screen = <A, R>(name: string) => defineScreen<A, R>(name, async () => ({ default: Dummy }));
const Home = screen<void, void>('Home');
const Editor = screen<{ id: number }, string>('Editor');
const Detail = screen<{ id: number }, number>('Detail');

function started() {
  const nav = new Navigator();
  nav.setRoot(Home, undefined);
  return nav;
}

describe('navigator', () => {
  it('resolves a push with the result its screen pops with', async () => {
    const nav = started();
    const result = nav.push(Editor, { id: 3 });
    expect(nav.top?.args).toEqual({ id: 3 });
    nav.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(nav.depth).toBe(1);
  });

  it("calls a screen's `opened` at each open with its arguments, never when its code is fetched ahead", async () => {
    const seen: number[] = [];
    const Report = defineScreen<{ id: number }, void>(
      'Report',
      async () => ({ default: Dummy }),
      (a) => seen.push(a.id),
    );
    await Report.load();
    expect(seen).toEqual([]);
    const nav = started();
    // `opened` runs synchronously inside both calls, so `seen` is complete without awaiting either
    // promise; neither would settle here, as nothing pops the screen.
    void nav.push(Report, { id: 1 });
    void nav.replace(Report, { id: 2 });
    expect(seen).toEqual([1, 2]);
  });

  it('never pops the root screen', () => {
    const nav = started();
    expect(nav.pop()).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it("hands a replaced screen's caller the replacement's result", async () => {
    const nav = started();
    const first = nav.push(Editor, { id: 1 });
    const second = nav.replace(Detail, { id: 2 });
    expect(nav.depth).toBe(2);
    // The replacement's resolver settles the replaced entry first, then its own promise, so one
    // pop delivers 7 to both callers, even though Editor is declared to return a string.
    nav.pop(7);
    await expect(second).resolves.toBe(7);
    await expect(first).resolves.toBe(7);
  });

  it('resolves every screen left by backToRoot or setRoot with no result', async () => {
    const nav = started();
    const a = nav.push(Editor, { id: 1 });
    const b = nav.push(Detail, { id: 2 });
    nav.backToRoot();
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    const c = nav.push(Detail, { id: 3 });
    nav.setRoot(Home, undefined);
    await expect(c).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  it('asks the leave guard on back and stays when it refuses', async () => {
    const nav = started();
    void nav.push(Editor, { id: 1 });
    let allow = false;
    // The guard reads `allow` each time it is called, so the one registered guard refuses the
    // first `back` and permits the second.
    nav.setLeaveGuard(nav.top!.key, () => allow);
    await nav.back();
    expect(nav.depth).toBe(2);
    allow = true;
    await nav.back();
    expect(nav.depth).toBe(1);
  });

  it('gives the back key on the root screen to the root handler', async () => {
    const nav = started();
    let pressed = 0;
    nav.setRootBackHandler(() => pressed++);
    await nav.back();
    expect(pressed).toBe(1);
  });

  it('notifies subscribers with a new entries array on every change', () => {
    const nav = started();
    const seen: number[] = [];
    const before = nav.entries;
    // Subscribed after the root is set, so only the push (depth 2) and the pop (depth 1) are
    // recorded; listeners run once the new stack is in place.
    nav.subscribe(() => seen.push(nav.depth));
    void nav.push(Detail, { id: 1 });
    nav.pop();
    expect(seen).toEqual([2, 1]);
    expect(nav.entries).not.toBe(before);
  });
});
