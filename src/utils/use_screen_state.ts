import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './screen_state';

/**
 * Creates a screen's state object once, rebuilds the view whenever it calls `setState`, starts it
 * on mount and disposes it when the view goes away.
 */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.version,
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
