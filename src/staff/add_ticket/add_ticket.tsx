/*
 * Draws the ticket form over an AddTicketState, which holds the entries, checks them and sends
 * them. A loader takes the form's place until the state's ready flag is set, which happens once
 * the saved account has been read. From then on the fields show the state's values and hand
 * changes back through its setters, so the page keeps no entry of its own. The save bar works on
 * the same state.
 */
import { FileSelector } from '@/widgets/file_picker/file_selector';
import { Loader } from '@/widgets/app_loader/loader';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { FilePickerWidget } from '@/widgets/file_picker/file_picker_widget';
import { TextAreaField } from '@/widgets/form/text_area_field';
import type { ScreenProps } from '@/navigator/navigator';
import { EditorSaveBar } from '@/widgets/editor/editor_parts';
import { AddTicketState } from './add_ticket_state';
import '@/widgets/editor/editor_parts.css';

/** Files and pictures only: a ticket carries no recording. */
const NO_RECORDING = new FileSelector({ isAudio: false });

/** A support ticket to the app's maker. */
export default function AddTicket({ nav, entryKey }: ScreenProps<void>) {
  const st = useEditorState(nav, entryKey, (host) => new AddTicketState(host));
  // The mobile input is controlled: when setMobile refuses an entry, st.mobile stays as it was and
  // the field falls back to the earlier digits. The picker's lists are copied before they reach
  // the state, so the state holds an array of its own.
  return (
    <EditorPage state={st} title="Add Ticket" nav={nav} entryKey={entryKey} testId="add-ticket">
      {!st.ready ? (
        <div className="hw-state" data-testid="add-ticket-loading">
          <Loader />
        </div>
      ) : (
        <div className="hw-form">
          <label className="app-field hw-field">
            <span className="app-field__label">Mobile *</span>
            <input
              type="tel"
              inputMode="numeric"
              placeholder="Enter Mobile Here"
              value={st.mobile}
              data-testid="add-ticket-mobile"
              onChange={(e) => st.setMobile(e.target.value)}
            />
          </label>
          <TextAreaField
            label="Message *"
            placeholder="Enter Message Here"
            value={st.message}
            field="message"
            testId="add-ticket-message"
            rows={4}
            onChange={(v) => st.setMessage(v)}
          />
          <FilePickerWidget
            mFileList={st.fileList}
            mFileListData={(l) => st.setFiles([...l])}
            mDelFileList={st.delFileList}
            mDelFileListData={(l) => st.setDeleted([...l])}
            mAudioFile={st.audioFile}
            mAudioFileData={(f) => st.setAudio(f)}
            isRecording={() => st.setRecording()}
            mFileSelector={NO_RECORDING}
            testId="add-ticket-files"
          />
          <EditorSaveBar st={st} />
        </div>
      )}
    </EditorPage>
  );
}
