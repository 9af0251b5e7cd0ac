/**
 * The PDF library with its worker. It is large: it loads with the first screen that shows a document.
 * Its build for older engines: the newer one calls built-ins that iOS 15's WebKit and even later ones
 * lack (a map's get-or-insert, `Promise.try`, set algebra), which that build brings itself.
 */
import type { PDFWorker } from 'pdfjs-dist';

export async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('./pdf_worker?worker&url'),
  ]);
  // What follows (the worker's start, the document's opening) runs in a task after the library's
  // evaluation, which is long enough on a slow phone by itself.
  await new Promise((r) => setTimeout(r, 0));
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** The worker started ahead of a document, until a document takes it or its screen goes. */
interface Ahead {
  worker: Promise<PDFWorker | null>;
  /** Given back: a library still loading starts no worker for it. */
  gone: boolean;
}
let spare: Ahead | null = null;

const release = (ahead: Ahead) => {
  ahead.gone = true;
  void ahead.worker.then((w) => w?.destroy());
};

/**
 * For a screen that will show a document it must download first (the PDF exam): the library and its
 * worker are fetched, and the worker started, beside the document's own download rather than after
 * it. The next document opened takes the worker; what is given back undoes it while none has.
 */
export function startPdfJsAhead(): () => void {
  const ahead: Ahead = { worker: Promise.resolve(null), gone: false };
  ahead.worker = loadPdfJs()
    .then((pdfjs) => {
      if (ahead.gone) return null;
      const w = new pdfjs.PDFWorker();
      // A worker destroyed before it is up (its screen left while the paper was still coming), or
      // one that cannot start, rejects its readiness; a document given it hears that through its
      // own opening, and one given back has nobody else to.
      w.promise.catch(() => undefined);
      return w;
    })
    .catch(() => null);
  if (spare) release(spare);
  spare = ahead;
  return () => {
    if (spare !== ahead) return;
    spare = null;
    release(ahead);
  };
}

/**
 * The worker started ahead for the document about to open, or null (none was, or it failed: the
 * library then starts one of its own). The caller owns it: it is destroyed after its document.
 */
export async function takeWorkerStartedAhead(): Promise<PDFWorker | null> {
  const ahead = spare;
  spare = null;
  return ahead ? await ahead.worker : null;
}
