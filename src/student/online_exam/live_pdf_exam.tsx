import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { loadPdfJs } from '@/widgets/pdf_viewer/load_pdfjs';
import { platform } from '@/platform';
import { ProgressLoader } from '@/widgets/app_loader/progress_loader';
import { SlidingUpPanelController } from '@/widgets/sliding_up_panel/sliding_up_panel_controller';
import { SlidingUpPanelWidget } from '@/widgets/sliding_up_panel/sliding_up_panel_widget';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { ExamFrame, LETTERS } from './exam_frame';
import type { ExamScreenArgs } from './exam_session_state';
import { NotSavedNotice } from './exam_parts';
import { LETTER_NOS, LivePdfExamState, unsavedNote } from './live_pdf_exam_state';

/** One page, drawn once it comes near the view. Only the picture is drawn: the paper's links lead nowhere. */
function PaperPage({
  doc,
  index,
  width,
  onError,
}: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  onError(e: unknown): void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(index < 2);
  const [ratio, setRatio] = useState(1.414);
  useEffect(() => {
    const el = box.current;
    if (!el || near) return;
    const io = new IntersectionObserver((es) => es.some((e) => e.isIntersecting) && setNear(true), {
      rootMargin: '600px',
    });
    io.observe(el);
    return () => io.disconnect();
  }, [near]);
  useEffect(() => {
    const c = canvas.current;
    if (!near || !c || width === 0) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    void (async () => {
      try {
        const page = await doc.getPage(index + 1);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        setRatio(base.height / base.width);
        const dpr = Math.min(window.devicePixelRatio || 1, 2);
        const viewport = page.getViewport({ scale: (width / base.width) * dpr });
        c.width = Math.floor(viewport.width);
        c.height = Math.floor(viewport.height);
        const ctx = c.getContext('2d');
        if (!ctx) return;
        task = page.render({ canvas: c, canvasContext: ctx, viewport });
        await task.promise;
        if (!cancelled) box.current?.setAttribute('data-drawn', 'true');
      } catch (e) {
        if (!cancelled && !(e instanceof Error && e.name === 'RenderingCancelledException')) onError(e);
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, near, width, onError]);
  return (
    <div className="oe-pdf__page" ref={box} style={{ width, height: width * ratio }} data-testid="exam-paper-page">
      <canvas ref={canvas} />
    </div>
  );
}

function Paper({ st }: { st: LivePdfExamState }) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const path = st.paperPath;
  useEffect(() => {
    if (path === null) return;
    let live = true;
    let loaded: PDFDocumentProxy | null = null;
    void (async () => {
      try {
        const pdfjs = await loadPdfJs();
        const bytes = new Uint8Array(await (await platform.files.readBlob(path)).arrayBuffer());
        loaded = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
        if (!live) return void loaded.destroy();
        setDoc(loaded);
      } catch (e) {
        if (live) void st.renderFailed(e);
      }
    })();
    return () => {
      live = false;
      void loaded?.destroy();
    };
  }, [path, st]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth - 16);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const onScroll = () => {
    const el = scroller.current;
    const page = el?.querySelector<HTMLElement>('.oe-pdf__page');
    if (el && page) st.pageChanged(Math.floor(el.scrollTop / (page.offsetHeight + 16)));
  };
  const onError = useRef((e: unknown) => void st.renderFailed(e)).current;
  return (
    // Focusable, so that the paper's pages (pictures alone) can be scrolled with keys too.
    <div
      className="oe-pdf"
      ref={scroller}
      onScroll={onScroll}
      tabIndex={0}
      role="document"
      aria-label="Question paper"
      data-testid="exam-paper"
      data-pages={doc?.numPages ?? 0}
    >
      {doc &&
        width > 0 &&
        Array.from({ length: doc.numPages }, (_, i) => (
          <PaperPage key={i} doc={doc} index={i} width={width} onError={onError} />
        ))}
    </div>
  );
}

/** The exam on a PDF question paper, answered in a sliding panel of circles. */
export default function LivePdfExam({ args, nav, entryKey }: ScreenProps<ExamScreenArgs>) {
  const st = useScreenState(() => new LivePdfExamState(args));
  const [panel] = useState(() => new SlidingUpPanelController());
  const [open, setOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const listId = useId();
  const toggle = () => (panel.status === 'anchored' ? panel.collapse() : panel.anchor());

  let paper;
  if (st.paperStatus === 'ready') paper = <Paper st={st} />;
  else if (st.paperStatus === 'failed')
    paper = (
      <div className="oe-paper-message" data-testid="exam-paper-error">
        <div>{st.paperError}</div>
        <button type="button" className="oe-btn" data-testid="exam-paper-retry" onClick={() => st.retryPaper()}>
          Retry
        </button>
      </div>
    );
  else paper = <ProgressLoader totalSteps={st.totalBytes} currentStep={st.receivedBytes} />;
  return (
    <ExamFrame state={st} nav={nav} entryKey={entryKey} testId="pdf-exam" centreTitle>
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
                  if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) panel.expand();
                  else if (el.scrollTop <= 0) panel.anchor();
                }}
              >
                {(st.questions ?? []).map((q, i) => {
                  const no = q.SerialNo ?? i + 1;
                  return (
                    <div
                      className="oe-row"
                      key={i}
                      role="group"
                      aria-label={`Que - ${no}`}
                      data-testid="exam-answer-row"
                    >
                      <div className="oe-row__no" aria-hidden="true">
                        Que - {q.SerialNo}
                      </div>
                      {LETTER_NOS.map((n) => {
                        const state = st.circleState(i, n);
                        const l = LETTERS[n - 1];
                        return (
                          <button
                            type="button"
                            key={l}
                            className={`oe-circle oe-circle--${state}`}
                            data-testid="exam-circle"
                            data-state={state}
                            aria-label={`Q${no} ${l}${state === 'notsaved' ? ', not saved yet' : ''}`}
                            aria-pressed={state !== 'none'}
                            onClick={() => void st.selectOption(i, n)}
                          >
                            {l}
                          </button>
                        );
                      })}
                    </div>
                  );
                })}
              </div>
            </div>
          }
        />
      )}
    </ExamFrame>
  );
}
