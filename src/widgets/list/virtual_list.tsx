import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterNextFrame, inNextTask, whenIdle } from '@/utils/after_frame';
import { AT_REST, nextMotion, rowsPerCommit, type ScrollMotion } from './scroll_motion';
import { keepFocusInView } from './focus_in_view';
import './virtual_list.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A stable key per item. */
  itemKey: (item: T, index: number) => string | number;
  renderRow: (item: T, index: number) => ReactNode;
  /** First guess of a row's height in px; rows are measured once shown. */
  estimateHeight?: number;
  /** Rows rendered beyond the visible window on each side. */
  overscan?: number;
  /** Shown after the last row (an end marker, a "load more"). */
  footer?: ReactNode;
  className?: string;
  /** Called when the last rows come into view. */
  onEndReached?: () => void;
  /**
   * A row leaving the window hands its elements to a row coming in (`renderRow` renders the new
   * item into them) instead of being removed while a new one is made. For rows of one height made of
   * form fields: each field or form added to or removed from the page has the browser look through
   * every form of the document for autofill about 100 ms later (30-70 ms at 4x with a few dozen
   * fields), and a scroll or an Enter that brings a row in did that every time. The rows' elements
   * are then not in the items' order: the owner moves the focus between rows itself. A row that
   * leaves the window loses the focus, as a removed one did.
   */
  recycleRows?: boolean;
}

/** The rows of the DOM window, [first, last). */
interface Range {
  first: number;
  last: number;
}

/** Rows out of sight built per commit once the view is whole, and how long one waits for an idle moment at most. */
const AHEAD_ROWS_PER_COMMIT = 1;
const AHEAD_WITHIN_MS = 100;

/**
 * A scroll faster than a screen in this many milliseconds (about 90 px a 60 Hz frame on a phone)
 * is a hard fling: nobody reads rows passing at that speed, so stand-ins take their place until it
 * slows. Measured as a speed, not per frame, so a page whose frames run late flings the same.
 */
const FLING_MS_PER_SCREEN = 150;

/**
 * Opening new items goes in steps, a commit each frame: the rows over the top half of the view
 * (`OPEN_HALF`), the rest of the view, then the window's rows beyond it `OPEN_ROWS_PER_STEP` at a
 * time (out of sight, each row's build, style, layout and paint in a frame of its own), until the whole window is built (`OPEN_DONE`).
 */
const OPEN_HALF = 0;
const OPEN_DONE = -1;
const OPEN_ROWS_PER_STEP = 1;

/** The rows that cover the visible area, each side widened by `overscan` rows. */
function windowFor(offsets: Float64Array, count: number, top: number, height: number, overscan: number): Range {
  return {
    first: Math.max(0, lowerBound(offsets, top) - 1 - overscan),
    last: Math.min(count, lowerBound(offsets, top + height) + overscan),
  };
}

interface SlotProps<T> {
  item: T;
  index: number;
  offset: number;
  vkey: string | number;
  rowRef: (el: HTMLDivElement | null) => (() => void) | void;
  renderRow: (item: T, index: number) => ReactNode;
  /** How many rows the whole list has: a reader says "3 of 200", not of the few rows built. */
  count: number;
  /** A recycled row's elements kept, hidden, for the next row that comes in. */
  spare?: boolean;
}

/** A row's content; apart from its position, so moving a row (new offsets) renders nothing again. */
const RowContent = memo(function RowContent<T>({
  item,
  index,
  renderRow,
}: {
  item: T;
  index: number;
  renderRow: (item: T, index: number) => ReactNode;
}) {
  return <>{renderRow(item, index)}</>;
}) as <T>(p: { item: T; index: number; renderRow: (item: T, index: number) => ReactNode }) => ReactNode;

/**
 * One positioned row. While the list scrolls only the rows entering the window render; a new
 * `renderRow` (the owner rendered again, e.g. after a mark changed a row in place) renders them all.
 * Placed by `top`, not a transform: a transform is a paint property of its own for every row, so
 * each row would be a paint chunk of its own that every frame's layerizing walks; rows hardly ever
 * move once measured, and a move only lays out the row's box (its inside is contained).
 */
const Slot = memo(function Slot<T>({ item, index, offset, vkey, rowRef, renderRow, count, spare }: SlotProps<T>) {
  return (
    <div
      ref={rowRef}
      hidden={spare}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      className="vlist__row"
      data-vkey={String(vkey)}
      data-vnum={typeof vkey === 'number' ? '1' : '0'}
      style={{ top: offset }}
    >
      <RowContent item={item} index={index} renderRow={renderRow} />
    </div>
  );
}) as <T>(p: SlotProps<T>) => ReactNode;

/**
 * The stand-ins of rows not built yet, as a fixed pool of plain blocks: the stand-in of row i is
 * block i mod the pool's size (never less than the window's rows, so no two rows share one), and a
 * fling only moves blocks and hides the spare ones; it adds and removes no elements. They are not
 * rows of the list (hidden from assistive technology, not focusable) and are not measured.
 */
function StandIns({ size, spots }: { size: number; spots: Map<number, { offset: number; height: number }> }) {
  const blocks: ReactNode[] = [];
  for (let b = 0; b < size; b++) {
    const spot = spots.get(b);
    blocks.push(
      spot ? (
        <div
          key={b}
          className="vlist__placeholder"
          style={{ transform: `translateY(${spot.offset}px)`, height: Math.max(spot.height - 12, 0) }}
        />
      ) : (
        <div key={b} className="vlist__spare" />
      ),
    );
  }
  return (
    <div className="vlist__standins" aria-hidden="true">
      {blocks}
    </div>
  );
}

/**
 * A windowed list: only the rows near the visible area exist in the DOM, so a list of thousands of
 * rows opens and scrolls without long tasks. Row heights may differ; each is measured when shown,
 * and rows not measured yet are guessed at the typical measured height, so the offsets of the rows
 * below hardly move as rows are measured.
 * Scrolling reads no layout to find its window (the scroll position and the viewport's height are
 * kept from the scroll and resize events) and brings in a few rows per commit, which lays them out
 * in its own task, so the frame that shows them only moves and paints.
 * The scroller carries Ionic's scroll-host class, so a pull-to-refresh in the page works with it.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderRow,
  estimateHeight = 72,
  overscan = 6,
  footer,
  className,
  onEndReached,
  recycleRows = false,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const space = useRef<HTMLDivElement>(null);
  // A row the keyboard reaches at the window's edge, below or above the view, is scrolled to also
  // where the focus is moved without the browser's scroll (a list inside a layer).
  useEffect(() => (scroller.current ? keepFocusInView(scroller.current) : undefined), []);
  const heights = useRef(new Map<string | number, number>());
  const [measureTick, setMeasureTick] = useState(0);
  const [range, setRange] = useState<Range>({ first: 0, last: Math.min(items.length, 12 + overscan) });
  const [fillTick, setFillTick] = useState(0);
  /** Keys whose content the last commit showed; rows a scroll brings in are rationed against it. */
  const shown = useRef(new Set<string | number>());
  /** With `recycleRows`: what each slot (a row's elements) showed in the last commit, shown or spare. */
  const slotRows = useRef(new Map<number, SlotRow<T>>());
  /** False while rows come in because of a scroll; an open or new items show the whole window at once. */
  const fillAll = useRef(true);
  /** The scroll position and viewport height as last seen by the scroll and resize handlers. */
  const view = useRef({ top: 0, height: 0 });
  /** How fast (px per ms) and when the last scroll frame moved the list: a fling builds rows once it slows. */
  const motion = useRef<ScrollMotion>(AT_REST);

  // The same keys in the same order keep their array: an owner that renders again (a new `items`
  // array, a row changed in place) neither lays out every row's offset again nor builds the whole
  // window at once. The keys are worked out only for new items, not for a new `itemKey` (an owner's
  // inline function, new each time it renders): with thousands of rows that pass is several
  // milliseconds of every render of the page around the list.
  const lastKeys = useRef<(string | number)[]>([]);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const keys = useMemo(() => {
    const next = items.map((item, i) => keyOf.current(item, i));
    const prev = lastKeys.current;
    return next.length === prev.length && next.every((k, i) => k === prev[i]) ? prev : next;
  }, [items]);

  // New items (a load, a filter, a search) show their window whole: the rows over the top half of
  // the view first, the rest of the view in a commit after that frame, and the rows of the window
  // beyond it a few in each commit after that (out of sight, they need not come at once).
  const opening = useRef(OPEN_HALF);
  if (lastKeys.current !== keys) {
    lastKeys.current = keys;
    fillAll.current = true;
    opening.current = OPEN_HALF;
  }

  // Cumulative offsets; recomputed when items or measured heights change. Unmeasured rows are
  // guessed at the median measured height (the given estimate until one row is measured).
  const offsets = useMemo(() => {
    const guess = typicalHeight(heights.current, estimateHeight);
    const out = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i++) out[i + 1] = out[i] + (heights.current.get(keys[i]) ?? guess);
    return out;
    // measureTick is the signal that heights changed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, estimateHeight, measureTick]);

  const latest = useRef({ offsets, count: keys.length, range, estimateHeight });
  useLayoutEffect(() => {
    latest.current = { offsets, count: keys.length, range, estimateHeight };
  });

  /** Keeps the window around the visible area (after a scroll, or when rows or heights changed). */
  const update = useCallback(() => {
    const { offsets: o, count, range: r } = latest.current;
    const next = windowFor(o, count, view.current.top, view.current.height || 900, overscan);
    if (next.first !== r.first || next.last !== r.last) setRange(next);
  }, [overscan]);

  const frame = useRef(0);
  const onScroll = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const el = scroller.current;
      if (!el) return;
      const top = el.scrollTop;
      motion.current = nextMotion(motion.current, top - view.current.top, performance.now());
      view.current.top = top;
      fillAll.current = false;
      update();
    });
  }, [update]);
  // A plain passive listener: the scroll events of a fling need none of React's event dispatch.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [onScroll]);

  // New rows or new heights: the window is worked out again for the same scroll position.
  useLayoutEffect(() => update(), [offsets, update]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The observer's first report gives the height once the page is laid out; reading it here would
    // lay out the whole new page inside the commit that mounts it. A new scroller sits at the top.
    if (typeof ResizeObserver === 'undefined') {
      view.current = { top: el.scrollTop, height: el.clientHeight };
      return;
    }
    view.current = { top: 0, height: 0 };
    const ro = new ResizeObserver((entries) => {
      const h = entries[0]?.contentBoxSize?.[0]?.blockSize ?? el.clientHeight;
      if (h === view.current.height) return;
      view.current.height = h;
      update();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [update]);

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            // Offsets are worked out again (a pass over every row) only when a height differs from
            // the one they were laid out with: rows of the usual height, measured one after another
            // as a fling brings them in, move nothing.
            const estimate = latest.current.estimateHeight;
            const guess = typicalHeight(heights.current, estimate);
            let changed = false;
            for (const e of entries) {
              const t = e.target as HTMLElement;
              const k = t.dataset.vkey;
              if (k === undefined) continue;
              const key = t.dataset.vnum === '1' ? Number(k) : k;
              const h = Math.round(e.borderBoxSize?.[0]?.blockSize ?? t.offsetHeight);
              const known = heights.current.get(key);
              if (h > 0 && known !== h) {
                heights.current.set(key, h);
                if ((known ?? guess) !== h) changed = true;
              }
            }
            if (changed || typicalHeight(heights.current, estimate) !== guess) setMeasureTick((t) => t + 1);
          }),
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  // A row leaving the window is no longer watched: an observer keeps every element it watches
  // alive and looks at each one every frame, so a long fling would otherwise slow down as it goes.
  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  const total = offsets[keys.length];
  const first = Math.min(range.first, keys.length);
  const last = Math.min(range.last, keys.length);
  const endReached = last >= keys.length && keys.length > 0;
  useEffect(() => {
    if (endReached) onEndReached?.();
  }, [endReached, onEndReached]);

  // Which rows get their content in this commit: all when filling the whole window; else the rows
  // shown before, then `rowsPerCommit` new ones, visible rows first.
  const built = new Set<string | number>();
  let flinging = false;
  /** Every visible row is built: the rows still to come lie out of sight. */
  let ahead = false;
  // Opening new items: only the rows that cover the top half of the view, then the rest of it, are
  // in this commit (no stand-ins for the rest, which lie out of sight). Before its first layout the
  // list knows no height: the whole view's rows with their styles, text and layout, in the frame
  // that also lays out the page around them, made that frame a long task.
  const viewHeight = view.current.height || 900;
  const step = opening.current;
  const upTo =
    fillAll.current && step !== OPEN_DONE
      ? Math.min(
          last,
          // Rows [0, lowerBound(y)) reach y: exactly the rows that cover the part.
          step === OPEN_HALF
            ? lowerBound(offsets, view.current.top + viewHeight / 2)
            : lowerBound(offsets, view.current.top + viewHeight) + (step - 1) * OPEN_ROWS_PER_STEP,
        )
      : last;
  const partial = upTo < last;
  if (fillAll.current) {
    for (let i = first; i < upTo; i++) built.add(keys[i]);
    // Rows already shown stay while the rest come: new items in place of old (a staged load, a
    // filter) would otherwise blank the lower part of the view for a frame.
    for (let i = upTo; i < last; i++) if (shown.current.has(keys[i])) built.add(keys[i]);
  } else {
    for (let i = first; i < last; i++) if (shown.current.has(keys[i])) built.add(keys[i]);
    // A hard fling: rows wait until it slows.
    flinging = motion.current.speed > viewHeight / FLING_MS_PER_SCREEN && performance.now() - motion.current.at < 100;
    const top = view.current.top;
    const visibleFirst = Math.max(first, Math.min(last, lowerBound(offsets, top) - 1));
    const visibleLast = Math.max(visibleFirst, Math.min(last, lowerBound(offsets, top + viewHeight)));
    // A scroll that jumps a whole screen at once fills the rest over the next frames (visible rows
    // first) instead of building every card in one long task; a steady swipe brings far less than a
    // row a frame.
    const perCommit = rowsPerCommit(typicalHeight(heights.current, estimateHeight));
    let budget = flinging ? 0 : perCommit;
    for (let i = visibleFirst; i < visibleLast && budget > 0; i++) {
      if (!built.has(keys[i])) {
        built.add(keys[i]);
        budget--;
      }
    }
    // The rows out of sight come once every visible one is there, one a commit, when the browser is
    // idle: nobody waits for them, and each keeps its build, style and layout in a task of its own.
    ahead = !flinging && budget === perCommit;
    budget = ahead ? AHEAD_ROWS_PER_COMMIT : 0;
    for (let i = visibleLast; i < last && budget > 0; i++) {
      if (!built.has(keys[i])) {
        built.add(keys[i]);
        budget--;
      }
    }
    for (let i = visibleFirst - 1; i >= first && budget > 0; i--) {
      if (!built.has(keys[i])) {
        built.add(keys[i]);
        budget--;
      }
    }
  }
  const pending = !fillAll.current && last - first > built.size;
  let added = 0;
  if (!fillAll.current) for (const k of built) if (!shown.current.has(k)) added++;
  // Recycled rows: each built key keeps the slot (the elements) it had, a spare one included, and a
  // key coming in takes the lowest slot no built key holds, which is one a row that left had. The
  // rows are rendered in slot order, so no element moves either (a move is a removal and an
  // insertion to the browser too).
  const slotFor = recycleRows ? assignSlots(slotRows.current, built) : null;
  useLayoutEffect(() => {
    shown.current = built;
    if (slotFor) {
      slotRows.current = nextSlotRows;
      // A focus left in a row that is now a spare would go on typing into a row no one sees, where
      // a removed row let it go.
      const a = document.activeElement;
      if (a instanceof HTMLElement && a.closest('.vlist__row[hidden]') && scroller.current?.contains(a)) a.blur();
    }
    if (!partial) opening.current = OPEN_DONE;
  });
  // Rows a scroll brought in are styled and laid out in a task of their own, apart from the frame
  // and from the commit that made them: the frame already holds the scroll, its paint and
  // layerizing, and the commit the rows' build; with the rows' style and layout in either, it was
  // one long task. Inside the contained space this is those rows' work only. A frame that comes
  // first does it itself.
  useLayoutEffect(() => {
    if (added === 0) return;
    return inNextTask(() => void space.current?.offsetHeight);
  });
  useEffect(() => {
    if (!partial) return;
    return afterNextFrame(() => {
      if (opening.current !== OPEN_DONE) opening.current += 1;
      setFillTick((t) => t + 1);
    });
  }, [partial, keys, fillTick]);
  // Rows still standing in as placeholders are built over the next frames; during a hard fling
  // nothing is built, so the list looks again only when the fling would have slowed (each scroll
  // frame brings a new range and so a new look-out), not in every frame.
  useEffect(() => {
    if (!pending) return;
    if (flinging) {
      const id = setTimeout(() => setFillTick((t) => t + 1), Math.max(0, motion.current.at + 100 - performance.now()));
      return () => clearTimeout(id);
    }
    if (ahead) return whenIdle(() => setFillTick((t) => t + 1), AHEAD_WITHIN_MS, 16);
    const id = requestAnimationFrame(() => setFillTick((t) => t + 1));
    return () => cancelAnimationFrame(id);
  }, [pending, flinging, ahead, fillTick, range]);

  // The stand-in pool is made at the first stand-in and only grows, so a block keeps its row while
  // the row stays in the window.
  const pool = useRef(0);
  if (pending) pool.current = Math.max(pool.current, last - first);
  let rows: ReactNode[] = [];
  const nextSlotRows = new Map<number, SlotRow<T>>();
  const spots = new Map<number, { offset: number; height: number }>();
  const guess = pending ? typicalHeight(heights.current, estimateHeight) : 0;
  for (let i = first; i < last; i++) {
    const k = keys[i];
    if (!built.has(k)) {
      if (pending) spots.set(i % pool.current, { offset: offsets[i], height: heights.current.get(k) ?? guess });
      continue;
    }
    const slot = slotFor?.get(k);
    if (slot !== undefined) nextSlotRows.set(slot, { item: items[i], index: i, offset: offsets[i], vkey: k });
    const row = (
      <Slot
        key={slot === undefined ? k : `slot${slot}`}
        item={items[i]}
        index={i}
        offset={offsets[i]}
        vkey={k}
        rowRef={rowRef}
        renderRow={renderRow}
        count={items.length}
      />
    );
    if (slot === undefined) rows.push(row);
    else rows[slot] = row;
  }
  // A slot no row took this time stays, hidden, as it was: removing it would be the removal the
  // recycling is there to spare, and a row that comes in later takes it.
  if (slotFor)
    for (const [slot, r] of slotRows.current) {
      if (rows[slot] !== undefined) continue;
      nextSlotRows.set(slot, r);
      rows[slot] = <Slot key={`slot${slot}`} {...r} rowRef={rowRef} renderRow={renderRow} count={items.length} spare />;
    }
  if (slotFor) rows = rows.filter(Boolean);

  return (
    <div ref={scroller} className={`vlist ion-content-scroll-host${className ? ` ${className}` : ''}`}>
      {/* The list is the rows' box alone: the stand-ins are hidden, and the footer is no row. */}
      <div ref={space} className="vlist__space" style={{ height: total }} role="list">
        {rows}
        {pool.current > 0 && <StandIns size={pool.current} spots={spots} />}
      </div>
      {footer}
    </div>
  );
}

interface SlotRow<T> {
  item: T;
  index: number;
  offset: number;
  vkey: string | number;
}

/** Slots for the built keys: the ones they had, and the lowest free one for each new key. */
function assignSlots<T>(rows: Map<number, SlotRow<T>>, built: Set<string | number>): Map<string | number, number> {
  const had = new Map<string | number, number>();
  for (const [slot, r] of rows) had.set(r.vkey, slot);
  const out = new Map<string | number, number>();
  const taken = new Set<number>();
  for (const k of built) {
    const s = had.get(k);
    if (s !== undefined) {
      out.set(k, s);
      taken.add(s);
    }
  }
  let free = 0;
  for (const k of built) {
    if (out.has(k)) continue;
    while (taken.has(free)) free++;
    out.set(k, free);
    taken.add(free);
  }
  return out;
}

/** The median of the measured heights (a few samples are enough), or the estimate when none is known. */
function typicalHeight(heights: Map<string | number, number>, estimate: number): number {
  if (heights.size === 0) return estimate;
  const sample: number[] = [];
  for (const h of heights.values()) {
    sample.push(h);
    if (sample.length >= 32) break;
  }
  sample.sort((a, b) => a - b);
  return sample[sample.length >> 1];
}

/** Index of the first offset greater than or equal to y. */
function lowerBound(a: Float64Array, y: number): number {
  let lo = 0;
  let hi = a.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (a[mid] < y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
