import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './tab_frame.css';

export interface TabPage {
  label: string;
  testId: string;
  content: ReactNode;
}

export interface TabFrameProps {
  tabs: readonly TabPage[];
  testId: string;
  /** The tab shown first. */
  initial?: number;
  /** Told of each newly selected tab (a tap or a swipe). */
  onSelect?(index: number): void;
}

/**
 * Tabs of one page: a bar of labels over pages that swipe sideways. A tap scrolls to its page and a
 * swipe selects its label; every page stays mounted, so each keeps its scroll and loads once.
 */
export function TabFrame({ tabs, testId, initial = 0, onSelect }: TabFrameProps) {
  const [selected, setSelected] = useState(initial);
  const told = useRef(onSelect);
  told.current = onSelect;
  useEffect(() => told.current?.(selected), [selected]);
  const pager = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  const go = useCallback((i: number, smooth = true) => {
    const el = pager.current;
    setSelected(i);
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: smooth ? 'smooth' : 'auto' });
  }, []);

  useEffect(() => {
    go(initial, false);
  }, [go, initial]);

  useEffect(() => {
    bar.current?.querySelector<HTMLElement>(`[data-tab-index="${selected}"]`)?.scrollIntoView?.({
      block: 'nearest',
      inline: 'nearest',
    });
  }, [selected]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== selected && i >= 0 && i < tabs.length) setSelected(i);
  };

  return (
    <div className="tab-frame" data-testid={testId}>
      <div className="tab-frame__bar" role="tablist" ref={bar}>
        {tabs.map((t, i) => (
          <button
            key={t.testId}
            type="button"
            role="tab"
            aria-selected={i === selected}
            data-tab-index={i}
            className={`tab-frame__tab${i === selected ? ' tab-frame__tab--on' : ''}`}
            data-testid={`${t.testId}-tab`}
            onClick={() => go(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className="tab-frame__pager" ref={pager} onScroll={onScroll}>
        {tabs.map((t, i) => (
          <div
            key={t.testId}
            role="tabpanel"
            className="tab-frame__page"
            data-testid={`${t.testId}-page`}
            aria-hidden={i !== selected}
            // A page not shown takes no focus: Tab from the shown one went on into the next, and its
            // focus scrolled the pager there, selecting it behind the reader's back.
            inert={i !== selected}
          >
            {t.content}
          </div>
        ))}
      </div>
    </div>
  );
}
