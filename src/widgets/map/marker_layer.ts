/**
 * Every marker of a map as one layer: an element per marker showing the bus's picture or the
 * standard marker (with its shadow), all in one container of the marker pane, in the container's
 * own tree (styled by marker_layer.css alone, see `ownTree`). The standard marker and its shadow
 * are images of the style sheet, shared by every marker, so a hundred markers load and parse no
 * image address each; a picture is the marker's background, from the data address the pictures'
 * worker made of it. The markers stand in one cell of their container, each placed at its point by
 * its margins; the pane moves as a whole while the map is dragged (a pan touches no marker), and a
 * zoom places them anew by their margins.
 * While fingers pinch the map, one stand-in element per pane shows every marker instead, each as
 * one background of it at the marker's place: a pinch's frame then restyles one element (the
 * backgrounds' positions) instead of every marker, and the markers take their places at the
 * pinch's end. The stand-in draws the same pictures at the same sizes and points, in the same
 * order, so a pinch looks as it did. Taps are taken by the container for all markers: a tap on a
 * marker opens (or closes) its title as the map's popup. Markers keep their names for screen
 * readers and open from the keyboard, as the map's own markers do.
 */
import L from 'leaflet';
import { whenIdle } from '@/utils/after_frame';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import icon2xUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import markerRules from './marker_layer.css?inline';
import { paintOrder, pictureGeometry, spreadTargets, STANDARD_GEOMETRY, type Geometry } from './marker_geometry';

export interface LayerMarker {
  id: string;
  lat: number;
  lng: number;
  title: string;
  /** The picture's address; none: the standard marker. */
  picture: string;
}

export interface MarkerLayerOptions {
  /**
   * The size pictures are drawn to, width by height, in the screen's own pixels (a phone's screen has
   * two or three to a page pixel); they stand on their point, centred.
   */
  pictureSize: readonly [number, number];
  /** Receives `data-markers` and `data-pictured`: the markers, and those showing their own picture. */
  host: HTMLElement;
  /** The test id of a popup's title. */
  titleTestId: string;
}

interface Placed extends LayerMarker {
  latlng: L.LatLng;
  el: HTMLElement;
  shadow: HTMLElement | null;
  /** Showing its own picture (false: the standard marker). */
  own: boolean;
  /** Its picture as a background image; empty for the standard marker. */
  image: string;
  /** The marker's point in world pixels at zoom 0 (unrounded), once a pinch has asked for it. */
  atZero?: L.Point;
  /** The marker's point in world pixels at `zoom`. */
  world: L.Point;
  zoom: number;
  /** The point on the marker pane its margins place it at; none: not placed yet. */
  base: L.Point | null;
  /** How far it stands from its point at this zoom, moved off a marker it would stand on. */
  shift: L.Point;
}

const KEYS = new Set(['Enter', ' ']);
/** How long the stand-ins' pictures may wait for an idle moment once the markers' pictures have come. */
const STAND_IN_IDLE_MS = 2000;
const PANES = ['markerPane', 'shadowPane'];
/** Hidden markers placed per frame while a zoom animates. */
const PLACED_PER_FRAME = 25;
/** The standard marker and its shadow as a stand-in's backgrounds, as map_view.css draws them. */
const STANDARD_IMAGE = `image-set(url("${iconUrl}") 1x, url("${icon2xUrl}") 2x)`;
const SHADOW_IMAGE = `url("${shadowUrl}")`;
const SHADOW_SIZE = '41px 41px';

let rules: CSSStyleSheet | null = null;

/**
 * Gives a marker box its own tree, styled by the markers' own rules alone: the map's zoom class,
 * put on its pane as each zoom animation starts and taken off as it ends, had the style engine
 * visit every marker under the pane for the rules naming that class, in the frame that starts a
 * zoom (a pinch's lift among them) and in the one that ends it. The page's rules, the map's among
 * them, do not reach into the tree, and so those frames no longer visit the markers.
 */
function ownTree(box: HTMLElement): ShadowRoot {
  if (rules === null) {
    rules = new CSSStyleSheet();
    rules.replaceSync(markerRules);
  }
  const root = box.attachShadow({ mode: 'open' });
  root.adoptedStyleSheets = [rules];
  return root;
}

/** A pane's stand-in: its element, and the markers its backgrounds show, topmost first. */
interface StandIn {
  /** Holds the stand-in and shows or hides it. */
  frame: HTMLElement;
  el: HTMLElement;
  shown: Placed[];
  /** The backgrounds' pictures and sizes stand for the markers as they are now. */
  fresh: boolean;
  /** The box it was last given (left, top, width, height). */
  box: string;
}

export class MarkerLayer extends L.Layer {
  private box: HTMLElement | null = null;
  private shadows: HTMLElement | null = null;
  /** The boxes' own trees (see `ownTree`), holding the markers and their shadows. */
  private boxTree: ShadowRoot | null = null;
  private shadowTree: ShadowRoot | null = null;
  private markers: Placed[] = [];
  private popup: L.Popup | null = null;
  private popupOf: Placed | null = null;
  private reported = [-1, -1];
  private pictured = 0;
  private arrived = new Map<string, string>();
  private frame = 0;
  /** A zoom animation has begun: the markers stay hidden until they are placed at its zoom. */
  private zooming = false;
  /** Fingers are pinching the map: the stand-ins show the markers. */
  private pinching = false;
  private standIns: StandIn[] = [];
  /** Cancels the idle task preparing the stand-ins. */
  private preparing = () => {};
  private later = 0;
  /** The frame placing hidden markers while a zoom animates. */
  private placing = 0;
  /** Where a zoom's animation places the markers, by index (spread), worked out as it starts. */
  private planned: L.Point[] = [];
  /**
   * A picture's size on the page: its pixels one to one with the screen's, so a picture is drawn
   * sharp, not blown up to three times its pixels.
   */
  private readonly shown: readonly [number, number];

  constructor(private readonly o: MarkerLayerOptions) {
    super();
    const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    this.shown = [Math.round(o.pictureSize[0] / ratio), Math.round(o.pictureSize[1] / ratio)];
  }

  override onAdd(map: L.Map): this {
    // Hidden while a zoom animates (the box alone fades, its markers are not restyled), repositioned
    // once it ends, as the map's markers are without their zoom animation.
    const box = L.DomUtil.create('div', 'app-map__marker-box', map.getPane('markerPane'));
    const shadows = L.DomUtil.create('div', 'app-map__marker-box', map.getPane('shadowPane'));
    // The map hides these panes too while it zooms, which restyled every marker in the forced
    // layout that starts each zoom; the boxes' own fading hides them alone.
    for (const pane of PANES) map.getPane(pane)?.classList.remove('leaflet-zoom-hide');
    L.DomEvent.on(box, 'click', this.clicked, this);
    L.DomEvent.on(box, 'keydown', this.keyed, this);
    this.box = box;
    this.shadows = shadows;
    this.boxTree = ownTree(box);
    this.shadowTree = ownTree(shadows);
    // Shadows' stand-in under the markers', as the panes stack.
    // Each in a frame that shows or hides it: its visibility is inherited, so the stand-in itself,
    // with a background per marker, is not restyled whole each time a pinch begins or ends.
    this.standIns = [shadows, box].map((b) => {
      const frame = L.DomUtil.create('div', 'app-map__stand-in-frame', b.parentElement!);
      return { frame, el: L.DomUtil.create('div', 'app-map__stand-in', frame), shown: [], fresh: false, box: '' };
    });
    map.on('zoomanim', this.zoomStarts, this);
    map.on('zoom viewreset', this.zoomed, this);
    map.on('zoomend', this.zoomEnded, this);
    this.fill();
    return this;
  }

  override onRemove(map: L.Map): this {
    for (const pane of PANES) map.getPane(pane)?.classList.add('leaflet-zoom-hide');
    map.off('zoomanim', this.zoomStarts, this);
    map.off('zoom viewreset', this.zoomed, this);
    map.off('zoomend', this.zoomEnded, this);
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    cancelAnimationFrame(this.placing);
    this.placing = 0;
    clearTimeout(this.later);
    this.later = 0;
    this.zooming = false;
    this.pinching = false;
    this.preparing();
    this.popup?.remove();
    this.box?.remove();
    this.shadows?.remove();
    for (const s of this.standIns) s.frame.remove();
    this.standIns = [];
    this.box = null;
    this.shadows = null;
    this.boxTree = null;
    this.shadowTree = null;
    return this;
  }

  /** Replaces every marker (a refresh); `picture` gives a picture already fetched, shown at once. */
  setMarkers(markers: readonly LayerMarker[], picture: (url: string) => string | null): void {
    this.preparing();
    this.stale();
    this.popup?.remove();
    this.popup = null;
    this.popupOf = null;
    this.pictured = 0;
    this.markers = markers.map((m) => {
      const el = document.createElement('div');
      el.className = 'leaflet-marker-icon app-map__marker app-map__tap';
      el.title = m.title;
      el.setAttribute('aria-label', m.title);
      el.tabIndex = 0;
      el.setAttribute('role', 'button');
      const p: Placed = {
        ...m,
        latlng: L.latLng(m.lat, m.lng),
        el,
        shadow: null,
        own: false,
        image: '',
        world: L.point(0, 0),
        zoom: NaN,
        base: null,
        shift: L.point(0, 0),
      };
      const kept = m.picture === '' ? null : picture(m.picture);
      if (kept !== null) this.showPicture(p, kept);
      else this.showStandard(p);
      return p;
    });
    this.fill();
  }

  /** Puts a fetched picture on every marker of that address, with the next frame (arrivals in one frame together). */
  setPicture(url: string, picture: string): void {
    this.arrived.set(url, picture);
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      const arrived = this.arrived;
      this.arrived = new Map();
      for (const m of this.markers) {
        const p = arrived.get(m.picture);
        if (p !== undefined && !m.own) this.showPicture(m, p);
      }
      this.stale();
      if (this.pinching) this.pinchMoves();
      // A picture's size is not the standard marker's: the markers are spread again for it.
      else if (!this.zooming) this.place();
      this.report();
    });
  }

  /**
   * Every picture of the markers has come, failed or timed out: the stand-ins take the markers'
   * pictures in an idle moment (hidden), so a pinch's first frame only places them.
   */
  settled(): void {
    this.preparing();
    this.preparing = whenIdle(
      () => {
        this.preparing = () => {};
        this.prepareStandIns();
      },
      STAND_IN_IDLE_MS,
      50,
    );
  }

  private showStandard(m: Placed): void {
    m.el.classList.add('app-map__standard');
    const s = document.createElement('div');
    s.className = 'leaflet-marker-shadow app-map__marker app-map__shadow';
    m.shadow = s;
  }

  private showPicture(m: Placed, picture: string): void {
    const el = m.el;
    m.own = true;
    this.pictured++;
    // The worker's own data address of a picture it decoded: an image type and base64 text alone.
    m.image = `url("${picture}")`;
    el.style.backgroundImage = m.image;
    this.size(el, this.shown);
    el.classList.remove('app-map__standard');
    el.classList.add('app-map__own');
    m.shadow?.remove();
    m.shadow = null;
    // Its picture's own offset: placed anew where it stands now (a pinch may be moving the others).
    if (m.base !== null) this.rebase(m, m.base);
  }

  private size(el: HTMLElement, [w, h]: readonly [number, number]): void {
    el.style.width = `${w}px`;
    el.style.height = `${h}px`;
  }

  private geometry(m: Placed): Geometry {
    return m.own ? pictureGeometry(this.shown) : STANDARD_GEOMETRY;
  }

  /** Puts the markers in their containers, placed (one insertion each for the page). */
  private fill(): void {
    const box = this.boxTree;
    const shadows = this.shadowTree;
    if (box === null || shadows === null) return;
    this.markers.forEach((m, i) => (m.el.dataset.i = String(i)));
    // One further south stands over one further north, as the map's own markers stack.
    const order = paintOrder(this.markers);
    box.replaceChildren(...order.map((m) => m.el));
    shadows.replaceChildren(...order.flatMap((m) => (m.shadow ? [m.shadow] : [])));
    this.place();
    this.report();
  }

  private zoomStarts(): void {
    // A zoom animation with nothing to move (a pinch let go at the zoom it snaps to) is ended by the
    // map inside the event that starts it, before this layer hears of it: nothing is left to wait for.
    if ((this._map as (L.Map & { _animatingZoom?: boolean }) | undefined)?._animatingZoom !== true) {
      this.place();
      return;
    }
    this.zooming = true;
    this.away(true);
    this.showStandIns(false);
    // Not in the frame that starts the animation, the dearest of them (a pinch's lift among them).
    cancelAnimationFrame(this.placing);
    this.placing = requestAnimationFrame(() => this.placeAhead(0));
  }

  /**
   * The map already stands at the zoom it animates to (it animates its tiles alone): the hidden
   * markers take their places there a few per frame while it animates, so that its end only shows
   * them, instead of restyling and painting every marker in the frame that ends it.
   */
  private placeAhead(from: number): void {
    cancelAnimationFrame(this.placing);
    this.placing = requestAnimationFrame(() => {
      this.placing = 0;
      const map = this._map;
      if (!map || !this.zooming) return;
      if (from === 0) this.planned = this.spreadPoints(map);
      const upto = Math.min(from + PLACED_PER_FRAME, this.markers.length);
      for (let i = from; i < upto; i++) this.moveTo(this.markers[i], this.planned[i]);
      if (upto < this.markers.length) this.placeAhead(upto);
    });
  }

  /** Hides (or shows) the markers: the boxes alone fade, their markers are not restyled. */
  private away(hidden: boolean): void {
    this.box?.classList.toggle('app-map__marker-box--away', hidden);
    this.shadows?.classList.toggle('app-map__marker-box--away', hidden);
  }

  private showStandIns(shown: boolean): void {
    for (const s of this.standIns) s.frame.classList.toggle('app-map__stand-in-frame--shown', shown);
  }

  /**
   * After a zoom animation the markers are placed in a task of their own, not in the map's own
   * task that ends the animation (its tiles' work), and shown once placed; a zoom that follows the
   * fingers (a pinch) moves the stand-ins at once.
   */
  private zoomed(e?: L.LeafletEvent & { pinch?: boolean }): void {
    if (!this.zooming) {
      if (e?.pinch === true) this.pinchMoves();
      else this.place();
      return;
    }
    if (this.later !== 0) return;
    this.later = window.setTimeout(() => {
      this.later = 0;
      this.zooming = false;
      this.place();
    }, 0);
  }

  /** A zoom animation that ends where it began fires no zoom: the markers come back all the same. */
  private zoomEnded(): void {
    if (this.zooming) this.zoomed();
    else if (this.pinching) this.place();
  }

  /**
   * Each frame of a pinch puts every marker's background of the stand-ins at the marker's point at
   * the pinch's zoom: one element restyled and repainted per pane, the markers themselves hidden
   * and untouched until the pinch ends. They keep their size, as the map's own markers do.
   */
  private pinchMoves(): void {
    const map = this._map;
    if (!map || this.box === null) return;
    if (!this.pinching) {
      this.pinching = true;
      this.away(true);
      this.showStandIns(true);
    }
    this.prepareStandIns();
    // A point at the pinch's zoom is its point at zoom 0 scaled (the map's projection is linear in
    // the zoom's scale), which spares projecting every marker anew in every frame.
    const scale = 2 ** map.getZoom();
    const origin = map.getPixelOrigin();
    // The stand-ins cover the map's box, wherever a drag has moved the panes.
    const corner = map.containerPointToLayerPoint([0, 0]).round();
    const size = map.getSize();
    const box = `${corner.x}px ${corner.y}px ${size.x}px ${size.y}px`;
    const own = pictureGeometry(this.shown).offset;
    for (const s of this.standIns) {
      const st = s.el.style;
      if (s.box !== box) {
        s.box = box;
        st.left = `${corner.x}px`;
        st.top = `${corner.y}px`;
        st.width = `${size.x}px`;
        st.height = `${size.y}px`;
      }
      let at = '';
      for (const m of s.shown) {
        const w = (m.atZero ??= map.project(m.latlng, 0));
        const [ox, oy] = m.own ? own : STANDARD_GEOMETRY.offset;
        // Whole pixels, as the map places its own markers.
        const dx = ox + m.shift.x - corner.x;
        const dy = oy + m.shift.y - corner.y;
        at += `${at === '' ? '' : ','}${Math.round(w.x * scale - origin.x) + dx}px ${Math.round(w.y * scale - origin.y) + dy}px`;
      }
      st.backgroundPosition = at;
    }
  }

  /** The stand-ins' pictures no longer match the markers'. */
  private stale(): void {
    for (const s of this.standIns) s.fresh = false;
  }

  /** Gives each stand-in one background per marker (or shadow) of its pane, topmost first. */
  private prepareStandIns(): void {
    const [shadows, markers] = this.standIns;
    if (markers === undefined || (shadows.fresh && markers.fresh)) return;
    // The panes' markers stand bottom first; a stand-in's first background is its topmost.
    const order = paintOrder(this.markers).reverse();
    const fill = (s: StandIn, shown: Placed[], image: (m: Placed) => string, size: (m: Placed) => string) => {
      s.shown = shown;
      s.el.style.backgroundImage = shown.map(image).join(',');
      s.el.style.backgroundSize = shown.map(size).join(',');
      s.fresh = true;
    };
    const [w, h] = this.shown;
    fill(
      markers,
      order,
      (m) => (m.own ? m.image : STANDARD_IMAGE),
      (m) => (m.own ? `${w}px ${h}px` : '25px 41px'),
    );
    fill(
      shadows,
      order.filter((m) => m.shadow !== null),
      () => SHADOW_IMAGE,
      () => SHADOW_SIZE,
    );
  }

  /** Moves every marker to its point at the map's zoom. */
  private place(): void {
    const map = this._map;
    if (!map) return;
    cancelAnimationFrame(this.placing);
    this.placing = 0;
    const points = this.spreadPoints(map);
    this.markers.forEach((m, i) => this.moveTo(m, points[i]));
    if (this.pinching) {
      this.pinching = false;
      this.showStandIns(false);
    }
    if (!this.zooming) this.away(false);
  }

  /**
   * Where each marker stands on its pane at the map's zoom: at its point, or moved off the markers
   * it would stand on (spread), so that each keeps a target a finger can hit (`spreadTargets`).
   */
  private spreadPoints(map: L.Map): L.Point[] {
    const z = map.getZoom();
    const origin = map.getPixelOrigin();
    const points = this.markers.map((m) => this.pointOf(m, map, z, origin));
    const shifts = spreadTargets(
      this.markers.map((m, i) => {
        const { offset, size } = this.geometry(m);
        return {
          x: points[i].x + offset[0] + size[0] / 2,
          y: points[i].y + offset[1] + size[1] / 2,
          w: size[0],
          h: size[1],
        };
      }),
    );
    return this.markers.map((m, i) => {
      m.shift = L.point(Math.round(shifts[i].dx), Math.round(shifts[i].dy));
      return points[i].add(m.shift);
    });
  }

  /** The world point (kept per zoom) less the map's pixel origin: the marker's point on its pane. */
  private pointOf(m: Placed, map: L.Map, z: number, origin: L.Point): L.Point {
    if (m.zoom !== z) {
      m.world = map.project(m.latlng, z).round();
      m.zoom = z;
    }
    return m.world.subtract(origin);
  }

  /**
   * A marker's margins put it at its point (its base), after a zoom too: a marker translated from
   * where its margins put it was a paint layer with a transform of its own, and every frame of a
   * pinch gathered those hundred layers into the page's compositing anew, though the markers are
   * hidden then. The layout a zoom's new margins take is done once per zoom.
   */
  private moveTo(m: Placed, at: L.Point): void {
    if (m.base === null || !m.base.equals(at)) this.rebase(m, at);
  }

  private rebase(m: Placed, at: L.Point): void {
    const [ox, oy] = this.geometry(m).offset;
    m.base = at;
    for (const el of m.shadow ? [m.el, m.shadow] : [m.el]) {
      el.style.marginLeft = `${at.x + ox}px`;
      el.style.marginTop = `${at.y + oy}px`;
    }
  }

  private report(): void {
    const host = this.o.host;
    const markers = this.markers.length;
    const pictured = this.pictured;
    if (markers !== this.reported[0]) host.setAttribute('data-markers', String(markers));
    if (pictured !== this.reported[1]) host.setAttribute('data-pictured', String(pictured));
    this.reported = [markers, pictured];
  }

  private markerOf(e: Event): Placed | null {
    // The marker itself, inside its box's tree (the box's own listeners see the box as the target).
    const i = (e.composedPath()[0] as HTMLElement | undefined)?.dataset?.i;
    return i === undefined ? null : (this.markers[Number(i)] ?? null);
  }

  private clicked(e: Event): void {
    const m = this.markerOf(e);
    if (m === null) return;
    // A drag that ended on a marker is no tap; the map then takes the click as its own.
    if ((this._map?.dragging as (L.Handler & { moved(): boolean }) | undefined)?.moved()) return;
    L.DomEvent.stopPropagation(e);
    this.toggle(m);
  }

  private keyed(e: Event): void {
    const m = this.markerOf(e);
    if (m === null || !KEYS.has((e as KeyboardEvent).key)) return;
    L.DomEvent.preventDefault(e);
    this.toggle(m);
  }

  /** Opens a marker's title above it, or closes it when it is open, as the marker's own popup would. */
  private toggle(m: Placed): void {
    const map = this._map;
    if (!map) return;
    if (this.popupOf === m && this.popup?.isOpen()) {
      this.popup.remove();
      this.popupOf = null;
      return;
    }
    const [ax, ay] = this.geometry(m).popup;
    const title = document.createElement('span');
    title.setAttribute('data-testid', this.o.titleTestId);
    title.textContent = m.title;
    this.popup?.remove();
    this.popup = L.popup({ offset: L.point(ax + m.shift.x, 7 + ay + m.shift.y) })
      .setLatLng(m.latlng)
      .setContent(title)
      .openOn(map);
    this.popupOf = m;
  }
}
