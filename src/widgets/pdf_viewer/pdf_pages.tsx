/**
 * A local PDF as a vertical column of pages, each drawn only when it comes near the view, so a long
 * paper shows its first page at once and scrolls without drawing every page up front. The viewer
 * library is large: it loads with the first screen that shows a document, never at start-up.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import './pdf_pages.css';

async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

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

function PdfPage({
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
  const [near, setNear] = useState(index < 1);
  const [ratio, setRatio] = useState(1.414);
  useEffect(() => {
    const el = box.current;
    if (!el || near) return;
    const io = new IntersectionObserver((es) => es.some((e) => e.isIntersecting) && setNear(true), {
      rootMargin: '600px 0px',
    });
    io.observe(el);
    return () => io.disconnect();
  }, [near]);
  useEffect(() => {
    const c = canvas.current;
    if (!near || !c || width === 0) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    void inTurn(async () => {
      try {
        if (cancelled) return;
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
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, near, width, onError]);
  return (
    <div className="pdf-pages__page" ref={box} style={{ width, height: width * ratio }} data-testid="pdf-page">
      <canvas ref={canvas} />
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
  onPageChanged?(page: number): void;
  testId?: string;
}

export function PdfPages({ path, onError, onPageChanged, testId }: PdfPagesProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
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
        if (live) report.current(e);
      }
    })();
    return () => {
      live = false;
      void loaded?.destroy();
    };
  }, [path]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(Math.max(0, el.clientWidth - 16));
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const onScroll = () => {
    const el = scroller.current;
    const page = el?.querySelector<HTMLElement>('.pdf-pages__page');
    if (el && page && onPageChanged) onPageChanged(Math.floor(el.scrollTop / (page.offsetHeight + 8)));
  };
  return (
    <div className="pdf-pages" ref={scroller} onScroll={onScroll} data-testid={testId} data-pages={doc?.numPages ?? 0}>
      {doc &&
        width > 0 &&
        Array.from({ length: doc.numPages }, (_, i) => (
          <PdfPage key={i} doc={doc} index={i} width={width} onError={pageError} />
        ))}
    </div>
  );
}
