import type { Rgb } from './assets';
import { rgbPng } from './png';

/*
 * Pictures with a few letters on a coloured ground: avatars with a person's initials, and the
 * images of news, gallery and slider items with a short label, so that a wrong picture is plain
 * to see on screen. A 5x7 dot font covers A-Z, 0-9 and the blank; other characters are left out.
 */

const GLYPHS: Record<string, string> = {
  A: '0e11111f111111',
  B: '1e11111e11111e',
  C: '0e11101010110e',
  D: '1e11111111111e',
  E: '1f10101e10101f',
  F: '1f10101e101010',
  G: '0e11101711110f',
  H: '1111111f111111',
  I: '0e04040404040e',
  J: '0702020202120c',
  K: '11121418141211',
  L: '1010101010101f',
  M: '111b1515111111',
  N: '11111915131111',
  O: '0e11111111110e',
  P: '1e11111e101010',
  Q: '0e11111115120d',
  R: '1e11111e141211',
  S: '0f10100e01011e',
  T: '1f040404040404',
  U: '1111111111110e',
  V: '11111111110a04',
  W: '1111111515150a',
  X: '11110a040a1111',
  Y: '11110a04040404',
  Z: '1f01020408101f',
  0: '0e11131519110e',
  1: '040c040404040e',
  2: '0e11010204081f',
  3: '1f02040201110e',
  4: '02060a121f0202',
  5: '1f101e0101110e',
  6: '0608101e11110e',
  7: '1f010204080808',
  8: '0e11110e11110e',
  9: '0e11110f01020c',
  ' ': '00000000000000',
};

function rowsOf(ch: string): number[] | null {
  const hex = GLYPHS[ch.toUpperCase()];
  if (hex === undefined) return null;
  const rows: number[] = [];
  for (let i = 0; i < 14; i += 2) rows.push(parseInt(hex.slice(i, i + 2), 16));
  return rows;
}

function inkFor([r, g, b]: Rgb): Rgb {
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? [30, 30, 30] : [255, 255, 255];
}

// Pictures are drawn at the size a phone shows them; a reset rebuilds the institute before every
// test, so each picture is drawn once per process and shared (nothing writes to a served file).
const drawn = new Map<string, Buffer>();

/**
 * An RGB PNG of `width` x `height` with `label` centred in as large dots as fit in `share` of the
 * picture (a photo cut to a circle keeps its initials inside it).
 */
export function makeLabelPng(
  width: number,
  height: number,
  label: string,
  bg: Rgb,
  fg: Rgb = inkFor(bg),
  share = 1,
): Buffer {
  const key = `${width}x${height}|${label}|${bg.join(',')}|${fg.join(',')}|${share}`;
  let png = drawn.get(key);
  if (png === undefined) {
    png = drawLabelPng(width, height, label, bg, fg, share);
    drawn.set(key, png);
  }
  return png;
}

function drawLabelPng(width: number, height: number, label: string, bg: Rgb, fg: Rgb, share: number): Buffer {
  const glyphs = [...label].map(rowsOf).filter((g): g is number[] => g !== null);
  const cols = Math.max(1, glyphs.length * 6 - 1);
  const dot = Math.max(1, Math.floor(Math.min((width * 0.8 * share) / cols, (height * 0.6 * share) / 7)));
  const left = Math.floor((width - cols * dot) / 2);
  const top = Math.floor((height - 7 * dot) / 2);
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0; // filter: none
    const gy = Math.floor((y - top) / dot);
    for (let x = 0; x < width; x++) {
      const gx = Math.floor((x - left) / dot);
      let on = false;
      if (glyphs.length > 0 && gy >= 0 && gy < 7 && gx >= 0 && gx < cols && x >= left && y >= top) {
        const glyph = glyphs[Math.floor(gx / 6)];
        const col = gx % 6;
        on = col < 5 && ((glyph[gy] >> (4 - col)) & 1) === 1;
      }
      raw.set(on ? fg : bg, y * row + 1 + x * 3);
    }
  }
  return rgbPng(width, height, raw);
}

/** Up to two initials of a name ("Anita Kulkarni" -> "AK"). */
export function initialsOf(name: string): string {
  const words = name.split(/[^A-Za-z0-9]+/).filter((w) => w !== '');
  return words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * A person's photo: the menu header shows the thumbnail about 108 px across and the home banner about
 * 52 px, the profile the full photo across the screen, on screens of three device pixels a point.
 */
export const PHOTO_SIZE = 720;
export const THUMB_SIZE = 324;

export function makeAvatar(size: number, name: string, bg: Rgb): Buffer {
  return makeLabelPng(size, size, initialsOf(name), bg, inkFor(bg), 0.6);
}

/** A colour of its own for each number, spread round the colour wheel, so that mixed-up pictures show. */
export function colourOf(n: number): Rgb {
  const h = (n * 47) % 360;
  const f = (k0: number) => {
    const k = (k0 + h / 30) % 12;
    return Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
