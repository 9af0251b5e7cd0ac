/**
 * Where maps come from: the tile address of the build (a template with {z}, {x} and {y}; a path
 * starting with "/" lies on the institute server, as the demo server's tiles do) and the outside
 * map service's search address that a tap on a map opens. Start-up sets both from the build list.
 */
import { UrlHelper } from '../../server/url_helper';

export const DEFAULT_TILES = '/tiles/{z}/{x}/{y}.png';
export const DEFAULT_MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

let tiles = DEFAULT_TILES;
let mapSearch = DEFAULT_MAP_SEARCH;

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A coordinate text as a number, or null when it is not a plain decimal number. */
export function coordinate(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The decimal text of a coordinate as the map search wants it: a whole number keeps ".0" (72 is "72.0"). */
export function coordinateText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

export const MapSettings = Object.freeze({
  /** Takes the build's settings; an absent or empty one keeps the default. */
  configure(tileTemplate?: string | null, searchAddress?: string | null): void {
    tiles = tileTemplate ? tileTemplate : DEFAULT_TILES;
    mapSearch = searchAddress ? searchAddress : DEFAULT_MAP_SEARCH;
  },

  /** The tile template to hand the map view. */
  tileUrl(): string {
    return tiles.startsWith('/') ? UrlHelper.SERVER_URL + tiles : tiles;
  },

  /** The search address of a position: the setting followed by "latitude,longitude". */
  searchUrl(latitude: number, longitude: number): string {
    return `${mapSearch}${coordinateText(latitude)},${coordinateText(longitude)}`;
  },
});
