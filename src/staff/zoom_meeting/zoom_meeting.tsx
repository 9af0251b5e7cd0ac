import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { ZoomMeetingState } from './zoom_meeting_state';

/** The meetings of the signed-in person; a tap inside the start window hands one to the companion app. */
export default function ZoomMeeting({ args, nav, entryKey }: ScreenProps<{ isStudent: boolean }>) {
  const st = useScreenState(() => new ZoomMeetingState(args?.isStudent === true));
  return (
    <ListPage
      state={st}
      title="School Meeting"
      nav={nav}
      entryKey={entryKey}
      testId="meetings"
      itemKey={(r, i) => r.ZoomMeetingId ?? `i${i}`}
      estimateHeight={92}
      renderRow={(r, i) => (
        <TitleSubSubList
          imagePath={null}
          title={r.MeetingTitle}
          lines={[`Meeting By : ${r.AttendBy ?? ''}`, `Meeting Start : ${r.StrStartTime ?? ''}`]}
          position={i}
        />
      )}
      onTap={(r) => void st.tap(r)}
    />
  );
}
