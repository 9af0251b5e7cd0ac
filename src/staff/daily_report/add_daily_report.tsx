/*
 * Draws the staff member's daily report form and passes each action on to AddDailyReportState,
 * which holds the day, texts, files and draft. The page itself keeps only which dialog is open. A
 * tap on a file either shows it in the image dialog or opens it outside the page, and a removal
 * goes through a question first. Submitting ends in the state's close callback, which pops the
 * page, while leaving with unsaved entries goes through the leave guard.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import type { CustomFile } from '@/models/upload/custom_file';
import { platform } from '@/platform';
import { isImageFile, mimeType } from '@/utils/file_types';
import { serverFileUrl } from '@/server/file_url';
import { FileSelector } from '@/widgets/file_picker/file_selector';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { DateText } from '@/widgets/editor/date_text';
import { useLeaveGuard } from '@/widgets/editor/use_leave_guard';
import { FilePickerWidget } from '@/widgets/file_picker/file_picker_widget';
import { DateField } from '@/widgets/form/date_field';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { AppDialog } from '@/widgets/list/app_dialog';
import { PageBar } from '@/widgets/list/page_bar';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/navigator/navigator';
import { AppContent, AppPage, AppRefresher } from '@/widgets/page/app_page';
import { AddDailyReportState, FIRST_REPORT_DAY } from './add_daily_report_state';
import { ReportFileTile } from './report_file_tile';
import { extensionOf, openServerFile } from './report_files';
import './daily_report.css';

export const REMOVE_QUESTION = 'Are You Sure to Remove Attached File?';

/**
 * One value covers both dialogs, so at most one is open at a time. Row and index are fixed when
 * the remove button is tapped and are used only if the answer is yes.
 */
type Dialog = { kind: 'remove'; row: number; index: number } | { kind: 'image'; file: CustomFile } | null;

/** The staff member's daily report: one card per heading, a text and files under each, sent at once. */
export default function AddDailyReport({ nav, entryKey }: ScreenProps<void>) {
  // The factory hands the state its close callback, which the state calls with true once a save
  // has succeeded.
  const st = useScreenState(
    () =>
      new AddDailyReportState((ok) => {
        // The answer to a save can arrive after another page has come on top. Comparing the
        // entry's key keeps a late answer from popping a page that is not this one.
        if (nav.top?.key === entryKey) nav.pop(ok);
      }),
  );
  // Leaving is questioned only while something is unsaved and no send is running. The last
  // callback drops the stored draft, so that entries the user chose to discard do not come back at
  // the next opening.
  const guard = useLeaveGuard(
    nav,
    entryKey,
    () => st.dirty && !st.submitting,
    undefined,
    undefined,
    () => void st.discardDraft(),
  );
  const [dialog, setDialog] = useState<Dialog>(null);
  // A prefix unique to this page instance. Joined with the row number it forms the title ids that
  // the text boxes refer to by aria-labelledby.
  const titles = useId();
  // Memoised so that every row, on every redraw, gets the same selector object.
  const selector = useMemo(() => new FileSelector({ isAudio: false }), []);
  // The extension is tested first, so an image opens in the dialog whether it was picked or came
  // from the server. A picked plan.pdf fails that test and is opened by the platform with the type
  // found from its extension; a server file of the same name goes to openServerFile.
  const tap = (f: CustomFile) => {
    const path = f.filepath ?? '';
    if (isImageFile(extensionOf(path))) setDialog({ kind: 'image', file: f });
    else if (f.isLocal) void platform.pickers.openFile(path, mimeType(extensionOf(path)));
    else void openServerFile(path);
  };
  return (
    <AppPage testId="daily-report-page" phase={st.loadPhase}>
      <PageBar title="Add Daily Report" onBack={() => void nav.back()} />
      <AppContent scroll={st.loadPhase === 'ready'}>
        <LoadFrame state={st} testId="daily-report">
          {() => (
            <>
              <AppRefresher onRefresh={() => st.refresh()} testId="daily-report-refresher" />
              <DateField
                text={st.dateText}
                label="Report date"
                value={st.chosen}
                min={FIRST_REPORT_DAY}
                max={DateText.startOfDay(new Date())}
                className="report-date"
                testId="daily-report-date"
                onPick={(d) => void st.pickDate(d)}
              />
              {st.reply !== '' && (
                <div className="report-card" data-testid="daily-report-reply">
                  <div className="report-reply__title">Report Reply</div>
                  <div className="report-card__text">{st.reply}</div>
                </div>
              )}
              {st.lines.map((line, row) => (
                // Keyed by the rebuild too: the attachment area holds its own list, which must not outlive its day.
                <div
                  className="report-card"
                  key={`${st.generation}-${line.DailyReportMasterId ?? row}`}
                  data-testid="daily-report-line"
                >
                  <div className="report-card__title" id={`${titles}-${row}`}>
                    {line.ReportTitle}
                  </div>
                  <textarea
                    // Named by the line's own title: every box shows the same placeholder.
                    aria-labelledby={`${titles}-${row}`}
                    rows={3}
                    placeholder="Enter Detail"
                    value={st.texts[row] ?? ''}
                    disabled={!st.editable}
                    className={st.editable ? undefined : 'report-text--locked'}
                    data-testid="daily-report-text"
                    onChange={(e) => st.setText(row, e.target.value)}
                  />
                  {(st.files[row] ?? []).length > 0 && (
                    <div className="report-strip">
                      {(st.files[row] ?? []).map((f, index) => (
                        <ReportFileTile
                          key={`${f.filepath}-${index}`}
                          filePath={f.filepath ?? ''}
                          imagePath={f.isLocal ? f.filepath : f.ViewPath}
                          isLocal={f.isLocal === true}
                          name={f.filename ?? ''}
                          testId="daily-report-file"
                          onTap={() => tap(f)}
                          onRemove={() => setDialog({ kind: 'remove', row, index })}
                        />
                      ))}
                    </div>
                  )}
                  <FilePickerWidget
                    isInCard
                    mFileList={st.files[row] ?? []}
                    mFileListData={(l) => st.setFiles(row, [...l])}
                    mFileSelector={selector}
                  />
                </div>
              ))}
              <SubmitBar
                text="Submit"
                onSubmit={() => {
                  // Takes the focus off the text box before sending, which also puts away an
                  // on-screen keyboard. The optional calls cover a page with no focused element.
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  return st.submit();
                }}
              />
            </>
          )}
        </LoadFrame>
      </AppContent>
      <QuestionDialog
        isOpen={dialog?.kind === 'remove'}
        question={REMOVE_QUESTION}
        testId="daily-report-remove"
        onClose={() => setDialog(null)}
        buttons={[
          {
            text: StringHelper.EDIT_DELETE_DIALOG_NO_BUTTON,
            testId: 'daily-report-remove-no',
            tone: 'danger',
            onClick: () => setDialog(null),
          },
          {
            text: StringHelper.EDIT_DELETE_DIALOG_YES_BUTTON,
            testId: 'daily-report-remove-yes',
            onClick: () => {
              // Row and index exist only on the remove kind, so the check is needed to read them.
              // The file is taken out before the dialog value that names it is cleared.
              if (dialog?.kind === 'remove') st.removeFile(dialog.row, dialog.index);
              setDialog(null);
            },
          },
        ]}
      />
      <AppDialog isOpen={dialog?.kind === 'image'} onClose={() => setDialog(null)} testId="daily-report-image">
        {dialog?.kind === 'image' && <ImageOf file={dialog.file} />}
      </AppDialog>
      {guard}
    </AppPage>
  );
}

/**
 * Shows one file in the image dialog. A server file has its address at the first render, while a
 * picked file needs one from the platform, which arrives later.
 */
function ImageOf({ file }: { file: CustomFile }) {
  // The initial value is worked out only at mounting. That fits because the page mounts this
  // component when the image dialog opens and removes it when the dialog closes.
  const [src, setSrc] = useState(file.isLocal ? '' : serverFileUrl(file.filepath));
  useEffect(() => {
    // Only a picked file needs the lookup. If it fails, the source is emptied and the dialog shows
    // no picture.
    if (file.isLocal)
      void platform.files
        .displayUrl(file.filepath ?? '')
        .then(setSrc)
        .catch(() => setSrc(''));
  }, [file]);
  // An empty source draws nothing, so no broken image appears while the address is awaited.
  return src ? <img className="report-image" src={src} alt={file.filename ?? ''} /> : null;
}
