/**
 * The map's tiles. The map makes every tile a drag or zoom reveals at once, in one task; starting a
 * tile's download is the dearest part of that, so each tile gets its address a few tiles per task,
 * in the order the map asked for them (nearest the centre first). A tile the map has dropped before
 * its turn is not fetched. Tiles decode off the frame that shows them. A tile that goes once it has
 * loaded keeps its picture as it goes: only one still loading has its address cleared, to stop its
 * download (clearing a loaded one started a new load of the blank picture for each tile dropped).
 * A loaded tile fades in as the map's own do, by a style animation: the map set every fading tile's
 * opacity from script on each frame of its fade, on top of the frames of a drag or zoom. (Where the
 * browser cannot run the animation off the main thread, as in a headless one without a GPU, it still
 * restyles the fading tiles on each frame.)
 * Tiles carry the app's own class, not the map's `leaflet-tile`: the map's rules for that class under
 * its zoom class had every tile restyled in the frame where a zoom animation starts (a pinch's lift
 * among them) and again where it ends, though none of them changes how a tile looks here (the fade
 * is the app's own). map_view.css copies the rules a tile needs.
 */
import L from 'leaflet';

const PER_TASK = 3;
/** The class of a level's box of tiles (see `_addTile`). */
const TILES_BOX = 'app-map__tiles';
/** The map's own fade of a loaded tile (map_view.css runs it). */
const FADE_MS = 200;

/** A tile's fade: begun (its animation running), then ended (its animation dropped). */
type Tile = L.InternalTiles[string] & { fade?: 'running' | 'ended' };

/** A level of tiles of one zoom, as the map keeps it. */
interface Level {
  el: HTMLElement;
}

interface GridInternals {
  _container?: HTMLElement;
  _noPrune?: boolean;
  _pruneTiles(): void;
  _onOpaqueTile(tile: Tile): void;
}

export class PacedTileLayer extends L.TileLayer {
  private waiting: { tile: HTMLImageElement; url: string }[] = [];
  private timer = 0;
  private fadeTimer = 0;
  /** The map is making its levels anew once a zoom has ended (see `_updateLevels`). */
  private settling = false;

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    L.DomEvent.on(tile, 'load', () => this._tileOnLoad(done, tile));
    L.DomEvent.on(tile, 'error', (e) => this._tileOnError(done, tile, e as unknown as Error));
    // Decorative: screen readers pass over the tiles.
    tile.alt = '';
    tile.decoding = 'async';
    this.waiting.push({ tile, url: this.getTileUrl(coords) });
    if (this.timer === 0) this.timer = window.setTimeout(this.next, 0);
    return tile;
  }

  /** As the map's own, with the app's tile class (see above). */
  protected _initTile(tile: HTMLElement): void {
    tile.classList.add('app-map__tile');
    const size = this.getTileSize();
    tile.style.width = `${size.x}px`;
    tile.style.height = `${size.y}px`;
    tile.onselectstart = L.Util.falseFn;
    tile.onmousemove = L.Util.falseFn;
  }

  override onRemove(map: L.Map): this {
    clearTimeout(this.timer);
    this.timer = 0;
    clearTimeout(this.fadeTimer);
    this.fadeTimer = 0;
    this.waiting = [];
    return super.onRemove(map);
  }

  /**
   * The level a zoom's end makes is not laid out in the task that ends the zoom: the map read the
   * new level's width there so that its transform would animate from where it stands, which forced
   * the style of the zoom's end (the tiles of the levels it leaves) and a layout into that task. Once
   * no zoom animates, the level's style is taken with the next frame instead, as every later zoom
   * animation starts a frame or more after it.
   */
  protected _updateLevels(): Level | undefined {
    const own = (L.GridLayer.prototype as unknown as { _updateLevels(this: L.GridLayer): Level | undefined })
      ._updateLevels;
    this.settling = (this._map as (L.Map & { _animatingZoom?: boolean }) | undefined)?._animatingZoom !== true;
    try {
      return own.call(this);
    } finally {
      this.settling = false;
    }
  }

  /** While levels are made anew, only a new level is placed, just before the map reads its width. */
  protected _setZoomTransform(level: Level, center: L.LatLng, zoom: number): void {
    (
      L.GridLayer.prototype as unknown as {
        _setZoomTransform(this: L.GridLayer, level: Level, center: L.LatLng, zoom: number): void;
      }
    )._setZoomTransform.call(this, level, center, zoom);
    if (this.settling) Object.defineProperty(level.el, 'offsetWidth', { value: 0, configurable: true });
  }

  /** The level is made: its width reads as any element's again. */
  protected _onCreateLevel(level: Level): void {
    if (Object.hasOwn(level.el, 'offsetWidth')) delete (level.el as { offsetWidth?: number }).offsetWidth;
  }

  /**
   * A level's tiles stand in a box of their own inside it: the map moves and scales the level in
   * every frame of a pinch, and the map's tile rule (`filter: inherit`) had every tile restyled with
   * its parent each time; the box, naming no inherited value, is not restyled with the level, so
   * neither are its tiles. The box goes with the level's last tile, so an empty level still reads
   * as empty to the map.
   */
  protected _addTile(coords: L.Coords, container: HTMLElement | DocumentFragment): void {
    // The map gathers a level's new tiles in a fragment it then adds to the level: they go to the
    // level's box instead, in the same task.
    const level = (this as unknown as { _level?: Level })._level?.el ?? container;
    let box = level.firstElementChild as HTMLElement | null;
    if (box === null || !box.classList.contains(TILES_BOX)) {
      box = document.createElement('div');
      box.className = TILES_BOX;
      level.appendChild(box);
    }
    (
      L.GridLayer.prototype as unknown as {
        _addTile(this: L.GridLayer, coords: L.Coords, container: HTMLElement | DocumentFragment): void;
      }
    )._addTile.call(this, coords, box);
  }

  protected _removeTile(key: string): void {
    const tile = this._tiles[key];
    if (!tile) return;
    if (!(tile.el as HTMLImageElement).complete) tile.el.setAttribute('src', L.Util.emptyImageUrl);
    const box = tile.el.parentElement;
    (L.GridLayer.prototype as unknown as { _removeTile(this: L.GridLayer, key: string): void })._removeTile.call(
      this,
      key,
    );
    if (box?.classList.contains(TILES_BOX) && box.childElementCount === 0) box.remove();
  }

  /**
   * Called by the map a frame after tiles load (and when the layer's opacity changes): each newly
   * loaded tile starts its fade, and once a tile's fade has ended it counts as shown, as with the
   * map's own fade (the tiles it covers may then go). One timer waits for the fades to end.
   */
  protected _updateOpacity(): void {
    const grid = this as unknown as GridInternals;
    if (!this._map || !grid._container) return;
    L.DomUtil.setOpacity(grid._container, this.options.opacity ?? 1);
    const now = Date.now();
    let soonest = Infinity;
    let willPrune = false;
    for (const key in this._tiles) {
      const tile: Tile = this._tiles[key];
      if (!tile.current || !tile.loaded) continue;
      if (tile.fade === undefined) {
        tile.fade = 'running';
        // The fade runs from now; the map's own opacity of 0 would stand once it ends.
        tile.loaded = new Date(now);
        tile.el.style.opacity = '';
        tile.el.classList.add('app-map__tile-fade');
      }
      const left = FADE_MS - (now - Number(tile.loaded));
      if (left > 0) {
        soonest = Math.min(soonest, left);
        continue;
      }
      // A finished fade is dropped: a tile keeping its animation was restyled with its level in every
      // frame of a pinch.
      if (tile.fade === 'running') {
        tile.el.classList.remove('app-map__tile-fade');
        tile.fade = 'ended';
      }
      if (tile.active) willPrune = true;
      else grid._onOpaqueTile(tile);
      tile.active = true;
    }
    if (willPrune && !grid._noPrune) grid._pruneTiles();
    clearTimeout(this.fadeTimer);
    this.fadeTimer = 0;
    if (soonest < Infinity) this.fadeTimer = window.setTimeout(() => this._updateOpacity(), soonest + 1);
  }

  private readonly next = () => {
    this.timer = 0;
    for (const { tile, url } of this.waiting.splice(0, PER_TASK)) if (tile.isConnected) tile.src = url;
    if (this.waiting.length > 0) this.timer = window.setTimeout(this.next, 0);
  };
}
