import { rgbPng } from './png';

/*
 * Map tiles drawn here, so maps work offline and in tests: a plain 256-pixel picture per tile with
 * a light ground, a faint grid and a road on some tiles, enough to see the map pan and zoom.
 */

export const TILES_PREFIX = '/tiles/';
const SIZE = 256;
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

const drawn = new Map<number, Buffer>();

/** One of eight looks: the ground's shade and which roads cross the tile. */
function drawTile(look: number): Buffer {
  const row = 1 + SIZE * 3;
  const raw = Buffer.alloc(row * SIZE);
  const ground = look % 2 === 0 ? [236, 234, 226] : [232, 238, 226];
  const across = (look & 2) !== 0;
  const down = (look & 4) !== 0;
  for (let y = 0; y < SIZE; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < SIZE; x++) {
      let c = ground;
      if (x % 64 === 0 || y % 64 === 0) c = [222, 220, 212];
      if ((across && Math.abs(y - 128) < 5) || (down && Math.abs(x - 96) < 4)) c = [255, 255, 255];
      if ((across && Math.abs(y - 128) === 5) || (down && Math.abs(x - 96) === 4)) c = [200, 196, 186];
      raw.set(c, y * row + 1 + x * 3);
    }
  }
  return rgbPng(SIZE, SIZE, raw);
}

/** The PNG of a tile path ("/tiles/15/23012/14567.png"), or null for any other path. */
export function tilePng(path: string): Buffer | null {
  const m = TILE_PATH.exec(path);
  if (!m) return null;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (z > 19 || x >= 2 ** z || y >= 2 ** z) return null;
  const look = (x * 7 + y * 13 + z) % 8;
  let png = drawn.get(look);
  if (png === undefined) {
    png = drawTile(look);
    drawn.set(look, png);
  }
  return png;
}
