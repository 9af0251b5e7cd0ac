/**
 * The photo compressor's own worker: the bundled compressor runs here, off the screen's thread,
 * drawing on an offscreen canvas. One request at a time per message; each answer carries its id.
 */
import imageCompression from 'browser-image-compression';

export interface CompressRequest {
  id: number;
  file: File;
  maxSizeMB: number;
  initialQuality: number;
}

export type CompressAnswer = { id: number; blob: Blob } | { id: number; error: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<CompressRequest>) => void) | null;
  postMessage(answer: CompressAnswer): void;
};

scope.onmessage = (e) => {
  const { id, file, maxSizeMB, initialQuality } = e.data;
  imageCompression(file, { maxSizeMB, initialQuality, useWebWorker: false })
    .then((blob) => scope.postMessage({ id, blob }))
    .catch((err: unknown) => scope.postMessage({ id, error: err instanceof Error ? err.name : 'error' }));
};
