import type { ScreenProps } from '@/widgets/navigator/navigator';
import { useShareableEditor } from '@/staff/homework/editor_parts';
import { AddStudentNotificationState, type AddNotificationArgs } from './add_notification_state';
import { NotificationEditorPage } from './add_notification';
import { NoticeLevel } from './add_notice';

/** Sending a custom notification to a class of students (or the whole school). */
export default function AddStudentNotification({ args, nav, entryKey }: ScreenProps<AddNotificationArgs>) {
  const { st, onLeave } = useShareableEditor(
    nav,
    entryKey,
    args?.isFromShare === true,
    (host) => new AddStudentNotificationState(host, args ?? {}),
  );
  const t = 'add-student-notification';
  return (
    <NotificationEditorPage
      st={st}
      nav={nav}
      entryKey={entryKey}
      testId={t}
      onLeave={onLeave}
      recipients={
        <>
          <NoticeLevel
            label="Branch"
            value={st.branch}
            choices={st.branchChoices}
            testId={`${t}-branch`}
            on={(v) => st.chooseBranch(v)}
          />
          <div className="hw-row">
            <NoticeLevel
              label="Standard"
              inRow
              value={st.standard}
              choices={st.standardChoices}
              testId={`${t}-standard`}
              on={(v) => st.chooseStandard(v)}
            />
            <NoticeLevel
              label="Division"
              inRow
              value={st.division}
              choices={st.divisionChoices}
              testId={`${t}-division`}
              on={(v) => st.chooseDivision(v)}
            />
          </div>
          <NoticeLevel
            label="Person Group"
            value={st.personGroup}
            choices={st.personGroupChoices}
            testId={`${t}-group`}
            on={(v) => st.choosePersonGroup(v)}
          />
        </>
      }
    />
  );
}
