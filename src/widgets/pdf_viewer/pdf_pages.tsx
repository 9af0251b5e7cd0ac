/**
 * A local PDF as a vertical column of pages, each drawn only when it comes near the view, so a long
 * paper shows its first page at once and scrolls without drawing every page up front. The one page
 * drawer of the app: a question paper to read and the paper of a PDF exam are both shown by it. The
 * viewer library is large: it loads with the first screen that shows a document, never at start-up.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import { loadPdfJs, takeWorkerStartedAhead } from '@/widgets/pdf_viewer/load_pdfjs';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import './pdf_pages.css';

/**
 * Pages are drawn one after the other, each in a task of its own: several pages coming into view
 * together never share one long task.
 */
let drawing: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = drawing.then(() => new Promise((r) => setTimeout(r, 0))).then(work);
  drawing = next.catch(() => undefined);
  return next;
}

/** A drawn page as a picture file (encoded away from the page's own work); null where it cannot be. */
function pictureOf(drawn: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise<Blob | null>((done) => drawn.toBlob(done, 'image/png')).finally(() => {
    // The drawing canvas's memory goes now, not when it is collected.
    drawn.width = 0;
    drawn.height = 0;
  });
}

/** Opens a local PDF (a path of the files facility); null until it is read. */
export function usePdfDocument(path: string, onError: (e: unknown) => void): PDFDocumentProxy | null {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    let live = true;
    let loaded: PDFDocumentProxy | null = null;
    let worker: PDFWorker | null = null;
    // A worker given to a document outlives it: it goes once the document has.
    const close = (d: PDFDocumentProxy | null) =>
      void Promise.resolve(d?.destroy())
        .catch(() => undefined)
        .then(() => worker?.destroy());
    void (async () => {
      try {
        const [pdfjs, ahead] = await Promise.all([loadPdfJs(), takeWorkerStartedAhead()]);
        worker = ahead;
        if (!live) return close(null);
        const bytes = new Uint8Array(await (await platform.files.readBlob(path)).arrayBuffer());
        const opened = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, worker: worker ?? undefined })
          .promise;
        if (!live) return close(opened);
        loaded = opened;
        setDoc(opened);
      } catch (e) {
        close(null);
        if (live) report.current(e);
      }
    })();
    return () => {
      live = false;
      if (loaded) close(loaded);
    };
  }, [path]);
  return doc;
}

/** The box a page is fitted in, in CSS pixels: its width alone, or its width and its height. */
export interface PageFit {
  width: number;
  height?: number;
  /** Device pixels per CSS pixel the picture is drawn at. */
  pixelRatio: number;
}

/**
 * Page `index` of `doc` as a picture while it is `near` the view: drawn in turn with the other pages,
 * and given up again when it is no longer near. Every drawn canvas is a layer of its own that each
 * frame hands to the compositor, so pages kept drawn far from the view slow every scroll step.
 * `ratio` is the page's height over its width (an A4's until the page is read).
 */
export function usePagePicture(
  doc: PDFDocumentProxy,
  index: number,
  near: boolean,
  fit: PageFit,
  onError: (e: unknown) => void,
): { picture: string | null; ratio: number } {
  const [picture, setPicture] = useState<string | null>(null);
  const [ratio, setRatio] = useState(1.414);
  const report = useRef(onError);
  report.current = onError;
  const { width, height, pixelRatio } = fit;
  useEffect(() => {
    if (!near || width === 0 || height === 0) return;
    let cancelled = false;
    let url: string | null = null;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    void inTurn(async () => {
      try {
        if (cancelled) return;
        const page = await doc.getPage(index + 1);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        setRatio(base.height / base.width);
        const fitted = height === undefined ? width / base.width : Math.min(width / base.width, height / base.height);
        const viewport = page.getViewport({ scale: fitted * pixelRatio });
        // Drawn on a canvas outside the page, then shown as a picture: a canvas on screen that the
        // viewer draws into piece by piece is copied out for the screen after every piece, and each
        // drawn canvas is a layer the compositor takes over again.
        const off = document.createElement('canvas');
        off.width = Math.floor(viewport.width);
        off.height = Math.floor(viewport.height);
        const ctx = off.getContext('2d');
        if (!ctx) return;
        task = page.render({ canvas: off, canvasContext: ctx, viewport });
        await task.promise;
        if (cancelled) return;
        const blob = await pictureOf(off);
        if (cancelled || !blob) return;
        url = URL.createObjectURL(blob);
        setPicture(url);
      } catch (e) {
        if (!cancelled && !(e instanceof Error && e.name === 'RenderingCancelledException')) report.current(e);
      }
    });
    return () => {
      cancelled = true;
      task?.cancel();
      if (url) URL.revokeObjectURL(url);
      setPicture(null);
    };
  }, [doc, index, near, width, height, pixelRatio]);
  return { picture: near ? picture : null, ratio };
}

/**
 * The lines of the page's text (none for a scanned page), read once `ready` (its picture shown), in
 * a task after that one: the text is for a screen reader and never holds a picture back. Kept once
 * read, when the picture is given up.
 */
export function usePageText(doc: PDFDocumentProxy, index: number, ready: boolean): string[] | null {
  const [lines, setLines] = useState<string[] | null>(null);
  const read = lines !== null;
  useEffect(() => {
    if (!ready || read) return;
    let live = true;
    const timer = setTimeout(() => {
      void doc
        .getPage(index + 1)
        .then((page) => page.getTextContent())
        .then((content) => {
          let text = '';
          for (const item of content.items) if ('str' in item) text += item.str + (item.hasEOL ? '\n' : '');
          if (live)
            setLines(
              text
                .split('\n')
                .map((l) => l.trim())
                .filter((l) => l !== ''),
            );
        })
        .catch((e: unknown) => {
          logger.warn('pdf page text not read', e);
          if (live) setLines([]);
        });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [doc, index, ready, read]);
  return lines;
}

/** One page of the column, drawn while it is within 600 px of the view, named by its place ("Page 3 of 12"). */
function PdfPage({
  doc,
  index,
  width,
  testId,
  onError,
}: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  testId: string;
  onError(e: unknown): void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(index < 1);
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const io = new IntersectionObserver(
      (es) => {
        const last = es[es.length - 1];
        if (last) setNear(last.isIntersecting);
      },
      { rootMargin: '600px 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, []);
  const pixelRatio = Math.min(window.devicePixelRatio || 1, 2);
  const { picture, ratio } = usePagePicture(doc, index, near, { width, pixelRatio }, onError);
  const drawn = picture !== null && shown === picture;
  const lines = usePageText(doc, index, drawn);
  return (
    <div
      className="pdf-pages__page"
      ref={box}
      style={{ width, height: width * ratio }}
      role="group"
      aria-label={`Page ${index + 1} of ${doc.numPages}`}
      data-testid={testId}
      data-drawn={drawn ? 'true' : undefined}
    >
      {picture && <img src={picture} alt="" decoding="async" onLoad={() => setShown(picture)} />}
      {lines && lines.length > 0 && (
        <div className="app-visually-hidden" data-testid={`${testId}-text`}>
          {lines.map((l, i) => (
            <p key={i}>{l}</p>
          ))}
        </div>
      )}
    </div>
  );
}

/** One page that cannot be drawn leaves a blank page; the others still show. */
const pageError = (e: unknown) => logger.warn('pdf page not drawn', e);

export interface PdfPagesProps {
  /** The local file (a path of the files facility). */
  path: string;
  /** The document cannot be read (a damaged copy). */
  onError(e: unknown): void;
  /**
   * A page cannot be drawn. Without it the page stays blank and the others still show; a paper that
   * must be seen whole (an exam's) takes it as the document failing.
   */
  onPageError?(e: unknown): void;
  onPageChanged?(page: number): void;
  testId?: string;
  /** Each page's test id. */
  pageTestId?: string;
  /** The column's name for a screen reader. */
  label?: string;
  /** A class of the screen's own beside the column's (where it sits on the page). */
  className?: string;
}

export function PdfPages({
  path,
  onError,
  onPageError,
  onPageChanged,
  testId,
  pageTestId = 'pdf-page',
  label,
  className,
}: PdfPagesProps) {
  const doc = usePdfDocument(path, onError);
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Measured once laid out (the observer's first call), never by forcing a layout in the commit.
    const ro = new ResizeObserver(() => setWidth(Math.max(0, el.clientWidth - 16)));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const onScroll = () => {
    const el = scroller.current;
    const page = el?.querySelector<HTMLElement>('.pdf-pages__page');
    if (el && page && onPageChanged) onPageChanged(Math.floor(el.scrollTop / (page.offsetHeight + 8)));
  };
  return (
    // Focusable, so that the pages (pictures alone) can be scrolled with keys too.
    <div
      className={className ? `pdf-pages ${className}` : 'pdf-pages'}
      ref={scroller}
      onScroll={onScroll}
      tabIndex={0}
      role="document"
      aria-label={label}
      data-testid={testId}
      data-pages={doc?.numPages ?? 0}
    >
      {doc &&
        width > 0 &&
        Array.from({ length: doc.numPages }, (_, i) => (
          <PdfPage key={i} doc={doc} index={i} width={width} testId={pageTestId} onError={onPageError ?? pageError} />
        ))}
    </div>
  );
}
