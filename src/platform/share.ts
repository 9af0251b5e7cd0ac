/**
 * Sharing out of the app (the system share sheet) and into it (files and text that another app
 * shares with this one). Shared-in items that arrive before anyone listens are kept, so the root
 * view can still ask for what was shared at launch.
 */
import { logger } from '@/platform/logger';
import { lazy } from './lazy';
import { Listeners } from './listeners';
import { exposeTestHook, TEST_BUILD } from './test_hooks';
import type { Files } from './files';
import type { PlatformKind } from './device_info';

export interface ShareSheet {
  /** False where no share sheet exists (a browser without navigator.share). */
  canShare(): Promise<boolean>;
  /** Shares local files (paths from the files facility); false when not shared or unavailable. */
  shareFiles(paths: string[], opts?: { title?: string; text?: string }): Promise<boolean>;
  shareText(text: string, opts?: { title?: string; url?: string }): Promise<boolean>;
}

export interface ShareSheetDouble extends ShareSheet {
  readonly shared: ({ kind: 'files'; paths: string[] } | { kind: 'text'; text: string })[];
  available: boolean;
}

export function memoryShareSheet(): ShareSheetDouble {
  const d: ShareSheetDouble = {
    shared: [],
    available: true,
    canShare: async () => d.available,
    async shareFiles(paths) {
      if (!d.available) return false;
      d.shared.push({ kind: 'files', paths: [...paths] });
      return true;
    },
    async shareText(text) {
      if (!d.available) return false;
      d.shared.push({ kind: 'text', text });
      return true;
    },
  };
  return d;
}

/** The user closing the sheet is no failure to report. */
function isDismissal(e: unknown): boolean {
  const m = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /AbortError|cancel/i.test(m);
}

export function deviceShareSheet(kind: PlatformKind, files: Files): ShareSheet {
  if (kind === 'web') {
    const nav = (): Navigator | null =>
      typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator : null;
    const attempt = async (data: ShareData) => {
      const n = nav();
      if (!n) return false;
      try {
        if (n.canShare && !n.canShare(data)) return false;
        await n.share(data);
        return true;
      } catch (e) {
        if (!isDismissal(e)) logger.warn('share failed', e);
        return false;
      }
    };
    return {
      canShare: async () => nav() !== null,
      async shareFiles(paths, opts) {
        const list = await Promise.all(
          paths.map(async (p) => {
            const b = await files.readBlob(p);
            const name = p.split('/').pop() || 'file';
            return new File([b], name, { type: b.type });
          }),
        );
        return attempt({ files: list, title: opts?.title, text: opts?.text });
      },
      shareText: (text, opts) => attempt({ text, title: opts?.title, url: opts?.url }),
    };
  }
  const load = lazy(() => import('@capacitor/share'));
  const run = async (o: { title?: string; text?: string; url?: string; files?: string[] }) => {
    try {
      await (await load()).Share.share(o);
      return true;
    } catch (e) {
      if (!isDismissal(e)) logger.warn('share failed', e);
      return false;
    }
  };
  return {
    canShare: async () => (await (await load()).Share.canShare()).value,
    shareFiles: (paths, opts) => run({ files: paths, title: opts?.title, text: opts?.text }),
    shareText: (text, opts) => run({ text, title: opts?.title, url: opts?.url }),
  };
}

/** One file shared into the app. */
export interface SharedFile {
  /** Where the file can be read (a content:// or file:// address on a phone). */
  path: string;
  name: string;
  mimeType: string;
}

/** Why a shared file was not taken: the share target's own reasons, or one this app does not know. */
export type ShareRefusalReason = 'tooLarge' | 'tooMany' | 'notAllowed' | 'timedOut' | 'unreadable' | 'other';

/** Files of one share that were not taken, and why. */
export interface ShareRefusal {
  reason: ShareRefusalReason;
  /** How many files this stands for (one, or those past the number one share may bring). */
  count: number;
  name?: string;
}

const REASONS: ReadonlySet<string> = new Set(['tooLarge', 'tooMany', 'notAllowed', 'timedOut', 'unreadable']);

/** The event's "refused" list as the share target sends it; anything unreadable in it counts as one file. */
export function readRefusals(raw: unknown): ShareRefusal[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((r: unknown) => {
    const o = r && typeof r === 'object' ? (r as Record<string, unknown>) : {};
    const reason = typeof o.reason === 'string' && REASONS.has(o.reason) ? (o.reason as ShareRefusalReason) : 'other';
    const count =
      typeof o.count === 'number' && Number.isInteger(o.count) && o.count > 0 ? Math.min(o.count, 10000) : 1;
    return typeof o.name === 'string' ? { reason, count, name: o.name } : { reason, count };
  });
}

export interface ShareTarget {
  /** Files shared at launch or since; null until anything was shared. */
  initialFiles(): Promise<SharedFile[] | null>;
  /** The last text shared at launch or since; null until one arrives. */
  initialText(): Promise<string | null>;
  onFiles(listener: (files: SharedFile[]) => void): () => void;
  onText(listener: (text: string) => void): () => void;
  /**
   * The files of each share that were not taken. Shares refused before the first listener came (the
   * share that launched the app) are handed to it then, once.
   */
  onRefused(listener: (refused: ShareRefusal[]) => void): () => void;
}

export interface ShareTargetDouble extends ShareTarget {
  /** Shares files into the app, as another app would. */
  shareFiles(files: SharedFile[]): void;
  shareText(text: string): void;
  /** A share whose files (some or all) were not taken. */
  refuseFiles(refused: ShareRefusal[]): void;
}

export function memoryShareTarget(): ShareTargetDouble {
  let files: SharedFile[] | null = null;
  let text: string | null = null;
  const fileListeners = new Listeners<[SharedFile[]]>();
  const textListeners = new Listeners<[string]>();
  const refusedListeners = new Set<(r: ShareRefusal[]) => void>();
  let unheard: ShareRefusal[][] = [];
  return {
    initialFiles: async () => (files ? [...files] : null),
    initialText: async () => text,
    onFiles: (l) => fileListeners.add(l),
    onText: (l) => textListeners.add(l),
    onRefused(l) {
      refusedListeners.add(l);
      const waiting = unheard;
      unheard = [];
      for (const r of waiting) l(r);
      return () => void refusedListeners.delete(l);
    },
    refuseFiles(r) {
      if (r.length === 0) return;
      if (refusedListeners.size === 0) unheard.push([...r]);
      for (const l of [...refusedListeners]) l([...r]);
    },
    shareFiles(f) {
      files = [...f];
      fileListeners.emit([...f]);
    },
    shareText(t) {
      text = t;
      textListeners.emit(t);
    },
  };
}

/**
 * The plugin sends one event per share, with files and texts together. It is started at once (not
 * lazily) so that a share that launched the app is not missed.
 */
export function deviceShareTarget(kind: PlatformKind): ShareTarget {
  const d = memoryShareTarget();
  if (kind === 'web') {
    if (TEST_BUILD)
      exposeTestHook('__shareTarget', {
        shareFiles: (f: SharedFile[]) => d.shareFiles(f),
        shareText: (t: string) => d.shareText(t),
        refuseFiles: (r: unknown) => d.refuseFiles(readRefusals(r)),
      });
    return d;
  }
  void import('@capgo/capacitor-share-target')
    .then(({ CapacitorShareTarget }) =>
      CapacitorShareTarget.addListener('shareReceived', (e) => {
        if (e.files?.length) d.shareFiles(e.files.map((f) => ({ path: f.uri, name: f.name, mimeType: f.mimeType })));
        for (const t of e.texts ?? []) d.shareText(t);
        // The app's own share target names what it did not take; the plugin's type does not know it.
        d.refuseFiles(readRefusals((e as { refused?: unknown }).refused));
      }),
    )
    .catch((e: unknown) => logger.warn('share target unavailable', e));
  return {
    initialFiles: d.initialFiles,
    initialText: d.initialText,
    onFiles: d.onFiles,
    onText: d.onText,
    onRefused: d.onRefused,
  };
}
