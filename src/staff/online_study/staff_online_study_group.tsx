/*
 * Shows the content of one group by handing the shared list view a list state built for that
 * group.
 */
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import type { OnlineStudyLinkStaffAPI } from '@/models/online_study_link_staff_api';
import { OnlineStudyListState } from './online_study_list_state';
import { StudyListView } from './study_list_view';

/** One group's links and groups; groups inside open further views. */
export default function StaffViewYouTubeGroup({
  args,
  nav,
  entryKey,
}: ScreenProps<{ group: OnlineStudyLinkStaffAPI }>) {
  // The group passed here is what sets this list apart from the top level: its id becomes the
  // ParentId of each search.
  const st = useScreenState(() => new OnlineStudyListState(args.group));
  return <StudyListView st={st} nav={nav} entryKey={entryKey} testId="study-group-view" />;
}
