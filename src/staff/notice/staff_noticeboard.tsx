import type { StaffNoticeBoardAPI } from '@/models/staff_notice_board_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eModuleParentType } from '@/models/enums';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { StaffNoticeboardState } from './staff_noticeboard_state';

const dash = (t: string | null | undefined) => (t ? t : '-');

/** The staff noticeboard; leaving it hands the opener whether an unread notice was opened. */
export default function StaffNoticeboard({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffNoticeboardState());
  const open = (n: StaffNoticeBoardAPI) => {
    const status = st.open(n);
    void nav.push(MultiDetailScreen, {
      objDetailAPI: CU_DETAIL.NoticeboardtoDetailStaff(n),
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
      testId="staff-noticeboard"
      itemKey={(n, i) => n.Id ?? `i${i}`}
      estimateHeight={90}
      renderRow={(n, i) => (
        <TitleSubSubList
          imagePath={n.ImagePathThumb}
          readStatus={StaffNoticeboardState.statusOf(n)}
          title={n.Title}
          lines={[dash(n.NoticeTypeName), dash(n.DisplayDate)]}
          position={i}
        />
      )}
      onTap={open}
    />
  );
}
