import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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

/**
 * A windowed list: only the rows near the visible area exist in the DOM, so a list of thousands of
 * rows opens and scrolls without long tasks. Row heights may differ; each is measured when shown.
 * The scroller carries Ionic's scroll-host class, so a pull-to-refresh in the page works with it.
 */
export function VirtualList<T>({ items, itemKey, renderRow, estimateHeight = 72, overscan = 6, footer, className, onEndReached }: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string | number, number>());
  const [viewport, setViewport] = useState({ top: 0, height: 900 });
  const [measureTick, setMeasureTick] = useState(0);

  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);

  // Cumulative offsets; recomputed when items or measured heights change.
  const offsets = useMemo(() => {
    const out = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i++) out[i + 1] = out[i] + (heights.current.get(keys[i]) ?? estimateHeight);
    return out;
    // measureTick is the signal that heights changed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, estimateHeight, measureTick]);

  const total = offsets[keys.length];
  const first = Math.max(0, lowerBound(offsets, viewport.top) - 1 - overscan);
  const last = Math.min(keys.length, lowerBound(offsets, viewport.top + viewport.height) + overscan);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (el) setViewport({ top: el.scrollTop, height: el.clientHeight });
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    setViewport({ top: el.scrollTop, height: el.clientHeight || 900 });
    const ro = new ResizeObserver(() => setViewport({ top: el.scrollTop, height: el.clientHeight }));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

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

  const endReached = last >= keys.length && keys.length > 0;
  useEffect(() => {
    if (endReached) onEndReached?.();
  }, [endReached, onEndReached]);

  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    const k = keys[i];
    rows.push(
      <div key={k} ref={rowRef} className="vlist__row" data-vkey={String(k)} data-vnum={typeof k === 'number' ? '1' : '0'} style={{ transform: `translateY(${offsets[i]}px)` }}>
        {renderRow(items[i], i)}
      </div>,
    );
  }

  return (
    <div ref={scroller} className={`vlist ion-content-scroll-host${className ? ` ${className}` : ''}`} onScroll={onScroll} role="list">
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
