/**
 * The PDF library with its worker. It is large: it loads with the first screen that shows a document.
 * Its build for older engines: the newer one calls built-ins that iOS 15's WebKit and even later ones
 * lack (a map's get-or-insert, `Promise.try`, set algebra), which that build brings itself.
 */
import type { PDFWorker } from 'pdfjs-dist';
import type { PDFWorkerParameters } from 'pdfjs-dist/types/src/display/api';
import workerUrl from './pdf_worker?worker&url';

type PdfJs = typeof import('pdfjs-dist');

export async function loadPdfJs(): Promise<PdfJs> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // What follows (the worker's start, the document's opening) runs in a task after the library's
  // evaluation, which is long enough on a slow phone by itself.
  await new Promise((r) => setTimeout(r, 0));
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs;
}

/** A worker's thread started ahead of the library. */
interface Thread {
  thread: Worker;
  /** True once the worker has said it is ready; false when it cannot start or was stopped. */
  up: Promise<boolean>;
  /** Ends the thread (not yet given to the library). */
  stop(): void;
}

/**
 * The worker's own thread, started at once: its code is fetched and compiled away from the page
 * while the library itself still comes. Null where no thread can start (the library then starts
 * one its own way, or works without).
 */
function bootWorker(): Thread | null {
  if (typeof Worker === 'undefined') return null;
  let thread: Worker;
  try {
    thread = new Worker(workerUrl, { type: 'module' });
  } catch {
    return null;
  }
  const heard = new AbortController();
  let end: (ok: boolean) => void = () => undefined;
  const up = new Promise<boolean>((done) => {
    end = (ok) => {
      heard.abort();
      done(ok);
    };
  });
  thread.addEventListener(
    'message',
    (e: MessageEvent<{ targetName?: unknown; action?: unknown } | null>) => {
      if (e.data?.targetName === 'main' && e.data.action === 'ready') end(true);
    },
    { signal: heard.signal },
  );
  thread.addEventListener('error', () => end(false), { signal: heard.signal });
  return {
    thread,
    up,
    stop: () => {
      end(false);
      thread.terminate();
    },
  };
}

/** The library's worker over a thread of ours: the thread goes with it. */
function workerOver(pdfjs: PdfJs, thread: Worker): PDFWorker {
  class OwnThread extends pdfjs.PDFWorker {
    override destroy() {
      super.destroy();
      thread.terminate();
    }
  }
  // The constructor's declared parameters leave the port out; the documented parameters name it.
  const given: PDFWorkerParameters = { port: thread };
  return new OwnThread(given as ConstructorParameters<typeof pdfjs.PDFWorker>[0]);
}

/** The worker started ahead of a document, until a document takes it or its screen goes. */
interface Ahead {
  worker: Promise<PDFWorker | null>;
  /** Given back: a library still loading starts no worker for it. */
  gone: boolean;
  /** The thread started for it, until a worker is made over it. */
  thread: Thread | null;
}
let spare: Ahead | null = null;

const release = (ahead: Ahead) => {
  ahead.gone = true;
  // A thread still starting (or one that never says it is ready) goes with its screen.
  ahead.thread?.stop();
  void ahead.worker.then((w) => w?.destroy());
};

/**
 * For a screen that will show a document it must download first (the PDF exam): the library and its
 * worker are fetched, and the worker started, beside the document's own download rather than after
 * it; the worker's thread starts at once, beside the library, not once the library is in. The next
 * document opened takes the worker; what is given back undoes it while none has.
 */
export function startPdfJsAhead(): () => void {
  const boot = bootWorker();
  const ahead: Ahead = { worker: Promise.resolve(null), gone: false, thread: boot };
  ahead.worker = Promise.all([loadPdfJs(), boot?.up ?? false])
    .then(([pdfjs, up]) => {
      if (ahead.gone) return null;
      ahead.thread = null;
      if (boot && up) return workerOver(pdfjs, boot.thread);
      boot?.stop();
      const w = new pdfjs.PDFWorker();
      // A worker destroyed before it is up (its screen left while the paper was still coming), or
      // one that cannot start, rejects its readiness; a document given it hears that through its
      // own opening, and one given back has nobody else to.
      w.promise.catch(() => undefined);
      return w;
    })
    .catch(() => {
      boot?.stop();
      return null;
    });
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
