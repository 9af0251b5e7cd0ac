import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './screen_state';

/**
 * Creates a screen's state object once, rebuilds the view whenever it calls `setState`, starts it
 * on mount and disposes it when the view goes away.
 *
 * The state starts as the view is put on screen, before that frame is drawn: what its first loads
 * already have (a reply fetched ahead, stored preferences) shows in the first frame, not one later.
 */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const state = useOwnedScreenState(create);
  useStateVersion(state);
  return state;
}

/**
 * Creates, starts and disposes a screen's state like `useScreenState`, without rebuilding the calling
 * view on its changes: for a page frame whose parts follow the state themselves (`useStateVersion`,
 * `useStateValue`), so a change of the content does not rebuild the bar and frame around it.
 */
export function useOwnedScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** Rebuilds the calling view whenever `state` calls `setState`. */
export function useStateVersion(state: ScreenState): number {
  return useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.version,
  );
}

/** Rebuilds the calling view only when what `pick` reads of `state` changes (by `Object.is`). */
export function useStateValue<T extends ScreenState, V>(state: T, pick: (s: T) => V): V {
  return useSyncExternalStore(
    (l) => state.subscribe(l),
    () => pick(state),
  );
}
