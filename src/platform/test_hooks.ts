/**
 * Browser test hooks. The web build has no native push, notification shade or back key, so an
 * end-to-end test drives those through `window.__push`, `window.__notifications`, `window.__backKey`
 * and `window.__shareTarget`. They exist only in the build made for the browser tests (`vite build
 * --mode e2e`, which sets `VITE_TEST_HOOKS` to 1 at build time), and there only when the page was
 * opened with the query flag `testhooks=1`. Every other build is made with the flag folded to false,
 * so its code has no way to turn them on.
 */

/** Fixed when the app is built: true only in the browser tests' build. */
export const TEST_BUILD: boolean = import.meta.env.VITE_TEST_HOOKS === '1';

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
  if (!TEST_BUILD) return false;
  decided ??= typeof window !== 'undefined' && queryFlag();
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

let cap: number | null | undefined;

/**
 * The longest a request may wait for its reply in this page, in milliseconds, when the address asks
 * for one (`timeoutcap=2000`, test hooks only): the browser sweep tries a reply held back past the
 * time-out on every screen without waiting 30 s for each. Null everywhere else, and decided once.
 */
export function testTimeoutCapMs(): number | null {
  if (!testHooksEnabled()) return null;
  if (cap === undefined) {
    const raw = new URLSearchParams(window.location.search).get('timeoutcap');
    const ms = raw !== null && /^\d+$/.test(raw) ? Number(raw) : NaN;
    cap = Number.isFinite(ms) && ms >= 100 ? ms : null;
  }
  return cap;
}
