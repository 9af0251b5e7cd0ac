/*
 * Checks the icon and splash files on disk against the list that the drawing script works from.
 * Nothing is drawn here: the script's `main` runs when it is started directly, not when it is
 * imported. After a change to the favicon or to a size the script therefore has to run first, or
 * the tests compare old pictures with new expectations. Each listed PNG is tested by hash, size
 * and a few sampled pixels, and the adaptive icon's XML by its text.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assets, iconParts } from './native_icons';
import { decodePng, pixel, type Picture } from './png';

// The framework's placeholder pictures (a blue cross on a grid) that the native projects came with, by
// SHA-256: none may come back. scripts/native_icons.ts draws the app's own from public/favicon.svg.
const STOCK = new Set([
  '0166fc333074c373fbd0ce6b5defd71552166165ac778121ca9c9dff6b83f0fc',
  '07fa579e1c83e04ba7f9cbcbfcf41b68e15fe3638f2c44a04e58b809103e6b69',
  '08cc34ad7713fe7ed58bceaa37b2387b670c53cd60264b4bd6442db3098e75dc',
  '0c7f1212f25b7b90e9a6e1d320013e4ff3d3e03e634cbb07b7b7981cac51627f',
  '1b5002b74a5500e697298ced06ca2811ac33f2771f236f3c720ff23243890530',
  '1ee4cd9ff371dcb2e3938097e434f6fb8731688ed7165e61fc63693ad5b2f455',
  '22f87e1e3bc89aa01a7dbc39c9a4db058cd0bf4ad3fe9f55712bf69eb997f4bf',
  '27ed3603010ebc278f64f8645741ab132ff517abb5308eb9df6c8e42a48956b2',
  '29e4777e319de3ee5a52c3a8004ec19d0568414004257e36d7c94a077d71c93b',
  '32baa10d2632a4417454a579f992bd640e0a3cec79321423559b2c9940de58a9',
  '3db071a03b2f8ffe0dfd4170fc59842d53cd15bba5e88af59401d58efabf7827',
  '40911a00922868686854a4804b93fd6e56b503664696de03f450bff690affb6d',
  '42aa26392546fcdee1b8d3ac6d4b41bfcceb41dc6a4f3a3c30c24a8a8f4db862',
  '4a82bc1e9923576275869998925ce0ae021a79aa18b24a0dd87ad6b61ca85053',
  '58e78a618778926b1f6d9472a6468de878de8530970934e94aab5ba4ba08cc00',
  '5cf98b4451bd99b20df26f9e608a46946118be6b0ae90762f9ca1786a30c76ff',
  '60393ce8636fd263e4e1fea3fd4ab2de948c6295e898fda9b50ac4e5283be809',
  '6f88083b8166cc559102f7044688de7525287632ebe09ac45d001ac8bf4b3eae',
  '72b71c3581ca3b5a23b1c168d69b9d855b3f184fa079902a01f088eb4f0607d5',
  '87cb2f2ffe992652bb4fa768c73719a37b5852ab17fbf8e170e888f7a42b0761',
  'ab93096331e7cd8ec379f73f1e9adcaaa9ee1115c9f4ff10411a811fb9700174',
  'b73049cb37fe76d6c11b87a796766bf6af0c85483b31eb6a921657b0d764a4b9',
  'bd24fd383253bf8d43f0a81f11c071d76d1d555114376dd647cd9fb38fa0a9da',
  'bfcc1b0fa931b14bb241372c76ab4f04374b67d02363c98d9cb12edfdacdf5f3',
  'c5015f4ba3628392b538386c5e210f0b94f352a3160adab934fd0311972137ca',
  'd35dbfff175b83c13ef59cf924abfc810f7b6a158595d7417c5498ea8c7c7ed1',
  'ed346eb1e3f0280f15709393705899b3ff55c20b88f4e0308006b3c33cf5fe14',
]);

/**
 * Skips the `#` and reads three pairs of digits: '#448aff' gives 68, 138, 255.
 */
const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
/**
 * Walks the wanted values, so with three of them a pixel's alpha is not compared. The tolerance
 * leaves room for rounding and smoothed edges.
 */
const near = (got: number[], want: number[], by = 10) => want.every((v, i) => Math.abs(got[i] - v) <= by);
/**
 * Read at load from the favicon itself, so a new background colour there changes what the pictures
 * are held to.
 */
const { background } = iconParts();
const BLUE = hex(background);
const WHITE = [255, 255, 255];
/**
 * Takes fractions of the picture, so one test point serves the different sizes. Multiplying by the
 * size less one keeps 1 on the last pixel; on a 48 pixel icon 0.1 is column 4 and 0.5 is column
 * 23.
 */
const at = (p: Picture, fx: number, fy: number) =>
  pixel(p, Math.floor(fx * (p.width - 1)), Math.floor(fy * (p.height - 1)));

describe("the app's icons and splash pictures", () => {
  const all = assets();

  it('cover every launcher density, the round and adaptive forms, the splashes and the iOS sets', () => {
    // Keeps the folder and file name, as in `mipmap-mdpi/ic_launcher.png`.
    const android = all.filter((a) => a.path.startsWith('android/')).map((a) => a.path.split('/').slice(-2).join('/'));
    for (const d of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      for (const f of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'])
        expect(android).toContain(`mipmap-${d}/${f}.png`);
    // One default picture, five landscape and five portrait.
    expect(android.filter((p) => p.endsWith('/splash.png'))).toHaveLength(11);
    const appIcon = JSON.parse(read('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json')) as {
      images: { filename: string }[];
    };
    const splash = JSON.parse(read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json')) as {
      images: { filename: string }[];
    };
    // Xcode's own lists name the files, so a picture added there without being drawn by the script
    // fails here.
    for (const f of [...appIcon.images, ...splash.images].map((i) => i.filename))
      expect(
        all.some((a) => a.path.endsWith(`/${f}`)),
        f,
      ).toBe(true);
  });

  it.each(assets().map((a) => [a.path, a] as const))('%s is the app’s own picture', (_path, a) => {
    const file = readFileSync(a.path);
    // The hash knows exact copies only; a re-encoded placeholder is left to the size and pixel
    // checks below.
    expect(STOCK.has(createHash('sha256').update(file).digest('hex'))).toBe(false);
    const p = decodePng(file);
    expect([p.width, p.height]).toEqual([a.width, a.height]);
    switch (a.kind) {
      case 'legacy':
      case 'round':
        // The glyph covers the middle, the background shows near the left edge, and the corner
        // lies outside both the rounded square and the circle.
        expect(near(at(p, 0.5, 0.5), WHITE)).toBe(true);
        expect(near(at(p, 0.1, 0.5), BLUE)).toBe(true);
        expect(at(p, 0, 0)[3]).toBe(0);
        break;
      case 'foreground':
        expect(near(at(p, 0.5, 0.5), WHITE)).toBe(true);
        // This layer has no background. The glyph's box is 64/108 of the width and starts at about
        // 0.2, so the point at 0.1 must be empty.
        expect(at(p, 0.1, 0.1)[3]).toBe(0);
        break;
      case 'appstore':
        // The App Store refuses an icon with an alpha channel.
        expect(p.colourType).toBe(2);
        expect(near(at(p, 0.5, 0.5), WHITE)).toBe(true);
        expect(near(at(p, 0, 0), BLUE)).toBe(true);
        expect(near(at(p, 1, 1), BLUE)).toBe(true);
        break;
      case 'splash':
        // Colour type 2 in a PNG is plain RGB, without alpha.
        expect(p.colourType).toBe(2);
        expect(near(at(p, 0.5, 0.5), WHITE)).toBe(true);
        // The gradient runs at 160 degrees, down and slightly to the right, so it starts in the
        // top left corner and ends in the bottom right one. Its two colours can be expected there
        // almost unmixed.
        expect(near(at(p, 0, 0), hex('#448aff'), 24)).toBe(true);
        expect(near(at(p, 1, 1), hex('#0b2e99'), 24)).toBe(true);
        break;
    }
  });

  it('leave no placeholder vector or colour in the adaptive icon', () => {
    const values = read('android/app/src/main/res/values/ic_launcher_background.xml');
    // If the colour entry is missing, the chain gives undefined and the comparison fails instead
    // of throwing.
    expect(/name="ic_launcher_background">#([0-9A-Fa-f]{6})</.exec(values)?.[1].toLowerCase()).toBe(
      background.slice(1).toLowerCase(),
    );
    const vector = read('android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml');
    const favicon = read('public/favicon.svg');
    expect(vector).not.toContain('M66.94,46.02');
    // The script writes PNGs and leaves this vector alone, so its glyph has to be kept in step by
    // hand. Pinning the favicon's path beside the vector's makes a change to either one fail here;
    // the two strings are the same path with different separators.
    expect(favicon).toContain('M32 14 8 26l24 12 20-10v14h4V26z');
    expect(vector).toContain('M32,14L8,26l24,12 20,-10v14h4V26z');
    expect(read('android/app/src/main/res/drawable/ic_launcher_background.xml')).not.toContain('#26A69A');
    expect(read('android/app/src/main/res/values/styles.xml')).toContain('windowSplashScreenBackground');
  });
});

/**
 * For text files; the PNGs are read without an encoding, as their bytes are hashed and decoded.
 */
function read(path: string): string {
  return readFileSync(path, 'utf8');
}
