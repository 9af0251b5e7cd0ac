/*
 * Runs the shared list page on a state built from the opener's arguments; the class tree comes
 * with them, so search is never held back.
 */
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { ExamListPage } from './exam_list_page';
import { ViewStaffExamListState, type ViewStaffExamListArgs } from './view_staff_exam_list_state';

/** The exams of one month, under the filter the month row was listed with. */
export default function ViewStaffExamList({ args, nav, entryKey }: ScreenProps<ViewStaffExamListArgs>) {
  // Nested month rows take their arguments from this state, carrying its current filter.
  const st = useScreenState(() => new ViewStaffExamListState(args));
  return (
    <ExamListPage
      state={st}
      title={st.title}
      nav={nav}
      entryKey={entryKey}
      testId="month-exam"
      canAdd={false}
      searchBlocked={() => null}
      showToast={() => undefined}
      monthArgs={(r) => st.monthArgs(r.MonthStartDate, r.ExamName)}
    />
  );
}
