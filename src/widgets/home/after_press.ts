/**
 * Holds the home's background builds (the later tile sections, the side menu and its rows) while a
 * finger is on the screen. The browser draws a frame inside a tap's own task, with the tap's
 * events, and whatever was built since the last frame is restyled, laid out and painted there: a
 * section or a few menu rows built under the finger made the tap a long task. Held work runs in a
 * task after the frame that follows the release, one build a frame, and at the latest a while
 * after the press (a release the page never heard of must not hold the home for good).
 *
 * A tap's own work holds them past the release too (`holdBuilds`): the side menu opened as the
 * home shows builds its rows in the frames after the tap, and a later tile section or the toolkit's
 * start in between held those rows back by a frame and a build each. The work a tap waits for is
 * asked for as urgent: only a finger holds it, and it runs before what else waits.
 */

/** How long a press holds the builds at most. */
const HOLD_AT_MOST_MS = 1000;

const pressed = new Set<number>();
const waiting = new Set<() => void>();
/** Held work a tap waits for: only a finger holds it, and it goes first. */
const urgentWaiting = new Set<() => void>();
/** The holds of a tap's work (`holdBuilds`) not yet let go. */
const holds = new Set<object>();
let installed = false;
let latest = 0;

function flushSoon(): void {
  window.requestAnimationFrame(() => window.setTimeout(flush, 0));
}

/** One held build per task, each after a frame: run together, they were one long frame again. */
function flush(): void {
  if (pressed.size > 0) return;
  window.clearTimeout(latest);
  const queue = urgentWaiting.size > 0 ? urgentWaiting : holds.size === 0 ? waiting : null;
  const [run] = queue ?? [];
  if (!queue || !run) return;
  queue.delete(run);
  run();
  if (urgentWaiting.size > 0 || (holds.size === 0 && waiting.size > 0)) flushSoon();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const opts = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (e) => {
      pressed.add(e.pointerId);
      window.clearTimeout(latest);
      latest = window.setTimeout(() => {
        pressed.clear();
        flush();
      }, HOLD_AT_MOST_MS);
    },
    opts,
  );
  const release = (e: PointerEvent) => {
    if (!pressed.delete(e.pointerId) || pressed.size > 0 || waiting.size + urgentWaiting.size === 0) return;
    flushSoon();
  };
  window.addEventListener('pointerup', release, opts);
  window.addEventListener('pointercancel', release, opts);
}

/**
 * Runs `run` now when no finger is on the screen and no tap's work holds the builds, else once
 * the finger has been lifted and the holds let go (see above); `urgent` work waits for the finger
 * alone, and goes first. Returns a cancel function.
 */
export function whenNotPressed(run: () => void, urgent = false): () => void {
  install();
  if (pressed.size === 0 && (urgent || holds.size === 0)) {
    run();
    return () => undefined;
  }
  const queue = urgent ? urgentWaiting : waiting;
  queue.add(run);
  return () => void queue.delete(run);
}

/**
 * Holds the home's background builds while a tap's own work is built and drawn, until the
 * returned function is called or `atMostMs` later: what is asked for meanwhile (urgent work aside)
 * waits, and runs as after a release, one a frame, once the last hold is let go.
 */
export function holdBuilds(atMostMs = HOLD_AT_MOST_MS): () => void {
  install();
  const hold = {};
  holds.add(hold);
  let timer = 0;
  const letGo = () => {
    window.clearTimeout(timer);
    if (!holds.delete(hold)) return;
    if (holds.size === 0 && pressed.size === 0 && waiting.size > 0) flushSoon();
  };
  timer = window.setTimeout(letGo, atMostMs);
  return letGo;
}

// Listening from the start: a press that began before the first build was asked for counts too.
install();

/**
 * Runs `run` once `el`'s page is on top of the navigator's stack and no finger is on the screen.
 * A page pushed over the home covers it, and the home's own background builds (its later sections,
 * the side menu) would otherwise go on in the frames that open that page: the tap that pushed it and
 * the page's own first frames waited behind them. Held builds are taken up again once the home is
 * shown, after the frame that shows it. Without `el` (or outside the stack) only the press holds it.
 * `urgent` as for `whenNotPressed`. Returns a cancel function.
 */
export function whenShownAndNotPressed(el: Element | null | undefined, run: () => void, urgent = false): () => void {
  const page = el?.closest('.nav-page');
  let cancel = () => undefined as void;
  if (!page || !page.classList.contains('nav-below') || typeof MutationObserver === 'undefined') {
    // A tap that pushes a page holds the build, and the push comes before the release lets it go:
    // the page is looked at again then.
    const unhold = whenNotPressed(() => {
      if (page?.classList.contains('nav-below')) cancel = whenShownAndNotPressed(el, run, urgent);
      else run();
    }, urgent);
    return () => {
      unhold();
      cancel();
    };
  }
  let frame = 0;
  let timer = 0;
  const seen = new MutationObserver(() => {
    if (page.classList.contains('nav-below')) return;
    seen.disconnect();
    // The page below comes back in the commit that takes the top one off: its build waits for the
    // frame that shows it, then a task of its own.
    frame = window.requestAnimationFrame(() => {
      timer = window.setTimeout(() => void (cancel = whenShownAndNotPressed(el, run, urgent)), 0);
    });
  });
  seen.observe(page, { attributes: true, attributeFilter: ['class'] });
  return () => {
    seen.disconnect();
    window.cancelAnimationFrame(frame);
    window.clearTimeout(timer);
    cancel();
  };
}
