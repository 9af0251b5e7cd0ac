import type { ReactNode } from 'react';
import { EditorPage } from '@/widgets/editor/editor_page';
import type { Navigator } from '@/navigator/navigator';
import { FileSelector } from '@/widgets/file_picker/file_selector';
import { FilePickerWidget } from '@/widgets/file_picker/file_picker_widget';
import { EditorPhaseView, EditorSaveBar, TitleDescriptionFields } from '@/widgets/editor/editor_parts';
import {
  NO_NOTIFY_PERMISSION,
  type AddStaffNotificationState,
  type AddStudentNotificationState,
} from './add_notification_state';
import '@/widgets/editor/editor_parts.css';

/** Pictures and files only: a notification carries no recording. */
const NO_RECORDING = new FileSelector({ isAudio: false });

type Editor = AddStudentNotificationState | AddStaffNotificationState;

/** The form both notification editors share: the recipients (given), title, description and files. */
export function NotificationEditorPage(p: {
  st: Editor;
  nav: Navigator;
  entryKey: string;
  testId: string;
  recipients: ReactNode;
  onLeave?: () => void;
}) {
  const { st, testId } = p;
  return (
    <EditorPage state={st} title={st.pageTitle} nav={p.nav} entryKey={p.entryKey} testId={testId} onLeave={p.onLeave}>
      <EditorPhaseView
        phase={st.phase}
        noPermission={NO_NOTIFY_PERMISSION}
        onRetry={() => void st.open()}
        testId={testId}
      >
        {p.recipients}
        <TitleDescriptionFields st={st} testId={testId} />
        {st.showAttachments && (
          <FilePickerWidget
            mFileList={st.fileList}
            mFileListData={(l) => st.setFiles([...l])}
            mDelFileList={st.delFileList}
            mDelFileListData={(l) => st.setDeleted([...l])}
            mAudioFile={st.audioFile}
            mAudioFileData={(f) => st.setAudio(f)}
            isRecording={(r) => st.setRecording(r)}
            mFileSelector={NO_RECORDING}
            testId={`${testId}-files`}
          />
        )}
        <EditorSaveBar st={st} />
      </EditorPhaseView>
    </EditorPage>
  );
}
