/*
 * Joins one AddStudentNotificationState to the shared NotificationEditorPage; the audience picker
 * supplies branch, standard, division and person group, and files shared from another app arrive
 * through `args`.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { useShareableEditor } from '@/widgets/editor/editor_parts';
import { AddStudentNotificationState, type AddNotificationArgs } from './add_notification_state';
import { NotificationEditorPage } from './add_notification';
import { AudienceFields } from '@/widgets/audience/audience_fields';

/** Sending a custom notification to a class of students (or the whole school). */
export default function AddStudentNotification({ args, nav, entryKey }: ScreenProps<AddNotificationArgs>) {
  // The share flag goes to the hook as well as into the state through `args`; a missing `args`
  // counts as not shared.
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
      recipients={<AudienceFields a={st.audience} testId={t} personGroupLabel="Person Group" />}
    />
  );
}
