/**
 * Plugins are loaded on first use, so that start-up only pays for the facilities it touches. A
 * failed load is forgotten, so the next call tries again instead of failing for the whole run.
 * Capacitor plugin objects answer every property, `then` included, so a plugin must never be the
 * value a promise resolves to: load the module and take the plugin from it at the call.
 */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      pending = load().catch((e: unknown) => {
        pending = null;
        throw e;
      });
    }
    return pending;
  };
}

/** Unsubscribe function for a plugin listener whose handle arrives later. */
export function deferredUnsubscribe(handle: Promise<{ remove: () => Promise<void> | void }>): () => void {
  let removed = false;
  void handle.then(
    (h) => {
      if (removed) void h.remove();
    },
    () => undefined,
  );
  return () => {
    if (removed) return;
    removed = true;
    void handle.then(
      (h) => h.remove(),
      () => undefined,
    );
  };
}
