import type { ReactNode } from 'react';
import { FileSelector } from '@/widgets/file_picker/file_selector';
import { AttachmentsField, TitleDescriptionFields } from '@/widgets/editor/editor_parts';
import {
  NO_NOTIFY_PERMISSION,
  type AddStaffNotificationState,
  type AddStudentNotificationState,
} from './add_notification_state';
import { NoticeFormFrame, type NoticeFormProps } from './notice_form_frame';
import '@/widgets/editor/editor_parts.css';

/** Pictures and files only: a notification carries no recording. */
const NO_RECORDING = new FileSelector({ isAudio: false });

type Editor = AddStudentNotificationState | AddStaffNotificationState;

/** The form both notification editors share: the recipients (given), title, description and files. */
export function NotificationEditorPage(p: NoticeFormProps<Editor> & { recipients: ReactNode }) {
  const { st, testId } = p;
  return (
    <NoticeFormFrame {...p} noPermission={NO_NOTIFY_PERMISSION}>
      {p.recipients}
      <TitleDescriptionFields st={st} testId={testId} />
      <AttachmentsField st={st} testId={`${testId}-files`} selector={NO_RECORDING} />
    </NoticeFormFrame>
  );
}
