import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import {
  navigator as appNavigator,
  type Navigator,
  type ScreenModule,
  type ScreenProps,
  type StackEntry,
} from './navigator';
import { afterFirstFrame, afterNextFrame } from '@/utils/after_frame';
import { holdTaps, takeFocusFromClosingDialog } from '@/layers/layers';
import { HeadingInPlace } from './heading_in_place';
import './navigator.css';

/** The longest a page taken off the stack waits for the frame after (a hidden tab draws none). */
const LEAVING_MAX_MS = 100;
/** The longest the shield stands over a page sliding in (its slide takes 260 ms). */
const ENTRANCE_MAX_MS = 600;

/**
 * One page of the stack. Its code is awaited here rather than through a suspense boundary: a
 * boundary would hold the page back for its reveal delay even when the code arrives at once, and a
 * file that fails to arrive (a lost connection) would take the whole app down instead of one page.
 * A push or a pop leaves the pages below as they are: none of them draws again. The page tells the
 * navigator when its heading may be there (`headingIn`): once its code has drawn it, and again when the
 * heading itself says so (`useHeadingInPlace`).
 */
const EntryScreen = memo(function EntryScreen({
  entry,
  nav,
  headingIn,
}: {
  entry: StackEntry;
  nav: Navigator;
  headingIn(key: string): void;
}) {
  const ref = entry.screen;
  // Code already here (bundled, fetched ahead or opened before) shows at once.
  const [mod, setMod] = useState<ScreenModule<unknown> | undefined>(() => ref.module ?? ref.loadedModule?.());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (mod) return;
    let live = true;
    ref.load().then(
      (m) => {
        if (live) setMod(m);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [ref, mod, attempt]);
  const inPlace = useCallback(() => headingIn(entry.key), [headingIn, entry.key]);
  useEffect(() => {
    if (mod) inPlace();
  }, [mod, inPlace]);
  if (failed) {
    return (
      <div className="nav-fallback nav-fallback--failed" role="alert">
        <p>Unable to open this page.</p>
        <button
          type="button"
          onClick={() => {
            setFailed(false);
            setAttempt((a) => a + 1);
          }}
        >
          Try Again
        </button>
        <button type="button" onClick={() => nav.popEntry(entry.key)}>
          Back
        </button>
      </div>
    );
  }
  if (!mod) return <div className="nav-fallback" aria-busy="true" />;
  const Screen = mod.default as ComponentType<ScreenProps>;
  return (
    <HeadingInPlace.Provider value={inPlace}>
      <Screen args={entry.args} nav={nav} entryKey={entry.key} />
    </HeadingInPlace.Provider>
  );
});

/**
 * Renders the navigator's stack. Screens below the top stay mounted (their state, lists and scroll
 * positions survive a push) but are skipped (navigator.css): out of view, the focus order and
 * assistive technology.
 */
export function NavigatorHost({ nav = appNavigator }: { nav?: Navigator }) {
  const entries = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.entries,
  );
  const leaving = useLeavingEntries(entries);
  const shield = useEntranceShield(entries);
  const { stack: stackEl, headingIn } = useScreenFocus(entries);
  const topIndex = entries.length - 1;
  const hasScreen = entries.length > 0;
  useLayoutEffect(() => {
    // The page's own splash (index.html) stands until the first screen is there to take its place.
    if (hasScreen) document.getElementById('boot-splash')?.remove();
  }, [hasScreen]);
  return (
    <div ref={stackEl} className="nav-stack">
      {/* One list, so a page leaving the stack keeps its element (its key) until it is taken apart. */}
      {[...entries, ...leaving].map((e, i) => {
        if (i > topIndex) {
          return (
            <div key={e.key} className="nav-leaving" aria-hidden="true" data-screen={e.screen.name}>
              <EntryScreen entry={e} nav={nav} headingIn={headingIn} />
            </div>
          );
        }
        const isTop = i === topIndex;
        return (
          <div
            key={e.key}
            className={`nav-page${isTop ? ' nav-top' : ' nav-below'}${i > 0 ? ' nav-pushed' : ''}`}
            aria-hidden={!isTop}
            data-screen={e.screen.name}
            data-key={e.key}
          >
            <EntryScreen entry={e} nav={nav} headingIn={headingIn} />
          </div>
        );
      })}
      <div ref={shield} className="nav-shield" hidden aria-hidden="true" data-testid="nav-shield" />
    </div>
  );
}

/**
 * A page sliding in takes no tap until it is in place: the second tap of a quick double tap on a tile
 * or a row would otherwise act on the page it opened (or open it twice). A transparent layer over
 * the stack catches taps for the slide's length; it is shown and hidden on the element itself, so
 * neither the stack nor the page draws again for it.
 */
function useEntranceShield(entries: readonly StackEntry[]) {
  const shield = useRef<HTMLDivElement>(null);
  const seen = useRef(new Set<string>());
  const top = entries[entries.length - 1];
  useLayoutEffect(() => {
    const known = seen.current;
    seen.current = new Set(entries.map((e) => e.key));
    const el = shield.current;
    // Only a page above the root slides in (navigator.css), and none where motion is reduced.
    if (!top || !el || known.has(top.key) || known.size === 0 || entries.length < 2) return undefined;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return undefined;
    const page = el.parentElement?.querySelector<HTMLElement>(':scope > .nav-page.nav-top');
    if (!page) return undefined;
    el.hidden = false;
    let live = true;
    // The page's own slide, not an animation inside it.
    const ended = (e: AnimationEvent) => e.target === page && done();
    const done = () => {
      if (!live) return;
      live = false;
      clearTimeout(timer);
      page.removeEventListener('animationend', ended);
      page.removeEventListener('animationcancel', ended);
      el.hidden = true;
    };
    const timer = setTimeout(done, ENTRANCE_MAX_MS);
    page.addEventListener('animationend', ended);
    page.addEventListener('animationcancel', ended);
    return done;
  }, [entries, top]);
  return shield;
}
const HEADING = 'h1, [role="heading"][aria-level="1"]';

/**
 * Resolves once every toolkit element around the heading has drawn itself (the toolkit marks each
 * `hydrated`): a heading inside one not drawn yet (its shadow root has no slot for it) is not shown
 * and takes no focus. Null when none is still to draw. Only those elements' classes are watched.
 */
function framesDrawn(heading: HTMLElement, page: HTMLElement): Promise<void> | null {
  const pending: HTMLElement[] = [];
  for (let el = heading.parentElement; el && el !== page; el = el.parentElement)
    if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) pending.push(el);
  if (pending.length === 0) return null;
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (!pending.every((el) => el.classList.contains('hydrated'))) return;
      watch.disconnect();
      resolve();
    });
    for (const el of pending) watch.observe(el, { attributes: true, attributeFilter: ['class'] });
  });
}

/**
 * Gives the focus back to what had it. A toolkit element (the add button) holds its real button in its
 * shadow root: the focus was there, and the element itself takes none, so it goes there again.
 */
function focusAgain(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  if (document.activeElement !== el)
    el.shadowRoot?.querySelector<HTMLElement>('button, [href], [tabindex]:not([tabindex^="-"])')?.focus({
      preventScroll: true,
    });
  return document.activeElement === el;
}

/**
 * Where the focus goes as the top screen changes. A screen put on top has it on its heading (its one
 * `h1`), so a screen reader says where it is and the keyboard starts there; a screen uncovered by a
 * closing one has it back on what it had when it was covered (the tile or the row that opened the
 * other), and takes no tap for a moment: the second tap of a double tap on the closing screen's
 * button would act on it. A screen that has taken the focus itself (a field) keeps it. Moved after
 * the first frame, not in the task that builds the screen; where a dialog still holds the focus then
 * (a row's sheet whose action opened this screen), when that dialog has closed.
 */
function useScreenFocus(entries: readonly StackEntry[]) {
  const stack = useRef<HTMLDivElement>(null);
  const held = useRef(new Map<string, HTMLElement>());
  // What last had the focus in each screen: a sheet or dialog over it has the focus as a row's action
  // opens the next screen, and the row is what opened it.
  const lastIn = useRef(new Map<string, HTMLElement>());
  // The screen whose heading is still to come, and what tries again when it says it is there.
  const waiting = useRef<{ key: string; retry: () => void } | null>(null);
  const headingIn = useCallback((key: string) => {
    if (waiting.current?.key === key) waiting.current.retry();
  }, []);
  useEffect(() => {
    const el = stack.current;
    if (!el) return undefined;
    const took = (e: FocusEvent) => {
      const t = e.target;
      const key = t instanceof HTMLElement ? t.closest<HTMLElement>('.nav-page')?.dataset.key : undefined;
      if (key !== undefined && t instanceof HTMLElement) lastIn.current.set(key, t);
    };
    el.addEventListener('focusin', took);
    return () => el.removeEventListener('focusin', took);
  }, []);
  const last = useRef<{ keys: readonly string[]; top: string | undefined }>({ keys: [], top: undefined });
  useLayoutEffect(() => {
    const before = last.current;
    const keys = entries.map((e) => e.key);
    const top = keys[keys.length - 1];
    last.current = { keys, top };
    for (const map of [held.current, lastIn.current]) for (const k of map.keys()) if (!keys.includes(k)) map.delete(k);
    if (top === undefined || top === before.top) return undefined;
    // The screen now covered keeps what had the focus in it, or, with the focus in a layer over it
    // (a row's sheet), what had it before the layer came.
    const active = document.activeElement;
    const covered = before.top !== undefined && keys.includes(before.top) ? before.top : undefined;
    if (covered && active instanceof HTMLElement && active !== document.body) {
      const page = active.closest<HTMLElement>('.nav-page');
      const had = page === null ? lastIn.current.get(covered) : page.dataset.key === covered ? active : undefined;
      if (had) held.current.set(covered, had);
    }
    const revealed = before.keys.includes(top);
    if (revealed) holdTaps();
    const pageOf = () => stack.current?.querySelector<HTMLElement>(`:scope > .nav-page[data-key="${top}"]`) ?? null;
    let stopWatch = () => {};
    let stopTake = () => {};
    const focusHeading = (page: HTMLElement) => {
      const h = page.querySelector<HTMLElement>(HEADING);
      if (!h) return false;
      if (!h.hasAttribute('tabindex')) h.tabIndex = -1;
      h.focus({ preventScroll: true });
      return document.activeElement === h;
    };
    // Focus the screen took itself, or a layer opened over it, stays; focus left on the body or on a
    // screen no longer shown moves.
    const free = (page: HTMLElement) => {
      const now = document.activeElement;
      if (!now || now === document.body) return true;
      const owner = now.closest('.nav-page');
      return owner !== null && owner !== page;
    };
    // True once the focus is where the screen wants it.
    const placed = (page: HTMLElement) => {
      const back = revealed ? held.current.get(top) : undefined;
      if (back?.isConnected && page.contains(back) && focusAgain(back)) return true;
      return focusHeading(page);
    };
    // The heading comes with the screen's code or its first reply: the page says when it is there
    // (`headingIn`), and the focus goes to it then, while this screen is on top.
    const watchFor = (page: HTMLElement) => {
      stopWatch();
      // The heading whose toolkit frame is already waited for: each is waited for once.
      let framed: HTMLElement | null = null;
      const wait = {
        key: top,
        retry: () => {
          if (pageOf() !== page || !page.classList.contains('nav-top')) return stopWatch();
          if (!free(page)) {
            stopWatch();
            handOver(page);
            return;
          }
          if (placed(page)) return stopWatch();
          // A heading already there but not shown yet: its frame says when it is drawn.
          const h = page.querySelector<HTMLElement>(HEADING);
          const drawn = h && h !== framed ? framesDrawn(h, page) : null;
          if (!drawn) return;
          framed = h;
          void drawn.then(() => {
            if (waiting.current === wait) wait.retry();
          });
        },
      };
      waiting.current = wait;
      stopWatch = () => {
        if (waiting.current === wait) waiting.current = null;
        stopWatch = () => {};
      };
      wait.retry();
    };
    // A dialog holds the focus (a sheet whose action opened this screen, still closing, or a question
    // whose answer closed the one above): it hands the focus over as it goes (layers/layers.ts).
    const handOver = (page: HTMLElement) => {
      stopTake();
      stopTake = takeFocusFromClosingDialog(() => {
        if (pageOf() === page && page.classList.contains('nav-top') && !placed(page)) watchFor(page);
      });
    };
    const place = (page: HTMLElement) => {
      if (placed(page)) return;
      // Not placed: the heading is still to come, or a closing dialog's trap took the focus back.
      if (free(page)) watchFor(page);
      else handOver(page);
    };
    const settle = () => {
      const page = pageOf();
      if (!page || !page.classList.contains('nav-top')) return;
      if (free(page)) place(page);
      else handOver(page);
    };
    const cancel = afterNextFrame(settle);
    return () => {
      cancel();
      stopTake();
      stopWatch();
    };
  }, [entries]);
  return { stack, headingIn };
}

/**
 * The entries just taken off the stack, kept (skipped, out of sight) until the frame that shows the
 * page below has been drawn: taking a large page apart (its elements, the toolkit's parts' own
 * clean-up) in the same task as that frame made closing a form one long task.
 */
function useLeavingEntries(entries: readonly StackEntry[]): readonly StackEntry[] {
  const [shown, setShown] = useState(entries);
  const [leaving, setLeaving] = useState<readonly StackEntry[]>([]);
  if (shown !== entries) {
    setShown(entries);
    const gone = shown.filter((e) => !entries.includes(e));
    if (gone.length > 0) setLeaving((l) => [...l.filter((e) => !gone.includes(e)), ...gone]);
  }
  useEffect(() => {
    if (leaving.length === 0) return undefined;
    let live = true;
    void afterFirstFrame(LEAVING_MAX_MS).then(() => {
      if (live) setLeaving([]);
    });
    return () => {
      live = false;
    };
  }, [leaving]);
  return leaving.filter((e) => !entries.includes(e));
}
