import type { ScreenProps } from '@/widgets/navigator/navigator';
import { useShareableEditor } from '@/widgets/editor/editor_parts';
import { AddStudentNotificationState, type AddNotificationArgs } from './add_notification_state';
import { NotificationEditorPage } from './add_notification';
import { AudienceLevels, STUDENT_CLASS_ROWS } from './audience_levels';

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
      recipients={<AudienceLevels st={st} testId={t} rows={STUDENT_CLASS_ROWS} />}
    />
  );
}
