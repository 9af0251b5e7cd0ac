/*
 * Shows the leave hub, with one list per kind of application. A tap opens the read-only page,
 * while a long press opens a sheet offering approve, edit or delete as the row permits. Approval
 * and editor pages are pushed on the navigator, and the promise of their result is handed to the
 * tab state, which decides about reloading. The search button and its dialog act on the selected
 * tab's state, so the other tab's filter stays as it is.
 */
import { search as searchIcon } from 'ionicons/icons';
import { useLeaveAnswer } from '@/navigator/use_leave_answer';
import { useCallback, useState } from 'react';
import type { StaffEntryExitLeaveListAPI } from '@/models/staff_entry_exit_leave_list_api';
import type { StaffManageLeaveListAPI } from '@/models/staff_manage_leave_list_api';
import { StaffLeaveSearchDialog } from '@/widgets/leave/staff_leave_search_dialog';
import { StringHelper as S } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import { RowActionSheet } from '@/widgets/form/row_action_sheet';
import { ListBody, NO_DATA_FOUND } from '@/widgets/list/list_body';
import { PageBar } from '@/widgets/list/page_bar';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import { AppAddButton } from '@/widgets/page/app_tabs';
import { TabFrame } from '@/widgets/tabs/tab_frame';
import type { ApplicationRow, ApplicationTabState } from './application_tab_state';
import { ApplicationTile } from './application_tile';
import { LeaveTestQueryState, type LeaveTestQueryArgs } from './leave_test_query_state';
import {
  AddEnteyExitLeaveScreen,
  AddOnDutyLeaveScreen,
  EntryExitApproveScreen,
  EntryExitLeaveInfoScreen,
  OndutyLeaveInfoScreen,
  OnDutyLeaveApproveScreen,
} from './screens';
import '@/widgets/list/list_page.css';
import './on_duty.css';

/** The pages a tab opens for its applications; each resolves true after a save or a decision. */
interface TabPages<T> {
  /**
   * Returns nothing, because the read-only page has no result that the list would have to act on.
   */
  info(row: T): void;
  approve(row: T): Promise<unknown>;
  /** The editor: for the row, or a new application without one. */
  edit(row: T | null): Promise<unknown>;
}

/**
 * Each page receives the row object itself, not a copy, so statuses written by a decision land in
 * the row the list holds.
 */
const onDutyPages = (nav: Navigator): TabPages<StaffManageLeaveListAPI> => ({
  info: (record) => void nav.push(OndutyLeaveInfoScreen, { record }),
  approve: (record) => nav.push(OnDutyLeaveApproveScreen, { record }),
  // The editor enters edit mode only when it gets both the flag and a record; a null record
  // therefore sends the flag as false and no record at all.
  edit: (record) => nav.push(AddOnDutyLeaveScreen, record ? { record, isEditMode: true } : { isEditMode: false }),
});

/**
 * The same wiring for entry-exit applications; keeping the two tables apart lets each kind open
 * its own screens with its own record type.
 */
const entryExitPages = (nav: Navigator): TabPages<StaffEntryExitLeaveListAPI> => ({
  info: (record) => void nav.push(EntryExitLeaveInfoScreen, { record }),
  approve: (record) => nav.push(EntryExitApproveScreen, { record }),
  edit: (record) => nav.push(AddEnteyExitLeaveScreen, record ? { record, isEditMode: true } : { isEditMode: false }),
});

/** One tab: its list (loading, time-out, empty or rows), its add button and its long-press sheet. */
function ApplicationList<T extends ApplicationRow>({
  tab,
  pages,
  canAdd,
}: {
  /**
   * The live state of the tab; its inner "tab" is the constant table of what differs between the
   * kinds, hence tab.tab below.
   */
  tab: ApplicationTabState<T>;
  pages: TabPages<T>;
  canAdd: boolean;
}) {
  // The row that was long-pressed; null keeps the action sheet closed.
  const [row, setRow] = useState<T | null>(null);
  const testId = tab.tab.testId;
  const can = row ? tab.actions(row) : null;
  // The add button waits for a list reply: it is hidden while the tab loads or shows its time-out
  // page, and present when the list is merely empty.
  const onPage = tab.phase === 'rows' || tab.phase === 'empty';
  // A row that grants none of the three rights does not react to a long press, which keeps a sheet
  // without actions from opening.
  const offers = (r: T) => {
    const a = tab.actions(r);
    return a.delete || a.approve || a.edit;
  };
  return (
    <AppContent>
      <div className="on-duty-marker" data-testid={`${testId}-list`} data-phase={tab.phase} />
      <ListBody
        state={tab}
        testId={testId}
        itemKey={(r, i) => tab.tab.idOf(r) ?? `i${i}`}
        estimateHeight={186}
        renderRow={(r) => <ApplicationTile r={r} testId={`${testId}-card`} />}
        onTap={(r) => pages.info(r)}
        onLongPress={(r) => offers(r) && setRow(r)}
        longPressWhen={offers}
      />
      {canAdd && onPage && (
        <AppAddButton testId={`${testId}-add`} onClick={() => void pages.edit(null).then((ok) => tab.afterSave(ok))} />
      )}
      <RowActionSheet
        open={row !== null}
        question="What do you Want to do with this Leave?"
        confirm="Are You Sure to Delete This Leave?"
        testId={testId}
        onClose={() => setRow(null)}
        onDelete={row && can?.delete ? () => void tab.deleteApplication(row) : undefined}
        actions={[
          ...(row && can?.approve
            ? [
                {
                  text: 'Approve',
                  testId: `${testId}-action-approve`,
                  // The handler keeps the row of the render that made it, so closing the sheet,
                  // which sets the state to null, does not disturb the call.
                  onClick: () => void pages.approve(row).then((ok) => tab.reloadAfterDecision(ok)),
                },
              ]
            : []),
          ...(row && can?.edit
            ? [
                {
                  text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
                  testId: `${testId}-action-edit`,
                  // Only a result of exactly true reloads the list; leaving the editor without
                  // saving gives no such result and the rows stay.
                  onClick: () => void pages.edit(row).then((ok) => tab.afterSave(ok)),
                },
              ]
            : []),
        ]}
      />
    </AppContent>
  );
}

/**
 * "Manage Leave": the on-duty and entry-exit applications in the tabs the account is granted,
 * each searched and loaded on its own. Leaving hands the changed flag to the opener.
 */
export default function LeaveTestQuery({ args, nav, entryKey }: ScreenProps<LeaveTestQueryArgs>) {
  const st = useScreenState(() => new LeaveTestQueryState(args?.objMenuAPI));
  const [searching, setSearching] = useState(false);
  // Kept stable across renders, so the dialog does not receive a new close function each time the
  // hub renders.
  const close = useCallback(() => setSearching(false), []);

  // Pops only while this page is on top. Without the check, a second back press after the page has
  // gone would pop the page beneath it.
  const leave = useCallback(() => {
    if (nav.top?.key === entryKey) nav.pop(st.changed);
  }, [nav, entryKey, st]);
  // Other ways of leaving end in the same function, so the opener gets the changed flag there too;
  // the handler answers false because leave() does the popping itself.
  useLeaveAnswer(nav, entryKey, () => {
    leave();
    return false;
  });

  // Read once per render, so the search button and the dialog refer to the same tab; without a
  // shown tab neither appears.
  const shown = st.shown;
  // A kind without a state drops out in the filter, so the index given to st.select counts the
  // visible tabs: with entry-exit alone, its index is 0, not 1.
  const tabs = [
    st.onDuty && {
      label: st.onDuty.tab.label,
      testId: st.onDuty.tab.testId,
      content: <ApplicationList tab={st.onDuty} pages={onDutyPages(nav)} canAdd={st.canAdd(st.onDuty)} />,
    },
    st.entryExit && {
      label: st.entryExit.tab.label,
      testId: st.entryExit.tab.testId,
      content: <ApplicationList tab={st.entryExit} pages={entryExitPages(nav)} canAdd={st.canAdd(st.entryExit)} />,
    },
  ].filter((t) => !!t);

  return (
    <AppPage testId="manage-leave-page">
      <PageBar
        title={S.STAFF_MANAGE_LEAVE}
        onBack={leave}
        actions={
          shown
            ? [
                {
                  icon: searchIcon,
                  label: 'Search',
                  testId: 'manage-leave-search',
                  // Checked at each press rather than at render: a blocked search shows its reason
                  // as a toast and leaves the dialog closed.
                  onClick: () => {
                    const blocked = shown.searchBlocked();
                    if (blocked) showToast(blocked);
                    else setSearching(true);
                  },
                },
              ]
            : []
        }
      />
      {tabs.length === 0 ? (
        <AppContent>
          <div className="app-list-fill" data-testid="manage-leave-none">
            <NoData message={NO_DATA_FOUND} />
          </div>
        </AppContent>
      ) : (
        <div className="on-duty-hub">
          <TabFrame testId="manage-leave-tabs" tabs={tabs} onSelect={(i) => st.select(i)} />
        </div>
      )}
      {searching && shown && <StaffLeaveSearchDialog st={shown} close={close} />}
    </AppPage>
  );
}
