import { ellipsisVertical, search } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import type { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { RowActionSheet } from '@/widgets/form/row_action_sheet';
import { ChoiceFilterDialog } from '@/widgets/list/choice_filter_dialog';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { showToast } from '@/utils/toast';
import { LeaveCard } from './leave_card';
import { listStringData as v, PENDING_FILTER_CHOICES } from './leave_status';
import { AddStaffLeaveScreen, StaffLeaveApproveScreen, StaffLeaveInfoScreen } from './screens';
import { StaffLeaveSearchDialog } from './staff_leave_search_dialog';
import { StaffLeaveViewState } from './staff_leave_view_state';

type Dialog = { kind: 'filter' | 'search' } | { kind: 'actions'; row: StaffLeaveListAPI } | null;

function Row({ r }: { r: StaffLeaveListAPI }) {
  const lines: [string, string | null][] = [
    ['Applied', r.ApplyDate],
    ['Leave', r.CLDate],
    [r.eMainLeaveStatus === 2 ? 'declined' : 'Approve', r.ApproveDate],
  ];
  return (
    <LeaveCard
      status={r.eMainLeaveStatus}
      statusText={r.MainLeaveStatusName}
      name={r.FullName}
      testId="staff-leave-card"
      figures={[
        { value: `${v(r.TotalDays)} Days`, caption: 'Total Days' },
        { value: `${v(r.ApproveDays)} Days`, caption: 'Approved Days' },
        { value: `${v(r.DeclinedDays)} Days`, caption: 'Declined Days' },
      ]}
      footer={
        <>
          <div className="app-card__divider" />
          <div className="leave-lines">
            {lines.map(([l, d]) => (
              <Fragment key={l}>
                <span className="app-card__caption">{l}</span>
                <span className="leave-line">{` : ${v(d)}`}</span>
              </Fragment>
            ))}
          </div>
        </>
      }
    />
  );
}

/** The staff leave list: search by dates and status, pending filter, actions by the row's rights. */
export default function StaffLeaveView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffLeaveViewState());
  const [dialog, setDialog] = useState<Dialog>(null);
  const close = () => setDialog(null);
  const openSearch = () => {
    const blocked = st.searchBlocked();
    if (blocked) showToast(blocked);
    else setDialog({ kind: 'search' });
  };
  const row = dialog && 'row' in dialog ? dialog.row : null;
  const can = row ? st.actions(row) : null;
  return (
    <ListPage
      state={st}
      title="Staff Leave"
      nav={nav}
      entryKey={entryKey}
      testId="staff-leave"
      itemKey={(r, i) => r.LeaveApplicationId ?? `i${i}`}
      estimateHeight={176}
      renderRow={(r) => <Row r={r} />}
      onTap={(r) => void nav.push(StaffLeaveInfoScreen, { record: r })}
      onLongPress={(r) => setDialog({ kind: 'actions', row: r })}
      onAdd={() => void nav.push(AddStaffLeaveScreen, { isEditMode: false }).then((ok) => st.afterEditor(ok))}
      actions={[
        { icon: search, label: 'Search', testId: 'staff-leave-search', onClick: openSearch },
        {
          icon: ellipsisVertical,
          label: 'Filter',
          testId: 'staff-leave-filter',
          onClick: () => setDialog({ kind: 'filter' }),
        },
      ]}
    >
      <ChoiceFilterDialog
        isOpen={dialog?.kind === 'filter'}
        isDark={st.isDark}
        choices={PENDING_FILTER_CHOICES}
        value={st.filterChoice}
        testId="staff-leave-filter-dialog"
        onChoose={(c) => st.chooseFilter(c)}
        onSubmit={() => {
          st.applyFilter();
          close();
        }}
        onClose={close}
      />
      {dialog?.kind === 'search' && (
        <StaffLeaveSearchDialog
          isDark={st.isDark}
          fromDate={st.FromDate}
          toDate={st.ToDate}
          status={st.LeaveStatus}
          statusList={st.statusList}
          onClose={close}
          onResult={(res) => {
            close();
            void st.changeListener(res);
          }}
        />
      )}
      <RowActionSheet
        open={dialog?.kind === 'actions'}
        isDark={st.isDark}
        question="What do you Want to do with this Leave?"
        confirm="Are You Sure to Delete This Leave?"
        testId="staff-leave"
        onClose={close}
        onDelete={row && can?.delete ? () => void st.deleteLeaveApplication(row.LeaveApplicationId) : undefined}
        actions={[
          ...(row && can?.approve
            ? [
                {
                  text: 'Approve',
                  testId: 'staff-leave-action-approve',
                  onClick: () =>
                    void nav.push(StaffLeaveApproveScreen, { record: row }).then((ok) => st.afterApproval(ok)),
                },
              ]
            : []),
          ...(row && can?.edit
            ? [
                {
                  text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
                  testId: 'staff-leave-action-edit',
                  onClick: () =>
                    void nav
                      .push(AddStaffLeaveScreen, { objStaffLeaveListAPI: row, isEditMode: true })
                      .then((ok) => st.afterEditor(ok)),
                },
              ]
            : []),
        ]}
      />
    </ListPage>
  );
}
