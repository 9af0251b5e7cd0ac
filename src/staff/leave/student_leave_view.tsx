import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { useScreenState } from '@/utils/use_screen_state';
import { ChoiceFilterDialog } from '@/widgets/list/choice_filter_dialog';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { LeaveCard, StudentClass } from './leave_card';
import { PENDING_FILTER_CHOICES } from './leave_status';
import { StudentLeaveApproveScreen } from './screens';
import { StudentLeaveViewState } from './student_leave_view_state';

/** The students' leave applications; a tap opens the day-by-day decision. */
export default function StudentLeaveView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentLeaveViewState());
  const [filtering, setFiltering] = useState(false);
  return (
    <ListPage
      state={st}
      title="Student Leave"
      nav={nav}
      entryKey={entryKey}
      testId="student-leave"
      itemKey={(r, i) => r.LeaveStudentApplyId ?? `i${i}`}
      renderRow={(r) => (
        <LeaveCard
          status={r.eMainLeaveStatus}
          statusText={r.MainLeaveStatus}
          name={r.FullName}
          testId="student-leave-card"
          sub={<StudentClass branch={r.BranchName} standard={r.StandardName} division={r.DivisionName} />}
          figures={[
            { value: `${r.TotalDays ?? 0} Days`, caption: 'Total Days' },
            { value: `${r.ApproveDays ?? 0} Days`, caption: 'Approve Days' },
            { value: `${r.DeclinedDays ?? 0} Days`, caption: 'Declined Days' },
          ]}
        />
      )}
      onTap={(r) => void nav.push(StudentLeaveApproveScreen, { record: r }).then((ok) => st.afterApproval(ok))}
      actions={[
        { icon: ellipsisVertical, label: 'Filter', testId: 'student-leave-filter', onClick: () => setFiltering(true) },
      ]}
    >
      <ChoiceFilterDialog
        isOpen={filtering}
        isDark={st.isDark}
        choices={PENDING_FILTER_CHOICES}
        value={st.filterChoice}
        testId="student-leave-filter-dialog"
        onChoose={(c) => st.chooseFilter(c)}
        onSubmit={() => {
          st.applyFilter();
          setFiltering(false);
        }}
        onClose={() => setFiltering(false)}
      />
    </ListPage>
  );
}
