/*
 * Lists a student's regular exams and opens the result of the one tapped. The list state is built
 * from the StudentPersonId and handed to ListPage, which draws each exam through ExamRow; a tap
 * pushes the detail screen with the exam's id and the student's.
 */
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { StudentViewExamDetailScreen, type StudentPersonArgs } from '../../screens';
import { ExamRow } from './exam_row';
import { RegularExamListState } from './exam_states';

/** A student's regular exams; an exam opens its result. */
export default function StudentViewExam({ args, nav, entryKey }: ScreenProps<StudentPersonArgs>) {
  const st = useScreenState(() => new RegularExamListState(args.StudentPersonId));
  return (
    <ListPage
      state={st}
      title={StringHelper.STUDENT_EXAM}
      nav={nav}
      entryKey={entryKey}
      testId="student-exams"
      estimateHeight={150}
      itemKey={(e, i) => e.ExamId ?? `i${i}`}
      renderRow={(e, i) => (
        <ExamRow e={e} index={i} initial={e.SubjectName} title={`${e.SubjectName ?? ''} - ${e.ExamName ?? ''}`} />
      )}
      onTap={(e) => {
        // An exam without an id stays listed, keyed by its position (index 3 gives "i3"), but its
        // tap does nothing.
        if (e.ExamId !== null) {
          void nav.push(StudentViewExamDetailScreen, { ExamId: e.ExamId, StudentPersonId: args.StudentPersonId });
        }
      }}
    />
  );
}
