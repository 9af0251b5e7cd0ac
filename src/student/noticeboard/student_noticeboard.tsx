import type { StudentNoticeBoardAPI } from '@/models/student_notice_board_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eModuleParentType, eReadStatus } from '@/models/enums';
import { useFollowSystem } from '@/theme/use_follow_system';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { dash } from '@/widgets/list/portal_list_state';
import { StudentNoticeboardState } from './student_noticeboard_state';

/** The notices published for the student; leaving hands the opener whether an unread one was opened. */
export default function StudentNoticeboard({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentNoticeboardState());
  // The mode that follows the platform turns the whole app with it while the page is open.
  useFollowSystem(st.themeMode);
  const open = (n: StudentNoticeBoardAPI) => {
    const status = st.openItem(n);
    void nav.push(MultiDetailScreen, {
      objDetailAPI: CU_DETAIL.NoticeboardtoDetailStudent(n),
      eReadStatus: status,
      ParentType: eModuleParentType.NoticeBoard,
      ParentId: n.Id,
      appBartTitle: 'Notice Detail',
    });
  };
  return (
    <ListPage
      state={st}
      title="Noticeboard"
      nav={nav}
      entryKey={entryKey}
      testId="student-noticeboard"
      itemKey={(n, i) => n.Id ?? `i${i}`}
      estimateHeight={90}
      renderRow={(n, i) => (
        <TitleSubSubList
          imagePath={n.ImagePathThumb}
          readStatus={n.eReadStatus ?? eReadStatus.Read}
          title={n.Title}
          lines={[dash(n.NoticeTypeName), dash(n.DisplayDate)]}
          position={i}
        />
      )}
      onTap={open}
    />
  );
}
