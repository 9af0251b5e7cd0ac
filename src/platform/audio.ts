/**
 * Recording one audio clip with the microphone and playing clips back (a local recording or a
 * clip on the server). The recorder saves the clip under the name the caller chooses, in a folder
 * of the app's own cache (no other app reads it, an uninstall removes it), and removes it once it
 * is uploaded or its entry discarded; a run's first recording clears what earlier runs left.
 */
import { logger } from '@/platform/logger';
import { lazy } from './lazy';
import { Listeners } from './listeners';
import type { Files, PermissionState } from './files';
import { draftedPaths } from './drafts';
import type { PreferenceStore } from './preferences';
import type { PlatformKind } from './device_info';

export interface Recording {
  /** The saved clip, a path of the files facility. */
  path: string;
  name: string;
  mimeType: string;
  /** Length as the recorder measured it; null when it does not say. */
  durationMs: number | null;
}

/** The recorder's folder in the app's cache. */
export const RECORDINGS_FOLDER = 'Recordings';

export interface AudioRecorder {
  permission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** The folder the clips are saved in. */
  folder(): Promise<string>;
  /** Starts recording into `fileName` (in the recorder's folder); false when it did not start. */
  start(fileName: string): Promise<boolean>;
  isRecording(): Promise<boolean>;
  /** Stops and saves the clip; null when nothing was recording. */
  stop(): Promise<Recording | null>;
  /** Stops and throws the clip away. */
  cancel(): Promise<void>;
  /**
   * Removes a saved clip: it was uploaded, or its entry discarded. A path outside the recorder's
   * folder (a picked file, a clip on the server) is left alone; never fails.
   */
  discard(path: string): Promise<void>;
}

/** Whether a path lies inside a folder (by its text: the files facility gives both alike). */
function inFolder(path: string, folder: string): boolean {
  return path.startsWith(`${folder.replace(/\/+$/, '')}/`) && !path.split('/').includes('..');
}

/** The recorder's folder and its removal of a clip, shared by the browser's and the phone's. */
function clipStore(files: Files) {
  const folder = () => files.cacheFolder(RECORDINGS_FOLDER);
  return {
    folder,
    async discard(path: string): Promise<void> {
      try {
        if (inFolder(path, await folder())) await files.remove(path);
      } catch (e) {
        logger.debug('recording not removed', e);
      }
    },
  };
}

export interface AudioRecorderDouble extends AudioRecorder {
  permissionState: PermissionState;
  /** What a permission request turns the state into. */
  grantOnRequest: PermissionState;
  recording: string | null;
  readonly calls: string[];
  durationMs: number | null;
}

/**
 * The double. With a files facility it saves each clip there (a short blob) and `discard` removes
 * it, so a test can tell what is left on the phone.
 */
export function memoryRecorder(files?: Files): AudioRecorderDouble {
  const store = files ? clipStore(files) : null;
  const d: AudioRecorderDouble = {
    permissionState: 'granted',
    grantOnRequest: 'granted',
    recording: null,
    calls: [],
    durationMs: 3000,
    permission: async () => d.permissionState,
    async requestPermission() {
      d.calls.push('requestPermission');
      d.permissionState = d.grantOnRequest;
      return d.permissionState;
    },
    folder: async () => (store ? store.folder() : `mem:/Cache/${RECORDINGS_FOLDER}`),
    async start(fileName) {
      d.calls.push(`start:${fileName}`);
      if (d.permissionState !== 'granted' || d.recording) return false;
      d.recording = fileName;
      return true;
    },
    isRecording: async () => d.recording !== null,
    async stop() {
      d.calls.push('stop');
      const name = d.recording;
      d.recording = null;
      if (!name) return null;
      const path = `${await d.folder()}/${name}`;
      if (files) await files.write(path, new Blob(['clip'], { type: 'audio/aac' }));
      return { path, name, mimeType: 'audio/aac', durationMs: d.durationMs };
    },
    async cancel() {
      d.calls.push('cancel');
      d.recording = null;
    },
    async discard(path) {
      d.calls.push(`discard:${path}`);
      await store?.discard(path);
    },
  };
  return d;
}

/** The best format this browser records: AAC where it can, its own format otherwise. */
function browserMime(): string {
  const R = globalThis.MediaRecorder;
  for (const t of ['audio/mp4;codecs=mp4a.40.2', 'audio/aac', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm']) {
    if (R?.isTypeSupported?.(t)) return t;
  }
  return '';
}

export function webRecorder(files: Files): AudioRecorder {
  const clips = clipStore(files);
  let active: { rec: MediaRecorder; stream: MediaStream; chunks: Blob[]; name: string; startedAt: number } | null =
    null;
  const stopTracks = (s: MediaStream) => s.getTracks().forEach((t) => t.stop());
  const query = async (): Promise<PermissionState> => {
    try {
      const r = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return r.state === 'granted' ? 'granted' : r.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'prompt';
    }
  };
  const finish = (): Promise<Blob | null> =>
    new Promise((resolve) => {
      const a = active;
      if (!a) return resolve(null);
      a.rec.addEventListener('stop', () => resolve(new Blob(a.chunks, { type: a.rec.mimeType || 'audio/webm' })), {
        once: true,
      });
      try {
        a.rec.stop();
      } catch {
        resolve(null);
      }
    });
  return {
    folder: clips.folder,
    discard: clips.discard,
    permission: query,
    async requestPermission() {
      try {
        stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
        return 'granted';
      } catch {
        return 'denied';
      }
    },
    async start(fileName) {
      if (active || typeof MediaRecorder === 'undefined') return false;
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        const mime = browserMime();
        const rec = new MediaRecorder(stream, mime ? { mimeType: mime } : undefined);
        const chunks: Blob[] = [];
        rec.addEventListener('dataavailable', (e) => e.data.size && chunks.push(e.data));
        rec.start(250);
        active = { rec, stream, chunks, name: fileName, startedAt: Date.now() };
        return true;
      } catch (e) {
        logger.warn('recorder did not start', e);
        return false;
      }
    },
    isRecording: async () => active !== null && active.rec.state === 'recording',
    async stop() {
      const a = active;
      if (!a) return null;
      const blob = await finish();
      active = null;
      stopTracks(a.stream);
      if (!blob) return null;
      const path = files.join(await clips.folder(), a.name);
      await files.write(path, blob);
      return { path, name: a.name, mimeType: blob.type, durationMs: Date.now() - a.startedAt };
    },
    async cancel() {
      const a = active;
      if (!a) return;
      await finish();
      active = null;
      stopTracks(a.stream);
    },
  };
}

export function nativeRecorder(files: Files, preferences?: PreferenceStore): AudioRecorder {
  const load = lazy(() => import('@capgo/capacitor-audio-recorder'));
  const clips = clipStore(files);
  let name: string | null = null;
  /**
   * Clips earlier runs left (entries closed unsent): none of them can be attached in this run, but
   * for a clip an entry's stored draft names, which that entry gives back.
   */
  let swept: Promise<void> | null = null;
  const sweep = async () => {
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const { files: left } = await Filesystem.readdir({ directory: Directory.Cache, path: RECORDINGS_FOLDER });
      const folder = await clips.folder();
      const kept = preferences ? await draftedPaths(preferences) : new Set<string>();
      for (const f of left) {
        if (kept.has(files.join(folder, f.name))) continue;
        await Filesystem.deleteFile({ directory: Directory.Cache, path: `${RECORDINGS_FOLDER}/${f.name}` }).catch(
          () => undefined,
        );
      }
    } catch (e) {
      logger.debug('earlier recordings not cleared', e);
    }
  };
  const state = (s: string): PermissionState => (s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt');
  return {
    folder: clips.folder,
    discard: clips.discard,
    permission: async () => state((await (await load()).CapacitorAudioRecorder.checkPermissions()).recordAudio),
    requestPermission: async () =>
      state((await (await load()).CapacitorAudioRecorder.requestPermissions()).recordAudio),
    async start(fileName) {
      if (name) return false;
      swept ??= sweep();
      await swept;
      try {
        // 44.1 kHz AAC at 128 kbit/s, the plugin's format on both platforms.
        await (await load()).CapacitorAudioRecorder.startRecording({ sampleRate: 44100, bitRate: 128000 });
        name = fileName;
        return true;
      } catch (e) {
        logger.warn('recorder did not start', e);
        return false;
      }
    },
    async isRecording() {
      try {
        return (await (await load()).CapacitorAudioRecorder.getRecordingStatus()).status === 'RECORDING';
      } catch {
        return false;
      }
    },
    async stop() {
      if (!name) return null;
      const fileName = name;
      name = null;
      const r = await (await load()).CapacitorAudioRecorder.stopRecording();
      const blob = r.blob ?? (r.uri ? await files.readBlob(r.uri) : null);
      // The plugin's own file (in its cache folder) is not needed once read.
      if (r.uri) await files.remove(r.uri).catch((e: unknown) => logger.debug("recorder's file not removed", e));
      if (!blob) return null;
      const path = files.join(await clips.folder(), fileName);
      await files.write(path, blob);
      return { path, name: fileName, mimeType: blob.type || 'audio/aac', durationMs: r.duration ?? null };
    },
    async cancel() {
      if (!name) return;
      name = null;
      await (await load()).CapacitorAudioRecorder.cancelRecording().catch(() => undefined);
    },
  };
}

export type PlayerState = 'stopped' | 'playing' | 'paused';

export interface AudioPlayer {
  readonly state: PlayerState;
  /** A local path of the files facility or a web address; the same source again changes nothing. */
  setSource(src: string): Promise<void>;
  play(src?: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(ms: number): Promise<void>;
  onDuration(l: (ms: number) => void): () => void;
  onPosition(l: (ms: number) => void): () => void;
  onComplete(l: () => void): () => void;
  onError(l: (message: string) => void): () => void;
  dispose(): void;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}

function playerEvents() {
  return {
    duration: new Listeners<[number]>(),
    position: new Listeners<[number]>(),
    complete: new Listeners<[]>(),
    error: new Listeners<[string]>(),
  };
}

export interface AudioPlayerDouble extends AudioPlayer {
  source: string | null;
  readonly calls: string[];
  emitDuration(ms: number): void;
  emitPosition(ms: number): void;
  emitComplete(): void;
  emitError(message: string): void;
}

export function memoryAudioPlayers(): AudioPlayers & { readonly players: AudioPlayerDouble[] } {
  const players: AudioPlayerDouble[] = [];
  return {
    players,
    create() {
      const ev = playerEvents();
      let state: PlayerState = 'stopped';
      const p: AudioPlayerDouble = {
        source: null,
        calls: [],
        get state() {
          return state;
        },
        async setSource(src) {
          if (src !== p.source) p.calls.push(`source:${src}`);
          p.source = src;
        },
        async play(src) {
          if (src !== undefined) await p.setSource(src);
          p.calls.push('play');
          state = 'playing';
        },
        async pause() {
          p.calls.push('pause');
          if (state === 'playing') state = 'paused';
        },
        async stop() {
          p.calls.push('stop');
          state = 'stopped';
        },
        async seek(ms) {
          p.calls.push(`seek:${ms}`);
        },
        onDuration: (l) => ev.duration.add(l),
        onPosition: (l) => ev.position.add(l),
        onComplete: (l) => ev.complete.add(l),
        onError: (l) => ev.error.add(l),
        dispose() {
          p.calls.push('dispose');
          state = 'stopped';
        },
        emitDuration: (ms) => ev.duration.emit(ms),
        emitPosition: (ms) => ev.position.emit(ms),
        emitComplete() {
          state = 'stopped';
          ev.complete.emit();
        },
        emitError(m) {
          state = 'stopped';
          ev.error.emit(m);
        },
      };
      players.push(p);
      return p;
    },
  };
}

/** HTMLAudioElement on every platform (the phone's web view plays local files by address too). */
export function htmlAudioPlayers(files: Files): AudioPlayers {
  return {
    create() {
      const ev = playerEvents();
      const el = new Audio();
      el.preload = 'metadata';
      let source: string | null = null;
      let state: PlayerState = 'stopped';
      const ms = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);
      const on = (name: string, fn: () => void) => el.addEventListener(name, fn);
      on('durationchange', () => ev.duration.emit(ms(el.duration)));
      on('timeupdate', () => ev.position.emit(ms(el.currentTime)));
      on('ended', () => {
        state = 'stopped';
        ev.complete.emit();
      });
      on('error', () => {
        state = 'stopped';
        ev.error.emit(el.error?.message || `media error ${el.error?.code ?? ''}`.trim());
      });
      const player: AudioPlayer = {
        get state() {
          return state;
        },
        async setSource(src) {
          if (src === source) return;
          source = src;
          state = 'stopped';
          el.src = /^(https?:|blob:|data:)/i.test(src) ? src : await files.displayUrl(src);
        },
        async play(src) {
          if (src !== undefined) await player.setSource(src);
          await el.play();
          state = 'playing';
        },
        async pause() {
          el.pause();
          if (state === 'playing') state = 'paused';
        },
        async stop() {
          el.pause();
          el.currentTime = 0;
          state = 'stopped';
        },
        async seek(to) {
          el.currentTime = Math.max(0, to / 1000);
        },
        onDuration: (l) => ev.duration.add(l),
        onPosition: (l) => ev.position.add(l),
        onComplete: (l) => ev.complete.add(l),
        onError: (l) => ev.error.add(l),
        dispose() {
          el.pause();
          el.removeAttribute('src');
          el.load();
          state = 'stopped';
        },
      };
      return player;
    },
  };
}

export function deviceRecorder(kind: PlatformKind, files: Files, preferences: PreferenceStore): AudioRecorder {
  return kind === 'web' ? webRecorder(files) : nativeRecorder(files, preferences);
}
