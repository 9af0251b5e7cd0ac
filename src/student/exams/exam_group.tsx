import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubList } from '@/widgets/list/list_rows';
import type { ScreenProps } from '@/navigator/navigator';
import { ExamGroupState } from './report_states';
import { ViewCompetitiveExamGroupScreen, ViewExamGroupScreen } from './screens';

function GroupList({ nav, entryKey, competitive }: ScreenProps<void> & { competitive: boolean }) {
  const st = useScreenState(() => new ExamGroupState(competitive));
  return (
    <ListPage
      state={st}
      title={competitive ? StringHelper.STUDENT_COMP_EXAMGROUP : StringHelper.STUDENT_EXAMGROUP}
      nav={nav}
      entryKey={entryKey}
      testId="exam-groups"
      itemKey={(g, i) => g.ExamGroupId ?? `i${i}`}
      estimateHeight={80}
      renderRow={(g, i) => TitleSubList(null, null, `Total Exam : ${g.TotalExam ?? '-'}`, g.GroupName ?? '', i, null)}
      onTap={(g) =>
        void nav.push(competitive ? ViewCompetitiveExamGroupScreen : ViewExamGroupScreen, {
          title: g.GroupName ?? '',
          ExamGroupId: g.ExamGroupId,
        })
      }
    />
  );
}

/** The student's regular exam groups. */
export default function ExamGroup(p: ScreenProps<void>) {
  return <GroupList {...p} competitive={false} />;
}

/** The student's competitive exam groups. */
export function CompetitiveExamGroup(p: ScreenProps<void>) {
  return <GroupList {...p} competitive />;
}
