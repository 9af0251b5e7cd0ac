/*
 * Shows the staff leave applications and connects each row to the pages that act on it. The state
 * object loads, filters and deletes; this component opens the info, editor and approval pages and
 * passes their results back to the state. A tap just shows the application, while changes go
 * through the row's actions.
 */
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import type { AddStaffLeaveArgs } from './add_staff_leave_state';
import { StaffLeaveCard } from '@/widgets/leave/leave_card';
import { PENDING_FILTER_CHOICES } from '@/widgets/leave/leave_status';
import { AddStaffLeaveScreen, StaffLeaveApproveScreen, StaffLeaveInfoScreen } from './screens';
import { StaffLeaveSearchDialog } from '@/widgets/leave/staff_leave_search_dialog';
import { StaffLeaveViewState } from './staff_leave_view_state';

/** The staff leave list: search by dates and status, pending filter, actions by the row's rights. */
export default function StaffLeaveView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffLeaveViewState());
  // Shared by the add button and the Edit action. The state is told how the editor closed and
  // decides about reloading.
  const edit = (args: AddStaffLeaveArgs) =>
    void nav.push(AddStaffLeaveScreen, args).then((ok) => st.reloadAfterSave(ok));
  // A row without an id is keyed by position with a letter in front, such as `i3`, so it cannot
  // collide with application 3.
  return (
    <ListPage
      state={st}
      title="Staff Leave"
      nav={nav}
      entryKey={entryKey}
      testId="staff-leave"
      itemKey={(r, i) => r.LeaveApplicationId ?? `i${i}`}
      estimateHeight={176}
      renderRow={(r) => <StaffLeaveCard r={r} />}
      onTap={(r) => void nav.push(StaffLeaveInfoScreen, { record: r })}
      onAdd={() => edit({ isEditMode: false })}
      filter={PENDING_FILTER_CHOICES}
      search={{
        blocked: () => st.searchBlocked(),
        dialog: (close) => <StaffLeaveSearchDialog st={st} close={close} />,
      }}
      rowActions={(r) => {
        // Rights are worked out per row. Without the delete right `onDelete` is undefined, so no
        // handler exists to call.
        const can = st.actions(r);
        return {
          question: 'What do you Want to do with this Leave?',
          confirm: 'Are You Sure to Delete This Leave?',
          onDelete: can.delete ? () => void st.deleteLeaveApplication(r.LeaveApplicationId) : undefined,
          actions: [
            {
              text: 'Approve',
              testId: 'staff-leave-action-approve',
              when: can.approve,
              // A decision is reported separately from a save, because it also sets the list's
              // changed flag, which its opener receives.
              onClick: () =>
                void nav.push(StaffLeaveApproveScreen, { record: r }).then((ok) => st.reloadAfterDecision(ok)),
            },
            {
              text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
              testId: 'staff-leave-action-edit',
              when: can.edit,
              onClick: () => edit({ objStaffLeaveListAPI: r, isEditMode: true }),
            },
          ],
        };
      }}
    />
  );
}
