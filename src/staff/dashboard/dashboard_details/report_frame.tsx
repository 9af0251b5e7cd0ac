/**
 * The frame of the dashboard's reports: the tree of school cards with rows that open and close, the
 * figure boxes at a row's end, the column and list header cards, and the pages (one tree, a person
 * list, or two tabs over the same schools). Rows of a level are built only once their parent is open.
 */
import { chevronDown } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Loader } from '@/utils/app_loader/loader';
import { ColorHelper, type Argb } from '@/utils/color_helper';
import { StringHelper } from '@/utils/string_helper';
import { Icon } from '@/widgets/icon';
import { ListPage, NO_DATA_FOUND } from '@/widgets/list/list_page';
import { PageBar } from '@/widgets/list/page_bar';
import { VirtualList } from '@/widgets/list/virtual_list';
import type { Navigator } from '@/widgets/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage, AppRefresher } from '@/widgets/page/app_page';
import { ServerTimeout } from '@/widgets/server_timeout';
import { TabFrame } from '@/widgets/tabs/tab_frame';
import type { ReportState } from './report_state';
import '../dashboard.css';

/** The empty text of the lists of people a report opens. */
export const NO_PEOPLE = 'No Data Found';
/** The reports' own empty text. */
export const NO_DATA_FOUND_REPORT = NO_DATA_FOUND;

export const GREEN: Argb = 0xff4caf50;
export const RED: Argb = 0xffff5252;
export const GREY: Argb = 0xff9e9e9e;
export const BLUE: Argb = 0xff2196f3;

/** One figure box: a value (or a caption) in its colour on the same colour at 20 %. */
export interface Figure {
  text: string;
  color: Argb;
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

/** Count and amount boxes side by side, standing where an open-close arrow would. */
export function FigureBoxes({ figures, height = 40, radius = 10, gap = 4 }: FigureBoxesProps) {
  return (
    <div className="report-figures" style={{ gap }}>
      {figures.map((f, i) => (
        <div
          key={i}
          className={`report-figure${f.onTap ? ' report-figure--tap' : ''}`}
          data-testid={f.testId}
          role={f.onTap ? 'button' : undefined}
          tabIndex={f.onTap ? 0 : undefined}
          onClick={
            f.onTap
              ? (e) => {
                  e.stopPropagation();
                  f.onTap?.();
                }
              : undefined
          }
          style={{
            width: f.width ?? 40,
            height,
            borderRadius: radius,
            justifyContent: f.align === 'right' ? 'flex-end' : 'center',
            color: ColorHelper.css(f.color),
            background: ColorHelper.css(ColorHelper.withOpacity(f.color, 0.2)),
          }}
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

/** A row that opens onto its children; every row starts closed. */
export function ExpandableRow({ state, path, title, bold, trailing, below, testId, children }: ExpandableRowProps) {
  const open = state.isOpen(path);
  return (
    <div className="report-node" data-testid={testId} data-open={open ? 'true' : 'false'}>
      <div
        className="report-node__head"
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={() => state.toggle(path)}
        onKeyDown={(e) => e.key === 'Enter' && state.toggle(path)}
      >
        <div className="report-node__main">
          <span className={`report-node__title${bold ? ' report-node__title--bold' : ''}`}>{title}</span>
          {below}
        </div>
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
      onClick={onTap}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
    >
      {lead}
      <div className="report-node__main">
        <span className={`report-node__title${bold ? ' report-node__title--bold' : ''}`}>{title}</span>
        {below}
      </div>
      {trailing}
    </div>
  );
}

/** A school's card: the top row of every tree. */
export function SchoolCard(p: Omit<ExpandableRowProps, 'bold'>) {
  return (
    <div className="app-card report-school">
      <ExpandableRow {...p} bold />
    </div>
  );
}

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

export interface ReportPageProps<T> {
  state: ReportState<T>;
  title: string;
  nav: Navigator;
  entryKey: string;
  testId: string;
  itemKey(row: T, index: number): string | number;
  renderRow(row: T, index: number): ReactNode;
  /** Stands over the rows (never over the loading, time-out and empty pages). */
  header?: ReactNode;
  emptyText?: string;
  estimateHeight?: number;
}

/** A report of one tree, or a list of people under its header card. */
export function ReportPage<T>(p: ReportPageProps<T>) {
  return (
    <ListPage
      state={p.state}
      title={p.title}
      nav={p.nav}
      entryKey={p.entryKey}
      testId={p.testId}
      itemKey={p.itemKey}
      renderRow={p.renderRow}
      emptyText={p.emptyText ?? NO_DATA_FOUND}
      estimateHeight={p.estimateHeight ?? 64}
      header={p.state.phase === 'rows' ? p.header : undefined}
    />
  );
}

export interface ReportTab<T> {
  label: string;
  testId: string;
  header?: ReactNode;
  renderRow(row: T, index: number): ReactNode;
}

export interface ReportTabsPageProps<T> {
  state: ReportState<T>;
  title: string;
  nav: Navigator;
  testId: string;
  itemKey(row: T, index: number): string | number;
  tabs: readonly ReportTab<T>[];
}

/** One tab's body: the frame's pages, or the tab's tree under its header. */
function TabBody<T>({ p, tab }: { p: ReportTabsPageProps<T>; tab: ReportTab<T> }) {
  const { state } = p;
  switch (state.phase) {
    case 'loading':
      return <Loader message={StringHelper.LOADER_LOGIN_INFO} isDark={state.isDark} />;
    case 'timeout':
      return (
        <div className="app-list-scroll ion-content-scroll-host" data-testid={`${p.testId}-timeout`}>
          <ServerTimeout isDark={state.isDark} onRetry={() => void state.refresh()} />
        </div>
      );
    case 'empty':
      return (
        <div className="app-list-fill" data-testid={`${p.testId}-empty`}>
          <NoData message={NO_DATA_FOUND} isDark={state.isDark} />
        </div>
      );
    default:
      return (
        <div className="report-tab">
          {tab.header}
          <div className="report-tab__rows">
            <VirtualList
              items={state.shown ?? []}
              itemKey={p.itemKey}
              estimateHeight={64}
              className="app-list"
              footer={<div className="app-list-end" aria-hidden="true" />}
              renderRow={(row, i) => (
                <div className="app-list-row" data-testid={`${p.testId}-row`} data-index={i}>
                  {tab.renderRow(row, i)}
                </div>
              )}
            />
          </div>
        </div>
      );
  }
}

/**
 * A report of two tabs over the same schools. The tab bar stays whatever the body shows, and the
 * frame stays mounted across reloads, so the selected tab is kept.
 */
export function ReportTabsPage<T>(p: ReportTabsPageProps<T>) {
  const { state, nav } = p;
  return (
    <AppPage testId={`${p.testId}-page`} phase={state.phase}>
      <PageBar title={p.title} isDark={state.isDark} onBack={() => nav.pop()} />
      <AppContent>
        {state.phase !== 'loading' && (
          <AppRefresher key={state.phase} onRefresh={() => state.refresh()} testId={`${p.testId}-refresher`} />
        )}
        <TabFrame
          testId={`${p.testId}-tabs`}
          tabs={p.tabs.map((t) => ({ label: t.label, testId: t.testId, content: <TabBody p={p} tab={t} /> }))}
        />
      </AppContent>
    </AppPage>
  );
}

/** A round photo from the server, or the name's first letter when there is none or it fails. */
export function RoundPhoto({ url, name, index }: { url: string; name: string; index: number }) {
  return <PhotoOrLetter url={url} name={name} index={index} />;
}

function PhotoOrLetter({ url, name, index }: { url: string; name: string; index: number }) {
  const [failed, setFailed] = useState(false);
  const c = ColorHelper.getColor(index) ?? GREY;
  if (url !== '' && !failed) {
    return (
      <span className="report-photo">
        <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} data-testid="report-photo" />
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
