/**
 * The platform seam: the only place that knows which device facility serves the app. Screens and
 * services take facilities from `platform`; tests install doubles with `setPlatform`.
 */
import { memoryPreferences, type PreferenceStore } from './preferences';

export interface Platform {
  preferences: PreferenceStore;
}

let current: Platform = {
  preferences: memoryPreferences(),
};

export const platform: Platform = new Proxy({} as Platform, {
  get: (_t, k: keyof Platform) => current[k],
});

/** Replaces some or all facilities (start-up installs the real ones, tests the doubles). */
export function setPlatform(next: Partial<Platform>): void {
  current = { ...current, ...next };
}

export function getPlatform(): Platform {
  return current;
}
