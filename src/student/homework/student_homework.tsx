/*
 * Draws the full homework list and a single month's list with the same component, told apart by
 * whether args were passed. StudentHomeworkState supplies the rows and loads the tapped item,
 * while this component picks the row widget and pushes the next page. What a closed page resolves
 * with goes back to the state, which keeps the changed flag.
 */
import type { StudentHWMFAPI } from '@/models/student_hwmf_api';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder } from '@/widgets/list/list_rows';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { mHomeworkListWidget } from './homework_row';
import { ViewHomeworkGroupScreen } from './screens';
import { StudentHomeworkState, type ViewHomeworkGroupArgs } from './student_homework_state';

/** The student's homework ("Homework") or one month of it ("<month> Homework"). */
export default function StudentHomework({ args, nav, entryKey }: ScreenProps<ViewHomeworkGroupArgs | void>) {
  const st = useScreenState(() => new StudentHomeworkState(args ?? null));
  const open = (h: StudentHWMFAPI) => {
    if (StudentHomeworkState.isFolderRow(h)) {
      // A month page's result goes to childClosed alone; detailClosed below also reloads this list
      // after a submission.
      void nav
        .push(ViewHomeworkGroupScreen, { title: h.Title ?? '', monthStartDate: h.MonthStartDate ?? '' })
        .then((r) => st.childClosed(r));
      return;
    }
    void st.loadItem(h).then((a) => {
      if (a) void nav.push(MultiDetailScreen, a).then((submitted) => st.detailClosed(submitted));
    });
  };
  // The "m" prefix keeps folder keys apart from homework ids, and the index steps in when either
  // value is null.
  return (
    <ListPage
      state={st}
      title={st.month ? `${st.month.title} Homework` : 'Homework'}
      nav={nav}
      entryKey={entryKey}
      testId={st.month ? 'student-homework-month' : 'student-homework'}
      itemKey={(h, i) =>
        StudentHomeworkState.isFolderRow(h) ? `m${h.MonthStartDate ?? i}` : (h.StudentHomeworkId ?? `i${i}`)
      }
      estimateHeight={112}
      renderRow={(h, i) =>
        StudentHomeworkState.isFolderRow(h) ? GroupFolder(h.Title, null) : mHomeworkListWidget(h, i)
      }
      onTap={open}
    />
  );
}
