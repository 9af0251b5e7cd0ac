/*
 * Draws the sent notifications and a single month of them with the same row, key and detail
 * helpers. Rows, tabs and reloads belong to the state objects; the pages only pass on taps and the
 * results of editors. A tap on a folder pushes the month page and a tap on a notification pushes
 * its detail. The dial for a new notification is shown only on the own tab.
 */
import { people, person } from 'ionicons/icons';
import type { NotificationMFDetailAPI } from '@/models/notification_mf_detail_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eReadStatus } from '@/models/enums';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder } from '@/widgets/list/list_rows';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { OwnOthersTabs } from '@/widgets/list/own_others_tabs';
import { SpeedDial } from '@/widgets/list/speed_dial';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import { ViewStaffSentNotificationListScreen } from './screens';
import {
  isSentFolder,
  SentMonthState,
  SentNotificationState,
  sentLine,
  type SentMonthArgs,
} from './sent_notification_state';
import '@/widgets/editor/editor_parts.css';

/**
 * An empty string gives the dash too, which ?? would let through.
 */
const dash = (t: string | null | undefined) => (t ? t : '-');

/** The time, then the total kept whole on one line: "Total Sent:" does not wrap away from its number. */
function SentLine({ n }: { n: NotificationMFDetailAPI }) {
  const line = sentLine(n);
  // sentLine puts this label in whatever the row holds, so the index is never -1. In "10:30 AM
  // Total Sent: 42" it is 11: the time and three spaces go before the span, the rest inside it.
  const at = line.indexOf('Total Sent:');
  return (
    <>
      {line.slice(0, at)}
      <span className="app-nowrap" data-testid="sent-total">
        {line.slice(at)}
      </span>
    </>
  );
}

/**
 * Sent rows have no unread look, so the status is fixed to Read whatever the row says.
 */
const row = () => (n: NotificationMFDetailAPI, i: number) =>
  isSentFolder(n) ? (
    GroupFolder(n.NotificationHeader, null)
  ) : (
    <TitleSubSubList
      imagePath={n.ViewGroupPath}
      readStatus={eReadStatus.Read}
      title={n.NotificationHeader}
      lines={[dash(n.SenderPerson), <SentLine n={n} />]}
      position={i}
    />
  );

/**
 * The main list passes true for isShowNotifyDetail and a month passes false. The push's result is
 * dropped, so coming back reloads nothing.
 */
const detail = (nav: Navigator, n: NotificationMFDetailAPI, isShowNotifyDetail: boolean) =>
  void nav.push(MultiDetailScreen, {
    objDetailAPI: CU_DETAIL.SentNotificationtoDetailStaff(n),
    isShowNotifyDetail,
    appBartTitle: 'Notification Detail',
  });

/**
 * The "m" and "i" prefixes keep folders and rows without an id apart from real ids. A folder
 * without a date at index 4 gets "m4"; such fallback keys follow the position, not the row.
 */
const key = (n: NotificationMFDetailAPI, i: number) =>
  isSentFolder(n) ? `m${n.MonthStartDate ?? i}` : (n.NotificationSummaryId ?? `i${i}`);

/** The sent custom notifications, "My" and "Other's", with the speed dial to send a new one. */
export default function SentNotification({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new SentNotificationState());
  // The name must be one given to defineScreen. The editor's result goes to afterEditor, which
  // reloads only on true, so leaving without sending costs no request.
  const openEditor = (name: string, title: string) =>
    void openNamed(nav, name, {}, title).then((sent) => st.afterEditor(sent));
  return (
    <ListPage
      state={st}
      title={S.STAFF_SENT_NOTIFY}
      nav={nav}
      entryKey={entryKey}
      testId="sent-notification"
      itemKey={key}
      estimateHeight={90}
      header={<OwnOthersTabs tab={st.tab} onTab={(t) => st.chooseTab(t)} othersLabel="Other's" testId="sent-tabs" />}
      renderRow={row()}
      onTap={(n) =>
        isSentFolder(n) ? void nav.push(ViewStaffSentNotificationListScreen, st.folderArgs(n)) : detail(nav, n, true)
      }
      fab={
        st.onOthersPage ? undefined : (
          <SpeedDial
            testId="sent-dial"
            entries={[
              {
                label: 'Student Notify',
                icon: people,
                testId: 'sent-dial-student',
                onClick: () => openEditor('AddStudentNotification', 'Student Notification'),
              },
              {
                label: 'Staff Notify',
                icon: person,
                testId: 'sent-dial-staff',
                onClick: () => openEditor('AddStaffNotification', 'Staff Notification'),
              },
            ]}
          />
        )
      }
    />
  );
}

/** One month of sent notifications. */
export function SentMonth({ args, nav, entryKey }: ScreenProps<SentMonthArgs>) {
  // A folder tapped inside a month pushes this page again with args spread first, so isOther
  // carries over while date and title are replaced.
  const st = useScreenState(() => new SentMonthState(args));
  return (
    <ListPage
      state={st}
      title={`${args.title} Notification`}
      nav={nav}
      entryKey={entryKey}
      testId="sent-month"
      itemKey={key}
      estimateHeight={90}
      renderRow={row()}
      onTap={(n) =>
        isSentFolder(n)
          ? void nav.push(ViewStaffSentNotificationListScreen, {
              ...args,
              monthStartDate: n.MonthStartDate ?? '',
              title: n.NotificationHeader ?? '',
            })
          : detail(nav, n, false)
      }
    />
  );
}
