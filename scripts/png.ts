import { deflateSync, inflateSync } from 'node:zlib';
import { PNG_SIGNATURE, pngChunk } from '../demo-server/png';

/** An 8-bit picture: RGB (3 channels) or RGBA (4), rows top to bottom. */
export interface Picture {
  width: number;
  height: number;
  channels: 3 | 4;
  data: Uint8Array;
}

/** What filter `f` predicts for byte x of row y, from the picture's own (unfiltered) bytes. */
function predict(p: Picture, stride: number, f: number, x: number, y: number): number {
  const a = x >= p.channels ? p.data[y * stride + x - p.channels] : 0;
  const b = y > 0 ? p.data[(y - 1) * stride + x] : 0;
  const c = x >= p.channels && y > 0 ? p.data[(y - 1) * stride + x - p.channels] : 0;
  if (f === 0) return 0;
  if (f === 1) return a;
  if (f === 2) return b;
  if (f === 3) return (a + b) >> 1;
  const pa = Math.abs(b - c);
  const pb = Math.abs(a - c);
  const pc = Math.abs(a + b - 2 * c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** A PNG of the picture: colour type 2 (RGB, no alpha channel) or 6 (RGBA). */
export function encodePng(p: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(p.width, 0);
  header.writeUInt32BE(p.height, 4);
  header[8] = 8;
  header[9] = p.channels === 3 ? 2 : 6;
  const stride = p.width * p.channels;
  const raw = Buffer.alloc((stride + 1) * p.height);
  const line = new Uint8Array(stride);
  // Each row takes the filter whose output is smallest by the usual measure (a gradient shrinks to
  // almost nothing under "up" or Paeth).
  for (let y = 0; y < p.height; y++) {
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f <= 4; f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const v = (p.data[y * stride + x] - predict(p, stride, f, x, y)) & 0xff;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) [best, bestScore] = [f, score];
    }
    for (let x = 0; x < stride; x++) line[x] = (p.data[y * stride + x] - predict(p, stride, best, x, y)) & 0xff;
    raw[y * (stride + 1)] = best;
    raw.set(line, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', new Uint8Array()),
  ]);
}

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG (what the generator writes, and the stock pictures were). */
export function decodePng(file: Uint8Array): Picture & { colourType: number } {
  const buf = Buffer.from(file);
  if (!buf.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG');
  let pos = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced pictures');
      colourType = body[9];
    } else if (type === 'IDAT') idat.push(body);
    pos += 12 + len;
  }
  const channels = colourType === 2 ? 3 : colourType === 6 ? 4 : 0;
  if (!channels) throw new Error(`colour type ${colourType} is not RGB or RGBA`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const data = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? data[y * stride + x - channels] : 0;
      const b = y > 0 ? data[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? data[(y - 1) * stride + x - channels] : 0;
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      if (add === undefined) throw new Error(`unknown filter ${filter}`);
      data[y * stride + x] = (line[x] + add) & 0xff;
    }
  }
  return { width, height, channels, data, colourType };
}

/** The pixel at (x, y) as [r, g, b, a]. */
export function pixel(p: Picture, x: number, y: number): [number, number, number, number] {
  const i = (y * p.width + x) * p.channels;
  return [p.data[i], p.data[i + 1], p.data[i + 2], p.channels === 4 ? p.data[i + 3] : 255];
}
