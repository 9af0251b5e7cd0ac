/*
 * Puts a filterable list of leave applications on screen, with its rows, request and filtering
 * coming from the state object. Tapping a row pushes the approve screen with that row as its
 * record, and what the push resolves with goes to reloadAfterDecision.
 */
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { StudentLeaveCard } from '@/widgets/leave/leave_card';
import { PENDING_FILTER_CHOICES } from '@/widgets/leave/leave_status';
import { StudentLeaveApproveScreen } from './screens';
import { StudentLeaveViewState } from './student_leave_view_state';

/** The students' leave applications; a tap opens the day-by-day decision. */
export default function StudentLeaveView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentLeaveViewState());
  // A row without a LeaveStudentApplyId is keyed by its position, so the third such row gets "i2".
  return (
    <ListPage
      state={st}
      title="Student Leave"
      nav={nav}
      entryKey={entryKey}
      testId="student-leave"
      itemKey={(r, i) => r.LeaveStudentApplyId ?? `i${i}`}
      renderRow={(r) => <StudentLeaveCard r={r} />}
      onTap={(r) => void nav.push(StudentLeaveApproveScreen, { record: r }).then((ok) => st.reloadAfterDecision(ok))}
      filter={PENDING_FILTER_CHOICES}
    />
  );
}
