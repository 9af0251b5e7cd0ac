/**
 * The one map view of the app: tiles from the build's tile address, one marker per identifier with
 * its picture (or the standard marker) and a title shown when the marker is tapped, and an initial
 * camera the screens never move. The markers are one layer of the map, their pictures fetched and
 * checked in a worker. Leaflet's standard marker is drawn by map_view.css. Leaflet and its style
 * sheet load with the map screens only.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef, type RefObject } from 'react';
import { MapContainer, useMap, useMapEvents } from 'react-leaflet';
import { MapSettings } from '@/widgets/map/map_settings';
import { MarkerLayer as Layer, type LayerMarker } from './marker_layer';
import { keptPicture, loadMarkerPictures } from './marker_pictures';
import { PacedTileLayer } from './tile_layer';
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
  /** The map's name for a screen reader ("Map" unless given). */
  label?: string;
  /** A still map: no dragging or zooming (a map inside a scrolling page). */
  still?: boolean;
  className?: string;
  testId: string;
}

/** Latitude within -90..90, longitude wrapped into -180..180, as the map's position type keeps them. */
export function mapPosition(lat: number, lng: number): [number, number] {
  const la = Math.max(-90, Math.min(90, lat));
  const lo = ((((lng + 180) % 360) + 360) % 360) - 180;
  return [la, lo === -180 && lng > 0 ? 180 : lo];
}

interface MarkerLayerProps {
  markers: readonly MapMarker[];
  pictureSize: readonly [number, number];
  host: RefObject<HTMLDivElement | null>;
  testId: string;
}

function Tiles({ url }: { url: string }) {
  const map = useMap();
  useEffect(() => {
    // Tiles load when a drag or zoom ends, as the map does on a phone anyway, not on its way.
    const tiles = new PacedTileLayer(url, { maxZoom: 19, updateWhenIdle: true, updateWhenZooming: false });
    tiles.addTo(map);
    return () => {
      tiles.remove();
    };
  }, [map, url]);
  return null;
}

/**
 * A press focuses the map for its keys, as the map's keyboard handler does, but straight from the
 * press: the handler listened through the map's own events, which lay the page out to place every
 * press on the map, and read the page's scroll to put it back after focusing.
 */
function FocusOnPress() {
  const map = useMap();
  useEffect(() => {
    const keyboard = map.keyboard as (L.Handler & { _focused?: boolean; _onMouseDown(): void }) | undefined;
    if (!keyboard) return;
    const container = map.getContainer();
    const press = () => {
      if (!keyboard._focused) container.focus({ preventScroll: true });
    };
    map.off('mousedown', keyboard._onMouseDown, keyboard);
    L.DomEvent.on(container, 'mousedown', press);
    return () => {
      L.DomEvent.off(container, 'mousedown', press);
      if (keyboard.enabled()) map.on('mousedown', keyboard._onMouseDown, keyboard);
    };
  }, [map]);
  return null;
}

/**
 * The click that ends a drag of the map (a mouse's; a finger's drag ends in none) stops at the map:
 * the map took it as its own, copying the whole event for its "preclick" (which read the event's
 * position fields and so laid the page out in the task that ends the drag) only to find it ended a
 * drag and drop it. A press anywhere on the map starts afresh.
 */
function DragClickGuard() {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    let dragEnded = false;
    const pressed = () => {
      dragEnded = false;
    };
    const ended = () => {
      dragEnded = true;
    };
    const clicked = (e: MouseEvent) => {
      if (!dragEnded) return;
      dragEnded = false;
      e.stopPropagation();
    };
    map.on('dragend', ended);
    container.addEventListener('pointerdown', pressed, true);
    container.addEventListener('mousedown', pressed, true);
    container.addEventListener('click', clicked, true);
    return () => {
      map.off('dragend', ended);
      container.removeEventListener('pointerdown', pressed, true);
      container.removeEventListener('mousedown', pressed, true);
      container.removeEventListener('click', clicked, true);
    };
  }, [map]);
  return null;
}

/**
 * While fingers are on the map, its box's place on the page is read once, when a finger's point is
 * first asked for, and kept until a finger is put down or lifted: the map read it anew for each
 * finger in every move of a pinch (the box's rectangle and its size, layout reads each), though the
 * box cannot move while the fingers do. A mouse's points are read as the map reads them.
 */
function TouchPoints() {
  const map = useMap();
  useEffect(() => {
    const own = map.mouseEventToContainerPoint;
    let box: { left: number; top: number; sx: number; sy: number; cl: number; ct: number } | null = null;
    map.mouseEventToContainerPoint = function (this: L.Map, e: MouseEvent | Touch) {
      if (!('identifier' in e)) return own.call(this, e);
      if (box === null) {
        const c = this.getContainer();
        const r = c.getBoundingClientRect();
        box = {
          left: r.left,
          top: r.top,
          sx: r.width / c.offsetWidth || 1,
          sy: r.height / c.offsetHeight || 1,
          cl: c.clientLeft,
          ct: c.clientTop,
        };
      }
      return L.point((e.clientX - box.left) / box.sx - box.cl, (e.clientY - box.top) / box.sy - box.ct);
    } as typeof own;
    const forget = () => {
      box = null;
    };
    const kinds = ['touchstart', 'touchend', 'touchcancel'] as const;
    for (const k of kinds) document.addEventListener(k, forget, { capture: true, passive: true });
    return () => {
      map.mouseEventToContainerPoint = own;
      for (const k of kinds) document.removeEventListener(k, forget, { capture: true });
    };
  }, [map]);
  return null;
}

/**
 * A finger's drag takes the map's dragging class off the page's body in the same move that put it
 * there, before the page is restyled: the class only gives a mouse its grabbing cursor, which a
 * finger has none of, and that cursor, inherited, had the whole map restyled in the first frame of
 * every drag. A mouse's drag keeps it.
 */
function FingerDrag() {
  const map = useMap();
  useEffect(() => {
    type Drag = L.Draggable & { _moved?: boolean; _onMove(e: MouseEvent | TouchEvent): void };
    const drag = (map.dragging as (L.Handler & { _draggable?: Drag }) | undefined)?._draggable;
    if (!drag) return;
    const own = drag._onMove;
    drag._onMove = function (this: Drag, e: MouseEvent | TouchEvent) {
      const starts = this._moved !== true;
      own.call(this, e);
      if (starts && this._moved === true && 'touches' in e) document.body.classList.remove('leaflet-dragging');
    };
    return () => {
      delete (drag as Partial<Drag>)._onMove;
    };
  }, [map]);
  return null;
}

/**
 * The map's own element takes the keyboard (the arrows pan it, + and - zoom): it is named as a map,
 * so a screen reader says what the stop is.
 */
function MapName({ label }: { label: string }) {
  const map = useMap();
  useEffect(() => {
    const el = map.getContainer();
    el.setAttribute('role', 'region');
    el.setAttribute('aria-roledescription', 'map');
    el.setAttribute('aria-label', label);
  }, [map, label]);
  return null;
}

function TapCatcher({ onTap }: { onTap: () => void }) {
  useMapEvents({ click: () => onTap() });
  return null;
}

/**
 * The markers as one layer. New markers replace the old at once (the standard marker where a
 * picture is not fetched yet); each picture is put on its markers as it arrives, with no render of
 * the view.
 */
function MarkerLayer({ markers, pictureSize, host, testId }: MarkerLayerProps) {
  const map = useMap();
  const layer = useRef<Layer | null>(null);
  const [w, h] = pictureSize;
  useEffect(() => {
    const l = new Layer({
      pictureSize: [w, h],
      host: host.current!,
      titleTestId: `${testId}-title`,
    });
    l.addTo(map);
    layer.current = l;
    return () => {
      l.remove();
      layer.current = null;
    };
  }, [map, host, testId, w, h]);
  useEffect(() => {
    const l = layer.current;
    if (l === null) return;
    const given: LayerMarker[] = markers.map((m) => {
      const [lat, lng] = mapPosition(m.lat, m.lng);
      return { id: m.id, lat, lng, title: m.title, picture: m.picture ?? '' };
    });
    let stop = false;
    const urls = given.map((m) => m.picture).filter((u) => u !== '');
    // Pictures fetched before (a refresh of the same buses) show with the new markers at once.
    l.setMarkers(given, keptPicture);
    void loadMarkerPictures(
      urls,
      {},
      (url, picture) => {
        if (picture !== null) l.setPicture(url, picture);
      },
      () => stop,
    ).then(() => {
      if (!stop) l.settled();
    });
    return () => {
      stop = true;
    };
  }, [markers, layer, w, h]);
  return null;
}

export function MapView({
  center,
  zoom,
  markers,
  pictureSize = [80, 80],
  onTap,
  label = 'Map',
  still,
  className,
  testId,
}: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  return (
    <div ref={host} className={`app-map ${className ?? ''}`} data-testid={testId}>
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
        <Tiles url={MapSettings.tileUrl()} />
        <FocusOnPress />
        <MapName label={label} />
        {!still && <DragClickGuard />}
        {!still && <TouchPoints />}
        {!still && <FingerDrag />}
        {onTap && <TapCatcher onTap={onTap} />}
        <MarkerLayer markers={markers} pictureSize={pictureSize} host={host} testId={testId} />
      </MapContainer>
    </div>
  );
}
