/**
 * The one map view of the app: tiles from the build's tile address, one marker per identifier with
 * its picture (or the standard marker) and a title shown when the marker is tapped, and an initial
 * camera the screens never move. Leaflet and its style sheet load with the map screens only.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMapEvents } from 'react-leaflet';
import { MapSettings } from '@/utils/map_settings';
import { loadMarkerPictures } from './marker_pictures';
import './map_view.css';

export interface MapMarker {
  id: string;
  lat: number;
  lng: number;
  /** The title of the marker's information window. */
  title: string;
  /** The address of the marker's picture; none: the standard marker. */
  picture?: string | null;
}

export interface MapViewProps {
  /** The initial camera; later changes do not move the map. */
  center: readonly [number, number];
  zoom: number;
  markers: readonly MapMarker[];
  /** The size pictures are drawn to, width by height. */
  pictureSize?: readonly [number, number];
  /** A tap on the map itself (not on a marker). */
  onTap?: () => void;
  /** A still map: no dragging or zooming (a map inside a scrolling page). */
  still?: boolean;
  className?: string;
  testId: string;
}

export const STANDARD_MARKER = new L.Icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

/** Latitude within -90..90, longitude wrapped into -180..180, as the map's position type keeps them. */
export function mapPosition(lat: number, lng: number): [number, number] {
  const la = Math.max(-90, Math.min(90, lat));
  const lo = ((((lng + 180) % 360) + 360) % 360) - 180;
  return [la, lo === -180 && lng > 0 ? 180 : lo];
}

function TapCatcher({ onTap }: { onTap: () => void }) {
  useMapEvents({ click: () => onTap() });
  return null;
}

/**
 * Loads the markers' pictures and puts each on its markers as it arrives, straight on the map's
 * markers: a hundred pictures arriving cost no re-render of the view.
 */
function usePictures(
  urls: readonly string[],
  size: readonly [number, number],
  markersOf: (url: string) => L.Marker[],
): void {
  const key = urls.join('\n');
  const [w, h] = size;
  useEffect(() => {
    let stop = false;
    void loadMarkerPictures(
      key === '' ? [] : key.split('\n'),
      { width: w, height: h },
      (url, picture) => {
        if (picture === null) return;
        const icon = L.icon({ iconUrl: picture, iconSize: [w, h], iconAnchor: [w / 2, h], popupAnchor: [0, -h] });
        for (const m of markersOf(url)) m.setIcon(icon);
      },
      () => stop,
    );
    return () => {
      stop = true;
    };
  }, [key, w, h, markersOf]);
}

export function MapView({
  center,
  zoom,
  markers,
  pictureSize = [80, 80],
  onTap,
  still,
  className,
  testId,
}: MapViewProps) {
  const urls = useMemo(() => markers.map((m) => m.picture ?? '').filter((u) => u !== ''), [markers]);
  const placed = useRef(new Map<string, L.Marker>());
  const markersOf = useCallback(
    (url: string) =>
      markers.flatMap((m) => {
        const placedMarker = m.picture === url ? placed.current.get(m.id) : undefined;
        return placedMarker ? [placedMarker] : [];
      }),
    [markers],
  );
  usePictures(urls, pictureSize, markersOf);
  return (
    <div className={`app-map ${className ?? ''}`} data-testid={testId}>
      <MapContainer
        center={mapPosition(center[0], center[1])}
        zoom={zoom}
        className="app-map__leaflet"
        dragging={!still}
        scrollWheelZoom={!still}
        touchZoom={!still}
        doubleClickZoom={!still}
        zoomControl={!still}
        attributionControl={false}
        markerZoomAnimation={false}
      >
        <TileLayer url={MapSettings.tileUrl()} maxZoom={19} />
        {onTap && <TapCatcher onTap={onTap} />}
        {markers.map((m) => (
          <Marker
            key={m.id}
            ref={(r) => {
              if (r) placed.current.set(m.id, r);
              else placed.current.delete(m.id);
            }}
            position={mapPosition(m.lat, m.lng)}
            icon={STANDARD_MARKER}
            title={m.title}
            alt={m.title}
          >
            <Popup>
              <span data-testid={`${testId}-title`}>{m.title}</span>
            </Popup>
          </Marker>
        ))}
      </MapContainer>
    </div>
  );
}
