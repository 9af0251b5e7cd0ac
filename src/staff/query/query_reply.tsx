import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { FilePickerWidget } from '@/widgets/file_picker_helper/file_picker_widget';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { QueryReplyState } from './query_reply_state';
import type { QueryReplyArgs } from './screens';
import './query.css';

/** The reply form of a received query. */
export default function QueryReply({ nav, entryKey, args }: ScreenProps<QueryReplyArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new QueryReplyState(host, args.query));
  return (
    <EditorPage state={st} title="Query Reply" nav={nav} entryKey={entryKey} testId="query-reply">
      <div className="query-form-card">
        <TextAreaField
          label="Reply"
          placeholder="Enter Reply Here"
          rows={8}
          value={st.reply}
          testId="query-reply-text"
          onChange={(t) => st.edit(() => (st.reply = t))}
        />
      </div>
      {st.loaded && (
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
      )}
      <SubmitBar
        text="Submit"
        onSubmit={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          return st.submit();
        }}
      />
    </EditorPage>
  );
}
