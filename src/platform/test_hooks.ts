/**
 * Browser test hooks. The web build has no native push, notification shade or back key, so an
 * end-to-end test drives those through `window.__push`, `window.__notifications`, `window.__backKey`
 * and `window.__shareTarget`. They exist only when the page was opened with the query flag
 * `testhooks=1` or the build was made with `VITE_TEST_HOOKS=1`; a normal start has none of them.
 */

function queryFlag(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  try {
    return new URLSearchParams(window.location.search).get('testhooks') === '1';
  } catch {
    return false;
  }
}

let decided: boolean | null = null;

/** Decided once at start: a later change of the address never turns the hooks on. */
export function testHooksEnabled(): boolean {
  if (decided === null) {
    const env = typeof import.meta !== 'undefined' ? import.meta.env : undefined;
    decided = typeof window !== 'undefined' && (env?.VITE_TEST_HOOKS === '1' || queryFlag());
  }
  return decided;
}

/** Publishes one hook object on window when the hooks are enabled. */
export function exposeTestHook(name: string, hook: object): void {
  if (!testHooksEnabled()) return;
  (window as unknown as Record<string, unknown>)[name] = hook;
}

/** A value that a test's init script left on window before the app started (hooks enabled only). */
export function takeTestGlobal(name: string): unknown {
  if (!testHooksEnabled()) return undefined;
  const w = window as unknown as Record<string, unknown>;
  const v = w[name];
  delete w[name];
  return v;
}
