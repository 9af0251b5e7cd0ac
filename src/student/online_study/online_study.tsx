/*
 * Shows the top level of online study and the inside of a group with one component, which both
 * screen names load. OnlineStudyState is built from the group argument and supplies the rows.
 * Tapping a group pushes this component again one level deeper, and the result it closes with goes
 * to groupClosed, which may reload this page. Tapping a link goes through openLink, which marks it
 * read and says where it opens.
 */
import type { OnlineStudyLinkAPI } from '@/models/online_study_link_api';
import { eReadStatus } from '@/models/enums';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder, TitleSubList } from '@/widgets/list/list_rows';
import type { ScreenProps } from '@/navigator/navigator';
import { leaveToOneShell } from '@/navigator/shell_screen';
import { YTVideoPlayerScreen } from '@/widgets/videoplayer/screens';
import { OnlineStudyState, type ViewYouTubeGroupArgs, type YouTubeChannelsArgs } from './online_study_state';
import { ViewYouTubeGroupScreen } from './screens';

/**
 * One type serves both screens, so group is optional: the group screen passes it, while the top
 * screen has at most the two flags.
 */
type Args = (YouTubeChannelsArgs & Partial<ViewYouTubeGroupArgs>) | void;

/** Online study at the top ("Online Study") or inside one group. */
export default function OnlineStudy({ args, nav, entryKey }: ScreenProps<Args>) {
  const a = args ?? {};
  const st = useScreenState(() => new OnlineStudyState(a.group ?? null));
  const group = st.group;
  // A group page never counts as notified, so its back handling is left to ListPage.
  const notified = group === null && a.isFromNotification === true;
  const toShell = () => leaveToOneShell(nav, entryKey);
  const open = (r: OnlineStudyLinkAPI) => {
    if (!OnlineStudyState.isLink(r)) {
      void nav.push(ViewYouTubeGroupScreen, { group: r }).then((changed) => st.groupClosed(changed));
      return;
    }
    // Only the inApp kind needs a push from here; any other result ends the tap.
    void st.openLink(r).then((to) => {
      if (to.kind === 'inApp') void nav.push(YTVideoPlayerScreen, { title: to.title, link: to.link });
    });
  };
  return (
    <ListPage
      state={st}
      title={group ? `Online Study (${group.Title ?? ''})` : 'Online Study'}
      nav={nav}
      entryKey={entryKey}
      testId={group ? 'student-study-group' : 'student-study'}
      itemKey={(r, i) => r.OnlineStudyLinkId ?? `i${i}`}
      estimateHeight={84}
      // Opened by a notification: back goes to the shell; from the notification list the key closes.
      onBack={notified ? toShell : undefined}
      onBackKey={notified && a.isFromNotificationList !== true ? toShell : undefined}
      renderRow={(r, i) =>
        OnlineStudyState.isLink(r)
          ? TitleSubList(null, r.eReadStatus ?? eReadStatus.Read, r.BranchName, r.Title, i, null, {
              maxlines: 10,
            })
          : GroupFolder(r.Title, null)
      }
      onTap={open}
    />
  );
}
