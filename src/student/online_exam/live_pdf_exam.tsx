/*
 * Draws the screen where a PDF question paper is read and answered, with the pages behind and the
 * answer circles in a sliding panel. One LivePdfExamState drives it: paperStatus picks the page
 * viewer, an error with a retry button or the progress ring, and the panel is there only while the
 * paper is ready. A tap on a circle goes to st.selectOption, and the new colours come back through
 * st.circleState when the rows are drawn again. The panel's position belongs to its controller,
 * and status callbacks copy it into the component's open and expanded flags.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { PdfPages } from '@/widgets/pdf_viewer/pdf_pages';
import { startPdfJsAhead } from '@/widgets/pdf_viewer/load_pdfjs';
import { ProgressLoader } from '@/widgets/app_loader/progress_loader';
import { SlidingUpPanelController } from '@/widgets/sliding_up_panel/sliding_up_panel_controller';
import { SlidingUpPanelWidget } from '@/widgets/sliding_up_panel/sliding_up_panel_widget';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import type { ScreenProps } from '@/navigator/navigator';
import { ExamFrame, LETTERS } from './exam_frame';
import type { ExamScreenArgs } from './exam_session_state';
import { NotSavedNotice } from './exam_parts';
import { LETTER_NOS, LivePdfExamState, unsavedNote } from './live_pdf_exam_state';

/**
 * Keys missing from this map give undefined, which keyDown uses to leave Tab, Space and Enter to
 * the browser.
 */
const STEP: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * One question's circles: a radio group, one answer a question. Tab reaches it once, at its chosen
 * circle; the arrows move between the circles and a tap, Space or Enter chooses (and saves) one.
 */
function AnswerRow({
  st,
  index,
  no,
  shownNo,
}: {
  st: LivePdfExamState;
  /**
   * The position in st.questions, counted from 0; answers are chosen and looked up by it, not by
   * the printed number.
   */
  index: number;
  /**
   * Has a number even when the question carries none (position plus one), so the spoken labels
   * stay complete; shownNo may be missing.
   */
  no: number;
  shownNo: number | null | undefined;
}) {
  // The circle buttons by position, kept so that an arrow key can move the focus to a neighbour.
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const states = LETTER_NOS.map((n) => st.circleState(index, n));
  // Sending and unsaved answers count as chosen too. With no answer this is -1, and the tab stop
  // falls back to the first circle.
  const chosen = states.findIndex((s) => s !== 'none');
  const tabStop = chosen < 0 ? 0 : chosen;
  const keyDown = (e: KeyboardEvent<HTMLButtonElement>, k: number) => {
    const step = STEP[e.key];
    if (step === undefined) return;
    // Stops the arrow key from also scrolling the list under the circles.
    e.preventDefault();
    // Adding the length keeps the sum from going negative, so the focus wraps both ways: up from
    // the first circle gives (0 - 1 + 4) % 4 = 3, down from the last (3 + 1 + 4) % 4 = 0. Only the
    // focus moves; nothing is chosen or saved.
    refs.current[(k + step + LETTER_NOS.length) % LETTER_NOS.length]?.focus();
  };
  return (
    <div className="oe-row" role="radiogroup" aria-label={`Que - ${no}`} data-testid="exam-answer-row">
      <div className="oe-row__no" aria-hidden="true">
        Que - {shownNo}
      </div>
      {LETTER_NOS.map((n, k) => {
        const state = states[k];
        // Option numbers start at 1 and the letters at index 0, so option 1 takes LETTERS[0].
        const l = LETTERS[n - 1];
        return (
          <button
            type="button"
            key={l}
            ref={(el) => {
              refs.current[k] = el;
            }}
            role="radio"
            className={`oe-circle oe-circle--${state}`}
            data-testid="exam-circle"
            data-state={state}
            aria-label={`Q${no} ${l}${state === 'notsaved' ? ', not saved yet' : ''}`}
            aria-checked={state !== 'none'}
            tabIndex={k === tabStop ? 0 : -1}
            onClick={() => void st.selectOption(index, n)}
            onKeyDown={(e) => keyDown(e, k)}
          >
            {l}
          </button>
        );
      })}
    </div>
  );
}

/** The exam on a PDF question paper, answered in a sliding panel of circles. */
export default function LivePdfExam({ args, nav, entryKey }: ScreenProps<ExamScreenArgs>) {
  const st = useScreenState(() => new LivePdfExamState(args));
  // Made once through the initializer, so each redraw steers the same panel.
  const [panel] = useState(() => new SlidingUpPanelController());
  const [open, setOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const listId = useId();
  // The viewer's library and worker come beside the paper's download, not after it.
  useEffect(() => startPdfJsAhead(), []);
  // An expanded panel goes back to the anchor first, and a second tap closes it; from any status
  // but anchored the tap leads to the anchor.
  const toggle = () => (panel.status === 'anchored' ? panel.collapse() : panel.anchor());

  let paper;
  // renderFailed clears the path and the status together, so the viewer is taken down before the
  // file is removed and fetched again.
  if (st.paperStatus === 'ready' && st.paperPath !== null) {
    // Only the paper's pictures are drawn: its links lead nowhere.
    const failed = (e: unknown) => void st.renderFailed(e);
    // A single page that fails counts like the whole document. The first failure fetches the file
    // anew; a later one shows the error until Retry is tapped.
    paper = (
      <PdfPages
        path={st.paperPath}
        className="oe-pdf"
        testId="exam-paper"
        pageTestId="exam-paper-page"
        label="Question paper"
        onError={failed}
        onPageError={failed}
        onPageChanged={(p) => st.pageChanged(p)}
      />
    );
  } else if (st.paperStatus === 'failed')
    paper = (
      <div className="oe-paper-message" data-testid="exam-paper-error">
        <div>{st.paperError}</div>
        <button type="button" className="oe-btn" data-testid="exam-paper-retry" onClick={() => st.retryPaper()}>
          Retry
        </button>
      </div>
    );
  else {
    // Both waiting and downloading end up here. Before any bytes arrive the ring stands at 0 of 20
    // steps; 30,000 of 60,000 bytes fill 10.
    const ring = st.ringProgress;
    paper = <ProgressLoader totalSteps={ring.total} currentStep={ring.done} />;
  }
  return (
    <ExamFrame state={st} nav={nav} entryKey={entryKey} testId="pdf-exam" centreTitle>
      {/* The panel below the screen's edge is clipped: focusing its head never scrolls the bar away. */}
      <div className="oe-pdf-body" onScroll={(e) => (e.currentTarget.scrollTop = 0)}>
        {paper}
        {st.paperStatus === 'ready' && (
          <SlidingUpPanelWidget
            controlHeight={60}
            anchor={0.6}
            panelController={panel}
            enableOnTap
            testId="exam-panel"
            onTap={toggle}
            onStatusChanged={(s) => {
              // Anchored and expanded both count as open. While this is false the list is inert,
              // so the focus cannot land on circles that are out of sight.
              setOpen(s === 'anchored' || s === 'expanded');
              setExpanded(s === 'expanded');
            }}
            child={
              <div className={`oe-panel${expanded ? ' oe-panel--expanded' : ''}`}>
                <NotSavedNotice
                  text={st.unsavedAnswers > 0 ? unsavedNote(st.unsavedAnswers) : null}
                  testId="exam-panel-note"
                />
                {/* The head takes its own taps (and Enter and Space); a drag on it still moves the panel. */}
                <button
                  type="button"
                  className="oe-panel-head"
                  data-testid="exam-panel-head"
                  data-panel-own-tap
                  data-panel-handle
                  aria-expanded={open}
                  aria-controls={listId}
                  onClick={toggle}
                >
                  <Icon icon={open ? chevronDown : chevronUp} />
                  Your Answer
                  <Icon icon={open ? chevronDown : chevronUp} />
                </button>
                <div
                  className="oe-panel-list"
                  id={listId}
                  data-panel-scroll
                  inert={!open}
                  onScroll={(e) => {
                    // The list's end opens the panel fully; its start brings it back to the anchor.
                    const el = e.currentTarget;
                    // The one pixel of slack is for fractional scroll positions: 399.5 + 300 =
                    // 699.5 still reaches the end of a list 700 high, since the limit is 699.
                    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) panel.expand();
                    else if (el.scrollTop <= 0) panel.anchor();
                  }}
                >
                  {(st.questions ?? []).map((q, i) => (
                    <AnswerRow key={i} st={st} index={i} no={q.SerialNo ?? i + 1} shownNo={q.SerialNo} />
                  ))}
                </div>
              </div>
            }
          />
        )}
      </div>
    </ExamFrame>
  );
}
