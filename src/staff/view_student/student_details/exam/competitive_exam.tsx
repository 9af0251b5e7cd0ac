/*
 * Lists a student's competitive exams and opens the result of the one tapped. The rows come from
 * CompExamListState, and the tap joins the row's exam id with the student's id, as the result page
 * needs both.
 */
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { StudentViewCompExamDetailScreen, type StudentPersonArgs } from '../../screens';
import { ExamRow } from './exam_row';
import { CompExamListState } from './exam_states';

/** A student's competitive exams; an exam opens its result. */
export default function StudentViewCompetitiveExam({ args, nav, entryKey }: ScreenProps<StudentPersonArgs>) {
  const st = useScreenState(() => new CompExamListState(args.StudentPersonId));
  return (
    <ListPage
      state={st}
      title={StringHelper.STUDENT_COMP_EXAM}
      nav={nav}
      entryKey={entryKey}
      testId="student-comp-exams"
      estimateHeight={150}
      itemKey={(e, i) => e.ExamId ?? `i${i}`}
      renderRow={(e, i) => <ExamRow e={e} index={i} initial={e.ExamName} title={e.ExamName ?? ''} />}
      onTap={(e) => {
        // A row may lack an id; it is still listed, keyed by its position, but tapping it does
        // nothing.
        if (e.ExamId !== null) {
          void nav.push(StudentViewCompExamDetailScreen, { ExamId: e.ExamId, StudentPersonId: args.StudentPersonId });
        }
      }}
    />
  );
}
