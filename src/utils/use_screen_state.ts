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
  const [state] = useState(create);
  useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.version,
  );
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
