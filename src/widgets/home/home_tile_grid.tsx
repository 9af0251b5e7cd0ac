import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import type { HomeMenuItem } from '@/models/home_menu_item';
import { whenShownAndNotPressed } from './after_press';
import { assetIcon } from './asset_icons';
import { Icon } from '@/widgets/icon';
import { drawerIndexName } from './drawer_index';
import { viewportSize } from './viewport';
import type { HomeSection } from './tile_table';
import './home_tile_grid.css';
import { tint } from '@/theme/palette/tint';

/** The entrance runs on one clock of 2 s; the greeting and the sections each take a stretch of it. */
const ENTRANCE_MS = 2000;
/** Every stretch ends at this part of the clock; section n (the greeting is 0) starts at n times STEP. */
const ENTRANCE_END = 0.3;
const ENTRANCE_STEP = 0.05;

/**
 * The entrance of the greeting and the sections: each fades in and slides up, one after another,
 * all arriving together at 0.3 of the clock. `lateMs` is how long after the others an element was
 * put in: its entrance is moved back by as much (a negative delay starts it part-way), so it moves
 * as if it had been there from the start.
 */
export function enterStyle(step: number, lateMs = 0): CSSProperties {
  const start = Math.min(step * ENTRANCE_STEP, ENTRANCE_END) * ENTRANCE_MS;
  return {
    '--htg-delay': `${Math.round(start - lateMs)}ms`,
    '--htg-duration': `${Math.round(ENTRANCE_END * ENTRANCE_MS - start)}ms`,
  } as CSSProperties;
}

/** The entrance's keyframes (home_tile_grid.css). */
const ENTRANCE_NAME = 'htg-enter';

/**
 * Starts the entrances of `el` and the elements under it at the frame that first draws them, and
 * gives what cancels that (so it serves as a ref callback too). Left to itself, an entrance begins
 * only once the compositor has taken it up, a frame after the one that drew its elements, and is
 * still at its very start in the frame after that: two frames in which the home is built and laid
 * out but drawn fully transparent. Started from the first frame's own time, the next frame already
 * draws it on its way in; its course and length are unchanged. Only entrances still waiting to begin
 * are moved: one that already runs is left alone.
 */
export function startEntrancesAtFirstFrame(el: HTMLElement | null): (() => void) | undefined {
  if (!el || typeof el.getAnimations !== 'function') return undefined;
  const frame = window.requestAnimationFrame(() => {
    const now = performance.now();
    for (const a of el.getAnimations({ subtree: true }))
      if (a.pending && a instanceof CSSAnimation && a.animationName === ENTRANCE_NAME) a.startTime = now;
  });
  return () => window.cancelAnimationFrame(frame);
}

/** An entrance over the clock's whole length, for an element that enters alone. */
export const WHOLE_ENTRANCE = { '--htg-delay': '0ms', '--htg-duration': `${ENTRANCE_MS}ms` } as CSSProperties;

// Rough heights of the grid's parts, to tell which sections begin below the first screen.
const GREETING_PX = 130;
const SECTION_HEAD_PX = 64;
const TILE_ROW_PX = 110;

/**
 * How many sections begin on the first screen (at least one). Those after the first are built back
 * to back once the entrance has begun, ahead of their own entrance; the ones below it, which nobody
 * sees before they are scrolled to, a frame apart.
 */
export function sectionsOnFirstScreen(tileCounts: readonly number[], screenPx: number): number {
  let top = GREETING_PX;
  let n = 0;
  for (const count of tileCounts) {
    if (n > 0 && top >= screenPx) break;
    n++;
    top += SECTION_HEAD_PX + Math.ceil(count / 3) * TILE_ROW_PX;
  }
  return n;
}

const viewportHeight = () => viewportSize().height;

/**
 * The sections to build now. The first comes with the home's first commit, with the bar and the
 * greeting: the home counts as shown only once its first section is laid out and on its way in,
 * and built a frame later it waited for a whole extra frame and a build after it, well past its
 * own entrance delay. The others come one at a time, a task each, once the first section's
 * entrance has begun (its fade runs on the compositor, so the builds do not stall it, and none of
 * them is a long task a tap would wait behind). The others on the first screen come back to back,
 * well before their own entrance is due; those below it a frame apart. Without an entrance
 * (reduced motion) they begin a moment after the first frame. `lateMs[i]` is how late section i
 * was put in; its entrance is moved back by as much.
 */
function useSectionsBuilt(
  tileCounts: readonly number[],
  firstSection: RefObject<HTMLElement | null>,
): { built: number; lateMs: readonly number[] } {
  const total = tileCounts.length;
  const [onScreen] = useState(() => sectionsOnFirstScreen(tileCounts, viewportHeight()));
  const [built, setBuilt] = useState(() => Math.min(1, total));
  const lateMs = useRef<number[]>([]);
  const mountedAt = useRef(0);
  const begun = useRef(false);
  useEffect(() => {
    if (mountedAt.current === 0) mountedAt.current = performance.now();
    if (built >= total) return undefined;
    let frame = 0;
    let timer = 0;
    let unhold = () => {};
    // Not under a finger nor under a page pushed over the home (see whenShownAndNotPressed), and as
    // a transition: React builds the section in slices, yielding to taps and frames in between,
    // instead of in one task a tap would wait behind.
    const el = firstSection.current;
    const build = () =>
      void (unhold = whenShownAndNotPressed(el, () => {
        lateMs.current[built] = performance.now() - mountedAt.current;
        startTransition(() => setBuilt(built + 1));
      }));
    // A section of the first screen in the next task; one below it after a frame, then a task, so
    // each is built after the frame that painted the last one.
    const next = () => {
      if (built < onScreen) timer = window.setTimeout(build, 0);
      else frame = window.requestAnimationFrame(() => void (timer = window.setTimeout(build, 0)));
    };
    const begin = () => {
      el?.removeEventListener('animationstart', begin);
      window.clearTimeout(timer);
      begun.current = true;
      // The entrance begins at opacity 0: the first build waits for the frame after, which paints
      // the section on its way in.
      frame = window.requestAnimationFrame(next);
    };
    if (begun.current) next();
    else {
      el?.addEventListener('animationstart', begin);
      timer = window.setTimeout(begin, REST_AT_LATEST_MS);
    }
    return () => {
      el?.removeEventListener('animationstart', begin);
      window.cancelAnimationFrame(frame);
      window.clearTimeout(timer);
      unhold();
    };
  }, [built, total, onScreen, firstSection]);
  return { built, lateMs: lateMs.current };
}

/** When the sections below the first screen begin at the latest (no entrance played). */
const REST_AT_LATEST_MS = 400;

/**
 * Sent (bubbling) from the grid once the home's entrance has begun: its first frame is on screen,
 * and work that is not the home's own (the side menu's build) may follow.
 */
export const HOME_ENTERED_EVENT = 'app-home-entered';

function useEnteredEvent(target: RefObject<HTMLElement | null>, ready: boolean): void {
  useEffect(() => {
    if (!ready) return undefined;
    const el = target.current;
    if (!el) return undefined;
    let sent = false;
    const send = () => {
      if (sent) return;
      sent = true;
      el.dispatchEvent(new Event(HOME_ENTERED_EVENT, { bubbles: true }));
    };
    el.addEventListener('animationstart', send);
    const timer = window.setTimeout(send, REST_AT_LATEST_MS);
    return () => {
      el.removeEventListener('animationstart', send);
      window.clearTimeout(timer);
    };
  }, [target, ready]);
}

/**
 * One tile; memoised, so building a section or redrawing the badges rebuilds only the tiles that
 * changed. The counter is a prop of its own: the state sets it on the same item.
 */
const Tile = memo(function Tile({
  item,
  counter,
  onTap,
}: {
  item: HomeMenuItem;
  counter: number;
  onTap: (index: number) => void;
}) {
  const name = drawerIndexName(item.index);
  return (
    <button type="button" className="htg-tile" data-testid={`tile-${name}`} onClick={() => onTap(item.index)}>
      <span className="htg-tile__icon" style={{ background: tint(item.color, 14) }}>
        <Icon icon={assetIcon(item.icon)} style={{ color: item.color }} />
      </span>
      <span className="htg-tile__title">{item.title}</span>
      {counter > 0 && (
        // Read with the title as shown ("Homework 3 new"): a name that holds the visible words in order.
        <span className="htg-badge" data-testid={`tile-badge-${name}`}>
          <span>{counter > 99 ? '99+' : counter}</span>
          <span className="app-visually-hidden"> new</span>
        </span>
      )}
    </button>
  );
});

export interface HomeTileGridProps<S extends string> {
  greeting: ReactNode;
  sections: readonly HomeSection<S>[];
  onTap: (index: number) => void;
  /** Changes when the tiles are built anew; the entrance plays again then (not on a badge update). */
  entranceKey: string | number;
}

/** The greeting board and the titled sections of tiles; sections without tiles are left out. */
export function HomeTileGrid<S extends string>({ greeting, sections, onTap, entranceKey }: HomeTileGridProps<S>) {
  return (
    <TileSections key={entranceKey} greeting={greeting} sections={sections} onTap={onTap} entranceKey={entranceKey} />
  );
}

/** One build of the tiles: a new `entranceKey` builds them (and plays the entrance) again. */
function TileSections<S extends string>({ greeting, sections, onTap }: HomeTileGridProps<S>) {
  // The homes pass a new callback with each render: the tiles keep one that calls the latest.
  const tapRef = useRef(onTap);
  tapRef.current = onTap;
  const tap = useCallback((index: number) => tapRef.current(index), []);
  const firstSection = useRef<HTMLElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  // The first section's entrance begins after the greeting's; without sections, the greeting's.
  const { built, lateMs } = useSectionsBuilt(
    sections.map((s) => s.tiles.length),
    firstSection,
  );
  useEnteredEvent(sections.length > 0 ? firstSection : grid, sections.length === 0 || built > 0);
  // Built in the commit that puts the grid in: its first frame is the next one.
  useLayoutEffect(() => startEntrancesAtFirstFrame(grid.current), []);
  return (
    // Busy while later sections are still to come.
    <div ref={grid} className="htg" aria-busy={built < sections.length ? true : undefined}>
      <div className="htg-enter" style={enterStyle(0)}>
        {greeting}
      </div>
      {sections.slice(0, built).map((s, i) => (
        <section
          key={s.section}
          ref={i === 0 ? firstSection : undefined}
          className="htg-section htg-enter"
          style={enterStyle(i + 1, lateMs[i] ?? 0)}
          data-testid={`home-section-${s.section}`}
        >
          <h2 className="htg-section__title">{s.section}</h2>
          <div className="htg-grid">
            {s.tiles.map((t) => (
              <Tile key={t.index} item={t} counter={t.counter} onTap={tap} />
            ))}
          </div>
          <div className="htg-divider" />
        </section>
      ))}
    </div>
  );
}
