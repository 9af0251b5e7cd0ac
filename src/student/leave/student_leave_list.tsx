import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { AddStudentLeaveScreen, ViewStudentLeaveApplicationScreen } from './screens';
import { StudentOwnLeaveCard } from './student_leave_card';
import { StudentLeaveListState } from './student_leave_list_state';

/** The student's leave applications: add, open the details, delete on a long press. */
export default function StudentLeaveList({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentLeaveListState());
  return (
    <ListPage
      state={st}
      title="Leave Application"
      nav={nav}
      entryKey={entryKey}
      testId="student-own-leave"
      itemKey={(r, i) => r.LeaveStudentApplyId ?? `i${i}`}
      estimateHeight={150}
      renderRow={(r) => <StudentOwnLeaveCard r={r} />}
      onTap={(r) => void nav.push(ViewStudentLeaveApplicationScreen, { record: r })}
      onAdd={() => void nav.push(AddStudentLeaveScreen, undefined).then((ok) => st.reloadAfterSave(ok))}
      // A long press asks the delete question itself: there is nothing else to do with a leave here.
      rowActions={(r) => ({
        confirm: 'Are You Sure to Delete This Leave?',
        onDelete: () => void st.deleteLeave(r.LeaveStudentApplyId),
      })}
    />
  );
}
