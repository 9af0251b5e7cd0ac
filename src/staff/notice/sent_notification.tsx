import { add, people, person } from 'ionicons/icons';
import { useState } from 'react';
import type { NotificationMFDetailAPI } from '@/models/notification_mf_detail_api';
import { CU_DETAIL } from '@/utils/converters/cu_detail';
import { eReadStatus } from '@/utils/enums';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder } from '@/widgets/list/list_rows';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { OwnOthersTabs } from '@/widgets/list/own_others_tabs';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { Navigator, ScreenProps } from '@/widgets/navigator/navigator';
import { openNamed } from '@/widgets/navigator/screen_registry';
import { ViewStaffSentNotificationListScreen } from './screens';
import {
  isSentFolder,
  SentMonthState,
  SentNotificationState,
  sentLine,
  type SentMonthArgs,
} from './sent_notification_state';
import '@/staff/homework/homework.css';

const dash = (t: string | null | undefined) => (t ? t : '-');

function SpeedDial(p: { onStudent(): void; onStaff(): void }) {
  const [open, setOpen] = useState(false);
  const entry = (label: string, icon: string, testId: string, go: () => void) => (
    <button
      type="button"
      className="mat-dial__entry"
      data-testid={testId}
      onClick={() => {
        setOpen(false);
        go();
      }}
    >
      <span className="mat-dial__label">{label}</span>
      <span className="mat-dial__mini">
        <Icon icon={icon} />
      </span>
    </button>
  );
  return (
    <div className="mat-dial">
      {open && entry('Student Notify', people, 'sent-dial-student', p.onStudent)}
      {open && entry('Staff Notify', person, 'sent-dial-staff', p.onStaff)}
      <button
        type="button"
        className={`mat-dial__main${open ? ' mat-dial__main--open' : ''}`}
        aria-label="Add"
        aria-expanded={open}
        data-testid="sent-dial"
        onClick={() => setOpen((o) => !o)}
      >
        <Icon icon={add} />
      </button>
    </div>
  );
}

const row = (isDark: boolean) => (n: NotificationMFDetailAPI, i: number) =>
  isSentFolder(n) ? (
    GroupFolder(n.NotificationHeader, null)
  ) : (
    <TitleSubSubList
      isDark={isDark}
      imagePath={n.ViewGroupPath}
      readStatus={eReadStatus.Read}
      title={n.NotificationHeader}
      lines={[dash(n.SenderPerson), sentLine(n)]}
      position={i}
    />
  );

const detail = (nav: Navigator, n: NotificationMFDetailAPI, isShowNotifyDetail: boolean) =>
  void nav.push(MultiDetailScreen, {
    objDetailAPI: CU_DETAIL.SentNotificationtoDetailStaff(n),
    isShowNotifyDetail,
    appBartTitle: 'Notification Detail',
  });

const key = (n: NotificationMFDetailAPI, i: number) =>
  isSentFolder(n) ? `m${n.MonthStartDate ?? i}` : (n.NotificationSummaryId ?? `i${i}`);

/** The sent custom notifications, "My" and "Other's", with the speed dial to send a new one. */
export default function SentNotification({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new SentNotificationState());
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
      renderRow={row(st.isDark)}
      onTap={(n) =>
        isSentFolder(n) ? void nav.push(ViewStaffSentNotificationListScreen, st.folderArgs(n)) : detail(nav, n, true)
      }
      fab={
        st.onOthersPage ? undefined : (
          <SpeedDial
            onStudent={() => openEditor('AddStudentNotification', 'Student Notification')}
            onStaff={() => openEditor('AddStaffNotification', 'Staff Notification')}
          />
        )
      }
    />
  );
}

/** One month of sent notifications. */
export function SentMonth({ args, nav, entryKey }: ScreenProps<SentMonthArgs>) {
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
      renderRow={row(st.isDark)}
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
