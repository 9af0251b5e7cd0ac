/**
 * The frame of the dashboard's reports: the tree of school cards with rows that open and close, the
 * figure boxes at a row's end, the column and list header cards, and the pages (one tree, a person
 * list, or two tabs over the same schools). A report describes its tree as a table of levels; rows
 * of a level are built only once their parent is open, and opening a row draws that row alone.
 */
import { chevronDown } from 'ionicons/icons';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { declareLists, type Data } from '@/models/data';
import { DASHBOARD_REPORT_LISTS } from '@/models/dashboard_report_lists';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import { VirtualList } from '@/widgets/list/virtual_list';
import type { Navigator } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import { ServerTimeout } from '@/widgets/server_timeout';
import type { ApiRequest } from '@/server/api';
import { TabFrame } from '@/widgets/tabs/tab_frame';
import { afterFirstFrame, afterTap, useAfterFirstFrame } from '@/utils/after_frame';
import { PageBar } from '@/widgets/list/page_bar';
import { NO_DATA_FOUND } from '../figures';
import { LateRefresher } from '../late_refresher';
import { SimpleReportState, type ReportState } from './report_state';
import { useBrokenImage } from '@/utils/use_broken_image';
import '@/widgets/list/list_page.css';
import '../dashboard.css';

// The reports' lists come with their frame: the first report's reply does not wait for every list's declarations.
declareLists(DASHBOARD_REPORT_LISTS);

/** The empty text of the lists of people a report opens. */
export const NO_PEOPLE = 'No Data Found';
/** The reports' own empty text. */
export const NO_DATA_FOUND_REPORT = NO_DATA_FOUND;

export const GREEN: Argb = 0xff4caf50;
export const RED: Argb = 0xffff5252;
export const GREY: Argb = 0xff9e9e9e;
export const BLUE: Argb = 0xff2196f3;

/** A report's state, made once for the page: `rows` reads the reply's top records. */
export function useReport<T>(request: () => ApiRequest, rows: (data: Data) => T[]): ReportState<T> {
  return useScreenState(() => new SimpleReportState(request, rows));
}

/** A themed colour of the style sheet (its light and dark values are the palette's variables). */
export type FigureTone =
  'fee-receipt' | 'fee-cash' | 'fee-bank' | 'fee-total' | 'list-teal' | 'list-red' | 'list-gold' | 'indigo';

/** One figure box: a value (or a caption) in its colour on the same colour at 20 %. */
export interface Figure {
  text: string;
  color: Argb | FigureTone;
  /** Width in px; 40 unless given. */
  width?: number;
  align?: 'center' | 'right';
  /** A tappable box (the homework row's checked and pending figures). */
  onTap?: () => void;
  testId?: string;
}

export interface FigureBoxesProps {
  figures: readonly Figure[];
  height?: number;
  radius?: number;
  gap?: number;
}

/** A box's text and background colours, worked out once per colour: a tree draws thousands of boxes. */
const boxColours = new Map<Argb, { color: string; background: string }>();
function coloursOf(c: Argb): { color: string; background: string } {
  let out = boxColours.get(c);
  if (!out) {
    out = { color: ColorHelper.css(c), background: ColorHelper.css(ColorHelper.withOpacity(c, 0.2)) };
    boxColours.set(c, out);
  }
  return out;
}

/** The tree's own colours are the style sheet's classes: a row's boxes then carry no style to set. */
const COLOUR_CLASS = new Map<Argb, string>([
  [GREEN, ' report-figure--green'],
  [RED, ' report-figure--red'],
  [GREY, ' report-figure--grey'],
  [BLUE, ' report-figure--blue'],
]);

/**
 * Up to this many characters always fit a box (three of the widest digits in 12 point bold are some
 * 25 px of its 32 inside): such a box needs no clip. A clip with rounded corners is a paint property
 * of its own for each box, and a tree opened to a division shows a hundred boxes.
 */
const SHORT_TEXT = 3;

function colourClass(c: Argb | FigureTone): string {
  return typeof c === 'string' ? ` report-figure--${c}` : (COLOUR_CLASS.get(c) ?? '');
}

/** What a box sets on its element beyond its classes: only what differs from the usual box. */
function boxStyle(f: Figure, height: number, radius: number): CSSProperties | undefined {
  const style: CSSProperties = {};
  if (f.width !== undefined && f.width !== 40) style.width = f.width;
  if (height !== 40) style.height = height;
  if (radius !== 10) style.borderRadius = radius;
  if (f.align === 'right') style.justifyContent = 'flex-end';
  if (typeof f.color === 'number' && !COLOUR_CLASS.has(f.color)) Object.assign(style, coloursOf(f.color));
  return Object.keys(style).length > 0 ? style : undefined;
}

/**
 * Count and amount boxes side by side, standing where an open-close arrow would. The usual box (40 by
 * 40, radius 10, centred, 4 apart, in one of the tree's colours) is the style sheet's; only what
 * differs is set on the element.
 */
export function FigureBoxes({ figures, height = 40, radius = 10, gap = 4 }: FigureBoxesProps) {
  return (
    <div className="report-figures" style={gap === 4 ? undefined : { gap }}>
      {figures.map((f, i) => (
        <div
          key={i}
          className={`report-figure${colourClass(f.color)}${f.onTap ? ' report-figure--tap' : ''}${f.text.length > SHORT_TEXT ? ' report-figure--clip' : ''}`}
          data-testid={f.testId}
          role={f.onTap ? 'button' : undefined}
          tabIndex={f.onTap ? 0 : undefined}
          onClick={
            f.onTap
              ? (e) => {
                  e.stopPropagation();
                  if (f.onTap) afterTap(f.onTap);
                }
              : undefined
          }
          style={boxStyle(f, height, radius)}
        >
          {f.text}
        </div>
      ))}
    </div>
  );
}

export interface ExpandableRowProps {
  state: ReportState<unknown>;
  /** Where the row sits in the tree; its open state is kept under it. */
  path: string;
  title: string;
  /** Titles in 15 point, weight 600 (school rows and where a report says so). */
  bold?: boolean;
  /** Figures standing in place of the arrow. */
  trailing?: ReactNode;
  /** Shown under the title (the remaining fee's figure column). */
  below?: ReactNode;
  testId: string;
  /** The children, built only while the row is open. */
  children(): ReactNode;
}

/**
 * A row's title, and what stands under it. A title alone is the row's own flexible part, with no
 * column around it: a tree opened down to its divisions draws hundreds of rows.
 */
function RowTitle({ title, bold, below }: { title: ReactNode; bold?: boolean; below?: ReactNode }) {
  const className = `report-node__title${bold ? ' report-node__title--bold' : ''}`;
  if (below === undefined || below === null || below === false)
    return <span className={`${className} report-node__title--alone`}>{title}</span>;
  return (
    <div className="report-node__main">
      <span className={className}>{title}</span>
      {below}
    </div>
  );
}

/** Whether the row at `path` is open; the component draws again when that row alone opens or closes. */
function useRowOpen(state: ReportState<unknown>, path: string): boolean {
  const watch = useCallback((l: () => void) => state.watchRow(path, l), [state, path]);
  return useSyncExternalStore(watch, () => state.isOpen(path));
}

/** A row that opens onto its children; every row starts closed. */
export function ExpandableRow({ state, path, title, bold, trailing, below, testId, children }: ExpandableRowProps) {
  const open = useRowOpen(state, path);
  return (
    <div className="report-node" data-testid={testId} data-open={open ? 'true' : 'false'}>
      <div
        className="report-node__head"
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={() => afterTap(() => state.toggle(path))}
        onKeyDown={(e) => e.key === 'Enter' && afterTap(() => state.toggle(path))}
      >
        <RowTitle title={title} bold={bold} below={below} />
        {trailing ?? (
          <span className={`report-node__arrow${open ? ' report-node__arrow--open' : ''}`}>
            <Icon icon={chevronDown} />
          </span>
        )}
      </div>
      {open && <div className="report-node__children">{children()}</div>}
    </div>
  );
}

export interface LeafRowProps {
  title: ReactNode;
  bold?: boolean;
  /** Something before the title (a photo). */
  lead?: ReactNode;
  trailing?: ReactNode;
  below?: ReactNode;
  onTap?: () => void;
  testId: string;
  /** On the card colour (the division rows). */
  card?: boolean;
}

/** The last level of a tree: a plain row; a tap does what the report says, if anything. */
export function LeafRow({ title, bold, lead, trailing, below, onTap, testId, card }: LeafRowProps) {
  return (
    <div
      className={`report-leaf${onTap ? ' report-leaf--tap' : ''}${card ? ' report-leaf--card' : ''}`}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap && (() => afterTap(onTap))}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && afterTap(onTap) : undefined}
    >
      {lead}
      <RowTitle title={title} bold={bold} below={below} />
      {trailing}
    </div>
  );
}

/**
 * One level of a report's tree: how its rows look and what opens under them. A level with neither
 * `open` nor `detail` is the tree's last: plain rows, which may be tapped.
 */
export interface Level<N> {
  testId: string;
  /** The row's part of its path ("s12"), unique among its siblings; open rows are kept by path. */
  key?(node: N, index: number): string;
  title(node: N): string;
  /** Titles in 15 point, weight 600 (school rows always). */
  bold?: boolean;
  /** Figures standing in place of the arrow, or at a plain row's end. */
  trailing?(node: N): ReactNode;
  /** Shown under the title. */
  below?(node: N): ReactNode;
  /** The rows under an open row. */
  open?(node: N): Branch;
  /** What an open row shows under it where that is no rows of its own. */
  detail?(node: N): ReactNode;
  /** Before a plain row's title (a photo). */
  lead?(node: N, index: number): ReactNode;
  /** What a tap on a plain row opens. */
  onTap?(node: N): void;
  /** A plain row on the card colour. */
  card?: boolean;
}

/** The rows under an open row: drawn on demand at their parent's path. */
export interface Branch {
  draw(parent: string, state: ReportState<unknown>): ReactNode;
}

/** The rows of one list of a node, each drawn by `level`. */
export function branch<C>(rows: readonly C[], level: Level<C>): Branch {
  return {
    // A row that opens on nothing says so, rather than opening to nothing.
    draw: (parent, state) =>
      rows.length === 0 ? (
        <div className="report-branch-empty" data-testid={`${level.testId}-none`}>
          {BRANCH_EMPTY}
        </div>
      ) : (
        <GrowingRows
          fresh={state.justOpened(parent)}
          rows={rows.map((node, i) => (
            <TreeNode
              key={`${i}:${level.key?.(node, i) ?? ''}`}
              level={level}
              node={node}
              index={i}
              parent={parent}
              state={state}
            />
          ))}
        />
      ),
  };
}

/** What an opened row with nothing under it shows. */
export const BRANCH_EMPTY = 'No Data Found';

/** Rows built in one task: about a screenful. */
const ROWS_PER_STEP = 8;

/**
 * The rows under an open row, a screenful a frame. Under a row just tapped open they start in the
 * frame after the tap's, which then only turns the row; under a row built open (scrolled back into
 * view) the first screenful comes at once, so the row keeps about its height.
 */
function GrowingRows({ rows, fresh }: { rows: ReactNode[]; fresh: boolean }) {
  const [count, setCount] = useState(() => (fresh ? 0 : ROWS_PER_STEP));
  const more = count < rows.length;
  useEffect(() => {
    if (!more) return;
    let live = true;
    void afterFirstFrame().then(() => live && setCount((c) => c + ROWS_PER_STEP));
    return () => {
      live = false;
    };
  }, [more, count]);
  return more ? rows.slice(0, count) : rows;
}

interface TreeNodeProps<N> {
  level: Level<N>;
  node: N;
  index: number;
  /** The parent's path; "" for a school, or the tab's own root. */
  parent: string;
  state: ReportState<unknown>;
  /** A top row: on a card of its own, its title bold. */
  school?: boolean;
}

/** One row of a tree, drawn again only when its record, its level or its own open state changes. */
const TreeNode = memo(function TreeNode<N>({ level, node, index, parent, state, school }: TreeNodeProps<N>) {
  const seg = level.key?.(node, index) ?? String(index);
  const path = parent === '' ? seg : `${parent}/${seg}`;
  const { open, detail, onTap } = level;
  const row =
    open || detail ? (
      <ExpandableRow
        state={state}
        path={path}
        title={level.title(node)}
        bold={school || level.bold}
        trailing={level.trailing?.(node)}
        below={level.below?.(node)}
        testId={level.testId}
      >
        {() => (open ? open(node).draw(path, state) : detail?.(node))}
      </ExpandableRow>
    ) : (
      <LeafRow
        title={level.title(node)}
        bold={school || level.bold}
        lead={level.lead?.(node, index)}
        trailing={level.trailing?.(node)}
        below={level.below?.(node)}
        onTap={onTap && (() => onTap(node))}
        testId={level.testId}
        card={level.card}
      />
    );
  return school ? <div className="app-card report-school">{row}</div> : row;
}) as <N>(p: TreeNodeProps<N> & { key?: string }) => ReactNode;

/** The card over a tree that names the figure boxes of its rows. */
export function ColumnHeader({ captions, testId }: { captions: ReactNode; testId: string }) {
  return (
    <div className="app-card report-column-header" data-testid={testId}>
      <span className="report-column-header__name">Name</span>
      {captions}
    </div>
  );
}

/** The card over a list of people: its title, and duty times where a list has them. */
export function ListHeader({ title, end, testId }: { title: string; end?: ReactNode; testId: string }) {
  return (
    <div className="report-list-header" data-testid={testId}>
      <span className="report-list-header__title">{title}</span>
      {end}
    </div>
  );
}

/** The rows of a report: a tree of school cards, or any row (a person of a list). */
export type ReportRows<T> =
  | { tree: Level<T>; itemKey?: never; renderRow?: never }
  | { tree?: never; itemKey(row: T, index: number): string | number; renderRow(row: T, index: number): ReactNode };

interface RowsOf<T> {
  itemKey(row: T, index: number): string | number;
  renderRow(row: T, index: number): ReactNode;
}

/** The list's key and row of a report; a tree's top rows are school cards under `root` ("" or a tab's). */
function useRows<T>(state: ReportState<T>, rows: ReportRows<T>, root = ''): RowsOf<T> {
  const { tree, itemKey, renderRow } = rows;
  return useMemo(() => {
    if (!tree) return { itemKey: itemKey!, renderRow: renderRow! };
    return {
      itemKey: (row: T, i: number) => `${i}:${tree.key?.(row, i) ?? ''}`,
      renderRow: (row: T, i: number) => (
        <TreeNode level={tree} node={row} index={i} parent={root} state={state as ReportState<unknown>} school />
      ),
    };
  }, [state, tree, itemKey, renderRow, root]);
}

interface ReportBodyProps<T> extends RowsOf<T> {
  state: ReportState<T>;
  testId: string;
  emptyText: string;
  estimateHeight: number;
  /** Over the rows, inside the body (a tab's header). */
  header?: ReactNode;
}

/** What a report shows in its content: the loading view, the time-out page, the empty page or the rows. */
function ReportBody<T>({ state, testId, emptyText, estimateHeight, header, itemKey, renderRow }: ReportBodyProps<T>) {
  const row = useCallback(
    (r: T, i: number) => (
      <div className="app-list-row" role="listitem" data-testid={`${testId}-row`} data-index={i}>
        {renderRow(r, i)}
      </div>
    ),
    [renderRow, testId],
  );
  switch (state.phase) {
    case 'loading':
      return <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
    case 'timeout':
      return (
        <div className="app-list-scroll ion-content-scroll-host" data-testid={`${testId}-timeout`}>
          <div className="report-timeout">
            <ServerTimeout onRetry={() => void state.refresh()} refused={state.refused} />
          </div>
        </div>
      );
    case 'empty':
      // An empty report can be pulled like any other: the day's entries may have arrived since.
      return (
        <div className="app-list-scroll ion-content-scroll-host" data-testid={`${testId}-empty`}>
          <div className="app-list-fill">
            <NoData message={emptyText} />
          </div>
        </div>
      );
    default: {
      const list = (
        <VirtualList
          items={state.shown ?? []}
          itemKey={itemKey}
          estimateHeight={estimateHeight}
          className="app-list"
          footer={<div className="app-list-end" data-testid={`${testId}-end`} aria-hidden="true" />}
          renderRow={row}
        />
      );
      if (header === undefined) return list;
      return (
        <div className="report-tab">
          {header}
          <div className="report-tab__rows">{list}</div>
        </div>
      );
    }
  }
}

/** Back to the page below, once: a second tap while the page slides away leaves nothing more. */
function useLeave(nav: Navigator, entryKey: string): () => void {
  return useCallback(() => {
    if (nav.top?.key === entryKey) nav.pop();
  }, [nav, entryKey]);
}

export type ReportPageProps<T> = {
  state: ReportState<T>;
  title: string;
  nav: Navigator;
  entryKey: string;
  testId: string;
  /** Stands over the rows (never over the loading, time-out and empty pages). */
  header?: ReactNode;
  emptyText?: string;
  estimateHeight?: number;
} & ReportRows<T>;

/**
 * A report of one tree, or a list of people under its header card: the bar, the body under
 * pull-to-refresh (once the first load has ended), and the header card over the rows.
 */
export function ReportPage<T>(p: ReportPageProps<T>) {
  const { state } = p;
  const leave = useLeave(p.nav, p.entryKey);
  const rows = useRows(state, p);
  const content = useAfterFirstFrame();
  return (
    <AppPage testId={`${p.testId}-page`} phase={state.phase}>
      <PageBar title={p.title} onBack={leave} />
      {state.phase === 'rows' && p.header}
      {content && (
        <AppContent className="app-list-content report-content">
          {state.phase !== 'loading' && (
            <LateRefresher key={state.phase} onRefresh={() => state.refresh()} testId={`${p.testId}-refresher`} />
          )}
          <ReportBody
            state={state}
            testId={p.testId}
            emptyText={p.emptyText ?? NO_DATA_FOUND}
            estimateHeight={p.estimateHeight ?? 64}
            itemKey={rows.itemKey}
            renderRow={rows.renderRow}
          />
        </AppContent>
      )}
    </AppPage>
  );
}

export interface ReportTab<T> {
  label: string;
  testId: string;
  header?: ReactNode;
  /** The tab's tree; its open rows are kept under `root`, apart from the other tab's. */
  tree: Level<T>;
  root: string;
}

export interface ReportTabsPageProps<T> {
  state: ReportState<T>;
  title: string;
  nav: Navigator;
  entryKey: string;
  testId: string;
  tabs: readonly ReportTab<T>[];
}

/** One tab's body: the frame's pages, or the tab's tree under its header. */
function TabBody<T>({ p, tab }: { p: ReportTabsPageProps<T>; tab: ReportTab<T> }) {
  const rows = useRows(p.state, tab, tab.root);
  return (
    <ReportBody
      state={p.state}
      testId={p.testId}
      emptyText={NO_DATA_FOUND}
      estimateHeight={64}
      header={tab.header ?? null}
      itemKey={rows.itemKey}
      renderRow={rows.renderRow}
    />
  );
}

/**
 * A report of two tabs over the same schools. The tab bar stays whatever the body shows, and the
 * frame stays mounted across reloads, so the selected tab is kept.
 */
export function ReportTabsPage<T>(p: ReportTabsPageProps<T>) {
  const { state } = p;
  const leave = useLeave(p.nav, p.entryKey);
  const content = useAfterFirstFrame();
  return (
    <AppPage testId={`${p.testId}-page`} phase={state.phase}>
      <PageBar title={p.title} onBack={leave} />
      {content && (
        <AppContent className="app-list-content report-content">
          {state.phase !== 'loading' && (
            <LateRefresher key={state.phase} onRefresh={() => state.refresh()} testId={`${p.testId}-refresher`} />
          )}
          <TabFrame
            testId={`${p.testId}-tabs`}
            tabs={p.tabs.map((t) => ({ label: t.label, testId: t.testId, content: <TabBody p={p} tab={t} /> }))}
          />
        </AppContent>
      )}
    </AppPage>
  );
}

/** A round photo from the server, or the name's first letter when there is none or it fails. */
export function RoundPhoto({ url, name, index }: { url: string; name: string; index: number }) {
  return <PhotoOrLetter url={url} name={name} index={index} />;
}

function PhotoOrLetter({ url, name, index }: { url: string; name: string; index: number }) {
  const [failed, onError] = useBrokenImage(url);
  const c = ColorHelper.getColor(index) ?? GREY;
  if (url !== '' && !failed) {
    return (
      <span className="report-photo">
        <img src={url} alt="" loading="lazy" onError={onError} data-testid="report-photo" />
      </span>
    );
  }
  return (
    <span
      className="report-photo report-photo--letter"
      style={{ background: ColorHelper.css(c) }}
      data-testid="report-letter"
    >
      {(name.trim()[0] ?? '?').toUpperCase()}
    </span>
  );
}
