/*
 * Joins StaffNoticeboardState to the shared NoticeboardList, supplying the tap handler and the
 * staff converter for the detail page.
 */
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { NoticeboardList } from '@/both_roles/noticeboard/noticeboard_list';
import { StaffNoticeboardState } from './staff_noticeboard_state';

/** The staff noticeboard; leaving it hands the opener whether an unread notice was opened. */
export default function StaffNoticeboard({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffNoticeboardState());
  // The open handler returns the status from before the tap, because the row is already set to
  // Read by then.
  return (
    <NoticeboardList
      state={st}
      nav={nav}
      entryKey={entryKey}
      testId="staff-noticeboard"
      open={(n) => st.open(n)}
      detail={CU_DETAIL.NoticeboardtoDetailStaff}
    />
  );
}
