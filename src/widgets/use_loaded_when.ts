import { useEffect, useState } from 'react';

const loaded = new Map<() => Promise<unknown>, unknown>();

/**
 * The value `load` resolves to, fetched the first time `wanted` is true (and kept for later): a
 * dialog that start-up may never need stays off the start path. Null until it has arrived.
 */
export function useLoadedWhen<T>(wanted: boolean, load: () => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(() => (loaded.get(load) as T | undefined) ?? null);
  useEffect(() => {
    if (!wanted || value !== null) return;
    let live = true;
    void load().then((v) => {
      loaded.set(load, v);
      if (live) setValue(() => v);
    });
    return () => {
      live = false;
    };
  }, [wanted, value, load]);
  return value;
}
