/**
 * The app's idle helper, in a file of its own without React: the entry's code uses it too, and
 * must not wait for React to load (src/utils/after_frame.ts re-exports it for the screens).
 */

/**
 * Runs `run` once the browser is idle, at the latest after `timeoutMs`; where there is no idle
 * callback, after `fallbackMs`. Returns what cancels it.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, fallbackMs);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}
