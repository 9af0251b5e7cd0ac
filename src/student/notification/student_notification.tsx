/*
 * Renders the notification log or a month of it, and turns the target chosen by the state into
 * navigation. A tap first separates month folders from notifications; for a notification, st.open
 * picks the target and this component only carries it out. Results of the month page and of online
 * study are passed to childClosed, so a change made there reaches this list's state.
 */
import type { NotificationLogAPI } from '@/models/notification_log_api';
import { eReadStatus } from '@/models/enums';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder } from '@/widgets/list/list_rows';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import { dash } from '@/widgets/list/portal_list_state';
import { StudentMonthNotificationScreen } from './screens';
import { StudentNotificationState, type StudentMonthNotificationArgs } from './student_notification_state';

/** The notification log and, given a month, one month of it; both hand their opener the changed flag. */
export default function StudentNotification({ args, nav, entryKey }: ScreenProps<StudentMonthNotificationArgs | void>) {
  // Without arguments the month is null and the state requests the whole log; otherwise it
  // requests that month alone.
  const st = useScreenState(() => new StudentNotificationState(args ?? null));
  const open = (n: NotificationLogAPI) => {
    // Folders must be caught before st.open, which would read a content type from them. A row
    // counts as a folder whenever its list type is anything but ListData, a missing one included.
    if (StudentNotificationState.isFolderRow(n)) {
      void nav
        .push(StudentMonthNotificationScreen, {
          monthStartDate: n.MonthStartDate ?? '',
          title: n.NotificationHeader ?? '',
        })
        .then((r) => st.childClosed(r));
      return;
    }
    const to = st.open(n);
    // A target of kind none matches no branch, so the tap does nothing. Module screens are opened
    // by name with the state's arguments: an exam result with id 12 opens ViewExam with ExamId 12,
    // while attendance passes an empty object.
    if (to.kind === 'screen') void openNamed(nav, to.screen, to.args);
    else if (to.kind === 'onlineStudy')
      void openNamed(nav, 'YouTubeChannels', { isFromNotification: true, isFromNotificationList: true }).then((r) =>
        st.childClosed(r),
      );
    else if (to.kind === 'detail')
      void nav.push(MultiDetailScreen, {
        ContentType: to.ContentType,
        ContentId: to.ContentId,
        NotificationLogId: to.NotificationLogId,
        eReadStatus: to.eReadStatus,
      });
  };
  return (
    <ListPage
      state={st}
      title={st.month ? st.month.title : 'Notification'}
      nav={nav}
      entryKey={entryKey}
      testId={st.month ? 'student-notification-month' : 'student-notification'}
      itemKey={(n, i) =>
        StudentNotificationState.isFolderRow(n) ? `m${n.MonthStartDate ?? i}` : (n.NotificationLogId ?? `i${i}`)
      }
      estimateHeight={90}
      renderRow={(n, i) =>
        StudentNotificationState.isFolderRow(n) ? (
          GroupFolder(n.NotificationHeader || '-', null)
        ) : (
          <TitleSubSubList
            imagePath={n.NotifyIconPath}
            readStatus={n.eReadStatus ?? eReadStatus.Read}
            title={dash(n.NotificationHeader)}
            lines={[dash(n.SenderPersonName), dash(n.EntryTimeStr)]}
            position={i}
          />
        )
      }
      onTap={open}
    />
  );
}
