/*
 * Feeds the month list state to the shared list page and turns a tapped month into the arguments
 * of a group result screen. The kind of exam matters only at that tap.
 */
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder } from '@/widgets/list/list_rows';
import type { ScreenProps } from '@/navigator/navigator';
import { ExamMonthListState } from './report_states';
import { ViewCompetitiveExamGroupScreen, ViewExamGroupScreen } from './screens';

/** The months with exam results; a month opens its regular or competitive result. */
export default function ExamMonthList({ args, nav, entryKey }: ScreenProps<{ isCompExam: boolean }>) {
  const st = useScreenState(() => new ExamMonthListState());
  // The index in the key keeps rows apart when a start date is missing or repeated. GroupFolder
  // gets no handler of its own, since the list's onTap opens the month.
  return (
    <ListPage
      state={st}
      title={StringHelper.STAFF_MONTHWISE_REPORT}
      nav={nav}
      entryKey={entryKey}
      testId="exam-months"
      emptyText=" "
      itemKey={(m, i) => `${m.MonthStartDate ?? ''}-${i}`}
      estimateHeight={80}
      renderRow={(m) => GroupFolder(m.Title, null)}
      onTap={(m) =>
        void nav.push(args.isCompExam ? ViewCompetitiveExamGroupScreen : ViewExamGroupScreen, {
          title: m.Title ?? '',
          isFromMonthWiseExam: true,
          MonthStartDate: m.MonthStartDate ?? '',
        })
      }
    />
  );
}
