import type { ScreenProps } from '@/widgets/navigator/navigator';
import { useEditorState } from '@/widgets/editor/editor_page';
import { AddStaffNotificationState } from './add_notification_state';
import { NotificationEditorPage } from './add_notification';
import { NoticeLevel } from './add_notice';

/** Sending a custom notification to the staff of one designation and branch. */
export default function AddStaffNotification({ nav, entryKey }: ScreenProps<void>) {
  const st = useEditorState(nav, entryKey, (host) => new AddStaffNotificationState(host));
  const t = 'add-staff-notification';
  return (
    <NotificationEditorPage
      st={st}
      nav={nav}
      entryKey={entryKey}
      testId={t}
      recipients={
        <>
          <NoticeLevel
            label="Designation"
            value={st.designation}
            choices={st.designationChoices}
            testId={`${t}-designation`}
            on={(v) => st.chooseDesignation(v)}
          />
          <NoticeLevel
            label="Branch"
            value={st.branch}
            choices={st.branchChoices}
            testId={`${t}-branch`}
            on={(v) => st.chooseBranch(v)}
          />
        </>
      }
    />
  );
}
