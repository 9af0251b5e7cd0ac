import '@/layers/ionic_start';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Icon } from '@/widgets/icon';
import { arrowBack, shareSocial } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { usePagePicture, usePdfDocument } from '@/widgets/pdf_viewer/pdf_pages';
import { logger } from '@/platform/logger';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { MSG_STILL_DOWNLOADING, PdfViewPageState, type PdfViewArgs } from './pdf_view_page_state';
import './pdf_view_page.css';

/**
 * One page, fitted in both width and height of its slide, drawn while it is the page in view or
 * one beside it (by the app's one page drawer, in turn with the others; given up further away).
 */
function PdfSlide({
  doc,
  index,
  near,
  box,
  state,
}: {
  doc: PDFDocumentProxy;
  index: number;
  near: boolean;
  box: { width: number; height: number };
  state: PdfViewPageState;
}) {
  const fit = { ...box, pixelRatio: window.devicePixelRatio || 1 };
  const { picture, ratio } = usePagePicture(doc, index, near, fit, (e) => state.onPageError(index, e));
  const width = Math.floor(Math.min(box.width, box.height / ratio));
  return (
    <div className="pdfv-slide" data-testid="pdfv-page" data-page={index}>
      {picture && (
        <img className="pdfv-canvas" src={picture} alt="" style={{ width, height: Math.floor(width * ratio) }} />
      )}
    </div>
  );
}

/**
 * A local PDF shown page by page, swiped left and right, with a page counter, a back button and,
 * when the institute allows it, a share button.
 */
export default function PdfViewPage({ args, nav, entryKey }: ScreenProps<PdfViewArgs>) {
  const state = useScreenState(() => new PdfViewPageState(args));
  const doc = usePdfDocument(state.path, (e) => {
    logger.debug('pdf not opened', e);
    state.onError(e);
  });
  const strip = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (doc) state.onRender(doc.numPages);
  }, [doc, state]);

  // Each slide is the strip's size: the pages are fitted in it.
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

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
        {/* The pages fill the screen, with no bar: a screen reader is told the file's name. */}
        <h1 className="app-visually-hidden">{state.path.split('/').pop() || 'PDF'}</h1>
        <div className="pdfv-root">
          <div className="pdfv-strip" ref={strip} onScroll={onScroll} data-testid="pdfv-strip">
            {doc &&
              Array.from({ length: doc.numPages }, (_, i) => (
                <PdfSlide
                  key={i}
                  doc={doc}
                  index={i}
                  near={Math.abs(i - state.currentPage) <= 1}
                  box={box}
                  state={state}
                />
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
