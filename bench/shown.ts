/**
 * What the benchmarks count as "shown", and the figures they print. Page scripts here are plain
 * text: a function passed from Node would carry the TypeScript loader's helpers into the page.
 */

/**
 * An init script that calls `window[binding](t, wall)` once, at the first painted frame in which
 * every selector's element is visible: it has a size, lies at least partly in the viewport, is not
 * covered at the middle of its visible part, and neither it nor an ancestor is hidden or at
 * opacity 0 (an entrance that has begun counts; its own length is not timed). The check runs in
 * each animation frame; the time is taken after that frame's rendering (style, layout, paint), not
 * in the callback before it. `t` is the page's clock, `wall` the same moment in epoch milliseconds.
 *
 * With `fade`, the binding also gets the opacity the first selector's element is drawn at in that
 * frame (its own times its ancestors'), and `window[fade](t)` is called after the first frame from
 * then on in which it is drawn at least half opaque: an entrance that has begun counts as shown,
 * and these say how far into it the page was.
 *
 * With `staggered`, the page's entrance begins with the first selector's element and the others
 * enter after it, each at its own delay: they count once laid out, in view and not covered, with
 * their own entrance opacity left out (their ancestors' still counts). The delays between the
 * parts of an entrance are the entrance's own length, which is not timed.
 */
export function shownScript(selectors: string[], binding: string, fade = '', staggered = false): string {
  return `(() => {
  const sels = ${JSON.stringify(selectors)};
  const staggered = ${JSON.stringify(staggered)};
  const seen = (el, own = true) => {
    const r = el.getBoundingClientRect();
    const left = Math.max(0, r.left), right = Math.min(innerWidth, r.right);
    const top = Math.max(0, r.top), bottom = Math.min(innerHeight, r.bottom);
    if (right - left < 1 || bottom - top < 1) return false;
    for (let n = el; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden') return false;
      if ((own || n !== el) && !(Number(s.opacity) > 0)) return false;
    }
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return !!hit && (el.contains(hit) || hit.contains(el));
  };
  const all = () => sels.every((sel, i) => { const el = document.querySelector(sel); return !!el && seen(el, !staggered || i === 0); });
  const fade = ${JSON.stringify(fade)};
  const opacity = () => {
    let o = 1;
    for (let n = document.querySelector(sels[0]); n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  };
  // A message posted from the frame callback is handled once that frame has been rendered.
  const afterFrame = (fn) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => fn(performance.now());
    ch.port2.postMessage(0);
  };
  const half = () => {
    if (opacity() < 0.5) { requestAnimationFrame(half); return; }
    afterFrame((t) => window[fade](t));
  };
  let done = false;
  const tick = () => {
    if (done) return;
    if (!all()) { requestAnimationFrame(tick); return; }
    done = true;
    const o = fade ? opacity() : 1;
    afterFrame((t) => window[${JSON.stringify(binding)}](t, performance.timeOrigin + t, o));
    if (fade) requestAnimationFrame(half);
  };
  requestAnimationFrame(tick);
})();`;
}

export function median(xs: number[]): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Quartile spread as "min / p25 / p75 / max". */
export function spread(xs: number[], digits = 0): string {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.round((s.length - 1) * p))];
  return [s[0], q(0.25), q(0.75), s[s.length - 1]].map((x) => x.toFixed(digits)).join(' / ');
}

export const argvOptions = (argv: string[]) => {
  const one = (name: string, def: string): string => {
    const i = argv.lastIndexOf(`--${name}`);
    return i >= 0 && argv[i + 1] ? argv[i + 1] : def;
  };
  return {
    one,
    all(name: string): string[] {
      return argv.flatMap((a, i) => (a === `--${name}` && argv[i + 1] ? [argv[i + 1]] : []));
    },
    flag(name: string): boolean {
      return argv.includes(`--${name}`);
    },
    /** A count such as `--runs 5`: a whole number of at least 1; anything else (0, "x") gives `def`. */
    count(name: string, def: number): number {
      const n = Math.floor(Number(one(name, String(def))));
      return Number.isFinite(n) && n >= 1 ? n : def;
    },
  };
};

/** An event of a Chromium trace, as the benchmarks read them. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}
