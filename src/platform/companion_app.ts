/**
 * The companion meeting app: whether it is installed (its version code and name) and the start of
 * its sign-in with a meeting text. The text carries the meeting account's secrets, so it goes only
 * into an explicit intent addressed to the companion's package, and only when the installed package
 * is signed with the certificate of the setting (both built into the native plugin); it is never logged. Only Android has the companion;
 * elsewhere it is never installed.
 */
import { registerPlugin } from '@capacitor/core';
import settings from '../../app.settings.json';
import { exposeTestHook } from './test_hooks';
import type { PlatformKind } from './device_info';

export interface CompanionSettings {
  packageId: string;
  signInAction: string;
  storePage: string;
  certificateSha256: string;
}

export const COMPANION: CompanionSettings = settings.companionMeetingApp;

export interface CompanionPackage {
  versionCode: number;
  versionName: string;
}

export interface CompanionApp {
  /** The installed companion's version, or null when it is not installed. Fails when it cannot be asked. */
  packageInfo(): Promise<CompanionPackage | null>;
  /** Starts the companion's sign-in with the text; fails when the intent cannot be sent (or the signer differs). */
  startSignIn(text: string): Promise<void>;
}

export interface CompanionAppDouble extends CompanionApp {
  installed: CompanionPackage | null;
  /** When set, every call fails with it. */
  failure: string | null;
  /** The texts handed over, in order. */
  readonly started: string[];
}

export function memoryCompanionApp(installed: CompanionPackage | null = null): CompanionAppDouble {
  const d: CompanionAppDouble = {
    installed,
    failure: null,
    started: [],
    async packageInfo() {
      if (d.failure !== null) throw new Error(d.failure);
      return d.installed;
    },
    async startSignIn(text) {
      if (d.failure !== null) throw new Error(d.failure);
      if (d.installed === null) throw new Error('not installed');
      d.started.push(text);
    },
  };
  return d;
}

/**
 * The companion's package, sign-in action and signer are built into the native side from the same
 * settings: the page names only the text to hand over.
 */
interface NativeCompanion {
  packageInfo(): Promise<{ installed: boolean; versionCode?: number; versionName?: string }>;
  startSignIn(o: { text: string }): Promise<void>;
}

/** The device's companion: the local plugin on Android, none elsewhere. */
export function deviceCompanionApp(kind: PlatformKind): CompanionApp {
  if (kind !== 'android') {
    return { packageInfo: async () => null, startSignIn: async () => Promise.reject(new Error('no companion')) };
  }
  const plugin = registerPlugin<NativeCompanion>('CompanionApp');
  return {
    async packageInfo() {
      const r = await plugin.packageInfo();
      if (!r.installed) return null;
      return { versionCode: r.versionCode ?? 0, versionName: r.versionName ?? '' };
    },
    startSignIn: (text) => plugin.startSignIn({ text }),
  };
}

/**
 * The browser tests' companion (`window.__companion`): the double, set up by the test through
 * `installed` and `failure`, and read back through `started`.
 */
export function hookedCompanionApp(): CompanionAppDouble {
  const d = memoryCompanionApp();
  exposeTestHook('__companion', d);
  return d;
}
