import { checkmark } from 'ionicons/icons';
import { memo, useCallback, useDeferredValue, useEffect, useId, useMemo, useState } from 'react';
import type { HomeworkStudentFileAPI } from '@/models/homework_student_file_api';
import type { StudentHomeWorkAPI } from '@/models/student_home_work_api';
import { afterFirstFrame, afterNextFrame, useAfterFirstFrame } from '@/utils/after_frame';
import { Loader } from '@/widgets/app_loader/loader';
import { ColorHelper } from '@/theme/palette/color_helper';
import { serverFileUrl } from '@/server/file_url';
import { afterOverlaysSettled } from '@/layers/overlays_settled';
import { useScreenState } from '@/utils/use_screen_state';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { MSG_CANCEL_QUESTION, type DownloadEntry } from '@/widgets/downloads/file_downloads';
import { editorHost } from '@/widgets/editor/editor_page';
import { useLeaveGuard } from '@/widgets/editor/use_leave_guard';
import { StarRating } from '@/widgets/form/star_rating';
import { FullScreenImageScreen } from '@/widgets/fullscreen_image/screens';
import { Icon } from '@/widgets/icon';
import { AppDialog } from '@/widgets/list/app_dialog';
import { NO_DATA_FOUND } from '@/widgets/list/list_page';
import { PageBar } from '@/widgets/list/page_bar';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import { PressActions } from '@/widgets/list/press_actions';
import { DOWNLOAD_PRESS, usePress } from '@/widgets/list/use_long_press';
import { VirtualList } from '@/widgets/list/virtual_list';
import type { ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage, AppRefresher } from '@/widgets/page/app_page';
import { ViewPDFAPI } from '@/widgets/pdf_viewer/view_pdf_api';
import { ServerTimeout } from '@/widgets/server_timeout';
import { SubmitButton } from '@/widgets/submit_button';
import { warmCheckFonts } from './check_fonts';
import type { StaffCheckHomeworkArgs } from './screens';
import {
  getStatusColor,
  getStatusName,
  HOMEWORK_STATUSES,
  isRatable,
  StaffCheckHomeworkState,
} from './staff_check_homework_state';
import { useBrokenImage } from '@/utils/use_broken_image';
import './homework.css';

const NO_ROWS: StudentHomeWorkAPI[] = [];
const rowKey = (r: StudentHomeWorkAPI, i: number) => r.StudentHomeworkId ?? `i${i}`;
const HEADER_CHOICES = HOMEWORK_STATUSES.map((s) => ({ value: String(s.value), label: s.name }));
const TINT = ColorHelper.css(ColorHelper.withOpacity(0xff448aff, 0.5));
/** File tiles a row shows without scrolling on the narrowest phone (three are under 200 px wide). */
const FILES_THAT_FIT = 3;

function FileTile(p: { file: HomeworkStudentFileAPI; entry: DownloadEntry; onTap(): void; onLongPress(): void }) {
  const press = usePress(p.onTap, p.onLongPress, DOWNLOAD_PRESS);
  const actions = useId();
  const pct = p.entry.IsDownloading ? p.entry.Progress : 0;
  const cut = 100 - pct;
  // A thumbnail that does not load gives way to the kind tile, not a broken picture.
  const served = serverFileUrl(p.file.PhotoPath);
  const [failed, onError] = useBrokenImage(served);
  const thumb = failed ? '' : served;
  const ext = (p.file.FilePath ?? '').split('.').pop()?.toUpperCase().slice(0, 4) ?? '';
  return (
    <>
      <div
        className={thumb ? 'hw-file' : 'hw-file hw-file--kind'}
        role="button"
        tabIndex={0}
        aria-label={`Open ${(p.file.FilePath ?? 'file').split('/').pop()}`}
        data-testid="hw-check-file"
        data-downloading={p.entry.IsDownloading ? 'true' : 'false'}
        aria-actions={actions}
        {...press}
      >
        {/* A picture is fetched from the frame after its row is built, decoded off the page's thread: in
          the commit that builds the rows, each fetch's set-up made that task long. The other kinds show
          their extension as the tile's own text. */}
        {thumb ? <img src={thumb} alt="" loading="lazy" decoding="async" onError={onError} /> : ext}
        {p.entry.IsDownloading && (
          <span
            className="hw-file__progress"
            data-testid="hw-check-file-progress"
            style={{
              background: `linear-gradient(to bottom, transparent 0%, transparent ${cut}%, ${TINT} ${cut}%, ${TINT} 100%)`,
            }}
          >
            {pct !== 0 ? `${pct.toFixed(2)}%` : ''}
          </span>
        )}
      </div>
      <PressActions id={actions} onOpen={p.onLongPress} label="Download" />
    </>
  );
}

const StudentRow = memo(function StudentRow(p: {
  row: StudentHomeWorkAPI;
  index: number;
  version: number;
  st: StaffCheckHomeworkState;
  onStatus(index: number): void;
}) {
  const { row, index, st } = p;
  const ratable = isRatable(row.eComplitionStatus);
  return (
    <div className="app-card hw-student" data-testid="hw-check-row" data-index={index}>
      <div className="hw-student__title">{`${row.RollNo ?? ''}. ${row.StudentName ?? ''}`}</div>
      <div className="hw-student__line">
        <button
          type="button"
          className="hw-status"
          data-testid="hw-check-row-status"
          style={ColorHelper.onFill(getStatusColor(row.eComplitionStatus))}
          onClick={() => p.onStatus(index)}
        >
          {getStatusName(row.eComplitionStatus)}
        </button>
        <StarRating
          value={row.Rating ?? 0}
          label={`Stars of ${row.StudentName ?? ''}`}
          testId="hw-check-row-stars"
          onChange={ratable ? (n) => st.setRating(index, n) : undefined}
        />
      </div>
      <input
        className="hw-remark"
        placeholder="Enter Remark"
        aria-label={`Remark of ${row.StudentName ?? ''}`}
        data-testid="hw-check-row-remark"
        value={row.Remark ?? ''}
        onChange={(e) => st.setRemark(index, e.target.value)}
      />
      {row.lstHomeworkStudentFileAPI.length > 0 && (
        <div
          className={row.lstHomeworkStudentFileAPI.length > FILES_THAT_FIT ? 'hw-files hw-files--scroll' : 'hw-files'}
        >
          {row.lstHomeworkStudentFileAPI.map((f, j) => (
            <FileTile
              key={f.HomeworkStudentFileId ?? j}
              file={f}
              entry={st.entryOf(f)}
              onTap={() => void st.tapFile(index, j)}
              onLongPress={() => void st.longPressFile(index, j)}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** A row's height guess: with a strip of files it is much taller. */
const rowEstimate = (rows: readonly StudentHomeWorkAPI[]) =>
  rows.some((r) => r.lstHomeworkStudentFileAPI.length > 0) ? 236 : 146;

/**
 * The class as the list gets it: when the rows first come, the header and the submit bar around an
 * empty list, the first student a frame later, then the top half of the screen, the rest of the
 * screen and the whole class, a frame apart. The list would otherwise build (and lay out) a dozen
 * rows, most of them below the fold, in the task that shows the page; and even half a screen of them
 * with the page's header and bar (each new to the page: its select, stars, field and buttons) made
 * that task long.
 */
function useFirstScreen(rows: readonly StudentHomeWorkAPI[], estimate: number): readonly StudentHomeWorkAPI[] {
  const [stage, setStage] = useState(0);
  // The screen's height, not the window's: reading the window's would lay out the page mid-render.
  const fit = Math.max(1, Math.ceil((typeof screen === 'undefined' ? 844 : screen.height || 844) / estimate));
  const cuts = [0, 1, Math.max(1, Math.ceil(fit / 2)), fit];
  const cut = stage < cuts.length ? cuts[stage] : Infinity;
  const staged = rows.length > cut;
  useEffect(() => {
    if (stage >= cuts.length || rows.length === 0) return;
    // After the frame that shows the rows so far has been drawn.
    return afterNextFrame(() => setStage((s) => s + 1));
  }, [stage, rows.length, cuts.length]);
  return useMemo(() => (staged ? rows.slice(0, cut) : rows), [rows, staged, cut]);
}

/**
 * The rows once any dialog closing as the page opens (the homework list's row sheet) has finished
 * closing, none before: its clean-up and the first students' layout are then frames of their own.
 */
function useOnceSettled(rows: readonly StudentHomeWorkAPI[]): readonly StudentHomeWorkAPI[] {
  const [settled, setSettled] = useState(false);
  const arrived = rows.length > 0;
  useEffect(() => {
    if (!arrived || settled) return;
    let live = true;
    void afterOverlaysSettled().then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [arrived, settled]);
  return settled ? rows : NO_ROWS;
}

/**
 * True a frame after `when` first holds, and while it holds: for parts that draw nothing at first
 * (the pull-to-refresh), so they are not set up in the task that lays out the first students.
 */
function useFrameAfter(when: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!when || due) return;
    let live = true;
    void afterFirstFrame().then(() => live && setDue(true));
    return () => {
      live = false;
    };
  }, [when, due]);
  return due && when;
}

/** The status picker of one row; the current status carries the check mark. */
function HomeworkStatusDialog(p: { current: number | null; onChoose(value: number): void; onClose(): void }) {
  return (
    <AppDialog isOpen onClose={p.onClose} testId="hw-status-dialog">
      <div className="hw-status-list__title">Homework Status</div>
      <div className="hw-status-list">
        {HOMEWORK_STATUSES.map((s) => (
          <button
            key={s.value}
            type="button"
            className="hw-status-list__item"
            data-testid="hw-status-dialog-item"
            onClick={() => p.onChoose(s.value)}
          >
            <span>{s.name}</span>
            {s.value === p.current && <Icon icon={checkmark} />}
          </button>
        ))}
      </div>
    </AppDialog>
  );
}

/** Checking one homework: a status, stars and a remark per student, and the files they handed in. */
export default function StaffCheckHomework({ args, nav, entryKey }: ScreenProps<StaffCheckHomeworkArgs>) {
  const st = useScreenState(
    () =>
      new StaffCheckHomeworkState(args.HomeworkId, editorHost(nav, entryKey), {
        image: (a) => void nav.push(FullScreenImageScreen, a),
        pdf: (path) => ViewPDFAPI(path, nav),
      }),
  );
  const [statusRow, setStatusRow] = useState<number | null>(null);
  // Opened from elsewhere than the homework list (which looks them up while it rests), the page's
  // fonts are looked up while its reply is awaited.
  useEffect(() => afterNextFrame(warmCheckFonts), []);
  // Running downloads are asked about before the unsaved checks.
  const guard = useLeaveGuard(
    nav,
    entryKey,
    () => st.dirty && !st.submitting,
    undefined,
    () => st.mayLeave(),
  );
  const back = useCallback(() => void nav.back(), [nav]);
  // A class's rows are built in a background render that yields to the page every few
  // milliseconds, so the reply does not hold the page in one long task; the loader stays until
  // they are there. Their in-place edits (statuses, stars, remarks) render at once, as typed.
  const rows = useDeferredValue(useOnceSettled(st.shown ?? NO_ROWS));
  const estimate = rowEstimate(rows);
  const listed = useFirstScreen(rows, estimate);
  const phase = st.phase === 'rows' && rows.length === 0 ? 'loading' : st.phase;
  const pullable = useFrameAfter(phase !== 'loading');
  // The bar is built in the task that opens the page, its content (the toolkit's content element and
  // the loader) a frame later: both at once make that task long.
  const framed = useAfterFirstFrame();
  const renderRow = useCallback(
    // The card is the row itself, its margins standing for the list row's padding: one element fewer
    // in every row a scroll brings in.
    (r: StudentHomeWorkAPI, i: number) => (
      <StudentRow row={r} index={i} version={st.version} st={st} onStatus={setStatusRow} />
    ),
    // A new version renders the rows again: they are edited in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [st, st.version],
  );
  let body;
  if (phase === 'loading') body = <Loader />;
  else if (phase === 'timeout')
    body = (
      <div className="app-list-scroll ion-content-scroll-host" data-testid="hw-check-timeout">
        <ServerTimeout onRetry={() => void st.refresh()} refused={st.refused} />
      </div>
    );
  else if (phase === 'empty')
    body = (
      <div className="app-list-scroll ion-content-scroll-host" data-testid="hw-check-empty">
        <div className="app-list-fill">
          <NoData message={NO_DATA_FOUND} />
        </div>
      </div>
    );
  else
    body = (
      <div className="hw-check">
        <div className="hw-check__header" data-testid="hw-check-header">
          <CascadeSelect
            label="Status of every student"
            value={st.headerStatus}
            choices={HEADER_CHOICES}
            testId="hw-check-header-status"
            onChange={(v) => st.chooseHeaderStatus(v)}
          />
          <StarRating
            value={st.headerRating}
            label="Stars of every student"
            testId="hw-check-header-stars"
            onChange={st.headerIsInert ? undefined : (n) => st.setHeaderRating(n)}
          />
        </div>
        <div className="hw-check__list">
          <VirtualList
            items={listed}
            itemKey={rowKey}
            estimateHeight={estimate}
            overscan={2}
            className="app-list"
            renderRow={renderRow}
          />
        </div>
        <div className="hw-check__bar">
          <SubmitButton busy={st.submitting} onSubmit={() => st.submit()} />
        </div>
      </div>
    );
  // The download question's dialog is made the first time it is asked, then kept for its closing.
  const [cancelAsked, setCancelAsked] = useState(false);
  if (st.dialog !== null && !cancelAsked) setCancelAsked(true);
  const statusOf = statusRow === null ? null : (st.rows[statusRow]?.eComplitionStatus ?? null);
  return (
    <AppPage testId="hw-check-page" phase={phase}>
      <PageBar title="Check Homework" onBack={back} />
      {framed && (
        <AppContent>
          {pullable && <AppRefresher onRefresh={() => st.refresh()} testId="hw-check-refresher" />}
          {body}
        </AppContent>
      )}
      {statusRow !== null && (
        <HomeworkStatusDialog
          current={statusOf}
          onClose={() => setStatusRow(null)}
          onChoose={(v) => {
            const at = statusRow;
            setStatusRow(null);
            st.changeListener([v, at]);
          }}
        />
      )}
      {(cancelAsked || st.dialog !== null) && (
        <QuestionDialog
          isOpen={st.dialog !== null}
          question={MSG_CANCEL_QUESTION}
          onClose={() => st.closeDialog()}
          testId="hw-check-cancel"
          buttons={[
            { text: 'No', testId: 'hw-check-cancel-no', tone: 'danger', onClick: () => st.closeDialog() },
            {
              text: 'Yes',
              testId: 'hw-check-cancel-yes',
              onClick: () => {
                if (st.dialog?.kind === 'cancelOne') st.confirmCancelOne();
                else {
                  st.confirmCancelAll();
                  back();
                }
              },
            },
          ]}
        />
      )}
      {guard}
    </AppPage>
  );
}
