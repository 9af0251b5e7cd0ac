import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
}

/** The rows of the DOM window, [first, last). */
interface Range {
  first: number;
  last: number;
}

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
  rowRef: (el: HTMLDivElement | null) => void;
  renderRow: (item: T, index: number) => ReactNode;
}

/**
 * One positioned row. While the list scrolls only the rows entering the window render; a new
 * `renderRow` (the owner rendered again, e.g. after a mark changed a row in place) renders them all.
 */
const Slot = memo(function Slot<T>({ item, index, offset, vkey, rowRef, renderRow }: SlotProps<T>) {
  return (
    <div
      ref={rowRef}
      className="vlist__row"
      data-vkey={String(vkey)}
      data-vnum={typeof vkey === 'number' ? '1' : '0'}
      style={{ transform: `translateY(${offset}px)` }}
    >
      {renderRow(item, index)}
    </div>
  );
}) as <T>(p: SlotProps<T>) => ReactNode;

/**
 * A windowed list: only the rows near the visible area exist in the DOM, so a list of thousands of
 * rows opens and scrolls without long tasks. Row heights may differ; each is measured when shown.
 * The window moves in steps: a scroll renders again only when the visible area comes within a few
 * rows of the window's edge, and then moves the window by several rows at once, so most scroll
 * frames do no React work at all.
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
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string | number, number>());
  const [measureTick, setMeasureTick] = useState(0);
  const [range, setRange] = useState<Range>({ first: 0, last: Math.min(items.length, 12 + overscan) });

  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);

  // Cumulative offsets; recomputed when items or measured heights change.
  const offsets = useMemo(() => {
    const out = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i++) out[i + 1] = out[i] + (heights.current.get(keys[i]) ?? estimateHeight);
    return out;
    // measureTick is the signal that heights changed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, estimateHeight, measureTick]);

  const latest = useRef({ offsets, count: keys.length, range });
  useLayoutEffect(() => {
    latest.current = { offsets, count: keys.length, range };
  });

  /** Keeps the window around the visible area (after a scroll, or when rows or heights changed). */
  const update = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const { offsets: o, count, range: r } = latest.current;
    const next = windowFor(o, count, el.scrollTop, el.clientHeight || 900, overscan);
    if (next.first !== r.first || next.last !== r.last) setRange(next);
  }, [overscan]);

  const frame = useRef(0);
  const onScroll = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      update();
    });
  }, [update]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // New rows or new heights: the window is worked out again for the same scroll position.
  useLayoutEffect(() => update(), [offsets, update]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => update());
    ro.observe(el);
    return () => ro.disconnect();
  }, [update]);

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const e of entries) {
              const k = (e.target as HTMLElement).dataset.vkey;
              if (k === undefined) continue;
              const key = (e.target as HTMLElement).dataset.vnum === '1' ? Number(k) : k;
              const h = Math.round(e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight);
              if (h > 0 && heights.current.get(key) !== h) {
                heights.current.set(key, h);
                changed = true;
              }
            }
            if (changed) setMeasureTick((t) => t + 1);
          }),
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (el && observer) observer.observe(el);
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

  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    const k = keys[i];
    rows.push(
      <Slot key={k} item={items[i]} index={i} offset={offsets[i]} vkey={k} rowRef={rowRef} renderRow={renderRow} />,
    );
  }

  return (
    <div
      ref={scroller}
      className={`vlist ion-content-scroll-host${className ? ` ${className}` : ''}`}
      onScroll={onScroll}
      role="list"
    >
      <div className="vlist__space" style={{ height: total }}>
        {rows}
      </div>
      {footer}
    </div>
  );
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
