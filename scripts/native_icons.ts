/**
 * Draws the Android and iOS launcher icons and splash pictures from the app's icon (public/favicon.svg)
 * and writes them over the native projects' files: `node --import tsx scripts/native_icons.ts`.
 * Chromium (Debian's, or CHROMIUM_PATH) rasterises; the PNGs are written here, opaque ones without an
 * alpha channel (the App Store refuses an icon that has one).
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { encodePng } from './png';

const RES = 'android/app/src/main/res';
const IOS = 'ios/App/App/Assets.xcassets';

/** The icon's parts, as public/favicon.svg draws them in its 64 x 64 box. */
export function iconParts(): { background: string; glyph: string } {
  const svg = readFileSync('public/favicon.svg', 'utf8');
  const background = /<rect[^>]*fill="(#[0-9a-fA-F]{6})"/.exec(svg)?.[1];
  const paths = [...svg.matchAll(/<path[^>]*\/>/g)].map((m) => m[0]);
  if (!background || paths.length === 0)
    throw new Error('public/favicon.svg is not the rounded square and paths it was');
  return { background, glyph: paths.join('') };
}

/** The splash's colours, those of the page's own start-up splash (index.html). */
const SPLASH_FROM = '#448aff';
const SPLASH_TO = '#0b2e99';

type Kind = 'legacy' | 'round' | 'foreground' | 'appstore' | 'splash';
interface Asset {
  path: string;
  width: number;
  height: number;
  kind: Kind;
}

const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
const SPLASHES: [string, number, number][] = [
  ['drawable', 480, 320],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
];
/** The density of a splash folder, for its logo's size in dp. */
const SPLASH_DENSITY: Record<string, number> = { drawable: 1, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

export function assets(): Asset[] {
  const out: Asset[] = [];
  for (const [d, s] of DENSITIES) {
    out.push({ path: `${RES}/mipmap-${d}/ic_launcher.png`, width: 48 * s, height: 48 * s, kind: 'legacy' });
    out.push({ path: `${RES}/mipmap-${d}/ic_launcher_round.png`, width: 48 * s, height: 48 * s, kind: 'round' });
    out.push({
      path: `${RES}/mipmap-${d}/ic_launcher_foreground.png`,
      width: 108 * s,
      height: 108 * s,
      kind: 'foreground',
    });
  }
  for (const [folder, w, h] of SPLASHES)
    out.push({ path: `${RES}/${folder}/splash.png`, width: w, height: h, kind: 'splash' });
  out.push({ path: `${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, kind: 'appstore' });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    out.push({ path: `${IOS}/Splash.imageset/${name}`, width: 2732, height: 2732, kind: 'splash' });
  return out;
}

/** The SVG of one asset, in its own pixels. */
export function assetSvg(a: Asset): string {
  const { background, glyph } = iconParts();
  const { width: w, height: h } = a;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
  // The glyph in the favicon's 64-unit box, scaled to `size` pixels and centred on (cx, cy).
  const glyphAt = (cx: number, cy: number, size: number) =>
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${size / 64})">${glyph}</g>`;
  switch (a.kind) {
    case 'legacy':
      // The favicon itself: the rounded square and its glyph.
      return `${open}<g transform="scale(${w / 64})"><rect width="64" height="64" rx="14" fill="${background}"/>${glyph}</g></svg>`;
    case 'round':
      return `${open}<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${background}"/>${glyphAt(w / 2, h / 2, w * 0.86)}</svg>`;
    case 'foreground':
      // 108 dp, of which the launcher's mask keeps the middle 66: the glyph fits inside that circle.
      return `${open}${glyphAt(w / 2, h / 2, (w * 64) / 108)}</svg>`;
    case 'appstore':
      // Full bleed, no corners: the system rounds them.
      return `${open}<rect width="${w}" height="${h}" fill="${background}"/>${glyphAt(w / 2, h / 2, w * 0.85)}</svg>`;
    case 'splash': {
      const folder = a.path.split('/').at(-2)!;
      const density = a.path.startsWith(IOS) ? 0 : SPLASH_DENSITY[folder.replace(/^drawable-(land|port)-/, '')];
      // Android: the page's 130 dp logo; iOS: a 2732 picture filled into the screen, whose middle shows.
      const logo = density ? 130 * density : 420;
      // Only the logo: the gradient under it is computed exactly (see splashBackground), since the
      // browser's dithered one does not compress.
      return (
        `${open}<g transform="translate(${(w - logo) / 2} ${(h - logo) / 2}) scale(${logo / 64})">` +
        `<rect width="64" height="64" rx="14" fill="${background}"/>${glyph}</g></svg>`
      );
    }
  }
}

const rgbOf = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

/**
 * The page splash's "linear-gradient(160deg, from, to)" as CSS draws it on a w x h box, with `logo`
 * (RGBA) laid over it: RGB bytes.
 */
export function splashBackground(w: number, h: number, logo: Uint8Array): Buffer {
  const angle = (160 * Math.PI) / 180;
  const [dx, dy] = [Math.sin(angle), -Math.cos(angle)];
  const length = Math.abs(w * dx) + Math.abs(h * dy);
  const [from, to] = [rgbOf(SPLASH_FROM), rgbOf(SPLASH_TO)];
  const out = Buffer.alloc(w * h * 3);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const t = Math.min(1, Math.max(0, ((x + 0.5 - w / 2) * dx + (y + 0.5 - h / 2) * dy) / length + 0.5));
      const i = y * w + x;
      const alpha = logo[i * 4 + 3] / 255;
      for (let k = 0; k < 3; k++) {
        const under = from[k] + (to[k] - from[k]) * t;
        out[i * 3 + k] = Math.round(logo[i * 4 + k] * alpha + under * (1 - alpha));
      }
    }
  return out;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error("no Chromium: install Debian's chromium or name one in CHROMIUM_PATH");
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--headless=new'] });
  try {
    const page = await browser.newPage();
    for (const a of assets()) {
      const rgba = await page.evaluate(
        async ({ svg, w, h }) => {
          const img = new Image();
          img.src = `data:image/svg+xml;base64,${btoa(svg)}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0, w, h);
          const data = ctx.getImageData(0, 0, w, h).data;
          let s = '';
          for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
          return btoa(s);
        },
        { svg: assetSvg(a), w: a.width, h: a.height },
      );
      const data = Buffer.from(rgba, 'base64');
      const transparent = a.kind === 'foreground' || a.kind === 'round' || a.kind === 'legacy';
      let png: Buffer;
      if (transparent) png = encodePng({ width: a.width, height: a.height, channels: 4, data });
      else if (a.kind === 'splash')
        png = encodePng({
          width: a.width,
          height: a.height,
          channels: 3,
          data: splashBackground(a.width, a.height, data),
        });
      else {
        const rgb = Buffer.alloc(a.width * a.height * 3);
        for (let i = 0, j = 0; i < data.length; i += 4, j += 3) rgb.set(data.subarray(i, i + 3), j);
        png = encodePng({ width: a.width, height: a.height, channels: 3, data: rgb });
      }
      writeFileSync(a.path, png);
      console.log(`${a.path} ${a.width}x${a.height}`);
    }
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
