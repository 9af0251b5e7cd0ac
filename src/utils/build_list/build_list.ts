/**
 * The builds this program is published as: each row names the package ids of one institute's build,
 * its server and the name the splash shows. The running build's package id picks the row; the first
 * row holding the lower-cased id exactly wins, and the central server serves any other build.
 */
import builds from './builds.json';

export interface BuildRow {
  ids: readonly string[];
  /** Base address of the institute's server; "" is the page's own origin (the demo build). */
  server: string;
  name: string;
  /** The map tile template; a path starting with "/" lies on the server. */
  tiles?: string;
}

export interface BuildTarget {
  server: string;
  name: string;
  tiles?: string;
}

export interface BuildSettings {
  rows: readonly BuildRow[];
  fallback: BuildTarget;
  /** The store page of the iOS builds, opened by the update prompt. */
  iosStorePage: string;
  /** The outside map service's search address, followed by "latitude,longitude". */
  mapSearch?: string;
  /** User name and password of the placeholder account that stands for nobody signed in. */
  placeholderWord: string;
}

export const BUILD_SETTINGS: BuildSettings = builds;

export class BuildList {
  private constructor() {}

  /** The row of that package id, or the fallback when none names it. */
  static lookup(packageId: string, settings: Pick<BuildSettings, 'rows' | 'fallback'> = BUILD_SETTINGS): BuildTarget {
    const id = packageId.toLowerCase();
    const row = settings.rows.find((r) => r.ids.includes(id));
    return row ? { server: row.server, name: row.name, tiles: row.tiles } : { ...settings.fallback };
  }

  /** The base address to request: "" means the origin the app was loaded from. */
  static serverAddress(server: string, origin: string | null = BuildList.pageOrigin()): string {
    if (server !== '') return server;
    return origin ?? '';
  }

  static pageOrigin(): string | null {
    if (typeof window === 'undefined' || !window.location) return null;
    const o = window.location.origin;
    return /^https?:\/\//.test(o) ? o : null;
  }
}
