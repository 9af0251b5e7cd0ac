/*
 * Ties one state object to the shared list page: the state decides whether exams can be added and
 * whether search may open, and a tapped month row is packed with the current class tree and filter
 * as the next list's arguments.
 */
import { StringHelper } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { ExamListPage } from './exam_list_page';
import { StaffExamState } from './staff_exam_state';

/** The staff's regular exams under month rows, narrowed by class and name. */
export default function StaffExam({ nav, entryKey }: ScreenProps<void>) {
  // Its canAdd is false until the account's menu has been read.
  const st = useScreenState(() => new StaffExamState());
  return (
    <ExamListPage
      state={st}
      title={StringHelper.STAFF_EXAM}
      nav={nav}
      entryKey={entryKey}
      testId="staff-exam"
      canAdd={st.canAdd}
      searchBlocked={() => st.searchBlocked()}
      showToast={(t) => showToast(t, 1)}
      monthArgs={(r) => ({
        monthStartDate: r.MonthStartDate,
        monthTitle: r.ExamName,
        branches: st.branches,
        personGroups: st.personGroups,
        positions: st.positions,
        searchText: st.searchText,
      })}
    />
  );
}
