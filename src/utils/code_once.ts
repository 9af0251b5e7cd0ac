/**
 * A module's code fetched once and kept: `now()` gives it once it has come (a view can then draw it
 * at once, not a frame later after an await), `load()` fetches it, and again after a failed fetch,
 * which the next caller tries anew.
 */
export function codeOnce<M>(fetch: () => Promise<M>): { now: () => M | null; load: () => Promise<M> } {
  let code: M | null = null;
  let coming: Promise<M> | null = null;
  return {
    now: () => code,
    load: () =>
      (coming ??= fetch().then(
        (m) => (code = m),
        (e: unknown) => {
          coming = null;
          throw e;
        },
      )),
  };
}
