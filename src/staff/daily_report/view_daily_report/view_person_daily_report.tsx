/*
 * Shows one person's report lines with their file tiles, and a reply box under them.
 * ViewPersonDailyReportState holds the reply text, the open question and the downloads' progress;
 * the page draws from it and passes taps, typing and submit back to it. The state gets its
 * navigation as the `pages` callbacks, so opening a picture or a PDF and closing the page all go
 * through this component's nav. The value given to close is what the list page receives.
 */
import { useMemo } from 'react';
import { useLeaveAnswer } from '@/navigator/use_leave_answer';
import type { DailyReportFileAPI } from '@/models/daily_report_file_api';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { PageBar } from '@/widgets/list/page_bar';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import { FullScreenImageScreen } from '@/widgets/fullscreen_image/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { AppContent, AppPage, AppRefresher } from '@/widgets/page/app_page';
import { ViewPDFAPI } from '@/widgets/pdf_viewer/view_pdf_api';
import type { ViewPersonDailyReportArgs } from '../screens';
import { ReportFileTile } from '../report_file_tile';
import { CANCEL_QUESTION, ViewPersonDailyReportState } from './view_person_daily_report_state';
import '../daily_report.css';

/** One file's tile: it alone redraws as its download reports progress. */
function FileTile({
  st,
  file,
  index,
  fileIndex,
}: {
  st: ViewPersonDailyReportState;
  file: DailyReportFileAPI;
  /**
   * The line's place in st.reports; together with fileIndex it tells tapFile and longPressFile
   * which file is meant.
   */
  index: number;
  fileIndex: number;
}) {
  // The object must stay the same between renders: ProgressLayer subscribes in an effect that
  // depends on it, so a fresh object each time would unsubscribe and subscribe again on every
  // redraw.
  const live = useMemo(
    () => ({ watch: (redraw: () => void) => st.watchFile(file, redraw), read: () => st.progressOf(file) }),
    [st, file],
  );
  // The name is what follows the last slash: "a/b/plan.pdf" gives "plan.pdf". Without a slash
  // lastIndexOf returns -1, the slice starts at 0 and the whole path is the name.
  return (
    <ReportFileTile
      filePath={file.FilePath ?? ''}
      imagePath={file.PhotoPath}
      isLocal={false}
      name={(file.FilePath ?? '').slice((file.FilePath ?? '').lastIndexOf('/') + 1)}
      live={live}
      testId="person-report-file"
      onTap={() => void st.tapFile(index, fileIndex)}
      onLongPress={() => void st.longPressFile(index, fileIndex)}
    />
  );
}

/** One person's daily report of a day: its lines and files, and the reply to it. */
export default function ViewPersonDailyReport({ nav, entryKey, args }: ScreenProps<ViewPersonDailyReportArgs>) {
  const pages = useMemo(
    () => ({
      image: (a: { imageList: string[]; index: number; FIlePath: string; fileList: string[] }) =>
        void nav.push(FullScreenImageScreen, a),
      pdf: (path: string) => ViewPDFAPI(path, nav),
      close: (result?: boolean) => {
        // Pops only while this page is on top. A close that comes when another page lies over it
        // does nothing, so it cannot pop that page by mistake; its result is dropped as well.
        if (nav.top?.key === entryKey) nav.pop(result);
      },
    }),
    [nav, entryKey],
  );
  const st = useScreenState(() => new ViewPersonDailyReportState(args.person, pages));
  // The answer is false in both cases. When st.back() returns true the page leaves through
  // pages.close(), with no result, so the list does not reload.
  useLeaveAnswer(nav, entryKey, () => {
    if (st.back()) pages.close();
    return false;
  });
  // Lines are keyed by place, and so are files without a DailyReportFileId.
  return (
    <AppPage testId="person-report-page">
      <PageBar title="View Daily Report" onBack={() => pages.close()} />
      <AppContent scroll>
        <AppRefresher onRefresh={() => st.setState()} testId="person-report-refresher" />
        <div className="report-header">
          <span className="report-header__name">{args.person.SortPersonName}</span>
          <span className="report-header__date">{args.person.StrReportDate}</span>
        </div>
        {st.reports.map((r, index) => (
          <div className="report-card" key={index} data-testid="person-report-line">
            <div className="report-card__title">{r.ReportTitle}</div>
            <div className="report-card__text">{r.ReportMessage}</div>
            {r.lstDailyReportFileAPI.length > 0 && (
              <div className="report-strip">
                {r.lstDailyReportFileAPI.map((f, fileIndex) => (
                  <FileTile
                    key={f.DailyReportFileId ?? fileIndex}
                    st={st}
                    file={f}
                    index={index}
                    fileIndex={fileIndex}
                  />
                ))}
              </div>
            )}
          </div>
        ))}
        <div className="report-card">
          <label className="app-field">
            <span className="app-field__label">Reply</span>
            <textarea
              rows={4}
              placeholder="Enter Reply Here"
              value={st.reply}
              data-testid="person-report-reply"
              className="report-field--strong"
              onChange={(e) => st.setReply(e.target.value)}
            />
          </label>
        </div>
        <SubmitBar
          text="Submit"
          onSubmit={() => {
            // Takes the focus off the reply box before sending, which also puts away an on-screen
            // keyboard. The optional calls cover a page with no focused element and an element
            // that has no blur.
            (document.activeElement as HTMLElement | null)?.blur?.();
            return st.submitReply();
          }}
        />
      </AppContent>
      <QuestionDialog
        isOpen={st.dialog !== null}
        question={CANCEL_QUESTION}
        testId="person-report-cancel"
        onClose={() => st.closeDialog()}
        buttons={[
          {
            text: StringHelper.EDIT_DELETE_DIALOG_NO_BUTTON,
            testId: 'person-report-cancel-no',
            tone: 'danger',
            // No and onClose do the same: the question goes away and nothing is cancelled.
            onClick: () => st.closeDialog(),
          },
          {
            text: StringHelper.EDIT_DELETE_DIALOG_YES_BUTTON,
            testId: 'person-report-cancel-yes',
            // One question serves two cases, told apart by the dialog's kind: "cancelAll" runs
            // cancelAll, and every other kind falls to cancelOne. A new kind would therefore need
            // its own branch here.
            onClick: () => (st.dialog?.kind === 'cancelAll' ? st.cancelAll() : st.cancelOne()),
          },
        ]}
      />
    </AppPage>
  );
}
