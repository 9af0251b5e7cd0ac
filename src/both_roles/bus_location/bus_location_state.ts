/**
 * The state of the three bus maps: the positions the server last knows, one marker per record that
 * has a position of two numbers, and the camera on the first placed one. A refresh replaces the
 * markers; a record that cannot be placed is left out rather than drawn at a guessed point.
 */
import type { Data } from '@/models/data';
import type { GPSLocationAPI } from '@/models/gps_location_api';
import { serverFileUrl } from '@/server/file_url';
import { coordinate } from '@/widgets/map/map_settings';
import { LoadState } from '@/widgets/load/load_state';
import { preloadMarkerPictures } from '@/widgets/map/marker_pictures';
import { BusLocationApi } from './bus_location_api';

export type BusMapName = 'StaffAllBusLocation' | 'StaffBusLocation' | 'StudentBusLocation';

export interface BusMapKind {
  name: BusMapName;
  title: string;
  zoom: number;
  /** The size marker pictures are drawn to, width by height. */
  pictureSize: readonly [number, number];
  /** The student map centres on the town when its first record has no position at all. */
  student: boolean;
}

export const BUS_MAPS: Readonly<Record<BusMapName, BusMapKind>> = {
  StaffAllBusLocation: {
    name: 'StaffAllBusLocation',
    title: 'All Bus Location',
    zoom: 10,
    pictureSize: [80, 50],
    student: false,
  },
  StaffBusLocation: {
    name: 'StaffBusLocation',
    title: 'All Bus Location',
    zoom: 15,
    pictureSize: [80, 80],
    student: false,
  },
  StudentBusLocation: {
    name: 'StudentBusLocation',
    title: 'Bus Location',
    zoom: 15,
    pictureSize: [80, 80],
    student: true,
  },
};

/** Where the student map looks when its first record carries no position. */
export const STUDENT_FALLBACK: readonly [number, number] = [21.17024, 72.831062];

export interface BusMarker {
  /** The record's place in the reply ("0" for the first). */
  id: string;
  lat: number;
  lng: number;
  title: string;
  picture: string;
}

export interface BusMap {
  markers: BusMarker[];
  center: readonly [number, number];
}

const blank = (t: string | null | undefined) => t === null || t === undefined || t.trim() === '';

/** The markers and camera of a reply; null when no record can be placed. */
export function busMap(rows: readonly GPSLocationAPI[], kind: BusMapKind): BusMap | null {
  const markers: BusMarker[] = [];
  rows.forEach((r, n) => {
    const lat = coordinate(r.Latitude);
    const lng = coordinate(r.Longitude);
    if (lat === null || lng === null || Math.abs(lat) > 90) return;
    markers.push({ id: String(n), lat, lng, title: r.DisplayData1 ?? '', picture: serverFileUrl(r.MarkerPath) });
  });
  if (markers.length === 0) return null;
  const first = rows[0];
  const center: readonly [number, number] =
    kind.student && blank(first?.Latitude) && blank(first?.Longitude)
      ? STUDENT_FALLBACK
      : [markers[0].lat, markers[0].lng];
  return { markers, center };
}

export class BusLocationState extends LoadState<BusMap | null> {
  constructor(readonly kind: BusMapKind) {
    super();
  }

  protected request() {
    return this.kind.name === 'StaffAllBusLocation' ? BusLocationApi.allBuses() : BusLocationApi.ownBus();
  }

  protected read(data: Data): BusMap | null {
    const map = busMap(data.lstGPSLocationAPI, this.kind);
    // The pictures are fetched while the map is built.
    if (map !== null) preloadMarkerPictures(map.markers.map((m) => m.picture).filter((u) => u !== ''));
    return map;
  }

  protected override isEmpty(value: BusMap | null): boolean {
    return value === null;
  }
}
