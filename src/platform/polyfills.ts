/**
 * The built-ins that the app and its libraries call and that the oldest engine the phone projects
 * admit lacks (iOS 15.0's WebKit; see `build.target` in vite.config.ts): each is added only where the
 * engine has none, as the language defines it. Imported first by the entry and by the PDF worker, so
 * nothing runs before them. `scripts/check_dist_target.ts` names the built-ins it looks for.
 */

function define<T extends object>(on: T, name: string, value: unknown): void {
  if (!(name in on)) Object.defineProperty(on, name, { value, writable: true, configurable: true });
}

// iOS 17.4: pdf.js creates every pending task with it.
define(Promise, 'withResolvers', function withResolvers<T>(this: PromiseConstructor) {
  let resolve!: (value: T | PromiseLike<T>) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new this<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
});

// iOS 15.4.
define(Object, 'hasOwn', (o: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(o, key));

function at(this: ArrayLike<unknown>, index: number): unknown {
  const n = Math.trunc(index) || 0;
  const i = n < 0 ? this.length + n : n;
  return i < 0 || i >= this.length ? undefined : this[i];
}
// iOS 15.4; the typed arrays share one prototype.
define(Array.prototype, 'at', at);
define(String.prototype, 'at', function (this: string, index: number) {
  return at.call(String(this), index);
});
define(Object.getPrototypeOf(Int8Array.prototype) as object, 'at', at);

function findLastIndex(this: ArrayLike<unknown>, test: (v: unknown, i: number, a: unknown) => unknown, that?: unknown) {
  for (let i = this.length - 1; i >= 0; i--) if (test.call(that, this[i], i, this)) return i;
  return -1;
}
// iOS 15.4.
define(Array.prototype, 'findLastIndex', findLastIndex);
define(Array.prototype, 'findLast', function (this: ArrayLike<unknown>, ...args: Parameters<typeof findLastIndex>) {
  return this[findLastIndex.apply(this, args)];
});

// iOS 15.4: the PDF library copies its plain page data with it. A copy of what a page's data holds
// (numbers, texts, arrays, maps, sets, dates, buffers and typed arrays, nested and shared); an object
// that cannot be copied here (a decoded picture) is shared rather than copied.
define(globalThis, 'structuredClone', function structuredClone(value: unknown): unknown {
  const seen = new Map<object, unknown>();
  const copy = (v: unknown): unknown => {
    if (typeof v !== 'object' || v === null) return v;
    if (seen.has(v)) return seen.get(v);
    let out: unknown;
    if (v instanceof ArrayBuffer) out = v.slice(0);
    else if (ArrayBuffer.isView(v)) {
      const buf = v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength);
      out = v instanceof DataView ? new DataView(buf) : new (v.constructor as new (b: ArrayBufferLike) => unknown)(buf);
    } else if (v instanceof Date) out = new Date(v.getTime());
    else if (v instanceof RegExp) out = new RegExp(v.source, v.flags);
    else if (v instanceof Map) {
      const m = new Map();
      seen.set(v, m);
      for (const [k, x] of v) m.set(copy(k), copy(x));
      return m;
    } else if (v instanceof Set) {
      const s = new Set();
      seen.set(v, s);
      for (const x of v) s.add(copy(x));
      return s;
    } else if (Array.isArray(v) || Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null) {
      const o = (Array.isArray(v) ? [] : {}) as Record<string, unknown>;
      seen.set(v, o);
      for (const k of Object.keys(v)) o[k] = copy((v as Record<string, unknown>)[k]);
      return o;
    } else out = v;
    seen.set(v, out);
    return out;
  };
  return copy(value);
});

// iOS 17.4: one signal that aborts with the first of several.
define(AbortSignal, 'any', function any(signals: Iterable<AbortSignal>): AbortSignal {
  const ctl = new AbortController();
  for (const s of signals) {
    if (s.aborted) {
      ctl.abort(s.reason);
      break;
    }
    s.addEventListener('abort', () => ctl.abort(s.reason), { once: true, signal: ctl.signal });
  }
  return ctl.signal;
});
