/**
 * Package and device information: which build this is (its package id picks the institute's
 * server), its version, the platform, the device id and the description sent at sign-in.
 */
import settings from '../../app.settings.json';
import { version as packageVersion } from '../../package.json';
import { lazy } from './lazy';

export type PlatformKind = 'android' | 'ios' | 'web';

export interface PackageInfo {
  packageId: string;
  name: string;
  /** Version name, e.g. "1.0.3". */
  version: string;
  /** Build number (version code) as text. */
  build: string;
}

/** What is known of the device; a value the platform does not give is null. */
export interface DeviceDescription {
  model: string | null;
  manufacturer: string | null;
  brand: string | null;
  /** Android: the device's name (its code name is not available); iOS: the device's name. */
  device: string | null;
  display: string | null;
  product: string | null;
  osVersion: string | null;
  name: string | null;
  isVirtual: boolean;
}

export interface DeviceInfo {
  readonly kind: PlatformKind;
  packageInfo(): Promise<PackageInfo>;
  /** Stable id of this installation on this device; rejects when the platform refuses it. */
  deviceId(): Promise<string>;
  description(): Promise<DeviceDescription>;
  /** The IMEI; null where the platform does not give it (always, on current phones and the web). */
  imei(): Promise<string | null>;
}

export interface DeviceInfoDouble extends DeviceInfo {
  kind: PlatformKind;
  pkg: PackageInfo;
  id: string | Error;
  desc: DeviceDescription;
  imeiValue: string | null;
}

export const EMPTY_DESCRIPTION: DeviceDescription = {
  model: null,
  manufacturer: null,
  brand: null,
  device: null,
  display: null,
  product: null,
  osVersion: null,
  name: null,
  isVirtual: false,
};

export function memoryDeviceInfo(
  init: Partial<Omit<DeviceInfoDouble, keyof DeviceInfo>> & { kind?: PlatformKind } = {},
): DeviceInfoDouble {
  const d: DeviceInfoDouble = {
    kind: init.kind ?? 'android',
    pkg: init.pkg ?? { packageId: settings.appId, name: settings.appName, version: '1.0.0', build: '1' },
    id: init.id ?? 'test-device-id',
    desc: init.desc ?? {
      ...EMPTY_DESCRIPTION,
      model: 'Test Phone',
      manufacturer: 'Test',
      brand: 'Test',
      osVersion: '14',
    },
    imeiValue: init.imeiValue ?? null,
    async packageInfo() {
      return { ...d.pkg };
    },
    async deviceId() {
      if (d.id instanceof Error) throw d.id;
      return d.id;
    },
    async description() {
      return { ...d.desc };
    },
    async imei() {
      return d.imeiValue;
    },
  };
  return d;
}

/** The web build's package id is a setting, so a browser run can stand for any institute's build. */
export function webPackageInfo(
  // Read by name, so the build inlines these three settings and not the whole environment.
  env: Record<string, unknown> = {
    VITE_PACKAGE_ID: import.meta.env.VITE_PACKAGE_ID,
    VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION,
    VITE_APP_BUILD: import.meta.env.VITE_APP_BUILD,
  },
): PackageInfo {
  const str = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
  return {
    packageId: str(env.VITE_PACKAGE_ID) ?? settings.appId,
    name: settings.appName,
    version: str(env.VITE_APP_VERSION) ?? packageVersion,
    build: str(env.VITE_APP_BUILD) ?? '1',
  };
}

export function deviceInfo(kind: PlatformKind): DeviceInfo {
  const device = lazy(() => import('@capacitor/device'));
  const app = lazy(() => import('@capacitor/app'));
  const info = lazy(async () => (await device()).Device.getInfo());
  return {
    kind,
    async packageInfo() {
      if (kind === 'web') return webPackageInfo();
      const a = await (await app()).App.getInfo();
      return { packageId: a.id, name: a.name, version: a.version, build: a.build };
    },
    async deviceId() {
      if (kind === 'web') return webDeviceId();
      return (await (await device()).Device.getId()).identifier;
    },
    async description() {
      const i = await info();
      const name = i.name ?? null;
      if (kind === 'ios') {
        return {
          model: i.model,
          manufacturer: 'Apple',
          brand: 'Apple',
          device: name,
          display: name,
          product: i.model,
          osVersion: i.osVersion,
          name,
          isVirtual: i.isVirtual,
        };
      }
      return {
        model: i.model,
        manufacturer: i.manufacturer,
        brand: kind === 'android' ? i.manufacturer : null,
        device: name,
        display: null,
        product: null,
        osVersion: i.osVersion,
        name,
        isVirtual: i.isVirtual,
      };
    },
    async imei() {
      // Android 10 and later give the IMEI to system apps only; iOS and browsers never do.
      return null;
    },
  };
}

/**
 * A browser's installation id, kept where the device plugin's web build keeps it, so the start-up
 * needs no plugin to name the device.
 */
export function webDeviceId(): string {
  const KEY = '_capuid';
  try {
    const stored = globalThis.localStorage?.getItem(KEY);
    if (stored) return stored;
    const id = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
    globalThis.localStorage?.setItem(KEY, id);
    return id;
  } catch {
    return 'web';
  }
}
