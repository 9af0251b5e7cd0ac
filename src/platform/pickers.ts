/**
 * Choosing attachments (camera, gallery, any file) and opening a local file with the system's
 * viewer. A picker the user closes gives nothing back (null or an empty list), never an error.
 */
import { logger } from '@/platform/logger';
import { lazy } from './lazy';
import { decodeOnce, type Files } from './files';
import type { PlatformKind } from './device_info';

export interface PickedFile {
  name: string;
  /** Where the file can be read again: a device path on a phone, an object URL in a browser. */
  path: string;
  mimeType: string;
  size: number;
  /** The bytes, where the picker hands them over (browser, camera, gallery); else read `path`. */
  blob: Blob | null;
}

export interface Pickers {
  camera(): Promise<PickedFile | null>;
  gallery(): Promise<PickedFile | null>;
  files(opts?: { multiple?: boolean; accept?: string[] }): Promise<PickedFile[]>;
  /** Opens a local file with the system's viewer (a browser downloads it). */
  openFile(path: string, mimeType?: string): Promise<void>;
  /** Whether the bytes are a picture the app can show (decoded off the screen's thread). */
  decodesAsPicture(bytes: Blob): Promise<boolean>;
  /**
   * The photo the camera took while the system ended the app (Android hands it to the next run), once:
   * null when there is none or it was taken already.
   */
  restoredPhoto(): Promise<PickedFile | null>;
}

export interface PickersDouble extends Pickers {
  /** What the next pick returns; an empty queue means the user cancelled. */
  readonly next: { camera: PickedFile[]; gallery: PickedFile[]; files: PickedFile[][]; restored: PickedFile[] };
  readonly opened: { path: string; mimeType?: string }[];
  readonly calls: string[];
}

export function memoryPickers(): PickersDouble {
  const d: PickersDouble = {
    next: { camera: [], gallery: [], files: [], restored: [] },
    opened: [],
    calls: [],
    async camera() {
      d.calls.push('camera');
      return d.next.camera.shift() ?? null;
    },
    async gallery() {
      d.calls.push('gallery');
      return d.next.gallery.shift() ?? null;
    },
    async files() {
      d.calls.push('files');
      return d.next.files.shift() ?? [];
    },
    async openFile(path, mimeType) {
      d.calls.push('openFile');
      d.opened.push({ path, mimeType });
    },
    decodesAsPicture: async (bytes) => hasPictureSignature(new Uint8Array(await bytes.slice(0, 12).arrayBuffer())),
    async restoredPhoto() {
      d.calls.push('restoredPhoto');
      return d.next.restored.shift() ?? null;
    },
  };
  return d;
}

/** The double's stand-in for decoding: the opening bytes of a JPEG, PNG, GIF or WebP picture. */
function hasPictureSignature(b: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v);
  const ascii = (at: number, text: string) => [...text].every((c, i) => b[at + i] === c.charCodeAt(0));
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    ascii(0, 'GIF8') ||
    (ascii(0, 'RIFF') && ascii(8, 'WEBP'))
  );
}

/**
 * The decoder of the web view's own pictures, the one every screen showing the photo uses (the
 * bitmap decoder refuses some pictures that an image shows); it decodes away from the screen's thread.
 */
async function webViewDecodes(bytes: Blob): Promise<boolean> {
  const url = URL.createObjectURL(bytes);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img.naturalWidth > 0 && img.naturalHeight > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The name a path or file address names: its last segment, decoded once (a file address escapes it). */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/, 1)[0] ?? '';
  return decodeOnce(clean.slice(clean.lastIndexOf('/') + 1)) || 'file';
}

/** A hidden <input type=file>; resolves with the chosen files, or none when the chooser closes. */
export function browserFileInput(opts: {
  accept?: string;
  capture?: 'environment' | 'user';
  multiple?: boolean;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (opts.accept) input.accept = opts.accept;
    if (opts.capture) input.setAttribute('capture', opts.capture);
    input.multiple = opts.multiple === true;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : []));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function fromFile(f: File): PickedFile {
  return {
    name: f.name,
    path: URL.createObjectURL(f),
    mimeType: f.type || 'application/octet-stream',
    size: f.size,
    blob: f,
  };
}

/** Opening in a browser means handing the bytes to the browser's own download. */
async function browserOpen(files: Files, path: string): Promise<void> {
  const blob = await files.readBlob(path);
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = lastSegment(path);
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  window.setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function isCancel(e: unknown): boolean {
  const m = e instanceof Error ? e.message : String(e);
  const code = (e as { code?: unknown } | null)?.code;
  return /cancel/i.test(m) || code === 'OS-PLUG-CAMR-0006' || code === 'OS-PLUG-CAMR-0020';
}

export function webPickers(files: Files): Pickers {
  const one = async (capture: boolean) => {
    const [f] = await browserFileInput({ accept: 'image/*', capture: capture ? 'environment' : undefined });
    return f ? fromFile(f) : null;
  };
  return {
    camera: () => one(true),
    gallery: () => one(false),
    async files(opts) {
      const list = await browserFileInput({ accept: opts?.accept?.join(','), multiple: opts?.multiple ?? true });
      return list.map(fromFile);
    },
    openFile: (path) => browserOpen(files, path),
    decodesAsPicture: webViewDecodes,
    // A browser's page that reloads loses its chooser with it: nothing comes back.
    restoredPhoto: async () => null,
  };
}

export function nativePickers(_kind: Exclude<PlatformKind, 'web'>, files: Files): Pickers {
  const camera = lazy(async () => await import('@capacitor/camera'));
  const picker = lazy(() => import('@capawesome/capacitor-file-picker'));
  const opener = lazy(() => import('@capawesome-team/capacitor-file-opener'));

  // The app plugin keeps a result of a run the system ended until a listener takes it: the listener is
  // added on the first ask, and what it hands over waits for that ask.
  let restored: PickedFile | null = null;
  const listening = lazy(async () => {
    const { App } = await import('@capacitor/app');
    await App.addListener('appRestoredResult', (r) => {
      const data = (r.data ?? {}) as { path?: unknown; webPath?: unknown; format?: unknown };
      const path = typeof data.path === 'string' ? data.path : typeof data.webPath === 'string' ? data.webPath : '';
      if (r.pluginId !== 'Camera' || !r.success || path === '') return;
      const kind = typeof data.format === 'string' ? data.format : 'jpeg';
      restored = { name: lastSegment(path), path, mimeType: `image/${kind}`, size: 0, blob: null };
    });
  });

  const photo = async (fromCamera: boolean): Promise<PickedFile | null> => {
    const { Camera, CameraResultType, CameraSource } = await camera();
    try {
      const p = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: fromCamera ? CameraSource.Camera : CameraSource.Photos,
        quality: 90,
        correctOrientation: true,
      });
      const path = p.path ?? p.webPath;
      if (!path) return null;
      const blob = p.webPath ? await (await fetch(p.webPath)).blob() : await files.readBlob(path);
      return { name: lastSegment(path), path, mimeType: blob.type || `image/${p.format}`, size: blob.size, blob };
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  };

  return {
    camera: () => photo(true),
    gallery: () => photo(false),
    async files(opts) {
      try {
        const r = await (
          await picker()
        ).FilePicker.pickFiles({ types: opts?.accept, limit: opts?.multiple === false ? 1 : 0 });
        return r.files
          .filter((f) => f.path)
          .map((f) => ({
            name: f.name,
            path: f.path as string,
            mimeType: f.mimeType,
            size: f.size,
            blob: f.blob ?? null,
          }));
      } catch (e) {
        if (isCancel(e)) return [];
        throw e;
      }
    },
    decodesAsPicture: webViewDecodes,
    async restoredPhoto() {
      try {
        await listening();
        // The kept result is handed to a new listener in the plugin's next message.
        await new Promise((resolve) => setTimeout(resolve, 50));
      } catch (e) {
        logger.debug('restored result unavailable', e);
      }
      const p = restored;
      restored = null;
      if (p === null) return null;
      try {
        const blob = await files.readBlob(p.path);
        return { ...p, size: blob.size, blob, mimeType: blob.type || p.mimeType };
      } catch {
        return null;
      }
    },
    async openFile(path, mimeType) {
      try {
        await (await opener()).FileOpener.openFile({ path, mimeType });
      } catch (e) {
        logger.warn('file opener failed', e);
        throw e;
      }
    },
  };
}
