/*
 * Joins one AddStaffNotificationState to the shared NotificationEditorPage; designation and branch
 * are both plain levels of that state, so AudienceLevels draws them without an audience picker.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { useEditorState } from '@/widgets/editor/editor_page';
import { AddStaffNotificationState } from './add_notification_state';
import { NotificationEditorPage } from './add_notification';
import { AudienceLevels } from './audience_levels';

/** Sending a custom notification to the staff of one designation and branch. */
export default function AddStaffNotification({ nav, entryKey }: ScreenProps<void>) {
  // The manifest gives this screen no argument mapping, so the state is built from the host alone.
  const st = useEditorState(nav, entryKey, (host) => new AddStaffNotificationState(host));
  const t = 'add-staff-notification';
  return (
    <NotificationEditorPage
      st={st}
      nav={nav}
      entryKey={entryKey}
      testId={t}
      recipients={<AudienceLevels st={st} testId={t} rows={['designation', 'branch']} />}
    />
  );
}
