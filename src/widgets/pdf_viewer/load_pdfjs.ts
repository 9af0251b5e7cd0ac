/**
 * The PDF library with its worker. It is large: it loads with the first screen that shows a document.
 * Its build for older engines: the newer one calls built-ins that iOS 15's WebKit and even later ones
 * lack (a map's get-or-insert, `Promise.try`, set algebra), which that build brings itself.
 */
export async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('./pdf_worker?worker&url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}
