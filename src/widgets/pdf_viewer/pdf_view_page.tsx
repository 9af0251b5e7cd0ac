import '@/utils/ionic_start';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Icon } from '@/widgets/icon';
import { arrowBack, shareSocial } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { loadPdfJs } from '@/widgets/pdf_viewer/load_pdfjs';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { MSG_STILL_DOWNLOADING, PdfViewPageState, type PdfViewArgs } from './pdf_view_page_state';
import './pdf_view_page.css';

/** One page, fitted in both width and height of its slide, drawn when it comes near the view. */
function PdfPage({
  doc,
  index,
  near,
  state,
}: {
  doc: PDFDocumentProxy;
  index: number;
  near: boolean;
  state: PdfViewPageState;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawnFor, setDrawnFor] = useState('');
  useEffect(() => {
    const el = box.current;
    const c = canvas.current;
    if (!near || !el || !c) return;
    const w = el.clientWidth;
    const h = el.clientHeight;
    const key = `${w}x${h}`;
    if (w === 0 || h === 0 || key === drawnFor) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    void (async () => {
      try {
        const page = await doc.getPage(index + 1);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const fit = Math.min(w / base.width, h / base.height);
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: fit * ratio });
        c.width = Math.floor(viewport.width);
        c.height = Math.floor(viewport.height);
        c.style.width = `${Math.floor(viewport.width / ratio)}px`;
        c.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const ctx = c.getContext('2d');
        if (!ctx) return;
        task = page.render({ canvas: c, canvasContext: ctx, viewport });
        await task.promise;
        if (!cancelled) setDrawnFor(key);
      } catch (e) {
        if (!cancelled && !(e instanceof Error && e.name === 'RenderingCancelledException'))
          state.onPageError(index, e);
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, near, drawnFor, state]);
  return (
    <div className="pdfv-slide" ref={box} data-testid="pdfv-page" data-page={index}>
      <canvas ref={canvas} className="pdfv-canvas" />
    </div>
  );
}

/**
 * A local PDF shown page by page, swiped left and right, with a page counter, a back button and,
 * when the institute allows it, a share button.
 */
export default function PdfViewPage({ args, nav, entryKey }: ScreenProps<PdfViewArgs>) {
  const state = useScreenState(() => new PdfViewPageState(args));
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let loaded: PDFDocumentProxy | null = null;
    void (async () => {
      try {
        const pdfjs = await loadPdfJs();
        const bytes = new Uint8Array(await (await platform.files.readBlob(state.path)).arrayBuffer());
        loaded = await pdfjs.getDocument({ data: bytes }).promise;
        if (!live) return void loaded.destroy();
        setDoc(loaded);
        state.onRender(loaded.numPages);
      } catch (e) {
        logger.debug('pdf not opened', e);
        if (live) state.onError(e);
      }
    })();
    return () => {
      live = false;
      void loaded?.destroy();
    };
  }, [state]);

  // The page in view survives a rebuild: the strip is put back at it once the pages exist.
  useEffect(() => {
    const el = strip.current;
    if (el && doc) el.scrollTo({ left: state.currentPage * el.clientWidth });
    // Only when the document arrives; later moves come from the user's own swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc]);

  const onScroll = () => {
    const el = strip.current;
    if (el && el.clientWidth > 0) state.onPageChanged(state.clampPage(el.scrollLeft / el.clientWidth));
  };

  const leave = () => {
    if (nav.top?.key === entryKey) nav.pop();
  };

  return (
    <IonPage data-testid="pdfv-page-root">
      <IonContent className="pdfv-content" fullscreen scrollY={false}>
        <div className="pdfv-root">
          <div className="pdfv-strip" ref={strip} onScroll={onScroll} data-testid="pdfv-strip">
            {doc &&
              Array.from({ length: doc.numPages }, (_, i) => (
                <PdfPage key={i} doc={doc} index={i} near={Math.abs(i - state.currentPage) <= 1} state={state} />
              ))}
          </div>
          {state.share && (
            <button
              type="button"
              className="pdfv-btn pdfv-btn--share"
              aria-label="Share"
              data-testid="pdfv-share"
              onClick={() => void state.sharePdf()}
            >
              <Icon icon={shareSocial} />
            </button>
          )}
          <button
            type="button"
            className="pdfv-btn pdfv-btn--back"
            aria-label="Back"
            data-testid="pdfv-back"
            onClick={leave}
          >
            <Icon icon={arrowBack} />
          </button>
          <div className="pdfv-counter" data-testid="pdfv-counter">
            {state.counterText}
          </div>
          {state.status === 'error' ? (
            <div className="pdfv-status" data-testid="pdfv-error">
              {MSG_STILL_DOWNLOADING}
            </div>
          ) : state.status === 'loading' ? (
            <div className="pdfv-status">
              <IonSpinner name="circular" aria-label="Loading" data-testid="pdfv-loading" />
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
