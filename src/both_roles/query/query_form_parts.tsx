import type { CustomFile } from '@/models/upload/custom_file';
import { FilePickerWidget } from '@/widgets/file_picker/file_picker_widget';
import { SubmitBar } from '@/widgets/form/submit_bar';

/** What the query forms' file picker edits: the attachments, the removed ones, the recorded note. */
export interface QueryFilesState {
  files: CustomFile[];
  removedFiles: CustomFile[];
  audio: CustomFile | null;
  recording: boolean;
  edit(f: () => void): void;
  setState(f?: () => void): void;
}

/** The attachments and the recorded note of a query or a reply. */
export function QueryFilePicker({ st }: { st: QueryFilesState }) {
  return (
    <div className="query-picker">
      <FilePickerWidget
        mFileList={st.files}
        mFileListData={(l) => st.edit(() => (st.files = l))}
        mDelFileList={st.removedFiles}
        mDelFileListData={(l) => st.edit(() => (st.removedFiles = l))}
        mAudioFile={st.audio}
        mAudioFileData={(f) => st.edit(() => (st.audio = f))}
        isRecording={(r) => st.setState(() => (st.recording = r))}
      />
    </div>
  );
}

/** The forms' "Submit": the field being typed in lets go first, so its last text is the one sent. */
export function QuerySubmitBar({ onSubmit }: { onSubmit(): Promise<boolean> }) {
  return (
    <SubmitBar
      text="Submit"
      onSubmit={() => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        return onSubmit();
      }}
    />
  );
}
