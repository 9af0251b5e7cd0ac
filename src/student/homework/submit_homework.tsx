import { useMemo } from 'react';
import { afterTap } from '@/utils/after_frame';
import { useEditorState, EditorPage } from '@/widgets/editor/editor_page';
import { FilePickerWidget } from '@/widgets/file_picker/file_picker_widget';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { DetailHtml } from '@/widgets/multi_detail/detail_html';
import type { ScreenProps } from '@/navigator/navigator';
import type { SubmitHomeworkArgs } from './screens';
import { SubmitHomeworkState } from './submit_homework_state';
import './homework.css';

/** The homework's card (title, subject, time, description) over its files and "Submit". */
export default function SubmitHomework({ args, nav, entryKey }: ScreenProps<SubmitHomeworkArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new SubmitHomeworkState(host, args.detail));
  const d = args.detail;
  const text = 'var(--app-text)';
  // Submit and the busy state render the page again: the homework's text (sanitised again at
  // every render) and the files' tiles need not follow.
  const card = useMemo(
    () => (
      <div className="app-card sh-card">
        <div className="sh-title">{d.Title ?? ''}</div>
        <div className="sh-chips">
          {d.SubTitle && <span className="sh-chip">{d.SubTitle}</span>}
          {d.DateTimeStr && <span className="sh-chip">{d.DateTimeStr}</span>}
        </div>
        <div className="sh-caption">Description</div>
        <DetailHtml
          html={`<p>${d.Description ?? ''}</p>`}
          testId="submit-homework-description"
          color={text}
          underlineLinks={false}
        />
      </div>
    ),
    [d, text],
  );
  const files = st.files;
  const removed = st.removedFiles;
  const restored = st.draftRestored;
  const picker = useMemo(
    () => (
      <div className="sh-picker">
        <FilePickerWidget
          key={restored}
          testId="submit-homework-files"
          mFileList={files}
          mFileListData={(l) => st.setFiles(l)}
          mDelFileList={removed}
          mDelFileListData={(l) => st.edit(() => (st.removedFiles = l))}
          mFileSelector={st.selector}
          isRecording={(r) => st.setState(() => (st.recording = r))}
        />
      </div>
    ),
    [st, files, removed, restored],
  );
  return (
    <EditorPage state={st} title="Submit Homework" nav={nav} entryKey={entryKey} testId="submit-homework">
      {card}
      {picker}
      <SubmitBar
        text="Submit"
        onSubmit={() => {
          // Only a text field holds the keyboard: blurring the tapped button itself restyled the page
          // inside the tap. Told apart by tag name: the element classes' first use costs the tap.
          const active = document.activeElement as HTMLElement | null;
          if (active?.tagName === 'INPUT' || active?.tagName === 'TEXTAREA') active.blur();
          // The send starts in the task after the tap's own, which already holds the browser's hit
          // tests, the mouse events a touch makes and the pressed look; the button refuses a second
          // tap meanwhile.
          return new Promise<boolean>((done, fail) => afterTap(() => void st.submit().then(done, fail)));
        }}
      />
    </EditorPage>
  );
}
