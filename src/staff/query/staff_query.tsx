/*
 * Shows the received and own queries as two tabs over one StaffQueryState, which holds the rows,
 * the marks, the filter dates and the changed flag; the component itself keeps only the current
 * tab and the open dialog. A row tap goes to the state first, which answers with the detail page's
 * arguments or with null when nothing should open. The filter and delete dialogs also end in calls
 * to the state, which reloads as needed. Leaving pops the page with the state's changed flag as
 * its result.
 */
import { search, trashOutline } from 'ionicons/icons';
import { useLeaveAnswer } from '@/navigator/use_leave_answer';
import { useCallback, useState, type ReactNode } from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import { PageBar } from '@/widgets/list/page_bar';
import { usePress, type PressTold } from '@/widgets/list/use_long_press';
import { VirtualList } from '@/widgets/list/virtual_list';
import { NO_DATA_FOUND } from '@/widgets/load/load_page';
import { MultiDetailScreen, type MultiDetailArgs } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage, AppRefresher } from '@/widgets/page/app_page';
import { AppAddButton, AppTabs } from '@/widgets/page/app_tabs';
import { ServerTimeout } from '@/widgets/server_timeout';
import { OwnQueryRow, ReceivedQueryRow } from './query_rows';
import { AddStaffQueryScreen, type StaffQueryArgs } from './screens';
import { SearchQueryDialog } from './search_query_dialog';
import { StaffQueryState } from './staff_query_state';
import '@/widgets/list/list_page.css';
import '@/both_roles/query/query.css';
import './staff_query.css';

export const DELETE_QUESTION = 'Are You Sure to Delete This Query?';

/** A received query's long press marks it for deleting (then each tap marks or unmarks one): no sheet comes. */
const MARK_PRESS: PressTold = {
  popup: false,
  description: 'Press and hold, or press the context menu key, to mark for deleting',
};

/**
 * The row shell both tabs share. Own rows pass neither onLongPress nor marked, and with marked
 * undefined React leaves aria-pressed off, so a row is announced as a toggle only while marking is
 * under way.
 */
function Pressable({
  index,
  testId,
  onTap,
  onLongPress,
  marked,
  children,
}: {
  index: number;
  testId: string;
  onTap(): void;
  onLongPress?(): void;
  /** While rows are being marked: this one is (a toggle, not only a colour). */
  marked?: boolean;
  children: ReactNode;
}) {
  const press = usePress(onTap, onLongPress, MARK_PRESS);
  return (
    <div
      className="app-list-row"
      role="button"
      tabIndex={0}
      aria-pressed={marked}
      data-testid={testId}
      data-index={index}
      {...press}
    >
      {children}
    </div>
  );
}

/**
 * The refresher is kept beside the no-data message, so an empty list can still be reloaded by
 * hand.
 */
function Empty({ st, testId }: { st: StaffQueryState; testId: string }) {
  return (
    <>
      <AppRefresher onRefresh={() => st.refresh()} testId={`${testId}-refresher`} />
      <div data-testid={`${testId}-empty`} className="app-list-fill">
        <NoData message={NO_DATA_FOUND} />
      </div>
    </>
  );
}

/** The staff member's queries: those received (marks, delete, date filter) and, where allowed, his own. */
export default function StaffQuery({ nav, entryKey, args }: ScreenProps<StaffQueryArgs>) {
  // Missing arguments, a null menu or an unset switch all give false. The value decides both
  // whether the own tab is offered and, through the state, whether the own list is requested.
  const sendQuery = args?.objMenuAPI?.StaffSendQuery === true;
  const st = useScreenState(() => new StaffQueryState(sendQuery));
  const [tab, setTab] = useState('received');
  // One value for both dialogs, so the filter and the delete question cannot be open together.
  const [dialog, setDialog] = useState<'search' | 'delete' | null>(null);

  // Pops only while this page is on top. Without the check, a second call during closing could pop
  // the page beneath it.
  const leave = useCallback(() => {
    if (nav.top?.key === entryKey) nav.pop(st.changed);
  }, [nav, entryKey, st]);
  // With marks set, back() clears them and returns false, so the first back press ends marking and
  // the next one leaves. The callback returns false either way because leave() does the pop
  // itself, with the changed flag as result.
  useLeaveAnswer(nav, entryKey, () => {
    if (st.back()) leave();
    return false;
  });

  // Null comes from a tap that only marked or unmarked a row, or from an index with no row;
  // nothing is pushed then.
  const openDetail = (a: MultiDetailArgs | null) => {
    // The detail page writes a reply or forward into the row's own record: redraw the rows after it.
    if (a) void nav.push(MultiDetailScreen, a).then(() => st.applyFilter());
  };
  // The result is passed on as it comes; the state reloads only when it is exactly true, so
  // leaving the editor without saving keeps the list.
  const addQuery = () => void nav.push(AddStaffQueryScreen, {}).then((ok) => st.afterNewQuery(ok));

  const timeout = (testId: string) => (
    <>
      <AppRefresher key={testId} onRefresh={() => st.refresh()} testId={`${testId}-refresher`} />
      <div className="app-list-scroll ion-content-scroll-host" data-testid={testId}>
        <div className="staff-query-timeout">
          <ServerTimeout onRetry={() => void st.refresh()} refused={st.refused} />
        </div>
      </div>
    </>
  );
  let body: ReactNode;
  // The order matters: the phase comes from the received load, and the own list is requested only
  // after that load succeeds, so a loading or timed-out phase covers both tabs. A failure of the
  // own list alone replaces just its own tab.
  if (st.phase === 'loading') body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else if (st.phase === 'timeout') body = timeout('query-timeout');
  else if (tab === 'own' && st.ownFailed) body = timeout('query-own-timeout');
  else if (tab === 'received') {
    // The row index is what the state works with: taps, long presses and marks all refer to
    // positions in this same shown list. Marks are therefore dropped on every load, or they would
    // point at other rows.
    const rows = st.shown ?? [];
    body =
      rows.length === 0 ? (
        <Empty st={st} testId="query-received" />
      ) : (
        <>
          <AppRefresher key="received" onRefresh={() => st.refresh()} testId="query-received-refresher" />
          <VirtualList
            items={rows}
            itemKey={(q, i) => q.PersonQueryId ?? `i${i}`}
            estimateHeight={100}
            className="app-list"
            renderRow={(q, i) => (
              <Pressable
                index={i}
                testId="query-received-row"
                onTap={() => openDetail(st.tapReceived(i))}
                onLongPress={q.IsStaffDeleteQuery === true ? () => st.longPressReceived(i) : undefined}
                marked={st.selecting && q.IsStaffDeleteQuery === true ? st.isMarked(i) : undefined}
              >
                <ReceivedQueryRow q={q} index={i} marked={st.isMarked(i)} />
              </Pressable>
            )}
          />
        </>
      );
  } else {
    // Own rows cannot be marked, so they get a tap only. Rows already held stay here when a later
    // own load fails.
    body =
      st.own.length === 0 ? (
        <Empty st={st} testId="query-own" />
      ) : (
        <>
          <AppRefresher key="own" onRefresh={() => st.refresh()} testId="query-own-refresher" />
          <VirtualList
            items={st.own}
            itemKey={(q, i) => q.PersonQueryId ?? `i${i}`}
            estimateHeight={96}
            className="app-list"
            renderRow={(q, i) => (
              <Pressable index={i} testId="query-own-row" onTap={() => openDetail(st.tapOwn(i))}>
                <OwnQueryRow q={q} index={i} />
              </Pressable>
            )}
          />
        </>
      );
  }
  // The phase describes the received list, so 'empty' must count too: someone with no received
  // queries can still add one of his own.
  const showAdd = tab === 'own' && !st.ownFailed && (st.phase === 'rows' || st.phase === 'empty');

  return (
    <AppPage testId="query-page" phase={st.phase}>
      <PageBar
        title="Query"
        onBack={leave}
        actions={[
          ...(st.selecting
            ? [{ icon: trashOutline, label: 'Delete', testId: 'query-delete', onClick: () => setDialog('delete') }]
            : []),
          { icon: search, label: 'Search', testId: 'query-search', onClick: () => setDialog('search') },
        ]}
      />
      <div className="query-tabs">
        <AppTabs
          value={tab}
          onChange={setTab}
          tabs={[
            { value: 'received', label: 'View Query', testId: 'query-tab-received' },
            ...(sendQuery ? [{ value: 'own', label: 'My Query', testId: 'query-tab-own' }] : []),
          ]}
        />
      </div>
      <AppContent>
        {body}
        {showAdd && <AppAddButton onClick={addQuery} testId="query-add" />}
      </AppContent>
      {dialog === 'search' && (
        <SearchQueryDialog
          fromDate={st.FromDate}
          toDate={st.ToDate}
          onClose={() => setDialog(null)}
          onResult={(range) => {
            // The dialog closes even when the range is unchanged; changeListener then returns null
            // and no request is sent.
            setDialog(null);
            void st.changeListener(range);
          }}
        />
      )}
      <QuestionDialog
        isOpen={dialog === 'delete'}
        question={DELETE_QUESTION}
        testId="query-delete-dialog"
        onClose={() => {
          // Dismissing the question counts as "No": the marks go, and the delete button disappears
          // with them.
          setDialog(null);
          st.clearMarks();
        }}
        buttons={[
          {
            text: StringHelper.EDIT_DELETE_DIALOG_NO_BUTTON,
            testId: 'query-delete-no',
            tone: 'danger',
            onClick: () => {
              setDialog(null);
              st.clearMarks();
            },
          },
          {
            text: StringHelper.EDIT_DELETE_DIALOG_YES_BUTTON,
            testId: 'query-delete-yes',
            // The marks are not cleared here, because deleteMarked reads the ids from them before
            // clearing them itself. With marks [2, 0] on rows whose ids are 31 and 17, it sends
            // [31, 17]; cleared earlier, the list would be empty and nothing would be sent.
            onClick: () => {
              setDialog(null);
              void st.deleteMarked();
            },
          },
        ]}
      />
    </AppPage>
  );
}
