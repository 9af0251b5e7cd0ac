/**
 * Local files: the download folders ("School" and a folder per module in Android's public
 * download directory, the documents directory on iOS, a memory store in a browser), downloads
 * with progress and cancel, and reading a file back for display or upload. Paths are absolute
 * texts as this facility gives them; pass them back unchanged.
 */
import { Capacitor } from '@capacitor/core';
import { downloadTo, type DownloadOptions, type DownloadResult, type DownloadSink, type FetchLike } from './download';
import { lazy } from './lazy';
import type { PlatformKind } from './device_info';
import { memoryPreferences, type PreferenceStore } from './preferences';

export const MAIN_FOLDER = 'School';

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface Files {
  /** The folder for one module's files (the main folder for none), created when missing. */
  downloadFolder(folder?: string | null): Promise<string>;
  /** The application's documents folder (recordings). */
  documentsFolder(): Promise<string>;
  /**
   * A folder of the application's own cache (created when missing): files only this app reads, kept
   * out of the shared download folders, so writing them asks no storage permission.
   */
  cacheFolder(folder: string): Promise<string>;
  /**
   * A path inside a folder; the name is made one safe segment and written as part of the address
   * (nameOfPath gives it back).
   */
  join(folder: string, name: string): string;
  exists(path: string): Promise<boolean>;
  /**
   * Whether the file at `path` is the one this app downloaded or wrote there: its record of that file
   * (kept in the app's own preferences) names the size the file has. Another app may put a file of the
   * same name in the shared download folder (Android 12 and below), which is then fetched again rather
   * than opened.
   */
  isOwnCopy(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  write(path: string, data: Blob): Promise<void>;
  readBlob(path: string): Promise<Blob>;
  /** An address that <img>, <audio>, <video> or the PDF viewer can load. */
  displayUrl(path: string): Promise<string>;
  download(url: string, path: string, opts?: DownloadOptions): Promise<DownloadResult>;
  storagePermission(): Promise<PermissionState>;
  requestStoragePermission(): Promise<PermissionState>;
}

/** Control characters (C0, DEL, C1) and those that phone file systems refuse in a name. */
function unsafeChar(c: string): boolean {
  const code = c.charCodeAt(0);
  return code < 0x20 || (code >= 0x7f && code <= 0x9f) || '"*:<>?|'.includes(c);
}
/**
 * The embedding, override and isolate marks and the direction marks: they reorder what is shown, so
 * "gpj.exe" could read as "exe.jpg".
 */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const MAX_NAME_BYTES = 200;

/**
 * One safe segment from a name: a separator, a control character or one that phone file systems
 * refuse becomes "_", the marks that reorder the text shown are dropped, never "." or "..", never
 * empty; an over-long name is shortened, keeping its extension.
 */
export function safeSegment(name: string, fallback = 'download'): string {
  let s = [...name.replace(BIDI_CONTROLS, '')]
    .map((c) => (c === '/' || c === '\\' || unsafeChar(c) ? '_' : c))
    .join('')
    .trim();
  if (s === '' || /^\.+$/.test(s)) return fallback;
  if (new TextEncoder().encode(s).length > MAX_NAME_BYTES) {
    const dot = s.lastIndexOf('.');
    const ext = dot > 0 && s.length - dot <= 10 ? s.slice(dot) : '';
    let stem = s.slice(0, s.length - ext.length);
    while (new TextEncoder().encode(stem + ext).length > MAX_NAME_BYTES) stem = [...stem].slice(0, -1).join('');
    s = stem + ext;
  }
  return s;
}

/**
 * The local name for a file taken from a path or another app's name: the last path segment, with
 * the query and fragment cut, made one safe segment (see safeSegment). Nothing is decoded: for a
 * name taken from a server address use downloadName.
 */
export function safeFileName(input: string, fallback = 'download'): string {
  const s = input.split(/[?#]/, 1)[0] ?? '';
  const parts = s.split(/[/\\]/);
  return safeSegment(parts[parts.length - 1] ?? '', fallback);
}

/**
 * Percent escapes decoded once, as UTF-8; an escape that is not one (a lone "%", "%zz", a broken
 * UTF-8 sequence) is kept as the text it is.
 */
export function decodeOnce(s: string): string {
  return s.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // A broken sequence inside the run: decode what decodes, escape by escape.
      let out = '';
      let bytes: number[] = [];
      const flush = () => {
        if (bytes.length === 0) return;
        const text = new TextDecoder('utf-8', { fatal: false }).decode(new Uint8Array(bytes));
        out += text.includes('\ufffd')
          ? bytes.map((b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join('')
          : text;
        bytes = [];
      };
      for (const esc of run.match(/%[0-9a-f]{2}/gi) ?? []) {
        const b = parseInt(esc.slice(1), 16);
        if (b < 0x80) {
          flush();
          out += String.fromCharCode(b);
        } else if (b >= 0xc0) {
          flush();
          bytes.push(b);
        } else bytes.push(b);
      }
      flush();
      return out;
    }
  });
}

/**
 * The name a download from a server address takes, shown to the person and written on the device:
 * the address's last path segment (query and fragment cut) decoded once, since "%20" is a blank to
 * the person too, then made one safe segment. A decoded "/" is part of the name, never a folder.
 */
export function downloadName(address: string, fallback = 'download'): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return safeSegment(decodeOnce(path.slice(path.lastIndexOf('/') + 1)), fallback);
}

/** The name of the file a path of this facility names (its last segment, decoded once). */
export function nameOfPath(path: string): string {
  return decodeOnce(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * A name as part of a file address: every character an address reads specially is escaped ("%",
 * "#", "?" and blanks above all), since the filesystem plugin decodes the address (Android's
 * Uri.getPath(), iOS's URL) and would otherwise read "%2F" as a folder.
 */
function inAddress(name: string): string {
  return encodeURIComponent(name);
}

/** A folder name for the download folders: one safe segment. */
function folderName(folder: string | null | undefined): string {
  const f = folder ? safeFileName(folder, MAIN_FOLDER) : MAIN_FOLDER;
  return f;
}

/**
 * A file's path inside a folder: the name made one safe segment (only its last part, when it holds
 * separators), then written as part of the address. nameOfPath reads it back.
 */
export function joinPath(folder: string, name: string): string {
  const parts = name.split(/[/\\]/);
  return `${folder.replace(/\/+$/, '')}/${inAddress(safeSegment(parts[parts.length - 1] ?? ''))}`;
}

const defaultFetch: FetchLike = (url, init) => fetch(url, init);

/** The preference that holds the sizes of the files the app wrote, by path. */
export const OWN_COPIES_KEY = 'own_files';
const MAX_OWN_COPIES = 500;

/** The app's record of the files it wrote: each one's size by its path, the newest last. */
function ownCopies(preferences: PreferenceStore) {
  let sizes: Map<string, number> | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  const load = async (): Promise<Map<string, number>> => {
    if (sizes) return sizes;
    const read = new Map<string, number>();
    try {
      const raw = await preferences.getString(OWN_COPIES_KEY);
      const parsed = raw === null ? {} : (JSON.parse(raw) as unknown);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record');
      for (const [p, n] of Object.entries(parsed))
        if (Number.isSafeInteger(n) && (n as number) >= 0) read.set(p, n as number);
    } catch {
      // A record that does not read is no record: every copy is fetched again, and the record starts afresh.
      read.clear();
      await preferences.setString(OWN_COPIES_KEY, '{}').catch(() => undefined);
    }
    sizes ??= read;
    return sizes;
  };
  // One change at a time, each written whole; a record that cannot be written costs only a download again.
  const change = (f: (m: Map<string, number>) => void): Promise<void> => {
    const next = queue.then(async () => {
      const m = await load();
      f(m);
      await preferences.setString(OWN_COPIES_KEY, JSON.stringify(Object.fromEntries(m)));
    });
    queue = next.catch(() => undefined);
    return next.catch(() => undefined);
  };
  return {
    note: (path: string, size: number) =>
      change((m) => {
        m.delete(path);
        m.set(path, size);
        for (const oldest of m.keys()) {
          if (m.size <= MAX_OWN_COPIES) break;
          m.delete(oldest);
        }
      }),
    forget: (path: string) => change((m) => m.delete(path)),
    async size(path: string): Promise<number | null> {
      await queue;
      try {
        return (await load()).get(path) ?? null;
      } catch {
        return null;
      }
    },
  };
}

/** In-memory files: the double, and the browser's store (a browser has no folders to write). */
export interface MemoryFiles extends Files {
  readonly store: Map<string, Blob>;
  permission: PermissionState;
  fetchFn: FetchLike;
}

export function memoryFiles(
  opts: { root?: string; fetchFn?: FetchLike; preferences?: PreferenceStore } = {},
): MemoryFiles {
  const root = opts.root ?? 'mem:';
  const own = ownCopies(opts.preferences ?? memoryPreferences());
  const store = new Map<string, Blob>();
  const urls = new Map<string, string>();
  const canObjectUrl = typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';
  const forget = (path: string) => {
    const u = urls.get(path);
    if (u && canObjectUrl) URL.revokeObjectURL(u);
    urls.delete(path);
  };
  const sink: DownloadSink = {
    write: async (p, data) => {
      forget(p);
      store.set(p, data);
    },
    replace: async (from, to) => {
      const b = store.get(from);
      if (!b) throw new Error(`no file ${from}`);
      forget(to);
      store.set(to, b);
      store.delete(from);
    },
    remove: async (p) => {
      forget(p);
      store.delete(p);
    },
  };
  const f: MemoryFiles = {
    store,
    permission: 'granted',
    fetchFn: opts.fetchFn ?? defaultFetch,
    async downloadFolder(folder) {
      return `${root}/${MAIN_FOLDER}/${folderName(folder)}`;
    },
    async documentsFolder() {
      return `${root}/Documents`;
    },
    async cacheFolder(folder) {
      return `${root}/Cache/${folderName(folder)}`;
    },
    join: joinPath,
    exists: async (p) => store.has(p),
    async isOwnCopy(p) {
      const b = store.get(p);
      return b !== undefined && (await own.size(p)) === b.size;
    },
    async remove(p) {
      await sink.remove(p);
      await own.forget(p);
    },
    async write(p, data) {
      await sink.write(p, data);
      await own.note(p, data.size);
    },
    async readBlob(p) {
      const b = store.get(p);
      if (b) return b;
      if (/^(blob:|https?:|data:)/i.test(p))
        return (await f.fetchFn(p, { signal: new AbortController().signal })).blob();
      throw new Error(`no file ${p}`);
    },
    async displayUrl(p) {
      const b = store.get(p);
      if (!b) return p;
      if (!canObjectUrl) return p;
      let u = urls.get(p);
      if (!u) {
        u = URL.createObjectURL(b);
        urls.set(p, u);
      }
      return u;
    },
    download: async (url, p, o) => {
      const r = await downloadTo(f.fetchFn, url, p, sink, o);
      if (r.status === 'done') await own.note(p, r.bytes);
      return r;
    },
    storagePermission: async () => f.permission,
    requestStoragePermission: async () => f.permission,
  };
  return f;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Phone files through `@capacitor/filesystem`; paths are file:// addresses. */
export function nativeFiles(kind: Exclude<PlatformKind, 'web'>, preferences: PreferenceStore): Files {
  const load = lazy(async () => await import('@capacitor/filesystem'));
  const own = ownCopies(preferences);
  const made = new Set<string>();
  const CHUNK = 1024 * 1024;

  const mkdir = async (path: string) => {
    if (made.has(path)) return;
    const { Filesystem } = await load();
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch {
      // Already there: stat tells whether it really is.
      await Filesystem.stat({ path });
    }
    made.add(path);
  };

  const writeWhole = async (path: string, data: Blob) => {
    const { Filesystem } = await load();
    // Written in slices so a large file never becomes one huge base64 text.
    if (data.size === 0) {
      await Filesystem.writeFile({ path, data: '', recursive: true });
      return;
    }
    for (let at = 0; at < data.size; at += CHUNK) {
      const part = toBase64(new Uint8Array(await data.slice(at, at + CHUNK).arrayBuffer()));
      if (at === 0) await Filesystem.writeFile({ path, data: part, recursive: true });
      else await Filesystem.appendFile({ path, data: part });
    }
  };

  const write = async (path: string, data: Blob) => {
    await writeWhole(path, data);
    await own.note(path, data.size);
  };

  const sink: DownloadSink = {
    write: writeWhole,
    async replace(from, to) {
      const { Filesystem } = await load();
      await Filesystem.deleteFile({ path: to }).catch(() => undefined);
      await Filesystem.rename({ from, to });
    },
    async remove(path) {
      const { Filesystem } = await load();
      await Filesystem.deleteFile({ path });
    },
  };

  const permission = async (ask: boolean): Promise<PermissionState> => {
    if (kind !== 'android') return 'granted';
    const { Filesystem } = await load();
    const s = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
    return s.publicStorage === 'granted' ? 'granted' : s.publicStorage === 'denied' ? 'denied' : 'prompt';
  };

  return {
    async downloadFolder(folder) {
      const { Filesystem, Directory } = await load();
      if (kind === 'ios') return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
      const { uri } = await Filesystem.getUri({
        directory: Directory.ExternalStorage,
        path: `Download/${MAIN_FOLDER}/${folderName(folder)}`,
      });
      await mkdir(uri);
      return uri;
    },
    async documentsFolder() {
      const { Filesystem, Directory } = await load();
      return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
    },
    async cacheFolder(folder) {
      const { Filesystem, Directory } = await load();
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: folderName(folder) });
      await mkdir(uri);
      return uri;
    },
    join: joinPath,
    async exists(path) {
      const { Filesystem } = await load();
      try {
        const s = await Filesystem.stat({ path });
        return s.type === 'file';
      } catch {
        return false;
      }
    },
    async isOwnCopy(path) {
      const recorded = await own.size(path);
      if (recorded === null) return false;
      const { Filesystem } = await load();
      try {
        const s = await Filesystem.stat({ path });
        return s.type === 'file' && s.size === recorded;
      } catch {
        return false;
      }
    },
    async remove(path) {
      await sink.remove(path);
      await own.forget(path);
    },
    write,
    async readBlob(path) {
      const res = await fetch(/^(https?:|blob:|data:)/i.test(path) ? path : Capacitor.convertFileSrc(path));
      if (!res.ok) throw new Error(`cannot read ${path}`);
      return res.blob();
    },
    async displayUrl(path) {
      return /^(https?:|blob:|data:)/i.test(path) ? path : Capacitor.convertFileSrc(path);
    },
    async download(url, path, opts) {
      const r = await downloadTo(defaultFetch, url, path, sink, opts);
      if (r.status === 'done') await own.note(path, r.bytes);
      return r;
    },
    storagePermission: () => permission(false),
    requestStoragePermission: () => permission(true),
  };
}

export function webFiles(): Files {
  return memoryFiles({ root: 'web:' });
}
