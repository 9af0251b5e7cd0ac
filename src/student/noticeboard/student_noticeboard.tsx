import { CU_DETAIL } from '@/models/converters/cu_detail';
import { useFollowSystem } from '@/theme/use_follow_system';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { NoticeboardList } from '@/both_roles/noticeboard/noticeboard_list';
import { StudentNoticeboardState } from './student_noticeboard_state';

/** The notices published for the student; leaving hands the opener whether an unread one was opened. */
export default function StudentNoticeboard({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentNoticeboardState());
  // The mode that follows the platform turns the whole app with it while the page is open.
  useFollowSystem(st.themeMode);
  return (
    <NoticeboardList
      state={st}
      nav={nav}
      entryKey={entryKey}
      testId="student-noticeboard"
      open={(n) => st.openItem(n)}
      detail={CU_DETAIL.NoticeboardtoDetailStudent}
    />
  );
}
