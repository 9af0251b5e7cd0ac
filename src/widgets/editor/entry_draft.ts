/**
 * An editor's unsaved entry kept in the app's own preferences while the page is open, so that the
 * system ending the app (Android does while the camera or a file picker is open) or a reload of the
 * browser's page loses nothing: the editor opening again gets it back. One key per editor and
 * account; the draft holds what the user typed and the picked files (their local paths, or in a
 * browser, where a picked file's address ends with the page, its bytes), never the account's
 * credentials.
 */
import { addCustomFile, type CustomFile } from '@/models/upload/custom_file';
import { platform } from '@/platform';
import { DRAFT_PREFIX } from '@/platform/drafts';
import { safeSegment } from '@/platform/files';
import { logger } from '@/platform/logger';
import type { LoginHelper } from '@/session/login_helper';

/** The cache folder where a draft's kept bytes are put back as files after a restart. */
const DRAFTS_FOLDER = 'Drafts';

/** What an editor writes of its entry: its fields (plain JSON) and its local files, by group. */
export interface DraftEntry {
  fields: Record<string, unknown>;
  files?: Record<string, readonly CustomFile[]>;
}

/** The same, read back: the fields as stored (the editor checks each) and the files still there. */
export interface ReadDraft {
  fields: Record<string, unknown>;
  files: Record<string, CustomFile[]>;
}

interface StoredFile {
  name: string;
  path: string;
  size: number | null;
}

interface Stored {
  v: 1;
  at: number;
  fields: Record<string, unknown>;
  files: Record<string, StoredFile[]>;
  /** The device paths it names, read by the recorder's clean-up of earlier runs' clips. */
  paths: string[];
}

/** What the page says when it gives an entry back. */
export const DRAFT_KEPT = 'Your unsaved entry was kept';

/** A browser keeps a picked file's bytes only up to this (its storage holds a few megabytes). */
const MAX_KEPT_BYTES = 2 * 1024 * 1024;

/** The owner of a draft typed with no one signed in (a form open to all, such as the admission inquiry). */
const NO_ACCOUNT_OWNER = 'none:none';

export function draftKey(editor: string, login: LoginHelper | null): string {
  // Signed out, the stored school is only the one the form was last opened for: the owner is no one.
  const signedIn = login !== null && (login.personId ?? 0) !== 0;
  const owner = signedIn ? `${login.schoolUniqueId ?? 0}:${login.personId ?? 0}` : NO_ACCOUNT_OWNER;
  return `${DRAFT_PREFIX}${editor}:${owner}`;
}

/** A picked file in a browser lives at an address of the page, gone with a reload. */
const pageAddress = (path: string) => /^blob:/i.test(path);

async function dataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(bin)}`;
}

/** The bytes a data address holds (read here: the page's policy lets no request fetch one). */
function dataBlob(url: string): Blob | null {
  const m = /^data:([^;,]*)(;base64)?,(.*)$/is.exec(url);
  if (!m || !m[2]) return null;
  try {
    const bin = atob(m[3] ?? '');
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new Blob([bytes], { type: m[1] || 'application/octet-stream' });
  } catch {
    return null;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function storedFile(v: unknown): StoredFile | null {
  if (!isRecord(v) || typeof v.name !== 'string' || typeof v.path !== 'string' || v.path === '') return null;
  return { name: v.name, path: v.path, size: typeof v.size === 'number' ? v.size : null };
}

/** A file named by a draft that is still where it was. */
async function stillThere(path: string): Promise<boolean> {
  try {
    return await platform.files.exists(path);
  } catch {
    return false;
  }
}

/** One editor's draft: written on every change (the latest wins), read once at opening, dropped on save or discard. */
export class EntryDraft {
  /** A browser's picked files as kept bytes, by the page address they had (encoded once). */
  private readonly kept = new Map<string, Promise<string | null>>();
  private writing: Promise<void> = Promise.resolve();
  private dropped = false;

  constructor(private readonly key: string) {}

  private keptPath(f: CustomFile): Promise<string | null> {
    const path = f.filepath ?? '';
    const known = this.kept.get(path);
    if (known) return known;
    if (!pageAddress(path)) return Promise.resolve(path === '' ? null : path);
    let p = this.kept.get(path);
    if (!p) {
      p = platform.files
        .readBlob(path)
        .then((b) => (b.size <= MAX_KEPT_BYTES ? dataUrl(b) : null))
        .catch(() => null);
      this.kept.set(path, p);
    }
    return p;
  }

  /** Stores the entry as it stands; the writes go one after another so an older one never lands last. */
  write(entry: DraftEntry): Promise<void> {
    this.dropped = false;
    this.writing = this.writing.then(async () => {
      const files: Record<string, StoredFile[]> = {};
      const paths: string[] = [];
      for (const [group, list] of Object.entries(entry.files ?? {})) {
        const out: StoredFile[] = [];
        for (const f of list) {
          const path = await this.keptPath(f);
          if (path === null) continue;
          out.push({ name: f.filename ?? 'file', path, size: f.filesize ?? null });
          if (!/^data:/i.test(path)) paths.push(path);
        }
        files[group] = out;
      }
      // A save or discard while the bytes were read: the entry is gone and stays gone.
      if (this.dropped) return;
      const stored: Stored = { v: 1, at: Date.now(), fields: entry.fields, files, paths };
      try {
        await platform.preferences.setString(this.key, JSON.stringify(stored));
      } catch (e) {
        logger.debug('draft not kept', e instanceof Error ? e.name : 'error');
      }
    });
    return this.writing;
  }

  /** The stored entry, or null when there is none or it does not read (it is then dropped). */
  async read(): Promise<ReadDraft | null> {
    let raw: unknown;
    try {
      const text = await platform.preferences.getString(this.key);
      if (text === null) return null;
      raw = JSON.parse(text);
    } catch {
      raw = null;
    }
    if (!isRecord(raw) || raw.v !== 1 || !isRecord(raw.fields)) {
      await this.drop();
      return null;
    }
    const files: Record<string, CustomFile[]> = {};
    for (const [group, list] of Object.entries(isRecord(raw.files) ? raw.files : {})) {
      const out: CustomFile[] = [];
      for (const f of Array.isArray(list) ? list : []) {
        const s = storedFile(f);
        const path = s === null ? null : await this.placed(s);
        if (s === null || path === null) continue;
        out.push(addCustomFile(s.name, path, true, { filesize: s.size }));
      }
      files[group] = out;
    }
    return { fields: raw.fields, files };
  }

  /**
   * Where a stored file is read from now, or null when it is gone: a device path as it was, kept
   * bytes put back among the app's files (and kept as those bytes again by the next write).
   */
  private async placed(s: StoredFile): Promise<string | null> {
    if (!/^data:/i.test(s.path)) return (await stillThere(s.path)) ? s.path : null;
    const blob = dataBlob(s.path);
    if (blob === null) return null;
    try {
      const folder = await platform.files.cacheFolder(DRAFTS_FOLDER);
      // A folder of its own keeps the file's name as the last part of its path, as the upload names it.
      const own = platform.files.join(folder, `${Date.now()}-${this.kept.size}`);
      const path = platform.files.join(own, safeSegment(s.name, 'file'));
      await platform.files.write(path, blob);
      this.kept.set(path, Promise.resolve(s.path));
      return path;
    } catch {
      return null;
    }
  }

  /** Whether this editor's draft is the one written last of the account's: the page open when the app ended. */
  async newest(): Promise<boolean> {
    const at = async (key: string) => {
      try {
        const v = JSON.parse((await platform.preferences.getString(key)) ?? 'null') as { at?: unknown } | null;
        return typeof v?.at === 'number' ? v.at : -1;
      } catch {
        return -1;
      }
    };
    const mine = await at(this.key);
    if (mine < 0) return false;
    const account = this.key.slice(this.key.indexOf(':', DRAFT_PREFIX.length));
    for (const k of await platform.preferences.keys())
      if (k !== this.key && k.startsWith(DRAFT_PREFIX) && k.endsWith(account) && (await at(k)) > mine) return false;
    return true;
  }

  async drop(): Promise<void> {
    this.dropped = true;
    await this.writing;
    await platform.preferences.remove(this.key).catch(() => undefined);
  }
}
