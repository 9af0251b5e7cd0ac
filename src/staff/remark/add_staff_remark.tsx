/*
 * Draws the page for entering one remark and connects each field to an AddStaffRemarkState, which
 * holds the values, checks them and sends them. The state's phase picks what is shown: a loader, a
 * retry page, a refusal or the form. Fields show values read from the state and hand changes back
 * through its setters, so the component keeps no copy of its own. Submit goes to the state too,
 * where missing entries are refused with a message.
 */
import { useCallback } from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { FileSelector } from '@/widgets/file_picker/file_selector';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateText } from '@/widgets/editor/date_text';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { FilePickerWidget } from '@/widgets/file_picker/file_picker_widget';
import { DateField } from '@/widgets/form/date_field';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import type { ScreenProps } from '@/navigator/navigator';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import { AddStaffRemarkState, NO_PERMISSION, type AddStaffRemarkArgs } from './add_staff_remark_state';
import { AudienceFields } from '@/widgets/audience/audience_fields';
import '@/widgets/editor/editor.css';
import '@/widgets/exam/exam.css';
import './remark.css';

/**
 * Date counts months from zero, so the two bounds are 1 January 2001 and 1 January 2101 in local
 * time.
 */
const EARLIEST = new Date(2001, 0, 1);
const LATEST = new Date(2101, 0, 1);
/**
 * Built once for the module, so the file picker gets the same selector object on each render.
 */
const NO_BROWSER = new FileSelector({ isFile: false });

/** Recording a remark about students of one or more divisions, from the list or from a share. */
export default function AddStaffRemark({ args, nav, entryKey }: ScreenProps<AddStaffRemarkArgs>) {
  const fromShare = args?.fromShare === true;
  const toShell = useCallback(() => nav.setRoot(NavigationDrawerScreen, {}), [nav]);
  // Only an editor opened from a share gets toShell, which makes NavigationDrawerScreen the root;
  // otherwise undefined is passed. Missing args become an empty object, so the state starts
  // without shared files.
  const st = useEditorState(
    nav,
    entryKey,
    (host) => new AddStaffRemarkState(host, args ?? {}),
    fromShare ? toShell : undefined,
  );
  let body;
  // Retry calls open() again. A failed load returns before the shared files are read, so they
  // still join the attachments on the attempt that succeeds.
  if (st.phase === 'loading') body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else if (st.phase === 'timeout')
    body = (
      <div className="app-list-fill" data-testid="add-remark-timeout">
        <ServerTimeout onRetry={() => void st.open()} />
      </div>
    );
  else if (st.phase === 'refused')
    body = (
      <div className="app-list-fill" data-testid="add-remark-refused">
        <NoData message={NO_PERMISSION} />
      </div>
    );
  else {
    // Type '0' stands for no choice and is refused on submit. The recording is kept apart from the
    // file list, so one picture plus one recording passes the limit of one file, while two
    // pictures do not.
    body = (
      <>
        <div className="exam-form-row">
          <DateField
            className="app-date-box"
            text={`Remark Date: ${DateText.short(st.remarkDate)}`}
            label="Remark Date"
            value={st.remarkDate}
            min={EARLIEST}
            max={LATEST}
            testId="add-remark-date"
            onPick={(d) => st.pickDate(d)}
          />
        </div>
        <AudienceFields
          a={st.audience}
          testId="add-remark"
          layout="rows"
          students="acrossDivisions"
          studentPicker={{ testId: 'remark-students', itemTestId: 'remark-student', empty: 'No Student Found' }}
        />
        <div className="exam-form-row">
          <CascadeSelect
            label="Remark type"
            value={st.remarkType}
            choices={st.remarkTypeChoices}
            testId="add-remark-type"
            onChange={(v) => st.chooseType(v)}
          />
        </div>
        <TextAreaField
          label="Remark *"
          placeholder="Enter Remark Here"
          rows={3}
          value={st.remark}
          field="remark"
          testId="add-remark-text"
          onChange={(t) => st.setRemark(t)}
        />
        <div className="remark-files">
          <FilePickerWidget
            mFileList={st.fileList}
            mFileListData={(l) => st.setFiles(l)}
            mDelFileList={st.removedFiles}
            mDelFileListData={(l) => st.setRemoved(l)}
            mAudioFile={st.recording}
            mAudioFileData={(f) => st.setRecording(f)}
            mFileSelector={NO_BROWSER}
            isRecording={() => st.setState()}
            testId="add-remark-files"
          />
        </div>
        <SubmitBar text="Submit" onSubmit={() => st.submit()} busy={st.submitting} />
      </>
    );
  }
  return (
    <EditorPage state={st} title="Add Remark" nav={nav} entryKey={entryKey} testId="add-remark">
      {body}
    </EditorPage>
  );
}
