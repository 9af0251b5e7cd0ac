/*
 * Lists notifications from StaffNotificationState and turns a tap into navigation. The state
 * decides where a row leads and returns a target; this component alone does the pushing, so the
 * choice of target stays free of screens. Folder rows skip that step and open their month.
 */
import type { NotificationLogAPI } from '@/models/notification_log_api';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder } from '@/widgets/list/list_rows';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import { StaffMonthNotificationScreen } from './screens';
import { StaffNotificationState, type StaffMonthNotificationArgs } from './staff_notification_state';

/**
 * An empty text gets the dash as well, which ?? would let through.
 */
const dash = (t: string | null | undefined) => (t ? t : '-');

/** The notification log and, given a month, one month of it; the log hands its opener the changed flag. */
export default function StaffNotification({ args, nav, entryKey }: ScreenProps<StaffMonthNotificationArgs | void>) {
  const st = useScreenState(() => new StaffNotificationState(args ?? null));
  const open = (n: NotificationLogAPI) => {
    // Folder rows return before st.open, so opening a month neither marks anything read nor sets
    // the changed flag.
    if (StaffNotificationState.isFolderRow(n)) {
      void nav.push(StaffMonthNotificationScreen, {
        monthStartDate: n.MonthStartDate ?? '',
        title: n.NotificationHeader ?? '',
      });
      return;
    }
    // Called once per tap, since it may also mark the row read. A target of kind 'none' matches no
    // branch below, so nothing opens even though the row may have turned read.
    const to = st.open(n);
    if (to.kind === 'attendance') void openNamed(nav, 'MyAttendance');
    else if (to.kind === 'map') void openNamed(nav, 'StaffBusLocation', {}, 'Bus Location');
    else if (to.kind === 'detail')
      void nav.push(MultiDetailScreen, {
        ContentType: to.ContentType,
        ContentId: to.ContentId,
        NotificationLogId: to.NotificationLogId,
      });
  };
  return (
    <ListPage
      state={st}
      title={st.month ? `${st.month.title} Notification` : ' Notification'}
      nav={nav}
      entryKey={entryKey}
      testId={st.month ? 'staff-notification-month' : 'staff-notification'}
      itemKey={(n, i) =>
        StaffNotificationState.isFolderRow(n) ? `m${n.MonthStartDate ?? i}` : (n.NotificationLogId ?? `i${i}`)
      }
      estimateHeight={90}
      renderRow={(n, i) =>
        StaffNotificationState.isFolderRow(n) ? (
          GroupFolder(n.NotificationHeader || '-', null)
        ) : (
          <TitleSubSubList
            imagePath={n.NotifyIconPath}
            readStatus={StaffNotificationState.statusOf(n)}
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
