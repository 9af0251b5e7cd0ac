import '@/layers/ionic_start';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useDeferredValue, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterFirstFrame, whenIdle } from '@/utils/after_frame';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import type { ListPhase, ListState } from './list_state';
import { PressActions } from './press_actions';
import { usePress } from './use_long_press';
import { VirtualList } from './virtual_list';
import './list_page.css';

export const NO_DATA_FOUND = 'Sorry, No Data Found.';
const NO_ROWS: never[] = [];
/** The longest the pull-to-refresh waits for an idle moment once the rows are there. */
const PULLABLE_WITHIN_MS = 400;

export interface ListBodyProps<T> {
  state: ListState<T>;
  /** Prefix of the data-testids: `${testId}-row`, `-timeout`, `-empty`, `-end`, `-refresher`. */
  testId: string;
  itemKey(row: T, index: number): string | number;
  renderRow(row: T, index: number): ReactNode;
  onTap?(row: T): void;
  onLongPress?(row: T): void;
  /** The rows a long press offers something for (every row unless given): only they tell of it. */
  longPressWhen?(row: T): boolean;
  emptyText?: string;
  estimateHeight?: number;
}

/**
 * The rows a list shows and its phase. New rows (a load, a filter) are built in a background render
 * that yields to the page every few milliseconds, so a long reply does not hold the page in one long
 * task; until they are built the page shows what it showed before (the loader on an open). The page
 * and its body read the same deferred rows, so they change phase together.
 */
export function useShownRows<T>(state: ListState<T>): { rows: T[] | null; phase: ListPhase } {
  const rows = useDeferredValue(state.shown);
  const phase = state.phase === 'rows' && (rows === null || rows.length === 0) ? 'loading' : state.phase;
  return { rows, phase };
}

/** What a card may hold that takes a press or the focus of its own. */
const CONTROLS = 'a[href], button, input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])';

function Row<T>({
  row,
  index,
  testId,
  render,
  onTap,
  onLongPress,
  longPressWhen,
}: {
  row: T;
  index: number;
  testId: string;
  render: (row: T, index: number) => ReactNode;
  onTap?: (row: T) => void;
  onLongPress?: (row: T) => void;
  longPressWhen?: (row: T) => boolean;
}) {
  const longPress = onLongPress && (longPressWhen?.(row) ?? true) ? () => onLongPress(row) : undefined;
  const press = usePress(onTap && (() => onTap(row)), longPress);
  const actions = useId();
  const el = useRef<HTMLDivElement>(null);
  const acts = onTap !== undefined || longPress !== undefined;
  // A row that acts is a button, unless its card holds controls of its own (a button cannot hold
  // them): the card a row shows changes as the window hands rows on, so it is looked at each time.
  useLayoutEffect(() => {
    const row = el.current;
    if (row === null) return;
    if (acts && row.querySelector(CONTROLS) === null) row.setAttribute('role', 'button');
    else row.removeAttribute('role');
  });
  return (
    <>
      <div
        ref={el}
        className="app-list-row"
        tabIndex={0}
        data-testid={`${testId}-row`}
        data-index={index}
        aria-actions={longPress ? actions : undefined}
        {...press}
      >
        {render(row, index)}
      </div>
      {longPress && <PressActions id={actions} onOpen={longPress} />}
    </>
  );
}

/**
 * True once the browser is idle after the list first leaves its loading view (within
 * `PULLABLE_WITHIN_MS`). The pull-to-refresh draws nothing until pulled, and its toolkit element's
 * set-up (its styles, its parts) made the commit that builds the first rows, and the frame that lays
 * them out, long tasks; a frame later it still met the list's next opening step in one commit.
 */
function usePullableWhenIdle(loading: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (loading || due) return;
    let live = true;
    let cancel = () => {};
    void afterFirstFrame().then(() => {
      if (live) cancel = whenIdle(() => setDue(true), PULLABLE_WITHIN_MS, 0);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [loading, due]);
  return due && !loading;
}

/**
 * What a list shows inside its content (an `IonContent` of the caller's): the loading view, the
 * time-out page, the empty page or the rows (windowed), each but the first under pull-to-refresh.
 * `ListPage` is built on it; a page with several lists (tabs) puts one in each.
 */
export function ListBody<T>({
  state,
  testId,
  itemKey,
  renderRow,
  onTap,
  onLongPress,
  longPressWhen,
  emptyText,
  estimateHeight,
}: ListBodyProps<T>) {
  const { rows, phase } = useShownRows(state);
  const pullable = usePullableWhenIdle(phase === 'loading');
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void state.refresh().finally(() => e.detail.complete());
  };
  const refresher = pullable && (
    <IonRefresher key={phase} slot="fixed" onIonRefresh={onRefresh} data-testid={`${testId}-refresher`}>
      <IonRefresherContent />
    </IonRefresher>
  );
  let body: ReactNode;
  switch (phase) {
    case 'loading':
      body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
      break;
    case 'timeout':
      body = (
        <>
          {refresher}
          <div className="app-list-scroll ion-content-scroll-host" data-testid={`${testId}-timeout`}>
            <div className="app-list-timeout">
              <ServerTimeout onRetry={() => void state.refresh()} refused={state.refused} />
            </div>
          </div>
        </>
      );
      break;
    case 'empty':
      // An empty list can be pulled like any other: the entries may have arrived since.
      body = (
        <>
          {refresher}
          <div className="app-list-scroll ion-content-scroll-host" data-testid={`${testId}-empty`}>
            <div className="app-list-fill">
              <NoData message={emptyText ?? NO_DATA_FOUND} />
            </div>
          </div>
        </>
      );
      break;
    default:
      body = (
        <>
          {refresher}
          <VirtualList
            items={rows ?? NO_ROWS}
            itemKey={itemKey}
            estimateHeight={estimateHeight ?? 150}
            className="app-list"
            footer={<div className="app-list-end" data-testid={`${testId}-end`} aria-hidden="true" />}
            renderRow={(row, i) => (
              <Row
                row={row}
                index={i}
                testId={testId}
                render={renderRow}
                onTap={onTap}
                onLongPress={onLongPress}
                longPressWhen={longPressWhen}
              />
            )}
          />
        </>
      );
  }

  return body;
}
