import '@/layers/ionic_start';
import { IonContent, IonFab, IonFabButton, IonFabList, IonPage } from '@ionic/react';
import { Icon } from '@/widgets/icon';
import { add, ellipsisVertical, search as searchIcon } from 'ionicons/icons';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { Navigator } from '@/navigator/navigator';
import { useAfterFirstFrame } from '@/utils/after_frame';
import { showToast } from '@/utils/toast';
import { RowActionSheet, type RowAction } from '@/widgets/form/row_action_sheet';
import { ChoiceFilterDialog, type FilterChoice } from './choice_filter_dialog';
import { ListBody, useShownRows } from './list_body';
import type { ListState } from './list_state';
import { PageBar, type PageBarAction } from './page_bar';
import './list_page.css';

export { NO_DATA_FOUND } from './list_body';

/** One entry of the add button's speed dial. */
export interface AddEntry {
  label: string;
  icon: string;
  testId: string;
  onClick(): void;
}

export interface ListPageProps<T> {
  state: ListState<T>;
  title: string;
  nav: Navigator;
  entryKey: string;
  /** Prefix of the page's data-testids: `${testId}-page`, `-row`, `-add`, `-end`. */
  testId: string;
  itemKey(row: T, index: number): string | number;
  renderRow(row: T, index: number): ReactNode;
  onTap?(row: T): void;
  onLongPress?(row: T): void;
  /** With `onLongPress`: the rows it offers something for (every row unless given), the only ones that tell of it. */
  longPressWhen?(row: T): boolean;
  /** The floating add button, over the rows and the empty page (never over the time-out page). */
  onAdd?(): void;
  /** In place of `onAdd`: the add button opens these labelled entries, bottom one last. */
  addEntries?: readonly AddEntry[];
  actions?: readonly PageBarAction[];
  emptyText?: string;
  /** Replaces the back action (pages a notification opened go to the shell instead). */
  onBack?(): void;
  /** Replaces what the back key does (where it differs from the arrow); the arrow's action otherwise. */
  onBackKey?(): void;
  estimateHeight?: number;
  /**
   * The client-side filter: a "Filter" action (after `actions`) opens the choice dialog
   * (`${testId}-filter`, `-filter-dialog`) over the state's `filterPick`; "Submit" applies it.
   */
  filter?: readonly FilterChoice[];
  /** The server-side search: a "Search" action (first, `${testId}-search`) opens its dialog. */
  search?: ListSearch;
  /**
   * What a long press offers for a row: the action sheet (`${testId}-actions`) with its delete confirmation;
   * null when the row allows nothing (the long press then does nothing).
   */
  rowActions?(row: T): ListRowActions | null;
  /** Stands under the bar, over every phase (the own and others tabs). */
  header?: ReactNode;
  /** Replaces the add button (a speed dial), on the rows and the empty page only. */
  fab?: ReactNode;
  /** Dialogs of the page. */
  children?: ReactNode;
  /**
   * The content (the toolkit's content element, the loader, then the rows) is built a frame after
   * the bar: for pages opened from a tap whose bar and content, built in one task, made it long.
   */
  contentAfterFrame?: boolean;
}

/** Its children from the frame after it mounts. */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}

export interface ListSearch {
  /** Why the dialog cannot open now (shown as a message instead), or null. */
  blocked?(): string | null;
  /** The dialog, mounted while open; `close` closes it. */
  dialog(close: () => void): ReactNode;
}

/** A row action the row may or may not allow. */
export interface ListRowAction extends RowAction {
  /** Offered only when true (a right the row carries); offered unless given. */
  when?: boolean;
}

export interface ListRowActions {
  /** "What do you Want to do with this ...?"; left out, a long press asks `confirm` at once. */
  question?: string;
  /** "Are You Sure to Delete This ...?" */
  confirm?: string;
  /** Offered first when given; it asks the confirmation first. */
  onDelete?: () => void;
  actions?: readonly ListRowAction[];
}

type ListDialog<T> = { kind: 'filter' | 'search' } | { kind: 'actions'; row: T } | null;

/** The page's own dialogs: filter, search and the row's actions; one open at a time. */
function ListDialogs<T>({ p, dialog, close }: { p: ListPageProps<T>; dialog: ListDialog<T>; close: () => void }) {
  const { state } = p;
  const row = dialog?.kind === 'actions' ? dialog.row : null;
  const can = row !== null && p.rowActions ? p.rowActions(row) : null;
  return (
    <>
      {p.filter && (
        <ChoiceFilterDialog
          isOpen={dialog?.kind === 'filter'}
          choices={p.filter}
          value={state.filterPick}
          testId={`${p.testId}-filter-dialog`}
          onChoose={(c) => state.pickFilter(c)}
          onSubmit={() => {
            state.applyFilter();
            close();
          }}
          onClose={close}
        />
      )}
      {p.search && dialog?.kind === 'search' && p.search.dialog(close)}
      {p.rowActions && (
        <RowActionSheet
          open={dialog?.kind === 'actions'}
          question={can?.question}
          confirm={can?.confirm}
          testId={p.testId}
          onClose={close}
          onDelete={can?.onDelete}
          actions={(can?.actions ?? []).filter((a) => a.when !== false)}
        />
      )}
    </>
  );
}

/**
 * The one list page: app bar, loading view, time-out page under pull-to-refresh, the rows
 * (windowed, so thousands of rows open and scroll smoothly) under pull-to-refresh, the empty page
 * and the add button. Leaving the page (arrow or back key) hands the changed flag to the opener.
 */
export function ListPage<T>(p: ListPageProps<T>) {
  const { state, nav, entryKey } = p;
  const { phase } = useShownRows(state);
  const [dialog, setDialog] = useState<ListDialog<T>>(null);
  const close = useCallback(() => setDialog(null), []);
  const search = p.search;
  const actions: PageBarAction[] = [
    ...(search
      ? [
          {
            icon: searchIcon,
            label: 'Search',
            testId: `${p.testId}-search`,
            onClick: () => {
              const blocked = search.blocked?.() ?? null;
              if (blocked) showToast(blocked);
              else setDialog({ kind: 'search' });
            },
          },
        ]
      : []),
    ...(p.actions ?? []),
    ...(p.filter
      ? [
          {
            icon: ellipsisVertical,
            label: 'Filter',
            testId: `${p.testId}-filter`,
            onClick: () => setDialog({ kind: 'filter' }),
          },
        ]
      : []),
  ];
  const rowActions = p.rowActions;
  const onLongPress = rowActions
    ? (row: T) => {
        if (rowActions(row)) setDialog({ kind: 'actions', row });
      }
    : p.onLongPress;
  const longPressWhen = rowActions ? (row: T) => rowActions(row) !== null : p.longPressWhen;

  const leave = useCallback(() => {
    if (nav.top?.key === entryKey) nav.pop(state.changed);
  }, [nav, entryKey, state]);
  const onBackKey = p.onBackKey;
  useEffect(() => {
    nav.setLeaveGuard(entryKey, () => {
      (onBackKey ?? leave)();
      return false;
    });
    return () => nav.setLeaveGuard(entryKey, undefined);
  }, [nav, entryKey, leave, onBackKey]);

  const dial = p.addEntries && (phase === 'rows' || phase === 'empty') && (
    <IonFab vertical="bottom" horizontal="end" slot="fixed" data-testid={`${p.testId}-dial`}>
      <IonFabButton aria-label="Add" data-testid={`${p.testId}-add`}>
        <Icon icon={add} />
      </IonFabButton>
      <IonFabList side="top">
        {p.addEntries.map((e) => (
          <IonFabButton
            key={e.testId}
            className="app-fab-entry"
            aria-label={e.label}
            data-testid={e.testId}
            onClick={e.onClick}
          >
            <Icon icon={e.icon} />
            <span className="app-fab-label">{e.label}</span>
          </IonFabButton>
        ))}
      </IonFabList>
    </IonFab>
  );
  const onPage = phase === 'rows' || phase === 'empty';
  const fab =
    onPage && p.fab
      ? p.fab
      : dial ||
        (p.onAdd && onPage && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonFabButton onClick={p.onAdd} aria-label="Add" data-testid={`${p.testId}-add`}>
              <Icon icon={add} />
            </IonFabButton>
          </IonFab>
        ));

  const content = (
    <IonContent scrollY={false} className="app-list-content">
      <ListBody
        state={state}
        testId={p.testId}
        itemKey={p.itemKey}
        renderRow={p.renderRow}
        onTap={p.onTap}
        onLongPress={onLongPress}
        longPressWhen={longPressWhen}
        emptyText={p.emptyText}
        estimateHeight={p.estimateHeight}
      />
      {fab}
    </IonContent>
  );
  return (
    <IonPage data-testid={`${p.testId}-page`} data-phase={phase}>
      <PageBar title={p.title} onBack={p.onBack ?? leave} actions={actions} />
      {p.header}
      {p.contentAfterFrame ? <AfterFirstFrame>{content}</AfterFirstFrame> : content}
      <ListDialogs p={p} dialog={dialog} close={close} />
      {p.children}
    </IonPage>
  );
}
