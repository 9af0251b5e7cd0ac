/**
 * The platform seam: the only place that knows which device facility serves the app. Screens and
 * services take facilities from `platform`; the program entry installs the real ones with
 * `installNativePlatform()` before the first render; tests install doubles with
 * `installTestPlatform()` (or `setPlatform` for a few). In unit tests the doubles serve until
 * then, so state tests in Node need no set-up. Every real facility loads its plugin on first use.
 */
import { Capacitor } from '@capacitor/core';
import {
  deviceCompanionApp,
  hookedCompanionApp,
  memoryCompanionApp,
  type CompanionApp,
  type CompanionAppDouble,
} from './companion_app';
import { TEST_BUILD } from './test_hooks';
import { fetchTransport, nativeTransport, type HttpTransport } from './http';
import { devicePreferences, memoryPreferences, type PreferenceStore } from './preferences';
import { memoryPush, nativePush, webPush, type Push, type PushDouble } from './push';
import {
  memoryLocalNotifications,
  nativeLocalNotifications,
  webLocalNotifications,
  type LocalNotifications,
  type LocalNotificationsDouble,
} from './local_notifications';
import { deviceInfo, memoryDeviceInfo, type DeviceInfo, type DeviceInfoDouble, type PlatformKind } from './device_info';
import {
  deviceConnectivity,
  memoryConnectivity,
  webConnectivity,
  type Connectivity,
  type ConnectivityDouble,
} from './connectivity';
import { deviceUrlLauncher, memoryUrlLauncher, type UrlLauncher, type UrlLauncherDouble } from './url_launcher';
import {
  deviceAppActivity,
  deviceAppControl,
  deviceBackKey,
  memoryAppActivity,
  memoryAppControl,
  memoryBackKey,
  webAppActivity,
  type AppActivity,
  type AppActivityDouble,
  type AppControl,
  type AppControlDouble,
  type BackKey,
  type BackKeyDouble,
} from './app_lifecycle';
import {
  deviceOrientation,
  memoryOrientation,
  type ScreenOrientation,
  type ScreenOrientationDouble,
} from './orientation';
import { memoryFiles, nativeFiles, webFiles, type Files, type MemoryFiles } from './files';
import {
  deviceShareSheet,
  deviceShareTarget,
  memoryShareSheet,
  memoryShareTarget,
  type ShareSheet,
  type ShareSheetDouble,
  type ShareTarget,
  type ShareTargetDouble,
} from './share';
import { memoryPickers, nativePickers, webPickers, type Pickers, type PickersDouble } from './pickers';
import {
  deviceRecorder,
  htmlAudioPlayers,
  memoryAudioPlayers,
  memoryRecorder,
  type AudioPlayerDouble,
  type AudioPlayers,
  type AudioRecorder,
  type AudioRecorderDouble,
} from './audio';

export interface Platform {
  preferences: PreferenceStore;
  push: Push;
  localNotifications: LocalNotifications;
  device: DeviceInfo;
  connectivity: Connectivity;
  launcher: UrlLauncher;
  backKey: BackKey;
  app: AppControl;
  /** The app coming to the foreground or going to the background. */
  activity: AppActivity;
  orientation: ScreenOrientation;
  files: Files;
  share: ShareSheet;
  shareTarget: ShareTarget;
  pickers: Pickers;
  recorder: AudioRecorder;
  audio: AudioPlayers;
  /** Requests to the institute's server (tests talk to the demo server over real HTTP). */
  http: HttpTransport;
  /** The companion meeting app. */
  companion: CompanionApp;
}

/** The doubles, each with the controls a test uses to look inside and to drive events. */
export interface TestPlatform extends Platform {
  preferences: PreferenceStore;
  push: PushDouble;
  localNotifications: LocalNotificationsDouble;
  device: DeviceInfoDouble;
  connectivity: ConnectivityDouble;
  launcher: UrlLauncherDouble;
  backKey: BackKeyDouble;
  app: AppControlDouble;
  activity: AppActivityDouble;
  orientation: ScreenOrientationDouble;
  files: MemoryFiles;
  share: ShareSheetDouble;
  shareTarget: ShareTargetDouble;
  pickers: PickersDouble;
  recorder: AudioRecorderDouble;
  audio: AudioPlayers & { readonly players: AudioPlayerDouble[] };
  companion: CompanionAppDouble;
}

export function testPlatform(): TestPlatform {
  return {
    preferences: memoryPreferences(),
    push: memoryPush(),
    localNotifications: memoryLocalNotifications(),
    device: memoryDeviceInfo(),
    connectivity: memoryConnectivity(),
    launcher: memoryUrlLauncher(),
    backKey: memoryBackKey(),
    app: memoryAppControl(),
    activity: memoryAppActivity(),
    orientation: memoryOrientation(),
    files: memoryFiles(),
    share: memoryShareSheet(),
    shareTarget: memoryShareTarget(),
    pickers: memoryPickers(),
    recorder: memoryRecorder(),
    audio: memoryAudioPlayers(),
    http: fetchTransport,
    companion: memoryCompanionApp(),
  };
}

// Unit tests start on the doubles. An app build names them nowhere (so their code is not shipped
// with the entry): the entry installs the real facilities first, and anything asking before that
// gets them too.
let current: Platform | null = import.meta.env.MODE === 'test' ? testPlatform() : null;

export const platform: Platform = new Proxy({} as Platform, {
  get: (_t, k: keyof Platform) => getPlatform()[k],
});

/** Replaces some or all facilities (start-up installs the real ones, tests the doubles). */
export function setPlatform(next: Partial<Platform>): void {
  current = { ...getPlatform(), ...next };
}

export function getPlatform(): Platform {
  current ??= devicePlatform();
  return current;
}

/** Installs a fresh set of doubles and returns them, for a test to drive and inspect. */
export function installTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  const t = { ...testPlatform(), ...overrides };
  current = t;
  return t;
}

export function platformKind(): PlatformKind {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** The real facilities of the running platform; nothing is loaded until first used. */
export function devicePlatform(kind: PlatformKind = platformKind()): Platform {
  const preferences = devicePreferences(kind);
  const files = kind === 'web' ? webFiles() : nativeFiles(kind, preferences);
  return {
    preferences,
    push: kind === 'web' ? webPush() : nativePush(kind),
    localNotifications: kind === 'web' ? webLocalNotifications() : nativeLocalNotifications(kind, preferences),
    device: deviceInfo(kind),
    connectivity: kind === 'web' ? webConnectivity() : deviceConnectivity(),
    launcher: deviceUrlLauncher(kind),
    backKey: deviceBackKey(kind),
    app: deviceAppControl(kind),
    activity: kind === 'web' ? webAppActivity() : deviceAppActivity(),
    orientation: deviceOrientation(),
    files,
    share: deviceShareSheet(kind, files),
    shareTarget: deviceShareTarget(kind),
    pickers: kind === 'web' ? webPickers(files) : nativePickers(kind, files),
    recorder: deviceRecorder(kind, files, preferences),
    audio: htmlAudioPlayers(files),
    http: kind === 'web' ? fetchTransport : nativeTransport(),
    // The browser tests stand a double in for the companion, which only Android has.
    companion: kind === 'web' && TEST_BUILD ? hookedCompanionApp() : deviceCompanionApp(kind),
  };
}

/** Called once by the program entry, before the first render. */
export function installNativePlatform(): Platform {
  current = devicePlatform();
  // Start fetching the facilities every start-up uses while the first screen renders, instead of
  // one after another when the splash screen first asks.
  const p = current;
  void Promise.allSettled([p.preferences.keys(), p.device.deviceId(), p.connectivity.status()]);
  return current;
}

export type { PlatformKind } from './device_info';
