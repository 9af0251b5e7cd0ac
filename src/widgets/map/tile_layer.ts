/**
 * The map's tiles. The map makes every tile a drag or zoom reveals at once, in one task; starting a
 * tile's download is the dearest part of that, so each tile gets its address a few tiles per task,
 * in the order the map asked for them (nearest the centre first). A tile the map has dropped before
 * its turn is not fetched. Tiles decode off the frame that shows them. A tile that goes once it has
 * loaded keeps its picture as it goes: only one still loading has its address cleared, to stop its
 * download (clearing a loaded one started a new load of the blank picture for each tile dropped).
 */
import L from 'leaflet';

const PER_TASK = 3;

export class PacedTileLayer extends L.TileLayer {
  private waiting: { tile: HTMLImageElement; url: string }[] = [];
  private timer = 0;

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

  override onRemove(map: L.Map): this {
    clearTimeout(this.timer);
    this.timer = 0;
    this.waiting = [];
    return super.onRemove(map);
  }

  protected _removeTile(key: string): void {
    const tile = this._tiles[key];
    if (!tile) return;
    if (!(tile.el as HTMLImageElement).complete) tile.el.setAttribute('src', L.Util.emptyImageUrl);
    (L.GridLayer.prototype as unknown as { _removeTile(this: L.GridLayer, key: string): void })._removeTile.call(
      this,
      key,
    );
  }

  private readonly next = () => {
    this.timer = 0;
    for (const { tile, url } of this.waiting.splice(0, PER_TASK)) if (tile.isConnected) tile.src = url;
    if (this.waiting.length > 0) this.timer = window.setTimeout(this.next, 0);
  };
}
