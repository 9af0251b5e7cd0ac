import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { OnlineStudyListState } from './online_study_list_state';
import { StudyListView } from './study_list_view';

/** The staff's online-study list: the top level of links and groups of the class chosen in the filter. */
export default function OnlineStudyYouTube({ nav, entryKey }: ScreenProps<void | { isFromNotification?: boolean }>) {
  const st = useScreenState(() => new OnlineStudyListState());
  return <StudyListView st={st} nav={nav} entryKey={entryKey} testId="study-list" />;
}
